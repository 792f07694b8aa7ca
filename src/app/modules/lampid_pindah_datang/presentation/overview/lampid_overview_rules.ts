/*
 * Holds the overview's decisions as functions of the arguments and lists passed in, with no stored
 * state. A lookup rule first names the backend call, then the sort and prepare functions shape its
 * answer into the persons shown and the persons to send. canSaveOverview checks that the second
 * list is complete, and datangValues turns both lists into what the repository takes. Relation
 * code 0 links these steps: preparing sets it for a relation still to be chosen, and saving is
 * refused while it remains, except for the case in hasZero. Lists and persons are copied, not
 * changed in place.
 */
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { IndividuEntity } from '../../domain/individu/entities/individu_entity';
import type { KeluargaEntity } from '../../domain/keluarga/entities/keluarga_entity';
import type { LampidOverviewArguments } from '../_core/arguments/lampid_overview_arguments';

export const KEPALA_RUMAH_TANGGA = 'Kepala Rumah Tangga';
export const KEPALA_KELUARGA = 'Kepala Keluarga';

/** A relation entry and the code sent for it. */
export interface RelationOption {
  readonly label: string;
  readonly code: number;
}

/**
 * The household relations in picker order. The codes follow the positions except the last two,
 * which go as the register reads them back ("20" is "Cicit", "19" "Lainnya").
 */
export const HUBUNGAN_KRT: readonly RelationOption[] = [
  KEPALA_RUMAH_TANGGA,
  'Suami',
  'Istri',
  'Anak',
  'Menantu',
  'Cucu',
  'Orang Tua',
  'Mertua',
  'Famili Lain',
  'Pembantu',
  'Adik',
  'Ipar',
  'Sepupu',
  'Kost',
  'Kontrak',
  'Santri',
  'Panti',
  'Asrama',
]
  .map((label, index) => ({ label, code: index + 1 }))
  .concat([
    { label: 'Cicit', code: 20 },
    { label: 'Lainnya', code: 19 },
  ]);

/**
 * Codes are position plus one, so 'Anak' is 4. Reordering the labels would change the codes that
 * are sent.
 */
export const HUBUNGAN_KK: readonly RelationOption[] = [
  KEPALA_KELUARGA,
  'Suami',
  'Istri',
  'Anak',
].map((label, index) => ({ label, code: index + 1 }));

export const GENDERS = ['Laki-laki', 'Perempuan'] as const;

export const LEVEL_LABELS = new Map<PindahLevel, string>([
  [PindahLevel.krt, 'RUMAH TANGGA'],
  [PindahLevel.keluarga, 'KELUARGA'],
  [PindahLevel.individu, 'INDIVIDU'],
]);

/** Which of a household lookup's two trees holds the household shown. */
export type KrtLookup = 'retrieveOverview' | 'retrieveDatangOverview';

/**
 * Opening from the list flips the tree in both menus, in opposite directions. isPindahRequest
 * counts only for a move-out.
 */
export function krtLookup({
  menu,
  isFromList,
  isPindahRequest,
}: LampidOverviewArguments): KrtLookup {
  if (menu === LampidMenu.pindah) {
    return isFromList || isPindahRequest ? 'retrieveDatangOverview' : 'retrieveOverview';
  }
  return isFromList ? 'retrieveOverview' : 'retrieveDatangOverview';
}

/** How a family-level overview gets its persons. */
export type KeluargaLookup =
  | { readonly kind: 'newPerson' }
  | {
      readonly kind: 'retrieveOverview';
      readonly krtId: string;
      readonly keluargaId: string;
      /**
       * Tells the reader what to do with the answer: sort it, keep its order, or prepare the
       * relations for a move-in.
       */
      readonly then: 'sort' | 'asAnswered' | 'relations';
    }
  | {
      readonly kind: 'retrieveDatangOverview';
      readonly id: string;
      readonly then: 'sort' | 'relations';
    };

export function keluargaLookup(args: LampidOverviewArguments): KeluargaLookup {
  const { menu, individuBaru, isFromList, isPindahRequest, isSameKader, krtId, krtIdLama } = args;
  const { keluargaId } = args;
  // Tested before the menu, so a new person wins over every flag below.
  if (individuBaru !== undefined) return { kind: 'newPerson' };
  if (menu === LampidMenu.pindah) {
    if (isFromList) return { kind: 'retrieveDatangOverview', id: keluargaId, then: 'sort' };
    // A move request looks its persons up by krtId and not by keluargaId.
    if (isPindahRequest) return { kind: 'retrieveDatangOverview', id: krtId, then: 'sort' };
    return { kind: 'retrieveOverview', krtId, keluargaId, then: 'sort' };
  }
  if (isFromList) return { kind: 'retrieveOverview', krtId, keluargaId, then: 'asAnswered' };
  if (isSameKader) {
    // The family is looked up under its former household, so krtIdLama takes the place of krtId.
    return { kind: 'retrieveOverview', krtId: krtIdLama, keluargaId, then: 'relations' };
  }
  return { kind: 'retrieveDatangOverview', id: keluargaId, then: 'relations' };
}

