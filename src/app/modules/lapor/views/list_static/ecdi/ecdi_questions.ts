/*
 * Defines the questions of a child's check and the rules around them: which rows are visible,
 * which code a drop-down shows, and how typed height and weight become numbers. The tables are
 * plain data, and their texts take the child's name when drawn. The visibility functions look only
 * at the current record and a block's flag, so the forms and any view using them reach the same
 * result. Measures go from typed text through a filter or reader to either a value or a message,
 * never both.
 */
import type { AnswerOption } from '../bumil/bumil_questions';
import { PRESENCE_OPTIONS, YES_NO } from '../check_options';
import type { EcdiCodeKey, EcdiDetail } from './ecdi_detail';

/** One drop-down question of the check; `no` is its row within its own form. */
export interface EcdiQuestion {
  /**
   * Numbering restarts in each form, so `no` alone does not identify a question: 4 is `imunisasi`,
   * `pakai_pakaian_sendiri` or `transportasi_ke_paud`, depending on the table.
   */
  readonly no: number;
  /**
   * The distance is named separately because it is the one drop-down answer held as a number, not
   * as a text code.
   */
  readonly key: EcdiCodeKey | 'jarak_ke_paud';
  /** A title above the field, or the question text with the child's name. */
  readonly text: (name: string) => string;
  readonly titled?: boolean;
  /** A note to the cadre in red italics under the question. */
  readonly note?: string;
  /**
   * The label is what the user reads and the code is what the record stores. Equal labels can have
   * different codes: "Tidak" is "5" on the development scale but "3" for `diare`.
   */
  readonly options: readonly AnswerOption[];
}

/** The development scale of the over-23-months block. */
const scale: readonly AnswerOption[] = [
  { label: 'Ya', code: '1' },
  { label: 'Tidak', code: '5' },
  { label: 'Tidak tahu', code: '8' },
];

/**
 * The element type includes null so that `includes` accepts a presence that may be unanswered;
 * null is not in the list and gives false.
 */
export const NOT_PRESENT: readonly (string | null)[] = ['pindah', 'meninggal', 'bukan sasaran'];

export const PRESENCE: EcdiQuestion = {
  no: 1,
  key: 'keberadaan',
  // Takes no name, since this text is a title and not a sentence about the child.
  text: () => 'Keberadaan',
  titled: true,
  options: PRESENCE_OPTIONS,
};

/** Rows 4 to 6 of the check's own form; rows 2 and 3 are the height and weight fields. */
export const HEALTH_QUESTIONS: readonly EcdiQuestion[] = [
  {
    no: 4,
    key: 'imunisasi',
    text: (name) =>
      `Apakah ${name} mendapat imunisasi wajib secara lengkap Polio, Hepatitis B, BCG, HiB, DPT, MMR (Gondok, Campak, Rubela)?`,
    note: '*sesuai usia saat ini',
    options: YES_NO,
  },
  {
    no: 5,
    key: 'diare',
    text: (name) => `Apakah ${name} mengalami diare dalam sebulan terakhir?`,
    options: [
      { label: 'Ya, sekali', code: '1' },
      { label: 'Ya, lebih dari sekali', code: '2' },
      { label: 'Tidak', code: '3' },
    ],
  },
  {
    no: 6,
    key: 'lebih_pendek',
    text: (name) =>
      `Menurut kader, apakah ${name}  ini lebih pendek dibandingkan anak seumurannya? *`,
    note: '* tidak untuk di tanya ke warga',
    options: [
      { label: 'Ya', code: '1' },
      { label: 'Tidak', code: '2' },
      { label: 'Tidak tahu', code: '3' },
    ],
  },
];

/**
 * Builds a row on the shared scale, so its codes are "1", "5" and "8". Rows with other choices,
 * such as 1, 20 and 21, are written out in full.
 */
const scaleRow = (no: number, key: EcdiCodeKey, text: (name: string) => string): EcdiQuestion => ({
  no,
  key,
  text,
  options: scale,
});

