import { JsonNumber } from '@/app/shared/json/json_value';
import type { BodyMap } from '@/app/shared/json/json_text';

export const STATUS_ISTRI_OPTIONS = ['Ada', 'Pindah', 'Meninggal'] as const;
export const STATUS_KAWIN_OPTIONS = ['Kawin', 'Cerai hidup', 'Cerai mati'] as const;
export const YA_TIDAK_OPTIONS = ['Ya', 'Tidak'] as const;
export const JENIS_KB_OPTIONS = [
  'MOW/Steril Wanita',
  'MOP/Steril Pria',
  'IUD/Spiral/AKDR',
  'Implant/Susuk',
  'Suntik',
  'Pil',
  'Kondom',
  'MAL (ASI Ekslusif)',
  'Tradisional',
] as const;

export const ISI_STATUS_ISTRI = 'Silahkan isi Status Istri';
export const USIA_HAMIL_SALAH = 'Usia Hamil harus diantara 1 - 59 minggu';
export const GAGAL_LOADING = 'Gagal Loading';
export const SIMPAN_LANJUT = 'Simpan & Lanjut';
export const SIMPAN = 'Simpan';
export const LANJUT = 'Lanjut';

const LEAST_WEEKS = 1;
const MOST_WEEKS = 59;

/** The chosen answers of the form; each is the stored text itself. */
export interface IstriChoices {
  statusKeberadaanIbu: string | null;
  stsKawin: string | null;
  hamil: string | null;
  sedangKb: string | null;
  jenisKb: string | null;
}

export type IstriChoiceKey = keyof IstriChoices;

export interface IstriAnswers extends IstriChoices {
  /** The weeks field as typed. */
  usiaKehamilan: string;
}

/** Which of the follow-up fields are in view; hiding one never clears its answer. */
export interface IstriVisibility {
  stsKawin: boolean;
  hamil: boolean;
  usiaKehamilan: boolean;
  sedangKb: boolean;
  jenisKb: boolean;
}

/** What the load keeps of the record, sent back unchanged. */
export interface IstriLoaded {
  nik: string;
  nama: string;
  verifikasi: string;
}

export const HIDDEN: IstriVisibility = {
  stsKawin: false,
  hamil: false,
  usiaKehamilan: false,
  sedangKb: false,
  jenisKb: false,
};

/** The stored weeks as the field shows them: a decimal stays as stored, none is "0". */
export function weeksText(usiaKehamilan: JsonNumber | null | undefined): string {
  return usiaKehamilan == null ? '0' : usiaKehamilan.text;
}

/** The fields in view right after a load. */
export function loadedVisibility(answers: IstriChoices): IstriVisibility {
  const present = answers.statusKeberadaanIbu === 'Ada';
  const known = answers.statusKeberadaanIbu != null;
  return {
    stsKawin: present,
    hamil: present,
    usiaKehamilan: known && answers.hamil === 'Ya',
    sedangKb: known && answers.hamil === 'Tidak',
    jenisKb: answers.sedangKb === 'Ya',
  };
}

/** The fields in view after a choice. */
export function visibilityAfterChoice(
  shown: IstriVisibility,
  key: IstriChoiceKey,
  choice: string,
): IstriVisibility {
  switch (key) {
    case 'statusKeberadaanIbu':
      return choice === 'Ada' ? { ...shown, stsKawin: true } : HIDDEN;
    case 'stsKawin':
      return { ...shown, hamil: true };
    case 'hamil':
      return choice === 'Ya'
        ? { ...shown, usiaKehamilan: true }
        : { ...shown, usiaKehamilan: false, sedangKb: true };
    case 'sedangKb':
      return { ...shown, jenisKb: choice === 'Ya' };
    case 'jenisKb':
      return shown;
  }
}

/** The two family-planning rows also give way to a pregnancy. */
export function shownRows(shown: IstriVisibility, answers: IstriChoices): IstriVisibility {
  return {
    ...shown,
    sedangKb: shown.sedangKb && answers.hamil !== 'Ya',
    jenisKb: shown.jenisKb && answers.hamil !== 'Ya' && answers.sedangKb !== 'Tidak',
  };
}

export function mainButtonLabel(isNew: boolean, changed: boolean): string {
  if (isNew) return SIMPAN_LANJUT;
  return changed ? SIMPAN : LANJUT;
}

function wholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Why the answers cannot be saved, or null. The weeks only count while they are asked for: a
 * mother who has moved or died is saved whatever weeks her record held.
 */
export function saveRefusal(answers: IstriAnswers): string | null {
  if (answers.statusKeberadaanIbu == null) return ISI_STATUS_ISTRI;
  if (answers.statusKeberadaanIbu !== 'Ada' || answers.hamil !== 'Ya') return null;
  const weeks = wholeNumber(answers.usiaKehamilan);
  return weeks === null || weeks < LEAST_WEEKS || weeks > MOST_WEEKS ? USIA_HAMIL_SALAH : null;
}

/** The save's body, members in the order the backend is sent them. */
export function istriBody(loaded: IstriLoaded, answers: IstriAnswers, userName: string): BodyMap {
  const present = answers.statusKeberadaanIbu === 'Ada';
  const pregnant = answers.hamil === 'Ya';
  const weeks = wholeNumber(answers.usiaKehamilan);
  return {
    nik: loaded.nik,
    nama: loaded.nama,
    sts_kawin: present ? answers.stsKawin : null,
    hamil: present ? answers.hamil : null,
    sedang_kb: pregnant ? null : answers.sedangKb,
    jenis_kb: pregnant ? null : answers.jenisKb,
    status_keberadaan_ibu: answers.statusKeberadaanIbu,
    // A stored decimal cannot go back as weeks; it is left out rather than rounded.
    usia_kehamilan: answers.hamil === 'Tidak' || weeks === null ? null : JsonNumber.integer(weeks),
    verifikasi: loaded.verifikasi,
    updated_by: userName,
  };
}
