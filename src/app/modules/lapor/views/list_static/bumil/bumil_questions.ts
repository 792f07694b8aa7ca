/*
 * Holds the question table of the check and the rules that work on it. The table drives the
 * display: a row is visible when its parent row is visible and holds the required code, which
 * shownQuestions works out from the record alone. followUp is the counterpart on input, naming the
 * answers to empty when a choice hides rows, so its cases must stay in step with the shownWhen
 * conditions. The age is handled apart, as typed text that readAge turns into weeks.
 */
import { PRESENCE_OPTIONS, YES_NO } from '../check_options';
import type { BumilAnswerKey, BumilDetail } from './bumil_detail';

export interface AnswerOption {
  readonly label: string;
  readonly code: string;
}

export interface BumilQuestion {
  readonly no: number;
  /**
   * The age is kept out of the drop-down answers because it is a typed number, not an option code.
   */
  readonly key: BumilAnswerKey | 'usia_kehamilan';
  /** A title above the field, or the question text with the woman's name. */
  readonly text: (name: string) => string;
  readonly titled: boolean;
  /**
   * Empty for the age row, which the widget draws as a text field before it would read any
   * options.
   */
  readonly options: readonly AnswerOption[];
  /** The row it depends on, and the code that row must hold. */
  readonly shownWhen: { readonly no: number; readonly code: string } | null;
}

/**
 * Presence codes that end the questioning: followUp empties the other answers for them, and
 * BumilSimpan picks the updateDataNotExist save.
 */
export const NOT_PRESENT = ['pindah', 'meninggal', 'bukan sasaran'] as const;

/**
 * Array order is display order. Each condition points to a row with a lower number, which is what
 * lets the recursion in isShown end; a row made to depend on itself or on a later row could loop.
 */
export const BUMIL_QUESTIONS: readonly BumilQuestion[] = [
  {
    no: 1,
    key: 'keberadaan',
    text: () => 'Keberadaan',
    titled: true,
    options: PRESENCE_OPTIONS,
    shownWhen: null,
  },
  {
    no: 2,
    key: 'hamil_3bulan_terakhir',
    text: (name) => `Dalam 3 Bulan terakhir, apakah ${name} pernah hamil?`,
    titled: false,
    options: YES_NO,
    shownWhen: { no: 1, code: 'ada' },
  },
  {
    no: 3,
    key: 'sedang_hamil',
    text: (name) => `Apakah saat ini ${name} sedang hamil?`,
    titled: false,
    options: [...YES_NO, { label: 'Keguguran', code: '3' }],
    shownWhen: { no: 2, code: '1' },
  },
  {
    no: 4,
    key: 'usia_kehamilan',
    text: () => 'Usia Kehamilan (minggu)',
    titled: true,
    options: [],
    shownWhen: { no: 3, code: '1' },
  },
  {
    no: 5,
    key: 'pemeriksaan_kehamilan',
    text: (name) => `Apakah ${name} pernah melakukan pemeriksaan selama kehamilan? *`,
    titled: false,
    options: YES_NO,
    shownWhen: { no: 3, code: '1' },
  },
  {
    no: 6,
    key: 'tempat_cek_kehamilan',
    text: (name) => `Dimana ${name} biasanya dilakukan pemeriksaan layanan selama kehamilan? *`,
    titled: false,
    options: [
      { label: 'Rumah Sakit', code: '1' },
      { label: 'Puskesmas', code: '2' },
      { label: 'Bidan', code: '3' },
      { label: 'Klinik Bersalin', code: '4' },
    ],
    shownWhen: { no: 5, code: '1' },
  },
  {
    no: 7,
    key: 'rencana_lahir_luarpvn',
    text: (name) => `Apakah ${name} ada rencana melahirkan di luar Purvana?`,
    titled: false,
    options: YES_NO,
    shownWhen: { no: 3, code: '1' },
  },
  {
    no: 8,
    key: 'membantu_persalinan',
    text: (name) => `Pada saat ${name} melahirkan siapa yang akan membantu proses persalinan? *`,
    titled: false,
    options: [
      { label: 'Tenaga Kesehatan (Dokter, Bidan, dsb)', code: '1' },
      { label: 'Non Tenaga Kesehatan (Dukun Beranak, Paraji, dsb)', code: '2' },
    ],
    shownWhen: { no: 3, code: '1' },
  },
  {
    no: 9,
    key: 'tablet_fe_90',
    text: (name) => `Apakah ${name} mendapatkan 90 tablet Fe (Zat Besi) selama kehamilan?`,
    titled: false,
    options: YES_NO,
    shownWhen: { no: 3, code: '1' },
  },
];