export const LEBIH_23_BULAN_QUESTIONS: readonly EcdiQuestion[] = [
  {
    no: 1,
    key: 'pengurus_anak',
    text: (name) =>
      `Dalam setahun terakhir, siapakah anggota rumah tangga yang sehari-hari mengasuh/mengurus ${name}?`,
    options: [
      { label: 'Kepala Keluarga', code: '1' },
      { label: 'Istri', code: '2' },
      { label: 'Anak', code: '3' },
      { label: 'Anggota keluarga lain', code: '4' },
      { label: 'Pengasuh (Daycare/ART/Baby Sitter)', code: '5' },
    ],
  },
  scaleRow(
    2,
    'jalan_tempat_tdkrata',
    (name) =>
      `Apakah ${name} dapat berjalan di permukaan yang tidak rata, misalnya jalan bergelombang atau tinggi rendahnya tidak sama, tanpa terjatuh?`,
  ),
  scaleRow(
    3,
    'lompat_kedua_kaki',
    (name) => `Apakah ${name} dapat melompat dengan kedua kaki diangkat secara bersamaan?`,
  ),
  scaleRow(
    4,
    'pakai_pakaian_sendiri',
    (name) =>
      `Apakah ${name} dapat memakai pakaiannya sendiri, yaitu memakai celana dan baju tanpa dibantu?`,
  ),
  scaleRow(
    5,
    'pasang_lepas_kancing',
    (name) => `Apakah ${name} dapat memasang dan melepas kancing baju tanpa dibantu?`,
  ),
  scaleRow(
    6,
    'sepuluh_kata',
    (name) =>
      `Apakah ${name} dapat mengucapkan 10 (sepuluh) kata atau lebih, seperti “mama” atau “bola”?`,
  ),
  scaleRow(
    7,
    'tiga_kata',
    (name) =>
      `Apakah ${name} dapat berbicara menggunakan kalimat yang terdiri dari 3 (tiga) kata atau lebih yang digabungkan, misalnya “saya ingin minum” atau “rumah itu besar”?`,
  ),
  scaleRow(
    8,
    'lima_kata',
    (name) =>
      `Apakah ${name} dapat berbicara menggunakan kalimat yang terdiri dari 5 (lima) kata atau lebih yang digabungkan, misalnya "rumah itu sangat besar sekali"`,
  ),
  scaleRow(
    9,
    'kata_ganti_orang',
    (name) =>
      `Apakah ${name} dapat menggunakan salah satu kata ganti orang "saya/aku", "kamu", atau "dia" dengan benar, misalnya "saya ingin minum", atau "dia makan nasi"`,
  ),
  scaleRow(
    10,
    'kenal_benda',
    (name) =>
      `Jika ${name} ditunjukkan benda yang sudah dikenal atau diketahui dengan baik, misalnya gelas atau hewan, apakah ${name} dapat menyebutkan kembali nama benda tersebut secara konsisten`,
  ),
  scaleRow(
    11,
    'lima_huruf',
    (name) => `Apakah ${name} dapat mengenali setidaknya 5 (lima) huruf alfabet/abjad`,
  ),
  scaleRow(12, 'tulis_nama', (name) => `Apakah ${name} dapat menulis namanya sendiri`),
  scaleRow(13, 'angka_satu_lima', (name) => `Apakah ${name} dapat mengenali angka dari 1 sampai 5`),
  scaleRow(
    14,
    'jumlah_benda',
    (name) =>
      `Jika ${name} diminta untuk memberikan sejumlah benda, apakah ${name} dapat memberikan dengan jumlah yang benar? Misalnya diminta memberikan 3 (tiga) buah batu atau 2 (dua) buah telur maka dapat memberikannya dalam jumlah yang benar`,
  ),
  scaleRow(
    15,
    'sepuluh_benda',
    (name) =>
      `Apakah ${name} dapat menghitung 10 (sepuluh) benda, misalnya 10 jari atau 10 kelereng, secara berurutan tanpa kesalahan`,
  ),
  scaleRow(
    16,
    'berkegiatan',
    (name) =>
      `Apakah ${name} dapat melakukan suatu kegiatan seperti mewarnai atau bermain bongkar pasang (balok susun/lego/potongan gambar) tanpa berulang kali meminta bantuan atau menyerah dengan cepat`,
  ),
  scaleRow(
    17,
    'selain_orangtua',
    (name) =>
      `Apakah ${name} menanyakan tentang orang-orang yang dikenalnya selain orang tua, ketika mereka tidak ada, "misalnya dimanakah nenek/kakak?"`,
  ),
  scaleRow(
    18,
    'menawarkan_bantuan',
    (name) =>
      `Apakah ${name} menawarkan untuk membantu orang lain yang tampaknya sedang membutuhkan bantuan`,
  ),
  scaleRow(
    19,
    'dapat_berteman_baik',
    (name) => `Apakah ${name} dapat berteman dengan baik bersama anak-anak lainnya`,
  ),
  {
    no: 20,
    key: 'sering_sedih',
    // The codes here mean something else than on the scale: "5" is "Tidak pernah", not "Tidak".
    text: (name) => `Seberapa sering ${name} terlihat sangat sedih atau tertekan secara berlebihan`,
    options: [
      { label: 'Setiap hari', code: '1' },
      { label: 'Setiap minggu', code: '2' },
      { label: 'Setiap bulan', code: '3' },
      { label: 'Beberapa kali dalam setahun', code: '4' },
      { label: 'Tidak pernah', code: '5' },
      { label: 'Tidak tahu', code: '8' },
    ],
  },
  {
    no: 21,
    key: 'tendang_gigit_pukul',
    // The order runs the other way from row 20: "1" is "Tidak pernah" and "5" is the highest
    // amount, so a code can be read only together with its key.
    text: (name) =>
      `Jika dibandingkan dengan anak seusianya, seberapa banyak ${name} menendang, menggigit, atau memukul anak lain atau orang dewasa`,
    options: [
      { label: 'Tidak pernah', code: '1' },
      { label: 'Lebih sedikit', code: '2' },
      { label: 'Sama saja', code: '3' },
      { label: 'Lebih banyak', code: '4' },
      { label: 'Jauh lebih banyak', code: '5' },
      { label: 'Tidak tahu', code: '8' },
    ],
  },
];

