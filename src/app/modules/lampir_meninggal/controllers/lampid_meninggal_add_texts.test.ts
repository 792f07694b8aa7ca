/*
 * Compares the death report's exported texts with literals typed out a second time, so an
 * accidental edit to a title, hint or message fails under the constant's own name. The namespace
 * import reaches the constants through one object, and a single table-driven test does all the
 * comparing.
 */
import { describe, expect, it } from 'vitest';
import * as texts from './lampid_meninggal_add_rules';

describe('lampid_meninggal_add texts', () => {
  // Each row holds the constant's name, its current value and the expected text; the name only
  // fills the test's title. The two step lists are joined with " | " to fit the same string
  // comparison, so a dropped, added or reordered entry changes the joined text and fails. A new
  // constant is covered only once it gets a row here.
  it.each([
    ['MATI_ADD_TITLE', texts.MATI_ADD_TITLE, 'MATI'],
    ['TAMBAH_DATA_MATI', texts.TAMBAH_DATA_MATI, 'TAMBAH DATA MATI'],
    ['SELANJUTNYA', texts.SELANJUTNYA, 'Selanjutnya'],
    ['SIMPAN', texts.SIMPAN, 'Simpan'],
    ['BATAL', texts.BATAL, 'Batal'],
    ['YAKIN', texts.YAKIN, 'Yakin'],
    ['LANJUT', texts.LANJUT, 'Lanjut'],
    ['MENINGGAL_BERHASIL', texts.MENINGGAL_BERHASIL, 'Data Meninggal Berhasil Disimpan'],
    ['KONFIRMASI_UMUM', texts.KONFIRMASI_UMUM, 'Apakah data yang Anda input sudah benar?'],
    ['ANGGOTA_MATI_TITLE', texts.ANGGOTA_MATI_TITLE, 'Anggota Individu yang Mati'],
    ['ANGGOTA_MATI_HINT', texts.ANGGOTA_MATI_HINT, 'Pilih siapa yang Mati'],
    ['PENYEBAB_TITLE', texts.PENYEBAB_TITLE, 'Penyebab Kematian'],
    ['PENYEBAB_HINT', texts.PENYEBAB_HINT, 'Pilih Penyebab Kematian'],
    [
      'HAMIL_TITLE',
      texts.HAMIL_TITLE,
      'Apakah almarhum sedang hamil / pasca melahirkan (42 hari setelah melahirkan)',
    ],
    [
      'HAMIL_HINT',
      texts.HAMIL_HINT,
      'Pilih Apakah almarhum sedang hamil / pasca melahirkan (42 hari setelah melahirkan)',
    ],
    ['KECELAKAAN_TITLE', texts.KECELAKAAN_TITLE, 'Apakah kematian disebabkan kekerasan'],
    [
      'KECELAKAAN_HINT',
      texts.KECELAKAAN_HINT,
      'Pilih Apakah kematian disebabkan kecelakaan atau kekerasan',
    ],
    ['TANGGAL_TITLE', texts.TANGGAL_TITLE, 'Tanggal Kematian'],
    ['TANGGAL_LABEL', texts.TANGGAL_LABEL, 'Pilih Tanggal Kematian'],
    ['ISI_KELOMPOK', texts.ISI_KELOMPOK, 'Silahkan Isi Kelompok...'],
    ['ISI_BANGUNAN', texts.ISI_BANGUNAN, 'Silahkan Isi Bangunan...'],
    ['ISI_KRT', texts.ISI_KRT, 'Silahkan Isi KRT...'],
    ['ISI_KEPALA_KELUARGA', texts.ISI_KEPALA_KELUARGA, 'Silahkan Isi Kepala Keluarga...'],
    ['ISI_ANGGOTA', texts.ISI_ANGGOTA, 'Silahkan Anggota Individu...'],
    ['ISI_PENYEBAB', texts.ISI_PENYEBAB, 'Silahkan Isi Penyebab Kematian...'],
    [
      'ISI_HAMIL',
      texts.ISI_HAMIL,
      'Silahkan Isi almarhum sedang hamil / pasca melahirkan (42 hari setelah melahirkan)...',
    ],
    [
      'ISI_KECELAKAAN',
      texts.ISI_KECELAKAAN,
      'Silahkan Isi kematian disebabkan kecelakaan atau kekerasan...',
    ],
    ['ISI_TANGGAL', texts.ISI_TANGGAL, 'Silahkan Isi Tanggal Mati...'],
    ['KONFIRMASI_IMAGE', texts.KONFIRMASI_IMAGE, 'assets/images/img_lampid_meninggal.png'],
    ['LAPORAN_KEMATIAN', texts.LAPORAN_KEMATIAN, 'Laporan Kematian'],
    ['SELVO_PURVANA', texts.SELVO_PURVANA, 'Selvo Purvana'],
    [
      'STEP_TITLES',
      texts.STEP_TITLES.join(' | '),
      'Informasi Keluarga | Informasi Mati | Konfirmasi',
    ],
    [
      'STEP_SUBTITLES',
      texts.STEP_SUBTITLES.join(' | '),
      'Pilih susunan keluarga yang ditinggalkan | Lengkapi Informasi mengenai warga yang mati | ' +
        'Pastikan semua data telah benar',
    ],
  ])('%s reads as written', (_name, actual, expected) => {
    // `toBe` compares strings exactly, so case, spaces and the three separate dots at the end of
    // the "Silahkan" messages all count; a single ellipsis character would fail.
    expect(actual).toBe(expected);
  });
});