/** Highest household relation code first; the screen shows them reversed. */
export const sortKeluargaDescending = (list: readonly KeluargaEntity[]): KeluargaEntity[] =>
  [...list].sort((a, b) => b.hubunganKrt - a.hubunganKrt);

/** The family head first. */
export const sortIndividuAscending = (list: readonly IndividuEntity[]): IndividuEntity[] =>
  [...list].sort((a, b) => a.hubKkId - b.hubKkId);

export interface PreparedRelations {
  readonly individuList: IndividuEntity[];
  /**
   * The persons as they will be sent, kept apart from those shown so that clearing a relation here
   * does not alter the display.
   */
  readonly datangIndividuList: IndividuEntity[];
}

/**
 * A family-level move-in: the family head of a new household becomes its head; every other
 * relation is chosen anew on the screen.
 */
export function prepareKeluargaRelations(
  answer: readonly IndividuEntity[],
  isCreateKrt: boolean,
): PreparedRelations {
  const individuList: IndividuEntity[] = [];
  const datangIndividuList: IndividuEntity[] = [];
  // Each person goes into both lists in the same pass, so equal positions in the two lists mean
  // the same person.
  for (const person of answer) {
    if (isCreateKrt && person.hubKk === KEPALA_KELUARGA) {
      individuList.push(person.copyWith({ hubKrt: KEPALA_RUMAH_TANGGA, hubKrtId: 1 }));
      // The copy to send also gets family code 1, while the shown copy keeps the family code it
      // arrived with.
      datangIndividuList.push(
        person.copyWith({ hubKrt: KEPALA_RUMAH_TANGGA, hubKrtId: 1, hubKkId: 1 }),
      );
    } else {
      individuList.push(person);
      // Only the codes are cleared. The label in hubKk stays, and hasZero depends on it to
      // recognise a family head.
      datangIndividuList.push(person.copyWith({ hubKrtId: 0, hubKkId: 0 }));
    }
  }
  return { individuList, datangIndividuList };
}

/** A person-level move-in: a new family or household makes the person its head. */
export function prepareIndividuRelations(
  person: IndividuEntity,
  { isDatangNotification, isCreateKrt, isCreateKeluarga }: LampidOverviewArguments,
): PreparedRelations {
  const moving = isDatangNotification || isCreateKrt || isCreateKeluarga;
  let shown = person;
  // Either create flag fills this list, so the steps below find a person in it. When nothing is
  // moving in, it stays empty and the person is shown unchanged.
  let sent: IndividuEntity[] = moving ? [person] : [];
  if (isCreateKeluarga) {
    sent = sent.map((one) => one.copyWith({ hubKk: KEPALA_KELUARGA, hubKkId: 1 }));
    if (sent.length > 0) shown = shown.copyWith({ hubKk: KEPALA_KELUARGA, hubKkId: 1 });
  }
  // Runs after the family step and sets the family relation as well, so a new household alone
  // already makes the person head of both.
  if (isCreateKrt) {
    const head = {
      hubKrt: KEPALA_RUMAH_TANGGA,
      hubKk: KEPALA_KELUARGA,
      hubKrtId: 1,
      hubKkId: 1,
    };
    sent = sent.map((one) => one.copyWith(head));
    if (sent.length > 0) shown = shown.copyWith(head);
  }
  return { individuList: [shown], datangIndividuList: sent };
}

/** The id of the unit concerned. */
export function overviewId({ levelPindah, idAnggota, keluargaId, krtId }: LampidOverviewArguments) {
  if (levelPindah === PindahLevel.individu) return idAnggota;
  return levelPindah === PindahLevel.keluarga ? keluargaId : krtId;
}

export interface CanSaveInput {
  readonly args: LampidOverviewArguments;
  readonly datangIndividuList: readonly IndividuEntity[];
  readonly tanggalDatang?: unknown;
  readonly tanggalLahir?: unknown;
  readonly gender?: number;
  /**
   * The answer to fall back on when there are no persons to judge below household level.
   */
  readonly previous: boolean;
}

/**
 * Code 0 means the relation is still open. A family head in a family-level move is excused from
 * the family code only: household 3 with family 0 passes, household 0 does not.
 */
const hasZero = (person: IndividuEntity, level: PindahLevel) =>
  person.hubKrtId === 0 ||
  (person.hubKkId === 0 && !(level === PindahLevel.keluarga && person.hubKk === KEPALA_KELUARGA));