/** The distance is held as the number 1, 2 or 3; its drop-down shows it as that digit. */
export const PAUD_QUESTIONS: readonly EcdiQuestion[] = [
  {
    no: 1,
    key: 'apakah_paud',
    text: (name) => `Apakah ${name} sekolah di PAUD/Playgroup/TK/dll?`,
    options: YES_NO,
  },
  {
    no: 2,
    key: 'alasan_tidak_paud',
    text: (name) => `Apa alasan utama ${name} tidak bersekolah PAUD/Playgroup/TK/dll?`,
    options: [
      { label: 'Tidak/belum perlu', code: '1' },
      { label: 'Mahal', code: '2' },
      { label: 'Tidak ada yang antar', code: '3' },
      { label: 'Anak tidak mau', code: '4' },
    ],
  },
  {
    no: 3,
    key: 'jarak_ke_paud',
    // These codes are digits because they are converted with `Number` when chosen and back with
    // `String` when shown; a code that is not a number would break that round trip.
    text: () => 'Berapa jarak rumah ke PAUD/Playgroup/TK/dll?',
    options: [
      { label: '< 500m', code: '1' },
      { label: '500m - 1km', code: '2' },
      { label: '> 1km', code: '3' },
    ],
  },
  {
    no: 4,
    key: 'transportasi_ke_paud',
    text: (name) => `Apa alat transportasi yang digunakan ${name} menuju PAUD/Playgroup/TK/dll?`,
    options: [
      { label: 'Tidak menggunakan(jalan kaki)', code: '1' },
      { label: 'Kendaraan pribadi', code: '2' },
      { label: 'Kendaraan umum', code: '3' },
    ],
  },
];

/** The 21 answers of the over-23-months block, in the order the saves send them. */
export const LEBIH_23_BULAN_KEYS: readonly EcdiCodeKey[] = [
  'pengurus_anak',
  'jalan_tempat_tdkrata',
  'lompat_kedua_kaki',
  'pakai_pakaian_sendiri',
  'pasang_lepas_kancing',
  'sepuluh_kata',
  'tiga_kata',
  'lima_kata',
  'kata_ganti_orang',
  'kenal_benda',
  'lima_huruf',
  'tulis_nama',
  'angka_satu_lima',
  'jumlah_benda',
  'sepuluh_benda',
  'berkegiatan',
  'selain_orangtua',
  'menawarkan_bantuan',
  'dapat_berteman_baik',
  'sering_sedih',
  'tendang_gigit_pukul',
];

/** Every answer held as a text code. */
export const CODE_KEYS: readonly EcdiCodeKey[] = [
  ...LEBIH_23_BULAN_KEYS,
  'keberadaan',
  'lebih_pendek',
  'imunisasi',
  'diare',
  'apakah_paud',
  'alasan_tidak_paud',
  'transportasi_ke_paud',
];

/**
 * Exactly "ada" counts as present, so null hides the further rows just as "pindah" does.
 */
const present = (record: EcdiDetail) => record.keberadaan === 'ada';

/** Rows 2 to 6 while the child is present. */
export const healthShown = present;

