/*
 * Pins the five texts the photo screen exports to their exact wording, so that a changed letter or
 * capital fails the row named after its constant.
 */
import { describe, expect, it } from 'vitest';
import { FOTO_ULANG, MENGUNGGAH, NAMA_WARGA, REVIEW_TITLE, SIMPAN } from './display_picture_screen';

describe('display_picture_screen texts', () => {
  it.each([
    ['REVIEW_TITLE', REVIEW_TITLE, 'Hasil Foto Warga Terdata'],
    ['NAMA_WARGA', NAMA_WARGA, 'Nama Warga Terdata'],
    ['SIMPAN', SIMPAN, 'SIMPAN'],
    ['FOTO_ULANG', FOTO_ULANG, 'Foto ulang'],
    ['MENGUNGGAH', MENGUNGGAH, 'Mengunggah'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
