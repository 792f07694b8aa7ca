import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';

export type MoveKind = 'pindah' | 'datang';
export type ChoiceLevel = 'kelompok' | 'bangunan' | 'krt';

export const SAVED_MESSAGE = 'Data Datang Berhasil Disimpan';
export const LANJUT = 'Lanjut';
export const UNKNOWN_ERROR = 'Unknown error';
export const STEP_COUNT = 3;
export const NONE_CHOSEN = '-';

/** The region code's prefixes the report sends: province, city, district and village. */
const PREFIX_LENGTHS = [2, 4, 6, 10] as const;
const FULL_REGION = 10;

/** What a save checks before anything is sent. */
export interface SaveValues {
  readonly kind: MoveKind;
  readonly kelompokId: string;
  readonly bangunanId: string;
  readonly krtId: string;
  /** The person and day chosen in step 2; only a move-out sends them. */
  readonly trxAnggotaId: string;
  readonly tanggal: string;
  readonly kodeWilayah: string | null;
}

/** The first reason the report cannot go, or null. */
export function saveRefusal(values: SaveValues): string | null {
  if (values.kelompokId === '') return 'Kelompok harus diisi!';
  if (values.bangunanId === '') return 'Bangunan harus diisi!';
  if (values.krtId === '') return 'KRT harus diisi!';
  if (values.kind === 'pindah' && values.trxAnggotaId === '') return 'Individu harus diisi!';
  if (values.kind === 'pindah' && values.tanggal === '') return 'Tanggal Pindah harus diisi!';
  // A short code would place the person in no village at all.
  if ((values.kodeWilayah ?? '').length < FULL_REGION) return 'Kode wilayah tidak lengkap!';
  return null;
}

/** The report's body, keys in the order the backend lists them; no profile sends nulls. */
export function moveBody(
  values: SaveValues,
  profile: KaderProfileModel | undefined,
): Record<string, string | null> {
  const code = values.kodeWilayah ?? '';
  const [provinsi, kota, kecamatan, kelurahan] = PREFIX_LENGTHS.map((length) =>
    code.slice(0, length),
  );
  const body: Record<string, string | null> = {
    provinsi: provinsi ?? '',
    kota_kabupaten_dagri: kota ?? '',
    kecamatan_dagri: kecamatan ?? '',
    kelurahan_dagri: kelurahan ?? '',
    rw_dagri: profile === undefined ? null : (profile.rwtugas ?? null),
    rt_dagri: profile === undefined ? null : (profile.rttugas ?? null),
    no_kader: profile === undefined ? null : (profile.nokader ?? null),
    kelompok_code: values.kelompokId,
  };
  if (values.kind === 'pindah') {
    body.trx_anggota_id = values.trxAnggotaId;
    body.tanggal_datang = values.tanggal;
  }
  return body;
}

/** The backend's error map as one line: `{field: [text, text], other: [text]}`. */
export function errorMapText(errors: ReadonlyMap<string, readonly string[]>): string {
  const entries = [...errors].map(([key, texts]) => `${key}: [${texts.join(', ')}]`);
  return `{${entries.join(', ')}}`;
}

const FAMILY_RELATIONS: Readonly<Record<string, string>> = {
  '1': 'Kepala Keluarga',
  '2': 'Suami',
  '3': 'Istri',
  '4': 'Anak',
};

/** A search result's relation to the family head. */
export const familyRelation = (code: string | null | undefined): string =>
  FAMILY_RELATIONS[code ?? ''] ?? 'Lainnya';

/** The ticked results after a tap on one: the tapped one is the highlighted one, or none. */
export function toggleTick(
  checked: readonly number[],
  index: number,
): { checked: number[]; highlighted: number | null } {
  if (checked.includes(index)) {
    return { checked: checked.filter((other) => other !== index), highlighted: null };
  }
  return { checked: [...checked, index], highlighted: index };
}

export interface StepLabel {
  readonly title: string;
  readonly subtitle: string;
}

/** The three steps' heads of the move-out or move-in form. */
export function stepLabels(kind: MoveKind): StepLabel[] {
  const datang = kind === 'datang';
  return [
    {
      title: 'Informasi Keluarga',
      subtitle: `Pilih susunan individu, keluarga, KRT yang ${datang ? 'datang' : 'pindah'}`,
    },
    {
      title: datang ? 'Informasi Datang' : 'Informasi Pindah',
      subtitle: 'Lengkapi Informasi mengenai individu, keluarga, KRT yang datang',
    },
    { title: 'Konfirmasi', subtitle: 'Pastikan semua data telah benar' },
  ];
}

/** The forward button's label on a step. */
export const forwardLabel = (step: number): string =>
  step + 1 === STEP_COUNT ? 'Simpan' : 'Selanjutnya';

export const headingOf = (kind: MoveKind): string =>
  kind === 'datang' ? 'Laporan Data Datang' : 'Laporan Data Pindah';
export const dateLabelOf = (kind: MoveKind): string =>
  kind === 'datang' ? 'Tanggal Datang' : 'Tanggal Pindah';
export const reportLabelOf = (kind: MoveKind): string =>
  kind === 'datang' ? 'Laporan Datang' : 'Laporan Pindah';
