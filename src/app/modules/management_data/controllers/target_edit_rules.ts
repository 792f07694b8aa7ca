import {
  BANGUNAN_KOSONG,
  HUBUNGAN_KELUARGA_KOSONG,
  HUBUNGAN_KRT_KOSONG,
  KELOMPOK_KOSONG,
  KELUARGA_KOSONG,
  KRT_KOSONG,
} from '@/app/components_global/move_form/pindah_rules';
import { MATCH, MISMATCH } from '@/app/components_global/person_entry/register_check';
import type {
  Content,
  CorrectionDataCekKemendagriModel,
} from '@/app/data/models/correction_data_cek_kemendagri_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { dayMonthYearAsDateText } from '@/app/shared/util/date_time_text';
import type { TargetFormFields } from './management_data_edit_form';

/** The existence status of a person who is present. */
export const STATUS_ADA = 'ada';
export const STATUS_MENINGGAL = 'meninggal';
/** "Yes" of the two head questions. */
export const YA = '1';
/** "No" of the two head questions. */
export const TIDAK = '2';
/** The household head's relation to the family head. */
export const KEPALA_KELUARGA = '1';
export const NAME_MISSING = '-';

export const DECEASED_MESSAGE = 'Data Ditemukan, Meninggal Dunia';
export const TEMPORARY_FAILURE = 'Terjadi kesalahan sementara, Silahkan di coba beberapa saat lagi';
export const TANGGAL_KOSONG = 'Tanggal lahir harus di isi...';
export const GENDER_KOSONG_CHECK = 'Jenis kelamin harus di isi...';
export const EDIT_NAMA = 'Silahkan edit nama sesuai KTP terlebih dahulu...';
export const NAMA_NIK_KOSONG = 'Nama atau NIK tidak boleh kosong';
export const STATUS_KOSONG = 'Status Keberadaan tidak boleh kosong';
export const NIK_KOSONG = 'NIK tidak boleh kosong';
export const NAMA_KOSONG = 'Nama tidak boleh kosong';
export const GENDER_KOSONG = 'Jenis Kelamin Tidak Boleh Kosong';
export const AS_KRT_KOSONG = 'Apakah sebagai KRT tidak boleh kosong';
export const AS_KK_KOSONG = 'Apakah sebagai Kepala keluarga tidak boleh kosong';

export const SAVE_TITLE = 'Yakin data yang diupdate sudah benar?';
export const SAVE_TEXT = 'Pastikan dan cek kembali data yang diupdate sudah benar.';
export const DECEASED_TITLE = 'Data ditemukan, Meninggal Dunia';
export const UPDATED = 'Update Data Berhasil';
export const DELETED = 'Hapus Data Berhasil';
export const SAVE_TAG = 'target-save';
export const DECEASED_TAG = 'target-deceased';
/** The first birth date the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1920, 0, 1);

export const deceasedText = (nama: string): string =>
  `Apakah Anda ingin menghapus data ${nama} karena sudah Meninggal Dunia?.`;

/** The draft of one target's form, per cadre. */
export const targetDraftForm = (nik: string): string => `managementDataEdit:${nik}`;

/** The option groups the form reads, each into its list. */
export const OPTION_LISTS = [
  ['SKKINDV', 'listStatusKeberadaan'],
  ['ASKRT', 'listAsKrt'],
  ['ASKK', 'listAsKk'],
  ['HKKI', 'listHubunganKeluarga'],
  ['GDR', 'listGender'],
  ['HKRL', 'listHubunganKrt'],
] as const;
export type OptionListKey = (typeof OPTION_LISTS)[number][1];

/** The six lists filled from the asset's rows, in file order. */
export function optionLists(rows: readonly OptionsModel[]): Record<OptionListKey, OptionsModel[]> {
  const lists = Object.fromEntries(OPTION_LISTS.map(([, key]) => [key, [] as OptionsModel[]]));
  for (const row of rows) {
    const key = OPTION_LISTS.find(([group]) => group === row.keygroup)?.[1];
    if (key !== undefined) lists[key]?.push(row);
  }
  return lists as Record<OptionListKey, OptionsModel[]>;
}

