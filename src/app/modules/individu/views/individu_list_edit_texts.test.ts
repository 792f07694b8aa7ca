/*
 * Pins the fixed wording of the member edit form, exported by the view and by its state module, to
 * literal strings, so a changed label fails here even though the code still runs.
 */
import { describe, expect, it } from 'vitest';
import { BERHASIL, LANJUT, TEMATIK_ON } from '../controllers/individu_list_edit_state';
import {
  BATAL,
  CONFIRM_TEXT,
  CONFIRM_TITLE,
  EDIT_TITLE,
  editTitle,
  MEMUAT,
  SIMPAN,
  YA,
} from './individu_list_edit';

describe('individu_list_edit texts', () => {
  // The trailing space in EDIT_TITLE counts: editTitle('Sari Wijaya') is expected to give that
  // space, a line break and the name in capitals.
  it.each([
    ['EDIT_TITLE', EDIT_TITLE, 'INFORMASI DASAR '],
    ['editTitle', editTitle('Sari Wijaya'), 'INFORMASI DASAR \nSARI WIJAYA'],
    ['SIMPAN', SIMPAN, 'SIMPAN'],
    ['CONFIRM_TITLE', CONFIRM_TITLE, 'Yakin data yang diinput sudah benar?'],
    [
      'CONFIRM_TEXT',
      CONFIRM_TEXT,
      'Pastikan dan cek kembali data yang diinput sudah benar, karena data ini akan berpengaruh ke pertanyaan Kuesioner.',
    ],
    ['BATAL', BATAL, 'Batal'],
    ['YA', YA, 'Ya'],
    ['MEMUAT', MEMUAT, 'Memuat'],
    ['BERHASIL', BERHASIL, 'Data berhasil di simpan'],
    ['LANJUT', LANJUT, 'Lanjut'],
    ['TEMATIK_ON', TEMATIK_ON, 'button_tematik_on'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
