/*
 * Pins the wording that the NIK management screens and their states show, one case per text.
 * Constants and title builders are imported from the modules that own them and compared with
 * literals written out here, so a changed text fails until the literal is changed too.
 */
import { describe, expect, it } from 'vitest';
import { GAGAL_HAPUS_DATA } from '../controllers/check_and_delete_nik_controller';
import {
  confirmDeleteTitle,
  deletedNikTitle,
  RESET_NIK,
} from '../controllers/check_and_delete_by_nik_state';
import { DATA_LAMA_TANPA_KEPALA } from '../controllers/check_and_delete_nik_state';
import { DELETE_BY_NIK } from './check_and_delete_by_nik_screen';
import { DELETE_NIK_BY_KELUARGA } from './check_and_delete_nik_screen';
import { CEK_BY_KELUARGA, CEK_BY_NIK, CHECK_AND_DELETE_NIK } from './list_manajemen_nik';
import {
  CARI,
  CLEAR_NIK,
  HAPUS_NIK,
  HASIL_BELUM_ADA,
  HASIL_PENCARIAN_NIK,
  INFO_RESET_NIK,
  MASUKAN_NIK,
} from './nik_tool_parts';

describe('the NIK management texts', () => {
  // The two builders treat the name differently: the question keeps "Ani" as given, while the
  // success title turns it into "ANI".
  it.each([
    [CHECK_AND_DELETE_NIK, 'CHECK AND DELETE NIK'],
    [CEK_BY_NIK, 'Cek Data By NIK'],
    [CEK_BY_KELUARGA, 'Cek Data By Keluarga'],
    [DELETE_BY_NIK, 'DELETE BY NIK'],
    [DELETE_NIK_BY_KELUARGA, 'DELETE NIK BY KELUARGA'],
    [MASUKAN_NIK, 'Masukan NIK'],
    [CLEAR_NIK, 'CLEAR NIK'],
    [CARI, 'CARI'],
    [HASIL_PENCARIAN_NIK, 'HASIL PENCARIAN NIK'],
    [HASIL_BELUM_ADA, 'Hasil pencarian belum ada'],
    [INFO_RESET_NIK, 'INFO RESET NIK'],
    [HAPUS_NIK, 'Hapus NIK'],
    [GAGAL_HAPUS_DATA, 'Gagal Hapus Data'],
    [RESET_NIK, 'reset nik'],
    [DATA_LAMA_TANPA_KEPALA, 'data lama tidak ada kepala keluarga'],
    [confirmDeleteTitle('Ani', '3201'), 'Yakin ingin menghapus Ani dengan NIK : 3201 ?'],
    [deletedNikTitle('Ani'), 'Delete Data ANI berhasil'],
  ])('%j', (text, expected) => {
    // The match is exact, so letter case and the space before the question mark count.
    expect(text).toBe(expected);
  });
});
