/*
 * Pins the fixed wording of the birth list, its search sheet and the shared lampid list texts, so
 * that an accidental edit to a constant fails a test. The constants are imported from the modules
 * that own them and compared with literals written out here.
 */
import { describe, expect, it } from 'vitest';
import {
  SHEET_HEADING,
  SHEET_PROMPT,
  NIK_SEARCH_LABEL,
  NAMA_SEARCH_LABEL,
} from '@/app/components_global/lampid/lampid_filter_bottom_sheet';
import {
  DETAIL_TITLE,
  MATI_BADGE,
  NIK_BELUM_TERDAFTAR,
  NIK_SUDAH_TERDAFTAR,
  RESET_DONE,
  RESET_FAILED,
} from '@/app/components_global/lampid/lampid_list_rules';
import {
  LAHIR_DELETE_BAND,
  LAHIR_EMPTY,
  LAHIR_HEADING,
  LAHIR_NOT_FOUND,
} from '../controllers/lampid_lahir_controller';

describe('vital-event list texts', () => {
  // Each row holds a label for the test title, the imported constant and the expected text. A
  // deliberate change of wording has to be made in both places.
  it.each([
    ['SHEET_HEADING', SHEET_HEADING, 'Pencarian berdasarkan'],
    ['SHEET_PROMPT', SHEET_PROMPT, 'Silahkan isi pencarian'],
    ['NIK_SEARCH_LABEL', NIK_SEARCH_LABEL, 'Masukkan Kata Pencarian NIK'],
    ['NAMA_SEARCH_LABEL', NAMA_SEARCH_LABEL, 'Masukkan Kata Pencarian Nama'],
    ['DETAIL_TITLE', DETAIL_TITLE, 'Informasi Detail :'],
    ['MATI_BADGE', MATI_BADGE, 'MATI'],
    ['NIK_BELUM_TERDAFTAR', NIK_BELUM_TERDAFTAR, 'NIK Belum Terdaftar'],
    ['NIK_SUDAH_TERDAFTAR', NIK_SUDAH_TERDAFTAR, 'NIK Sudah Terdaftar'],
    ['RESET_DONE', RESET_DONE, 'Delete Berhasil Dihapus'],
    ['RESET_FAILED', RESET_FAILED, 'Gagal Menghapus Data'],
    ['LAHIR_HEADING', LAHIR_HEADING, 'LIST INDIVIDU LAHIR'],
    ['LAHIR_EMPTY', LAHIR_EMPTY, 'List data kelahiran belum ada'],
    ['LAHIR_NOT_FOUND', LAHIR_NOT_FOUND, 'List data kelahiran tidak ditemukan'],
    ['LAHIR_DELETE_BAND', LAHIR_DELETE_BAND, 'Hapus Data Kelahiran'],
  ])('%s reads as written', (_name, actual, expected) => {
    // Exact equality, so case, spacing and punctuation count, as with the space before the colon
    // in 'Informasi Detail :'.
    expect(actual).toBe(expected);
  });
});
