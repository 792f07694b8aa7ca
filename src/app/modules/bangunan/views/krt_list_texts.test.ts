/*
 * Pins the list's texts and its animation path letter for letter. The expected strings are written
 * out again here, so an edit to a constant in `krt_list` fails until its copy is changed as well.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FILE_ANIMATION, LIST_TITLE, NOT_INHABITED_TEXT, NO_KRT_TEXT } from './krt_list';

describe('krt_list texts', () => {
  it.each([
    ['LIST_TITLE', LIST_TITLE, 'LIST KEPALA RUMAH TANGGA'],
    [
      'NOT_INHABITED_TEXT',
      NOT_INHABITED_TEXT,
      'Status Bangunan tidak berpenghuni, Silahkan cek di pertanyaan status hunian di Blok Informasi Bangunan.',
    ],
    [
      'NO_KRT_TEXT',
      NO_KRT_TEXT,
      'List KRT belum ada, Isi pertanyaan bangunan terlebih dahulu sebelum menambahkan KRT.',
    ],
    ['EMPTY_FILE_ANIMATION', EMPTY_FILE_ANIMATION, 'assets/lottie/empty-file.json'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
