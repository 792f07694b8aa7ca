import { womenQuestionsAsked } from '@/app/components_global/lampid/death_rules';

export const MATI_ADD_TITLE = 'MATI';
export const TAMBAH_DATA_MATI = 'TAMBAH DATA MATI';
export const SELANJUTNYA = 'Selanjutnya';
export const SIMPAN = 'Simpan';
export const BATAL = 'Batal';
export const YAKIN = 'Yakin';
export const LANJUT = 'Lanjut';
export const MENINGGAL_BERHASIL = 'Data Meninggal Berhasil Disimpan';
export const KONFIRMASI_UMUM = 'Apakah data yang Anda input sudah benar?';
const KONFIRMASI_KK_AWAL = 'Anda yakin ingin lapor Mati atas nama ';
const KONFIRMASI_KK_AKHIR =
  ', data akan berubah ya? Silahkan cek kembali data yang Anda input, jangan salah pilih ya!';

export const STEP_TITLES = ['Informasi Keluarga', 'Informasi Mati', 'Konfirmasi'] as const;
export const STEP_SUBTITLES = [
  'Pilih susunan keluarga yang ditinggalkan',
  'Lengkapi Informasi mengenai warga yang mati',
  'Pastikan semua data telah benar',
] as const;
export const STEP_COUNT = STEP_TITLES.length;

export const ANGGOTA_MATI_TITLE = 'Anggota Individu yang Mati';
export const ANGGOTA_MATI_HINT = 'Pilih siapa yang Mati';

export const PENYEBAB_TITLE = 'Penyebab Kematian';
export const PENYEBAB_HINT = 'Pilih Penyebab Kematian';
export const HAMIL_TITLE =
  'Apakah almarhum sedang hamil / pasca melahirkan (42 hari setelah melahirkan)';
export const HAMIL_HINT =
  'Pilih Apakah almarhum sedang hamil / pasca melahirkan (42 hari setelah melahirkan)';
export const KECELAKAAN_TITLE = 'Apakah kematian disebabkan kekerasan';
export const KECELAKAAN_HINT = 'Pilih Apakah kematian disebabkan kecelakaan atau kekerasan';
export const TANGGAL_TITLE = 'Tanggal Kematian';
export const TANGGAL_LABEL = 'Pilih Tanggal Kematian';

export const ISI_KELOMPOK = 'Silahkan Isi Kelompok...';
export const ISI_BANGUNAN = 'Silahkan Isi Bangunan...';
export const ISI_KRT = 'Silahkan Isi KRT...';
export const ISI_KEPALA_KELUARGA = 'Silahkan Isi Kepala Keluarga...';
export const ISI_ANGGOTA = 'Silahkan Anggota Individu...';
export const ISI_PENYEBAB = 'Silahkan Isi Penyebab Kematian...';
export const ISI_HAMIL =
  'Silahkan Isi almarhum sedang hamil / pasca melahirkan (42 hari setelah melahirkan)...';
export const ISI_KECELAKAAN = 'Silahkan Isi kematian disebabkan kecelakaan atau kekerasan...';
export const ISI_TANGGAL = 'Silahkan Isi Tanggal Mati...';

export const KONFIRMASI_IMAGE = 'assets/images/img_lampid_meninggal.png';
export const LAPORAN_KEMATIAN = 'Laporan Kematian';
export const SELVO_PURVANA = 'Selvo Purvana';

/** The family head's relation code. */
const KEPALA_KELUARGA = '1';
const YA = 'Ya';
const TIDAK = 'Tidak';

const CAUSE_LABELS: Readonly<Record<string, string>> = {
  '1': 'Sakit / Tua',
  '2': 'Kecelakaan',
  '3': 'Pandemi / Wabah Penyakit',
  '4': 'Bunuh Diri',
  '5': 'Kriminalitas',
  '6': 'Lainnya',
};

/** The cause's label; null for a code the table lacks, which leaves the shown label as it was. */
export const causeLabelOf = (code: string): string | null => CAUSE_LABELS[code] ?? null;

/** "Ya" for "1", "Tidak" for "2"; null otherwise. */
export const yesNoLabelOf = (code: string): string | null =>
  code === '1' ? YA : code === '2' ? TIDAK : null;

/** What the step checks and the body read of the report. */
export interface MeninggalValues {
  readonly selectedKelompok: string | null;
  readonly selectedBangunan: string | null;
  readonly selectedKrt: string | null;
  readonly selectedKeluarga: string | null;
  readonly id: string | null;
  readonly gender: string | null;
  readonly statusNikah: number | null;
  readonly penyebabKematian: string | null;
  readonly flagHamil: string | null;
  readonly flagKecelakaan: string | null;
  readonly tglKematian: string;
}

type Check = readonly [missing: (values: MeninggalValues) => boolean, message: string];

