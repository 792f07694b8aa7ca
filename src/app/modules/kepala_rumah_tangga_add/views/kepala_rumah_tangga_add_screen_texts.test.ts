/*
 * Pins the form's texts and the relation value character by character, so the line break after
 * "TAMBAH " and the spelling "Masukan" can't change without a failing test.
 */
import { describe, expect, it } from 'vitest';
import {
  BERHASIL,
  HEAD_RELATION,
  NAMA_LABEL,
  NIK_LABEL,
  TITLE,
} from '../controllers/kepala_rumah_tangga_add_rules';

describe('kepala_rumah_tangga_add_screen texts', () => {
  it.each([
    ['TITLE', TITLE, 'TAMBAH \nKEPALA RUMAH TANGGA'],
    ['NIK_LABEL', NIK_LABEL, 'Masukan NIK KRT'],
    ['NAMA_LABEL', NAMA_LABEL, 'Masukan Nama KRT'],
    ['BERHASIL', BERHASIL, 'Tambah Kepala Rumah Tangga Berhasil'],
    ['HEAD_RELATION', HEAD_RELATION, '1'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