/** Whether the confirming button is enabled. */
export function canSaveOverview(input: CanSaveInput): boolean {
  const { args, datangIndividuList, tanggalDatang, tanggalLahir, gender } = input;
  const level = args.levelPindah;
  if (args.menu !== LampidMenu.datang) return true;
  let canSave = input.previous;
  if (level === PindahLevel.krt) {
    canSave = true;
  } else {
    for (const person of datangIndividuList) {
      // One incomplete person settles the matter. Without the break, a complete person later in
      // the list would turn the answer back to true.
      if (hasZero(person, level)) {
        canSave = false;
        break;
      }
      canSave = true;
    }
  }
  // Placed after the relation check so that a missing arrival date overrules whatever it found.
  if (tanggalDatang === undefined) canSave = false;
  if (args.isNewPerson) {
    const first = datangIndividuList[0];
    // Stricter than hasZero: for a new person the first entry needs both codes, even as family
    // head, so 3 and 0 is refused here.
    const firstZero =
      level !== PindahLevel.krt &&
      first !== undefined &&
      (first.hubKrtId === 0 || first.hubKkId === 0);
    if (
      gender === undefined ||
      tanggalLahir === undefined ||
      tanggalDatang === undefined ||
      firstZero
    ) {
      canSave = false;
    } else if (level === PindahLevel.krt) {
      canSave = true;
    }
  }
  return canSave;
}

/**
 * The locale is fixed, so month names come out in English whatever the device language is.
 */
const englishMonth = new Intl.DateTimeFormat('en', { month: 'long' });

/** "dd MMMM yyyy": "05 March 2024". */
export function dayMonthNameYear(date: Date): string {
  // Day, month and year are all taken in local time, so they agree with each other close to
  // midnight.
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${englishMonth.format(date)} ${String(date.getFullYear()).padStart(4, '0')}`;
}

export interface DatangValuesInput {
  readonly args: LampidOverviewArguments;
  readonly individuList: readonly IndividuEntity[];
  readonly datangIndividuList: readonly IndividuEntity[];
  readonly keluargaList: readonly KeluargaEntity[];
  readonly gender?: number;
  readonly tanggalLahir?: Date;
}

/** The values of a move-in, by level, as the repository takes them (less the two dates). */
export function datangValues(input: DatangValuesInput) {
  const { args, individuList, datangIndividuList, keluargaList, gender } = input;
  const level = args.levelPindah;
  // Relations are taken from the persons to send, while at person level the id is taken from the
  // person shown.
  const first = datangIndividuList[0];
  const shown = individuList[0];
  const common = {
    level,
    bangunanTarget: args.idBangunanBaru,
    krtId: args.krtId,
    kodeKelurahan: args.kodeKelurahan,
    namaKelompok: args.namaKelompok,
  };
  // gender is left out altogether when unset, so the options never carry the key with an undefined
  // value.
  const newPerson = {
    isNewPerson: args.isNewPerson,
    ...(gender === undefined ? {} : { gender }),
  };
  if (level === PindahLevel.krt) {
    // Read from the list as passed in, before the sorted copy is made below, so the order of
    // keluargaList decides whose nik and nama are sent.
    const member = keluargaList[0]?.individu[0];
    // A whole household goes with fixed relation codes 1 and 1, and its own id also fills
    // keluargaId.
    return {
      ...common,
      id: args.krtId,
      hubKk: 1,
      hubKrt: 1,
      keluargaId: args.krtId,
      options: {
        ...newPerson,
        individuList: datangIndividuList,
        keluargaList: sortKeluargaDescending(keluargaList),
        nik: member?.nik ?? '',
        nama: member?.nama ?? '',
      },
    };
  }
  const person = { nik: first?.nik ?? '', nama: first?.nama ?? '' };
  if (level === PindahLevel.keluarga) {
    // If nobody is in the list to send, the codes fall back to 0 and the nik and nama to empty
    // strings.
    return {
      ...common,
      id: args.keluargaId,
      hubKk: first?.hubKkId ?? 0,
      hubKrt: first?.hubKrtId ?? 0,
      keluargaId: args.keluargaId,
      options: { ...newPerson, individuList: datangIndividuList, ...person },
    };
  }
  // A new family takes the id of the person shown: for 'p2' with isCreateKeluarga, both id and
  // keluargaId are 'p2'. Otherwise keluargaId comes from the arguments.
  const shownId = shown?.id ?? '';
  return {
    ...common,
    id: shownId,
    hubKk: first?.hubKkId ?? 0,
    hubKrt: first?.hubKrtId ?? 0,
    keluargaId: args.isCreateKeluarga ? shownId : args.keluargaId,
    options: { ...newPerson, ...person },
  };
}
