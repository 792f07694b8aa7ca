import type { LahirEntry } from '@/app/components_global/lampid/lahir_body';
import { NIK_PLACEHOLDER } from '@/app/components_global/lampid/lahir_body';
import { isWholeNik } from '@/app/utils/formatter/field_filters';

export const YA = 'Ya';
export const TIDAK = 'Tidak';
export const KONFIRMASI_SIMPAN = 'Apakah data yang Anda input sudah benar?';
export const LAHIR_BERHASIL = 'Data Kelahiran Berhasil Disimpan';
export const LANJUT = 'Lanjut';
export const NIK_BELUM = 'Silahkan Isi Apakah sudah memiliki NIK...';

/** Everything the steps hold, as the checks read it. */
export interface LahirValues extends LahirEntry {
  readonly idKelompok: string | null;
  readonly idKrt: string | null;
  readonly provinsiTempatLahir: string | null;
  readonly isValidated: number;
}

type Check = readonly [fails: boolean, message: string];
const firstFailing = (checks: readonly Check[]): string | null =>
  checks.find(([fails]) => fails)?.[1] ?? null;
const blank = (text: string) => text.trim() === '';

/** The family step's refusal on leaving it; null when all is chosen. */
export const familyRefusal = (v: LahirValues): string | null =>
  firstFailing([
    [v.idKelompok === null, 'Silahkan Isi Kelompok...'],
    [v.bangunanId === null, 'Silahkan Isi Bangunan...'],
    [v.idKrt === null, 'Silahkan Isi KRT...'],
    [v.idKeluarga === null, 'Silahkan Isi Kepala Keluarga...'],
    [v.kodeIbuKandung === null, 'Silahkan Isi Nama Ibu Kandung...'],
  ]);

/** The child step's refusal on leaving it. */
export const childRefusal = (v: LahirValues): string | null =>
  firstFailing([
    [v.memilikiNik === '', NIK_BELUM],
    [v.memilikiNik === YA && v.nik === '', 'Silahkan Isi NIK...'],
    [blank(v.nama), 'Silahkan Isi Nama...'],
    [v.tglLahir === '', 'Silahkan Isi Tanggal Lahir...'],
    [v.isValidated === 0, 'Silahkan Cek Validasi Data Terlebih Dahulu...'],
    [v.provinsiTempatLahir === null, 'Silahkan Isi Provinsi Tempat Lahir...'],
    [v.tempatLahir === null, 'Silahkan Isi Kota Tempat Lahir...'],
    [v.gender === '', 'Silahkan Isi Jenis Kelamin...'],
    [v.agama === '', 'Silahkan Isi Agama...'],
  ]);

const measurementChecks = (v: LahirValues): Check[] => [
  [v.beratBadan === '0', 'Berat Badan Tidak boleh disi 0'],
  [v.panjangBadan === '0', 'Panjang Badan Tidak boleh disi 0'],
  [v.lingkarLengan === '0', 'Lingkar Lengan Tidak boleh disi 0'],
  [v.lingkarKepala === '0', 'Lingkar Kepala Tidak boleh disi 0'],
];

const shortNik = (nik: string) => !isWholeNik(nik);

/**
 * The save's checks of the child's own facts, for a child given a NIK; the placeholder NIK is
 * refused only when `placeholderRefused`.
 */
const childSaveChecks = (
  v: LahirValues,
  withNik: boolean,
  placeholderRefused: boolean,
): Check[] => [
  [withNik && v.nik === '', 'NIK harus diisi!'],
  [withNik && shortNik(v.nik), 'NIK harus 16 digit'],
  [placeholderRefused && withNik && v.nik === NIK_PLACEHOLDER, 'NIK Tidak sesuai format NIK'],
  [blank(v.nama), 'Nama harus diisi!'],
  [v.tempatLahir === null, 'Kota / Kabupaten harus diisi!'],
  ...measurementChecks(v),
];

/** Continue's checks after a register answer that needed the second try. */
export const afterRetryRefusal = (v: LahirValues): string | null =>
  firstFailing(childSaveChecks(v, true, false));

/** The submission's refusal; the placeholder NIK is refused only when the register was not asked. */
export const submissionRefusal = (v: LahirValues, registerAsked: boolean): string | null =>
  firstFailing([
    [v.bangunanId === null, 'Bangunan harus diisi!'],
    [v.idKrt === null, 'KRT harus diisi!'],
    [v.idKeluarga === null, 'Keluarga harus diisi!'],
    [v.kodeIbuKandung === null, 'Ibu Kandung harus diisi!'],
    [v.memilikiNik === '', 'Apakah sudah memiliki NIK harus diisi!'],
    ...childSaveChecks(v, v.memilikiNik === YA, !registerAsked),
  ]);

/** A correction's save: the child always has a NIK; the family placement is the record's. */
export const correctionSubmissionRefusal = (
  v: LahirValues,
  registerAsked: boolean,
): string | null => firstFailing(childSaveChecks(v, true, !registerAsked));

/** The child step's own check before it asks the register. */
export const validationRefusal = (v: LahirValues): string | null =>
  firstFailing([
    [v.memilikiNik === '', NIK_BELUM],
    [v.memilikiNik === YA && v.nik === '', 'NIK harus di isi...'],
    [blank(v.nama), 'Nama harus di isi...'],
    [v.tglLahir === '', 'Tanggal lahir harus di isi...'],
  ]);

const AGAMA: Readonly<Record<string, string>> = {
  ISL: 'Islam',
  PRO: 'Kristen Protestan',
  KAT: 'Kristen Katolik',
  BUD: 'Budha',
  HIN: 'Hindu',
  KHC: 'Kong Hu Chu',
  LLN: 'Kepercayaan Lainnya',
};

/** The religion's label for its code; the empty text for an unknown one. */
export const namaAgamaOf = (code: string): string => AGAMA[code] ?? '';

/** The summary's rows of the child, from the NIK (when one is given) to the head circumference. */
export function childSummaryRows(
  v: LahirValues & { readonly namaAgama: string | null },
  withNik: boolean,
): [string, string][] {
  return [
    ...(withNik ? ([['NIK', v.nik]] as [string, string][]) : []),
    ['Nama', v.nama],
    ['Tempat Lahir', v.tempatLahir ?? ''],
    ['Tanggal Lahir', v.tglLahir],
    ['Jenis Kelamin', v.gender === '1' ? 'Laki - laki' : 'Perempuan'],
    ['Agama', v.namaAgama ?? ''],
    ['No. Akta Kelahiran', v.noAkteLahir === '' ? '-' : v.noAkteLahir],
    ['Berat Badan', `${v.beratBadan} gram`],
    ['Panjang Badan', `${v.panjangBadan} cm`],
    ['Lingkar Lengan', `${v.lingkarLengan} cm`],
    ['Lingkar Kepala', `${v.lingkarKepala} cm`],
  ];
}

/** The summary's rows of title and value, in order. */
export function summaryRows(
  v: LahirValues & {
    readonly names: readonly [string, string, string, string, string];
    readonly namaAgama: string | null;
  },
): [string, string][] {
  const [kelompok, bangunan, krt, kk, ibu] = v.names;
  return [
    ['Kelompok', kelompok],
    ['Bangunan', bangunan],
    ['Kepala Rumah Tangga', krt],
    ['Kepala Keluarga', kk],
    ['Ibu Kandung', ibu],
    ...childSummaryRows(v, v.memilikiNik === YA),
  ];
}