/** The picks of the placement cascade, by their form names. */
export const PLACE_PICKS = [
  ['selectedKelompok', 'kelompok'],
  ['selectedBangunan', 'bangunan'],
  ['selectedKrt', 'krt'],
  ['selectedKeluarga', 'keluarga'],
] as const;
export type PlacePick = (typeof PLACE_PICKS)[number][0];

/** What the form's fields and picks are, as its checks and bodies read them. */
export type TargetEditFields = TargetFormFields & Readonly<Record<PlacePick, string | null>>;

/** What a rule writes: the form's fields, and the cascade's picks it takes back. */
export type TargetEditWrite = Partial<TargetFormFields> & { readonly [pick in PlacePick]?: null };

/** The placement switches and head answers, cleared at opening and on leaving with the cascade. */
export const CLEARED_PLACEMENT: TargetEditWrite = {
  showKrtQuestion: 0,
  showKrtPick: 0,
  showHubunganKrt: 0,
  showKeluargaPick: 0,
  selectedAsKrt: null,
  selectedAsKk: null,
  selectedHubunganKrt: null,
  selectedHubunganKeluarga: null,
};

/** The opening: a visit shown before goes; the NIK and name come prefilled in capitals. */
export function openingFields(target: { nik: string; nama: string }): TargetEditWrite {
  return {
    checkPassed: 0,
    showPersonFields: 0,
    isBusy: 0,
    postingFailed: 0,
    statusOnly: 0,
    ...CLEARED_PLACEMENT,
    nikController: target.nik.toUpperCase(),
    namaController: target.nama.toUpperCase(),
    tglLahirController: '',
  };
}

/** The option lists and every pick they offer, emptied before the asset is read. */
export const CLEARED_OPTIONS: TargetEditWrite = {
  listStatusKeberadaan: [],
  listGender: [],
  listAsKrt: [],
  listAsKk: [],
  listHubunganKrt: [],
  listHubunganKeluarga: [],
  selectedStatus: null,
  selectedGender: null,
  selectedAsKrt: null,
  selectedAsKk: null,
  selectedKeluarga: null,
  selectedHubunganKrt: null,
  selectedHubunganKeluarga: null,
};

/** What a posting that went through leaves, once "Lanjut" has replaced the screen. */
export const AFTER_POSTING: TargetEditWrite = {
  checkPassed: 0,
  showPersonFields: 0,
  tglLahirController: '',
  isBusy: 0,
};

/** The arrow and the back gesture: nothing is posted, the next opening clears the rest. */
export const LEFT: TargetEditWrite = {
  checkPassed: 0,
  showPersonFields: 0,
  isBusy: 0,
  ...CLEARED_PLACEMENT,
  tglLahirController: '',
};

/** What "CEK DATA" misses before it may ask the register, or null. */
export function checkRefusal(
  fields: Pick<TargetFormFields, 'tglLahirController' | 'selectedGender'>,
): string | null {
  if (fields.tglLahirController === '') return TANGGAL_KOSONG;
  return fields.selectedGender === null ? GENDER_KOSONG_CHECK : null;
}

/** What a status pick writes; "ada" keeps a passed check, any other status clears the person. */
export function statusPick(value: string): TargetEditWrite {
  if (value === STATUS_ADA) {
    return { selectedStatus: value, showPersonFields: 1, statusOnly: 0, showKrtQuestion: 1 };
  }
  return {
    selectedStatus: value,
    showPersonFields: 0,
    statusOnly: 1,
    showKrtQuestion: 0,
    showKrtPick: 0,
    showKeluargaPick: 0,
    showHubunganKrt: 0,
    checkPassed: 0,
    tglLahirController: '',
    selectedGender: null,
    selectedKelompok: null,
    selectedBangunan: null,
    selectedAsKrt: null,
    selectedKrt: null,
    selectedAsKk: null,
    selectedKeluarga: null,
    selectedHubunganKrt: null,
    selectedHubunganKeluarga: null,
  };
}

