import { SWITCH_CLOSE, SWITCH_OPEN } from '@/app/shared/feature_switches';
import type { Bangunan } from './kelompok_controller';

export const UNNAMED_BANGUNAN = '-';

export const NAMA_KOSONG = 'Nama Bangunan tidak boleh kosong';
export const NAMA_DUA_HURUF = 'Nama Bangunan tidak boleh 2 huruf';
export const NO_URUT_KOSONG = 'Nama Urut Bangunan tidak boleh kosong';
export const NO_URUT_NOL = 'Nomor Urut Bangunan tidak boleh 0 (NOL)';
export const PERIODE_TUTUP = 'Maaf Periode Kutip Usul Belum Dibuka';
export const NO_URUT_GANDA =
  'Nomor Urut Bangunan tidak boleh ada yang sama, Silahkan cek kembali dan update nomor Urut Bangunan dahulu';
export const NAMA_BELUM_DIISI =
  'Nama Bangunan harus di isi semua tidak boleh (-) atau di hapus jika tidak termasuk sasaran bangunan, Silahkan update dahulu';
export const CAPAIAN_BELUM_SESUAI =
  'Nama Bangunan harus di isi semua / di hapus jika tidak termasuk sasaran bangunan, Silahkan update dahulu';

/** Trimmed, inner runs of white space made one blank, in capitals: the name as it is sent. */
export function normalisedNamaBangunan(typed: string): string {
  return typed.trim().replace(/\s+/g, ' ').toUpperCase();
}

/** What the entry checks look at; the first-digit test belongs to the dialogs only. */
export interface BangunanEntryRules {
  /** A rename refuses names of two characters or fewer; a new building may have one. */
  renaming: boolean;
  /** "05" is refused in the dialogs; the request's own repeat of the checks lets it pass. */
  firstDigitZeroRefused: boolean;
}

/**
 * The first refusal of a typed name and order number, or null when both may be sent. The name
 * is judged as it will be sent, so a name of blanks only counts as empty.
 */
export function bangunanEntryRefusal(
  typedNama: string,
  noUrut: string,
  rules: BangunanEntryRules,
): string | null {
  const nama = normalisedNamaBangunan(typedNama);
  if (nama === '') return NAMA_KOSONG;
  if (rules.renaming && nama.length <= 2) return NAMA_DUA_HURUF;
  if (noUrut === '') return NO_URUT_KOSONG;
  // Anything that is not a number of at least 1 is refused like a zero.
  if (!(Number(noUrut) >= 1)) return NO_URUT_NOL;
  if (rules.firstDigitZeroRefused && noUrut.startsWith('0')) return NO_URUT_NOL;
  return null;
}

export const DIALOG_RULES_ADD: BangunanEntryRules = {
  renaming: false,
  firstDigitZeroRefused: true,
};
export const DIALOG_RULES_UPDATE: BangunanEntryRules = {
  renaming: true,
  firstDigitZeroRefused: true,
};
export const REQUEST_RULES_ADD: BangunanEntryRules = {
  renaming: false,
  firstDigitZeroRefused: false,
};
export const REQUEST_RULES_UPDATE: BangunanEntryRules = {
  renaming: true,
  firstDigitZeroRefused: false,
};

/** The buildings whose name contains the text, letter case aside, in the list's order. */
export function matchingBangunan(list: readonly Bangunan[], text: string): Bangunan[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return list.filter((building) =>
    String(building.identifikasi ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** What the list answer told about the group, as the open guard reads it. */
export interface GroupCounts {
  duplicateNoUrut: boolean | null;
  capaianBangunan: number | null;
  sasaranBangunan: number | null;
}

/**
 * Why a building may not open yet, or null when it may: duplicate numbers first, then an unnamed
 * building of the full list (the search list skips that test), then the counts, where two counts
 * never loaded count as equal.
 */
export function openRefusal(
  building: Bangunan,
  fromSearch: boolean,
  counts: GroupCounts,
): string | null {
  if (counts.duplicateNoUrut === true) return NO_URUT_GANDA;
  if (!fromSearch && building.identifikasi === UNNAMED_BANGUNAN) return NAMA_BELUM_DIISI;
  if (counts.capaianBangunan !== counts.sasaranBangunan) return CAPAIAN_BELUM_SESUAI;
  return null;
}

/** What the editing period switch ("button_delete") allows; opening a building is always allowed. */
export interface PeriodRules {
  /** Adding and renaming answer with the closed-period message. */
  editingClosed: boolean;
  editShown: boolean;
  swipeEnabled: boolean;
}

export function periodRules(buttonDelete: string | null): PeriodRules {
  return {
    editingClosed: buttonDelete === SWITCH_CLOSE,
    editShown: buttonDelete === SWITCH_OPEN,
    swipeEnabled: buttonDelete !== SWITCH_CLOSE,
  };
}

export const SELESAI = 'Selesai';
export const BELUM_SELESAI = 'Belum Selesai';

export function statusBangunanText(building: Bangunan): string {
  return building.statusVerifikasi === true ? SELESAI : BELUM_SELESAI;
}