/**
 * A condition naming a row that is not in the table throws, so a mistyped number shows up at once
 * instead of silently hiding a row.
 */
const questionNo = (no: number): BumilQuestion => {
  const question = BUMIL_QUESTIONS.find((entry) => entry.no === no);
  if (question === undefined) throw new Error(`no question ${no}`);
  return question;
};

/** A row is shown while its condition holds on the working record and its parent is shown. */
export function isShown(question: BumilQuestion, record: BumilDetail): boolean {
  const condition = question.shownWhen;
  if (condition === null) return true;
  // Checking the parent as well keeps a leftover code from showing a row. Row 6 needs '1' in row
  // 5, '1' in row 3, '1' in row 2 and 'ada' in row 1; if row 1 changes to 'pindah', row 6 is
  // hidden even while row 5 still holds '1'.
  const parent = questionNo(condition.no);
  return (
    parent.key !== 'usia_kehamilan' &&
    record[parent.key] === condition.code &&
    isShown(parent, record)
  );
}

export function shownQuestions(record: BumilDetail): readonly BumilQuestion[] {
  return BUMIL_QUESTIONS.filter((question) => isShown(question, record));
}

/**
 * The drop-down answers that hang on row 3 being '1', directly or, for tempat_cek_kehamilan,
 * through row 5. A new drop-down row under row 3 belongs here too, or its old answer would survive
 * being hidden.
 */
const PREGNANCY_KEYS: readonly BumilAnswerKey[] = [
  'pemeriksaan_kehamilan',
  'tempat_cek_kehamilan',
  'rencana_lahir_luarpvn',
  'membantu_persalinan',
  'tablet_fe_90',
];

/**
 * What a choice empties: the answers of the rows it hides and whether the age text goes too.
 * The stored `usia_kehamilan` is never emptied here.
 */
export function followUp(
  no: number,
  code: string,
): { readonly emptied: readonly BumilAnswerKey[]; readonly ageText: boolean } {
  const none = { emptied: [], ageText: false };
  // 'ada' empties nothing, because it only makes row 2 available.
  if (no === 1) {
    if (!(NOT_PRESENT as readonly string[]).includes(code)) return none;
    return { emptied: ['hamil_3bulan_terakhir', 'sedang_hamil', ...PREGNANCY_KEYS], ageText: true };
  }
  if (no === 2)
    return code === '2' ? { emptied: ['sedang_hamil', ...PREGNANCY_KEYS], ageText: true } : none;
  // Both '2' and '3' (Keguguran) end the pregnancy rows, so choosing either empties the five
  // pregnancy answers and the age text.
  if (no === 3)
    return code === '2' || code === '3' ? { emptied: PREGNANCY_KEYS, ageText: true } : none;
  if (no === 5) return code === '2' ? { emptied: ['tempat_cek_kehamilan'], ageText: false } : none;
  return none;
}

export const AGE_HINT = 'Masukan usia kehamilan';
export const AGE_EMPTY = 'masukan usia kehamilan';
export const AGE_RANGE = 'masukan usia kehamilan antara 6 dan 48 minggu';

/** The age text as weeks, or its message; a text too long to read whole fails on the range. */
export function readAge(text: string): { readonly weeks: number } | { readonly message: string } {
  // Tested first so that an empty field gets its own message; the digit pattern below would
  // otherwise report it as out of range.
  if (text === '') return { message: AGE_EMPTY };
  // Number also accepts forms such as "1e1" or "7.5", so the digit pattern has to pass as well.
  // "6" and "48" are accepted as the inclusive limits, while "5" and "49" get the range message.
  const weeks = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(weeks) || weeks < 6 || weeks > 48) {
    return { message: AGE_RANGE };
  }
  return { weeks };
}

/** The input filter of the age field: digits only. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '');
