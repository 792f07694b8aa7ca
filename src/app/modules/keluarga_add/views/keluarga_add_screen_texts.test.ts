/*
 * Pins the family-head form's fixed texts and relation code to literals, so a changed constant
 * fails here, even one differing only in the title's space or line break.
 */
import { describe, expect, it } from 'vitest';
import {
  BERHASIL,
  HEAD_RELATION,
  NAMA_LABEL,
  NIK_LABEL,
  TITLE,
} from '../controllers/keluarga_add_rules';

describe('keluarga_add_screen texts', () => {
  it.each([
    ['TITLE', TITLE, 'TAMBAH \nKELUARGA'],
    ['NIK_LABEL', NIK_LABEL, 'Masukan NIK'],
    ['NAMA_LABEL', NAMA_LABEL, 'Masukan Nama'],
    ['BERHASIL', BERHASIL, 'Tambah Keluarga Berhasil'],
    ['HEAD_RELATION', HEAD_RELATION, '1'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