/** What the answer to "Apakah sebagai Kepala Rumah Tangga (KRT)" writes. */
export function asKrtPick(value: string): TargetEditWrite {
  if (value === YA) {
    return {
      selectedAsKrt: value,
      showKrtPick: 0,
      showHubunganKrt: 0,
      showKeluargaPick: 0,
      selectedKrt: null,
      selectedAsKk: null,
      selectedHubunganKrt: null,
      selectedHubunganKeluarga: null,
    };
  }
  return { selectedAsKrt: value, showKrtPick: 1, showHubunganKrt: 1, showKeluargaPick: 0 };
}

/** What the answer to "Apakah sebagai Kepala Keluarga" writes. */
export function asKkPick(value: string): TargetEditWrite {
  if (value === YA) return { selectedAsKk: value, showKeluargaPick: 0, showHubunganKrt: 1 };
  return {
    selectedAsKk: value,
    showKeluargaPick: 1,
    showHubunganKrt: 1,
    selectedKeluarga: null,
    selectedHubunganKrt: null,
    selectedHubunganKeluarga: null,
  };
}

/** What a register answer decides about the check. */
export type CheckStep =
  | { readonly kind: 'passed' }
  | { readonly kind: 'deceased' }
  /** Ask again in the "luarnegeri" mode. */
  | { readonly kind: 'second' }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'verdicts'; readonly row: Content; readonly unlockName: boolean };

const firstRow = (answer: CorrectionDataCekKemendagriModel): Content | undefined =>
  answer.data?.content[0];

/** An answer without the row it is read by passes nothing: its message, or the general one. */
const withoutRow = (answer: CorrectionDataCekKemendagriModel): CheckStep => ({
  kind: 'message',
  message: answer.message === '' ? TEMPORARY_FAILURE : answer.message,
});

/** The first answer: the name verdict counts only in a refusal, and only to unlock the name. */
export function firstAnswerStep(answer: CorrectionDataCekKemendagriModel): CheckStep {
  const refused = answer.status === 'false';
  if (refused && answer.data === null) {
    return answer.message === DECEASED_MESSAGE ? { kind: 'deceased' } : withoutRow(answer);
  }
  const row = firstRow(answer);
  if (row === undefined) return withoutRow(answer);
  if (refused) {
    return { kind: 'verdicts', row, unlockName: (row.namaLgkp ?? '').startsWith(MISMATCH) };
  }
  if (row.jenisKlmin === MISMATCH) return { kind: 'second' };
  if (row.tglLhr === MISMATCH) return { kind: 'verdicts', row, unlockName: false };
  return { kind: 'passed' };
}

/** The "luarnegeri" answer passes only with both the sex and the birth date matching. */
export function secondAnswerStep(answer: CorrectionDataCekKemendagriModel): CheckStep {
  const row = firstRow(answer);
  if (row === undefined) return withoutRow(answer);
  return row.jenisKlmin === MATCH && row.tglLhr === MATCH
    ? { kind: 'passed' }
    : { kind: 'verdicts', row, unlockName: false };
}

/** The texts and picks the checks and the bodies read. */
export type UpdateFields = Pick<
  TargetEditFields,
  | 'nikController'
  | 'namaController'
  | 'tglLahirController'
  | 'selectedStatus'
  | 'selectedGender'
  | 'selectedKelompok'
  | 'selectedBangunan'
  | 'selectedKrt'
  | 'selectedKeluarga'
  | 'selectedAsKrt'
  | 'selectedAsKk'
  | 'selectedHubunganKrt'
  | 'selectedHubunganKeluarga'
>;

