/*
 * Pins the wording of the correction form: labels, confirmations, buttons, validation messages and
 * the save dialog's texts. The constants come from the form, its state and its rules, and are
 * compared with literals written out here, so a changed word fails even if the code still works.
 * Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { SAVE_TEXT, SAVE_TITLE, SAVED } from '../controllers/correction_edit_state';
import {
  NAMA_HARUS_DIISI,
  NAMA_KOSONG,
  NIK_HARUS_DIISI,
  NIK_KOSONG,
  TGL_LAHIR_HARUS_DIISI,
  TGL_LAHIR_KOSONG,
} from '../controllers/correction_rules';
import {
  CEK_DATA,
  editTitle,
  KONFIRMASI_BACA,
  KONFIRMASI_TANGGUNG_JAWAB,
  NAMA_LABEL,
  NIK_LABEL,
  TGL_LAHIR_LABEL,
  UPDATE,
} from './correction_data_edit';

describe('correction edit texts', () => {
  // The first column only names the case in the test report; the second is the value in use and
  // the third the expected text. The editTitle row passes mixed case to show that the name is
  // upper-cased too.
  it.each([
    ['NIK_LABEL', NIK_LABEL, 'Masukan NIK sesuai KTP'],
    ['NAMA_LABEL', NAMA_LABEL, 'Masukan Nama sesuai KTP'],
    ['TGL_LAHIR_LABEL', TGL_LAHIR_LABEL, 'Masukan Tanggal lahir'],
    [
      'KONFIRMASI_BACA',
      KONFIRMASI_BACA,
      'SAYA MENGONFIRMASI TELAH MEMBACA DAN MEMAHAMI ISIAN DIATAS, BENAR INGIN MENG-UPDATE DATA DIATAS.',
    ],
    [
      'KONFIRMASI_TANGGUNG_JAWAB',
      KONFIRMASI_TANGGUNG_JAWAB,
      'SAYA BERTANGGUNG JAWAB ATAS UPDATE DATA DIATAS, TIDAK TERJADI KESALAHAN UPDATE DATA.',
    ],
    ['CEK_DATA', CEK_DATA, 'CEK DATA'],
    ['UPDATE', UPDATE, 'UPDATE'],
    ['NIK_HARUS_DIISI', NIK_HARUS_DIISI, 'Nik harus di isi...'],
    ['NAMA_HARUS_DIISI', NAMA_HARUS_DIISI, 'Nama harus di isi...'],
    ['TGL_LAHIR_HARUS_DIISI', TGL_LAHIR_HARUS_DIISI, 'Tanggal Lahir harus di isi...'],
    ['NIK_KOSONG', NIK_KOSONG, 'NIK tidak boleh kosong'],
    ['NAMA_KOSONG', NAMA_KOSONG, 'Nama tidak boleh kosong'],
    ['TGL_LAHIR_KOSONG', TGL_LAHIR_KOSONG, 'Tanggal Lahir tidak boleh kosong'],
    ['SAVE_TITLE', SAVE_TITLE, 'Yakin data yang diupdate sudah benar?'],
    [
      'SAVE_TEXT',
      SAVE_TEXT,
      'Pastikan dan cek kembali data NIK, Nama, dan Tanggal Lahir yang di input sudah benar.',
    ],
    ['SAVED', SAVED, 'Update Data Berhasil'],
    ['editTitle', editTitle('Dewi Lestary'), 'DATA INDIVIDU DEWI LESTARY'],
  ])('%s reads as written', (_name, actual, expected) => {
    // toBe compares strings exactly, so a lost dot or a doubled space also fails.
    expect(actual).toBe(expected);
  });
});