/** A block is on screen while the child is present and its flag is set. */
export const blockShown = (record: EcdiDetail, flag: boolean | null): boolean =>
  present(record) && flag === true;

/** Row 8 follows row 7 while that holds a code other than "Tidak" and "Tidak tahu". */
export function lebihShown(question: EcdiQuestion, record: EcdiDetail): boolean {
  // Every other row is always visible within the block; with row 7 at "5" that leaves 20 of the 21
  // rows.
  if (question.key !== 'lima_kata') return true;
  // An unanswered row 7 also hides row 8, so null has to be excluded along with the two codes.
  return record.tiga_kata !== null && record.tiga_kata !== '5' && record.tiga_kata !== '8';
}

/**
 * Null shows the first question alone, "2" adds the reason, and "1" adds distance and transport.
 * The reason and the other two are therefore never visible together.
 */
export function paudShown(question: EcdiQuestion, record: EcdiDetail): boolean {
  if (question.key === 'alasan_tidak_paud') return record.apakah_paud === '2';
  if (question.key === 'jarak_ke_paud' || question.key === 'transportasi_ke_paud') {
    return record.apakah_paud === '1';
  }
  return true;
}

/** The code a drop-down shows: the distance as its digit, 0 as nothing chosen. */
export function shownCode(record: EcdiDetail, key: EcdiQuestion['key']): string | null {
  // A distance of 2 is shown as "2" to match the option codes. 0 matches no option, so it is
  // treated like null.
  if (key === 'jarak_ke_paud') {
    const distance = record.jarak_ke_paud;
    return distance === null || distance === 0 ? null : String(distance);
  }
  return record[key];
}

export const HEIGHT_HINT = 'Masukan tinggi badan';
export const HEIGHT_EMPTY = 'masukan tinggi badan';
export const HEIGHT_RANGE = 'masukan tinggi badan antara 30 dan 150 cm';
export const WEIGHT_HINT = 'Masukan berat badan';
export const WEIGHT_EMPTY = 'masukan berat badan';
export const WEIGHT_RANGE = 'masukan berat badan antara 1 dan 50 kg';

/**
 * Holds either a value or a message; callers tell them apart with `'message' in`, which also
 * narrows the type.
 */
export type Measure = { readonly value: number } | { readonly message: string };

/** The height text as whole centimetres; a text too long to read whole fails on the range. */
export function readHeight(text: string): Measure {
  // Needs its own test, because `Number('')` is 0 and an empty field would otherwise get the range
  // message.
  if (text === '') return { message: HEIGHT_EMPTY };
  const cm = Number(text);
  // The digit pattern is needed beside the number: "1e2" converts to 100 and would pass the
  // limits, yet it is not plain digits. Both limits are allowed, so "30" and "150" pass while "29"
  // and "151" fail.
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(cm) || cm < 30 || cm > 150) {
    return { message: HEIGHT_RANGE };
  }
  return { value: cm };
}

/**
 * Allows digits, one optional point and up to two digits after it. All parts are optional, so
 * unfinished input such as "", "12." or ".5" matches while the user is typing; "12.345" and "12,5"
 * do not.
 */
const WEIGHT_PATTERN = /^\d*\.?\d{0,2}$/;

/** The weight text as kilograms; a lone "." fails on the range. */
export function readWeight(text: string): Measure {
  if (text === '') return { message: WEIGHT_EMPTY };
  const kg = Number(text);
  // "." matches the pattern but converts to NaN, and comparisons with NaN are false, so it would
  // slip past both limits without its own test. "12." reads as 12 and passes; ".5" matches the
  // pattern but lies below 1.
  if (!WEIGHT_PATTERN.test(text) || Number.isNaN(kg) || kg < 1 || kg > 50) {
    return { message: WEIGHT_RANGE };
  }
  return { value: kg };
}

/** The weight field's filter: an edit that breaks the pattern empties the field. */
export const weightInput = (typed: string): string => (WEIGHT_PATTERN.test(typed) ? typed : '');

/** The weight as its field shows it: empty for 0.0, one fraction digit on a whole value. */
export function weightText(kg: number | null): string {
  // Zero is shown as an empty field, so validating it asks for a weight and does not report a
  // range error.
  if (kg === null || kg === 0) return '';
  // 12 becomes "12.0" and 12.5 stays "12.5". The added ".0" still fits the pattern, and
  // `readWeight` turns it back into 12.
  return Number.isInteger(kg) ? `${kg}.0` : String(kg);
}