/** The form's fields with the cascade's picks. */
export function updateFields(
  form: TargetFormFields,
  picks: Readonly<Record<(typeof PLACE_PICKS)[number][1], string | null>>,
): UpdateFields {
  return {
    nikController: form.nikController,
    namaController: form.namaController,
    tglLahirController: form.tglLahirController,
    selectedStatus: form.selectedStatus,
    selectedGender: form.selectedGender,
    selectedKelompok: picks.kelompok,
    selectedBangunan: picks.bangunan,
    selectedKrt: picks.krt,
    selectedKeluarga: picks.keluarga,
    selectedAsKrt: form.selectedAsKrt,
    selectedAsKk: form.selectedAsKk,
    selectedHubunganKrt: form.selectedHubunganKrt,
    selectedHubunganKeluarga: form.selectedHubunganKeluarga,
  };
}

/** The first missing item at "UPDATE", or null when the form may be posted. */
export function updateRefusal(fields: UpdateFields): string | null {
  if (fields.selectedStatus === null) return STATUS_KOSONG;
  if (fields.selectedStatus !== STATUS_ADA) return null;
  const placement: [boolean, string][] = [
    [fields.nikController === '', NIK_KOSONG],
    [fields.namaController === '', NAMA_KOSONG],
    [fields.selectedGender === null || fields.selectedGender === '', GENDER_KOSONG],
    [fields.selectedKelompok === null, KELOMPOK_KOSONG],
    [fields.selectedBangunan === null, BANGUNAN_KOSONG],
    [fields.selectedAsKrt === null, AS_KRT_KOSONG],
  ];
  const household: [boolean, string][] = [
    [fields.selectedKrt === null, KRT_KOSONG],
    [fields.selectedAsKk === null, AS_KK_KOSONG],
    [fields.selectedHubunganKrt === null, HUBUNGAN_KRT_KOSONG],
  ];
  const family: [boolean, string][] = [
    [fields.selectedKeluarga === null, KELUARGA_KOSONG],
    [fields.selectedHubunganKeluarga === null, HUBUNGAN_KELUARGA_KOSONG],
  ];
  const checks = [...placement];
  if (fields.selectedAsKrt === TIDAK) {
    checks.push(...household);
    if (fields.selectedAsKk === TIDAK) checks.push(...family);
  }
  return checks.find(([missing]) => missing)?.[1] ?? null;
}

/** "dd-MM-yyyy" as "yyyy-MM-dd"; a text that is no such day goes as it is. */
const isoBirthDate = (text: string): string => dayMonthYearAsDateText(text) ?? text;

const text = (value: string | null): string => value ?? '';
/** The member path sends an unpicked family or relation as a single blank. */
const blank = (value: string | null): string => value ?? ' ';

/** The posted body of the case, keys in the order the backend reads them. */
export function updateBody(fields: UpdateFields): Record<string, string> {
  const nik = fields.nikController;
  const nama = fields.namaController.toUpperCase();
  const status = text(fields.selectedStatus);
  if (fields.selectedStatus !== STATUS_ADA) return { nik, nama, status };
  const head = {
    nik,
    nama,
    tglLahir: isoBirthDate(fields.tglLahirController),
    status,
    bangunanId: text(fields.selectedBangunan),
  };
  const gender = text(fields.selectedGender);
  if (fields.selectedAsKrt === YA) {
    return { ...head, hubunganKepalaKeluarga: KEPALA_KELUARGA, gender };
  }
  const krtId = text(fields.selectedKrt);
  const hubunganKrt = text(fields.selectedHubunganKrt);
  if (fields.selectedAsKk === YA) return { ...head, krtId, hubunganKrt, gender };
  return {
    ...head,
    krtId,
    keluargaId: blank(fields.selectedKeluarga),
    hubunganKrt,
    hubunganKepalaKeluarga: blank(fields.selectedHubunganKeluarga),
    gender,
  };
}

/** The deceased posting's body. */
export function deceasedBody(
  fields: Pick<
    UpdateFields,
    'nikController' | 'namaController' | 'tglLahirController' | 'selectedGender'
  >,
): Record<string, string> {
  return {
    nik: fields.nikController,
    nama: fields.namaController.toUpperCase(),
    tglLahir: isoBirthDate(fields.tglLahirController),
    status: STATUS_MENINGGAL,
    gender: text(fields.selectedGender),
  };
}
