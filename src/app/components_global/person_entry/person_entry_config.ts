import type { RegionChoice } from '@/app/components_global/region_pick/region_choice';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import type { JsonBody } from '@/app/services/core/api_base_helper';

/** The texts the cadre types, as the form keeps them. */
export const ENTRY_TEXTS = ['nik', 'nama', 'tglLahir', 'noHp'] as const;
export type EntryText = (typeof ENTRY_TEXTS)[number];

/** One drop-down of the form: its chosen value is kept under `key`. */
export interface EntryPick {
  readonly key: string;
  /** The option asset's `keygroup` whose rows it offers. */
  readonly group: string;
  readonly title: string;
  readonly hint: string;
}

/** The second stage's fields, top to bottom. */
export type EntryField =
  | { readonly kind: 'tglLahir' }
  | { readonly kind: 'region' }
  | { readonly kind: 'noHp' }
  | ({ readonly kind: 'pick' } & EntryPick);

const pick = (key: string, group: string, title: string, hint: string): EntryField => ({
  kind: 'pick',
  key,
  group,
  title,
  hint,
});

/**
 * The second stage of every entry form, top to bottom; only the relation pickers between the
 * mobile number and the religion differ from form to form.
 */
export function entryFields(relations: readonly EntryField[]): readonly EntryField[] {
  return [
    { kind: 'tglLahir' },
    pick('gender', 'GDR', 'Jenis Kelamin', 'Pilih Jenis Kelamin'),
    { kind: 'region' },
    pick('kepemilikanAkte', 'KAL', 'Kepemilikan Akte Lahir', 'Pilih Kepemilikan Akte Lahir'),
    { kind: 'noHp' },
    ...relations,
    pick('agama', 'AGM', 'Agama', 'Pilih Agama'),
    pick('golDarah', 'GLD', 'Golongan Darah', 'Pilih Golongan Darah'),
    pick(
      'pendidikan',
      'PPS',
      'Pendidikan tertinggi yang pernah atau sedang dijalani',
      'Pilih Pendidikan tertinggi yang pernah atau sedang dijalani',
    ),
    pick('ijazah', 'IYD', 'Ijazah yang dimiliki (yang tertinggi)', 'Pilih Ijazah yang dimiliki'),
  ];
}

/** What the rules and the body read of a form. */
export interface PersonEntryValues {
  readonly nik: string;
  readonly nama: string;
  /** "dd-MM-yyyy", or empty while no day is picked. */
  readonly tglLahir: string;
  readonly noHp: string;
  readonly region: RegionChoice;
  /** The message of the name check that unlocked the form. */
  readonly remarks: string;
  /** The chosen value of a drop-down, null until chosen. */
  pick(key: string): string | null;
}

/** One row of a save's validation table: the first refused row's message is shown. */
export interface EntryRule {
  readonly refused: (values: PersonEntryValues) => boolean;
  readonly message: string;
}

/** What the body takes beside the form's values. */
export interface EntryBodyContext {
  /** The signed-in cadre's id. */
  readonly createdBy: string | null;
  /** The birth date rewritten "yyyy-MM-dd". */
  readonly tglLahir: string;
}

/**
 * One two-stage person form: NIK and name checked by the register first, then the fields of
 * `fields`, saved through `save` after the register's birth-date and sex check.
 */
export interface PersonEntryConfig {
  readonly title: string;
  /** The title bar's own size where it is not the frame's. */
  readonly titleFontSize?: number;
  readonly nikLabel: string;
  readonly namaLabel: string;
  readonly fields: readonly EntryField[];
  /** The dialog type of the "NIK sudah terdata oleh" answer ("success", "warning"). */
  readonly registeredDialogType: string;
  /** In the order the cadre is told. */
  readonly rules: readonly EntryRule[];
  body(values: PersonEntryValues, context: EntryBodyContext): JsonBody;
  save(body: JsonBody): Promise<ResponseMessageStatusModel>;
  readonly successMessage: string;
  /** Where the success dialog's button goes: the form is gone after it. */
  leaveAfterSave(): void;
  /** The draft's form name: one per place the person is added to. */
  readonly draftForm: string;
}

/** The drop-downs of a field list. */
export const picksOf = (fields: readonly EntryField[]): EntryPick[] =>
  fields.flatMap((field) => (field.kind === 'pick' ? [field] : []));

const blank = (value: string | null): boolean => value === null || value === '';

/** A rule refusing an empty typed text. */
export const requiredText = (text: EntryText, message: string): EntryRule => ({
  refused: (values) => values[text] === '',
  message,
});

/** A rule refusing a drop-down nothing is chosen on. */
export const requiredPick = (key: string, message: string): EntryRule => ({
  refused: (values) => blank(values.pick(key)),
  message,
});

/** A rule refusing a birth place whose province or city code is missing or empty. */
export const requiredRegion = (code: 'kodeProvinsi' | 'kodeKota', message: string): EntryRule => ({
  refused: (values) => blank(values.region[code]),
  message,
});

/** A rule refusing a mobile number shorter than `digits`. */
export const shortPhone = (digits: number, message: string): EntryRule => ({
  refused: (values) => values.noHp.length < digits,
  message,
});

/** The first refused rule's message, or null when every rule passes. */
export function entryRefusal(
  rules: readonly EntryRule[],
  values: PersonEntryValues,
): string | null {
  return rules.find((rule) => rule.refused(values))?.message ?? null;
}
