import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { answerText } from '@/app/services/parsed_answers';
import { formatDateText } from '@/app/shared/util/date_time_text';
import { maskTglLahir } from '@/app/utils/constants';

/** What a birth report stores for a child that has no NIK yet. */
export const NIK_PLACEHOLDER = '2424242424242424';
export const NIK_BELUM_TERDAFTAR = 'NIK Belum Terdaftar';
export const NIK_SUDAH_TERDAFTAR = 'NIK Sudah Terdaftar';
export const TIDAK_ADA_DATA = 'Tidak ada data';
export const LAKI_LAKI = 'Laki - Laki';
export const PEREMPUAN = 'Perempuan';
export const DETAIL_TITLE = 'Informasi Detail :';
export const REFRESH = 'Refresh';
export const FILTER = 'Filter';
export const MATI_BADGE = 'MATI';
export const RESET_FAILED = 'Gagal Menghapus Data';
export const RESET_DONE = 'Delete Berhasil Dihapus';
export const MAN_PICTURE = 'assets/images/ic_icon_list_individu.svg';
export const WOMAN_PICTURE = 'assets/images/ic_icon_list_individu_women.svg';

/** The key as the list services take it; no key reads as "NULL". */
export function searchKeyText(filter: LampidFilterLahirMati | null): string {
  return (filter === null ? 'null' : filter.toString()).toUpperCase();
}

/** "Nik" or "Nama": the key's name with its first letter capitalised. */
export function keyName(filter: LampidFilterLahirMati): string {
  return filter.name.charAt(0).toUpperCase() + filter.name.slice(1);
}

/** The search chip's text. */
export function filterLabelOf(filter: LampidFilterLahirMati, text: string): string {
  return `${keyName(filter)} - ${text}`;
}

export interface PagerState {
  text: string;
  previousEnabled: boolean;
  nextEnabled: boolean;
}

export function pagerState(page: number, totalPages: number): PagerState {
  return {
    text: `Halaman ${page} dari ${totalPages}`,
    previousEnabled: page >= 2,
    nextEnabled: page < totalPages,
  };
}

export const isPlaceholderNik = (record: Pick<Datas, 'nik'>): boolean =>
  record.nik === NIK_PLACEHOLDER;

/** A death date of any form counts, as the backend may send one of its own. */
export const hasDied = (record: Pick<Datas, 'tglKematian'>): boolean => record.tglKematian !== null;

export const statusText = (record: Pick<Datas, 'nik'>): string =>
  isPlaceholderNik(record) ? NIK_BELUM_TERDAFTAR : NIK_SUDAH_TERDAFTAR;

export const genderText = (gender: string | null): string =>
  gender === '1' ? LAKI_LAKI : PEREMPUAN;

export const pictureOf = (gender: string | null): string =>
  gender === '1' ? MAN_PICTURE : WOMAN_PICTURE;

/** The birth date in local time as "yyyy-MM-dd"; the empty text without one. */
export function birthDateText(record: Pick<Datas, 'tglLahir'>): string {
  return record.tglLahir === null ? '' : formatDateText(record.tglLahir.toLocal());
}

export function maskedBirthDate(record: Pick<Datas, 'tglLahir'>): string {
  return maskTglLahir(birthDateText(record));
}

/** The first ten characters of the death date's text, or as much as there is. */
export function deathDateText(record: Pick<Datas, 'tglKematian'>): string {
  const value = record.tglKematian;
  return value === null ? '' : answerText(value).slice(0, 10);
}

const orMissing = (value: string | null): string =>
  value === null || value === '' ? TIDAK_ADA_DATA : value;

/** The details lines every record opens with: name, NIK and sex. */
export function identityLines(record: Pick<Datas, 'nama' | 'nik' | 'gender'>): string[] {
  return [
    `Nama: ${orMissing(record.nama)}`,
    `NIK: ${orMissing(record.nik)}`,
    `Jenis Kelamin: ${genderText(record.gender)}`,
  ];
}

export function birthDetailLines(
  record: Pick<Datas, 'nama' | 'nik' | 'gender' | 'tglLahir'>,
): string[] {
  return [...identityLines(record), `Tgl. Lahir: ${birthDateText(record)}`];
}

export const upperName = (record: Pick<Datas, 'nama'>): string => (record.nama ?? '').toUpperCase();
