/*
 * Pins the wording of the birth report's texts, so that a changed label, note or picture path
 * shows up as a failed test. The table covers single constants, and the step titles are compared
 * as a whole because their order matters.
 */
import { describe, expect, it } from 'vitest';
import * as texts from './lampid_lahir_add_texts';

describe('birth report texts', () => {
  it.each([
    ['LAHIR_ADD_TITLE', 'LAHIR'],
    ['LAHIR_ADD_CAPTION', 'Tambah Data Kelahiran'],
    ['CEK_VALIDASI', 'Cek Validasi Data'],
    ['MEMILIKI_NIK', 'Apakah sudah memiliki NIK'],
    ['MASUKAN_KEPALA', 'Masukan Lingkar Kepala Saat Lahir'],
    ['BERAT_NOTE', 'Silahkan input dengan satuan gram, 1000 Gram = 1 Kg'],
    ['AKTE_NOTE', 'Silahkan input dengan No. Akta Lahir'],
    ['LAHIR_PICTURE', 'assets/images/img_lampid_lahir.png'],
  ] as const)('%s reads "%s"', (name, text) => {
    expect(texts[name]).toBe(text);
  });

  it('names the three steps in order', () => {
    expect(texts.STEP_TITLES).toEqual(['Informasi Keluarga', 'Informasi Kelahiran', 'Konfirmasi']);
  });
});
