/*
 * Pins the exact wording of the member list's messages, comparing constants and text builders from
 * three modules with literals in one table, so that a changed word, space or full stop fails the
 * row that names it.
 */
import { describe, expect, it } from 'vitest';
import {
  NOT_MATCHING,
  TGL_LAHIR_FIELD,
  TGL_LAHIR_HARUS_DIISI,
  TGL_LAHIR_KOSONG,
  correctedTitle,
} from './birth_date_correction';
import { DATA_NOT_FOUND } from './individu_list_actions';
import {
  ALASAN_KOSONG,
  HAPUS_GAGAL,
  SATU_ANGGOTA,
  deleteQuestion,
  deletedTitle,
  replacedText,
} from './member_deletion';

describe('individu_list_actions texts', () => {
  // The first column only fills the test's title. The builders differ in case:
  // `deletedTitle('Ani')` and `correctedTitle('Ani')` must give "ANI", while
  // `deleteQuestion('Ani')` and `replacedText('Budi', 'Ani')` keep the names as passed.
  it.each([
    ['DATA_NOT_FOUND', DATA_NOT_FOUND, 'Data Not Found'],
    ['ALASAN_KOSONG', ALASAN_KOSONG, 'Alasan hapus tidak boleh kosong'],
    [
      'SATU_ANGGOTA',
      SATU_ANGGOTA,
      'Maaf Status Kepala Rumah Tangga tidak dapat di hapus, karena tidak mempunyai anggota keluarga. Silahkan hapus dari KRT',
    ],
    ['HAPUS_GAGAL', HAPUS_GAGAL, 'Gagal Hapus Individu'],
    ['TGL_LAHIR_HARUS_DIISI', TGL_LAHIR_HARUS_DIISI, 'Tanggal lahir harus di isi...'],
    ['TGL_LAHIR_KOSONG', TGL_LAHIR_KOSONG, 'Tanggal Lahir tidak boleh kosong'],
    ['NOT_MATCHING', NOT_MATCHING, 'Tidak Sesuai'],
    ['TGL_LAHIR_FIELD', TGL_LAHIR_FIELD, 'tglLahir'],
    ["deleteQuestion('Ani')", deleteQuestion('Ani'), 'Yakin ingin menghapus Individu Ani?'],
    ["deletedTitle('Ani')", deletedTitle('Ani'), 'Delete Individu ANI berhasil'],
    ["correctedTitle('Ani')", correctedTitle('Ani'), 'Koreksi Tanggal Lahir ANI berhasil'],
    [
      "replacedText('Budi', 'Ani')",
      replacedText('Budi', 'Ani'),
      'KRT Budi berhasil diganti dengan KRT Baru Ani',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
