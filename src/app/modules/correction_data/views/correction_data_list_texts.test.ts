/*
 * Pins the wording of the correction list: its buttons, note, card texts, delete and finish
 * dialogs, and page title, along with two asset paths and the reason group's key. Constants from
 * the controllers and views are compared with literals, so renaming an asset path or key in the
 * code alone fails here. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  ALASAN_KOSONG,
  BELUM_SEMUA,
  deletedTitle,
  deleteQuestion,
  FINISH_TEXT,
  FINISH_TITLE,
  FINISHED,
  HAPUS_GAGAL,
  LANJUT,
  REASON_GROUP,
  UPDATE_ERROR,
} from '../controllers/correction_list_state';
import { listTitle } from '../controllers/correction_screen_state';
import { DELETE_BAND, INDIVIDU_PICTURE, SUDAH_DIKOREKSI } from './correction_card';
import {
  LIST_KOSONG,
  NOTE,
  REFRESH,
  SEBELUMNYA,
  SELANJUTNYA,
  SELESAI_KOREKSI,
} from './correction_data_list';
import { WRITING_ANIMATION } from './header_with_info_box';

describe('correction list texts', () => {
  // Most rows check a constant, and the last ones call the functions that build a text. listTitle
  // upper-cases the username and turns null into an empty end, leaving "List Koreksi Data " with
  // its closing space. deletedTitle upper-cases "Dewi" by itself, while the deleteQuestion row
  // passes "DEWI" already in capitals and so proves nothing about case.
  it.each([
    ['REFRESH', REFRESH, 'Refresh'],
    [
      'NOTE',
      NOTE,
      '* Silahkan di koreksi Nama, Nik, dan Tanggal Lahir jika status belum dikoreksi dengan klik tombol pensil',
    ],
    ['SEBELUMNYA', SEBELUMNYA, 'SEBELUMNYA'],
    ['SELANJUTNYA', SELANJUTNYA, 'SELANJUTNYA'],
    ['SELESAI_KOREKSI', SELESAI_KOREKSI, 'SELESAI KOREKSI'],
    ['LIST_KOSONG', LIST_KOSONG, 'List Koreksi belum ada'],
    ['SUDAH_DIKOREKSI', SUDAH_DIKOREKSI, 'Sudah di koreksi'],
    ['DELETE_BAND', DELETE_BAND, 'Hapus Individu'],
    ['INDIVIDU_PICTURE', INDIVIDU_PICTURE, 'assets/images/ic_icon_list_individu.svg'],
    ['WRITING_ANIMATION', WRITING_ANIMATION, 'assets/lottie/writing-animation.json'],
    ['REASON_GROUP', REASON_GROUP, 'AHINDIVIDUKOREKSI'],
    ['ALASAN_KOSONG', ALASAN_KOSONG, 'Alasan hapus tidak boleh kosong'],
    ['HAPUS_GAGAL', HAPUS_GAGAL, 'Gagal Hapus Individu'],
    ['BELUM_SEMUA', BELUM_SEMUA, 'Silahkan koreksi semua data terlebih dahulu'],
    ['FINISH_TITLE', FINISH_TITLE, 'Yakin data yang dikoreksi sudah benar semua?'],
    ['FINISH_TEXT', FINISH_TEXT, 'Pastikan dan cek kembali data yang dikoreksi sudah benar semua.'],
    ['FINISHED', FINISHED, 'Koreksi Data Berhasil'],
    ['LANJUT', LANJUT, 'Lanjut'],
    ['UPDATE_ERROR', UPDATE_ERROR, 'Update Data Error'],
    ['listTitle', listTitle('kader_koreksi'), 'List Koreksi Data KADER_KOREKSI'],
    ['listTitle unread', listTitle(null), 'List Koreksi Data '],
    ['deleteQuestion', deleteQuestion('DEWI'), 'Yakin ingin menghapus Individu DEWI?'],
    ['deletedTitle', deletedTitle('Dewi'), 'Delete Individu DEWI berhasil'],
  ])('%s reads as written', (_name, actual, expected) => {
    // An exact comparison, so the closing space of the title without a username counts too.
    expect(actual).toBe(expected);
  });
});
