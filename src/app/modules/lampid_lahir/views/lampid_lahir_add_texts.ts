/**
 * Holds the Indonesian texts of the birth views, used as labels, hints, notes and headings. The
 * tests find inputs and buttons by these same constants, so two fields on one page need different
 * labels.
 */
export const LAHIR_ADD_TITLE = 'LAHIR';
export const LAHIR_ADD_CAPTION = 'Tambah Data Kelahiran';
export const STEP_TITLES = ['Informasi Keluarga', 'Informasi Kelahiran', 'Konfirmasi'] as const;
/**
 * Matched to STEP_TITLES by position, so a step added or moved there has to be changed here as
 * well.
 */
export const STEP_SUBTITLES = [
  'Pilih detail susunan keluarga anak',
  'Lengkapi Informasi detail mengenai anak',
  'Pastikan semua data telah benar',
] as const;
/**
 * Kept in normal case; LahirStepper puts it in capitals when it draws the button, so on screen it
 * reads "SELANJUTNYA".
 */
export const SELANJUTNYA = 'Selanjutnya';
export const SIMPAN = 'Simpan';
export const MEMILIKI_NIK = 'Apakah sudah memiliki NIK';
export const MASUKKAN_NIK = 'Masukkan NIK';
export const MASUKKAN_NAMA = 'Masukkan Nama';
export const MASUKKAN_TGL = 'Masukkan Tanggal Lahir';
export const CEK_VALIDASI = 'Cek Validasi Data';
export const PILIH_GENDER = 'Pilih Jenis Kelamin';
export const MASUKKAN_AGAMA = 'Masukkan Agama';
export const MASUKKAN_AKTE = 'Masukkan No. Akta Lahir';
export const AKTE_NOTE = 'Silahkan input dengan No. Akta Lahir';
export const MASUKKAN_BERAT = 'Masukkan Berat Badan Saat Lahir';
export const BERAT_NOTE = 'Silahkan input dengan satuan gram, 1000 Gram = 1 Kg';
export const MASUKKAN_PANJANG = 'Masukkan Panjang Badan Saat Lahir';
export const MASUKKAN_LENGAN = 'Masukkan Lingkar Lengan Saat Lahir';
export const MASUKAN_KEPALA = 'Masukan Lingkar Kepala Saat Lahir';
export const LAPORAN_KELAHIRAN = 'Laporan Kelahiran';
export const LAHIR_PICTURE = 'assets/images/img_lampid_lahir.png';
