/*
 * Pins the camera page's texts to their literal wording. Tests that look up controls through the
 * same constants would still pass after a wording change, so the literals are repeated here.
 */
import { describe, expect, it } from 'vitest';
import {
  AMBIL_FOTO,
  CAMERA_TITLE,
  GANTI_KAMERA,
  LIST_WARGA,
  MENYIAPKAN_KAMERA,
  PILIH_WARGA_HINT,
} from './camera_page';

describe('camera_page texts', () => {
  it.each([
    ['CAMERA_TITLE', CAMERA_TITLE, 'Silahkan Foto Warga Terdata'],
    ['LIST_WARGA', LIST_WARGA, 'List Warga Terdata'],
    ['PILIH_WARGA_HINT', PILIH_WARGA_HINT, 'Pilih Warga Terdata'],
    ['GANTI_KAMERA', GANTI_KAMERA, 'Ganti kamera'],
    ['AMBIL_FOTO', AMBIL_FOTO, 'Ambil foto'],
    ['MENYIAPKAN_KAMERA', MENYIAPKAN_KAMERA, 'Menyiapkan kamera'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