const FAMILY_CHECKS: readonly Check[] = [
  [(v) => v.selectedKelompok === null, ISI_KELOMPOK],
  [(v) => v.selectedBangunan === null, ISI_BANGUNAN],
  [(v) => v.selectedKrt === null, ISI_KRT],
  [(v) => v.selectedKeluarga === null, ISI_KEPALA_KELUARGA],
  [(v) => v.id === null, ISI_ANGGOTA],
];

const firstMissing = (checks: readonly Check[], values: MeninggalValues): string | null =>
  checks.find(([missing]) => missing(values))?.[1] ?? null;

/** The first family-step item not chosen, as its message; null when all are. */
export const familyRefusal = (values: MeninggalValues): string | null =>
  firstMissing(FAMILY_CHECKS, values);

const CAUSE_CHECK: Check = [(v) => v.penyebabKematian === null, ISI_PENYEBAB];
const WOMEN_CHECKS: readonly Check[] = [
  [(v) => v.flagHamil === null, ISI_HAMIL],
  [(v) => v.flagKecelakaan === null, ISI_KECELAKAAN],
];
const DATE_CHECK: Check = [(v) => v.tglKematian === '', ISI_TANGGAL];

/** The first cause-step answer missing for this person, as its message; null when none is. */
export function causeRefusal(values: MeninggalValues): string | null {
  const asked = womenQuestionsAsked(values.gender, values.statusNikah);
  const checks = [CAUSE_CHECK, ...(asked ? WOMEN_CHECKS : []), DATE_CHECK];
  return firstMissing(checks, values);
}

/** A header tap on the confirmation: the family step, then the date only. */
export const confirmationTapRefusal = (values: MeninggalValues): string | null =>
  familyRefusal(values) ?? (values.tglKematian === '' ? ISI_TANGGAL : null);

/** The save question: a family head's death names the person and warns of the change. */
export const saveQuestion = (hkk: string | null, namaAnggota: string): string =>
  hkk === KEPALA_KELUARGA
    ? `${KONFIRMASI_KK_AWAL}${namaAnggota}${KONFIRMASI_KK_AKHIR}`
    : KONFIRMASI_UMUM;

const flagText = (asked: boolean, code: string | null): string =>
  asked && code === '1' ? 'TRUE' : 'FALSE';

/**
 * The death report's body, keys in order. A status other than 0, 1 or none sends the two flags
 * too, "TRUE" only for a yes the person was asked (a married man's go as "FALSE").
 */
export function meninggalBody(values: MeninggalValues): Record<string, string | null> {
  const body: Record<string, string | null> = {
    deletedReason: values.penyebabKematian,
    remarks: 'lm',
    id: values.id,
    penyebabKematian: values.penyebabKematian,
    tglKematian: values.tglKematian,
  };
  const { statusNikah } = values;
  if (statusNikah === null || statusNikah === 0 || statusNikah === 1) return body;
  const asked = womenQuestionsAsked(values.gender, statusNikah);
  body['flagHamil'] = flagText(asked, values.flagHamil);
  body['flagKecelakaan'] = flagText(asked, values.flagKecelakaan);
  return body;
}

/** What the confirmation lists of the report. */
export interface KonfirmasiSource {
  readonly namaKelompok: string;
  readonly identifikasiBangunan: string;
  readonly namaKrt: string;
  readonly namaKepalaKeluarga: string;
  readonly namaAnggota: string;
  readonly labelPenyebabKematian: string;
  readonly labelHamil: string;
  readonly labelKecelakaan: string;
  readonly tglKematian: string;
  readonly gender: string | null;
  readonly statusNikah: number | null;
}

export interface KonfirmasiEntry {
  readonly title: string;
  readonly subTitle: string;
}

/** The confirmation's entries below its heading; the two questions only for those asked them. */
export function konfirmasiEntries(source: KonfirmasiSource): KonfirmasiEntry[] {
  const asked = womenQuestionsAsked(source.gender, source.statusNikah);
  return [
    { title: 'Kelompok', subTitle: source.namaKelompok },
    { title: 'Bangunan', subTitle: source.identifikasiBangunan },
    { title: 'Kepala Rumah Tangga', subTitle: source.namaKrt },
    { title: 'Kepala Keluarga', subTitle: source.namaKepalaKeluarga },
    { title: ANGGOTA_MATI_TITLE, subTitle: source.namaAnggota },
    { title: 'Penyebab Mati', subTitle: source.labelPenyebabKematian },
    ...(asked
      ? [
          { title: 'Hamil / pasca melahirkan', subTitle: source.labelHamil },
          { title: 'Kecelakaan atau kekerasan', subTitle: source.labelKecelakaan },
        ]
      : []),
    { title: 'Tanggal Mati', subTitle: source.tglKematian },
  ];
}
