import type { Data as TargetRow } from '@/app/data/models/management_data_model';
import { encodeJson } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import type { KeyboardType } from '@/app/components_global/inputs/filtered_text_input';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { NIK_LENGTH, nikFilters } from '@/app/utils/formatter/field_filters';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import { SEARCH_MODE_NIK, SEARCH_TYPE_NAME } from './management_data_controller';

/** How the two lists differ. */
export interface ListVariant {
  /** The status of every load and search. */
  status: string;
  showsNote: boolean;
  /** The target list's field takes a NIK by the search mode; the other always takes a name. */
  fieldFollowsSearchMode: boolean;
  pickerEntries: 'listPageSasaran' | 'listPageCapaian';
  pickedPage: 'selectedPageSasaran' | 'selectedPageCapaian';
  /** Rows are withdrawn by a swipe; otherwise their pencil opens the edit screen. */
  withdraws: boolean;
}

export const TARGET_LIST: ListVariant = {
  status: 'notproses',
  showsNote: true,
  fieldFollowsSearchMode: true,
  pickerEntries: 'listPageSasaran',
  pickedPage: 'selectedPageSasaran',
  withdraws: false,
};

export const ACHIEVEMENT_LIST: ListVariant = {
  status: 'proses',
  showsNote: false,
  fieldFollowsSearchMode: false,
  pickerEntries: 'listPageCapaian',
  pickedPage: 'selectedPageCapaian',
  withdraws: true,
};

export const TIPE_KOSONG = 'Tipe Pencarian harus di isi';
export const NAMA_KOSONG = 'Silahkan isi pencarian Nama';
export const NIK_KOSONG = 'Silahkan isi pencarian NIK';
export const NAMA_PENDEK = 'Pencarian Nama minimal 3 karakter';
export const NIK_PENDEK = 'Pencarian NIK minimal 16 Digit';
const NAME_MIN_LENGTH = 3;

/** The first check a search fails, in the order the cadre is told them; null when it may run. */
export function searchProblem(searchType: string | null, text: string): string | null {
  if (searchType === null) return TIPE_KOSONG;
  const byName = searchType === SEARCH_TYPE_NAME;
  if (text === '') return byName ? NAMA_KOSONG : NIK_KOSONG;
  if (byName) return text.length < NAME_MIN_LENGTH ? NAMA_PENDEK : null;
  return text.length < NIK_LENGTH ? NIK_PENDEK : null;
}

export interface SearchFieldInput {
  filters: readonly TextInputFormatter[];
  keyboard: KeyboardType;
}

const NIK_INPUT: SearchFieldInput = { filters: nikFilters(), keyboard: 'number' };
const NAME_INPUT: SearchFieldInput = {
  filters: [FilteringTextInputFormatter.allow(/[a-z A-Z0-9']/)],
  keyboard: 'text',
};

/** What the search field takes: a NIK only in the target list's NIK mode, else a name. */
export function searchFieldInput(variant: ListVariant, searchMode: number): SearchFieldInput {
  return variant.fieldFollowsSearchMode && searchMode === SEARCH_MODE_NIK ? NIK_INPUT : NAME_INPUT;
}

/** A value as the cards show it: its text form in capitals, so a missing one reads NULL. */
export function shownValue(value: JsonValue | null | undefined): string {
  if (value === null || value === undefined) return 'NULL';
  return (typeof value === 'string' ? value : encodeJson(value)).toUpperCase();
}

/** Only "ada" (present) writes the achievement's name green. */
export const isPresent = (row: TargetRow): boolean => row.status === 'ada';

export const withdrawQuestion = (nama: string | null): string =>
  `Yakin ingin menghapus Individu ${shownValue(nama)}?`;
export const WITHDRAW_TEXT = 'data yang akan di hapus akan kembali ke list sasaran';
export const withdrawnTitle = (nama: string | null): string =>
  `Delete Sasaran Individu ${shownValue(nama)} berhasil`;
export const HAPUS_GAGAL = 'Gagal Hapus Individu';
