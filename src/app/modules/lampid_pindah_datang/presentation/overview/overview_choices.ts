import type { IndividuEntity } from '../../domain/individu/entities/individu_entity';
import type { LampidOverviewArguments } from '../_core/arguments/lampid_overview_arguments';
import type { KeptChoices } from '../_core/move_choices';
import { overviewId } from './lampid_overview_rules';

export const ARRIVAL_FIELD = 'tanggalDatang';
export const BIRTH_DATE_FIELD = 'tanggalLahir';
export const GENDER_FIELD = 'gender';

/** The relation codes a row's cadre chose. */
export interface RowChoice {
  readonly krt?: number;
  readonly kk?: number;
}

export type RelationKind = keyof RowChoice;

/** A row's choice is kept under its position and person, so it goes back onto the same person. */
export const relationField = (kind: RelationKind, at: number, id: string) => `${kind}:${at}:${id}`;

/** The unit a move-in concerns: its id, or a new person's NIK. */
export function overviewChoicesForm(args: LampidOverviewArguments): string {
  const newPerson = args.individu ?? args.individuBaru ?? args.keluargaBaru?.individu[0];
  const unit = overviewId(args) || (args.isNewPerson ? (newPerson?.nik ?? '') : '');
  return `overview:${args.menu.name}:${args.levelPindah.name}:${unit}`;
}

/** The kept relation codes of the rows shown now, by position; a row of another person has none. */
export function keptRelations(
  kept: KeptChoices,
  rowIds: readonly string[],
): Map<number, RowChoice> {
  const rows = new Map<number, RowChoice>();
  rowIds.forEach((id, at) => {
    const krt = kept.choice(relationField('krt', at, id));
    const kk = kept.choice(relationField('kk', at, id));
    if (krt !== undefined || kk !== undefined) rows.set(at, { krt, kk });
  });
  return rows;
}

/** The persons sent with the kept codes put back at their positions. */
export function withKeptRelations(
  persons: readonly IndividuEntity[],
  rows: ReadonlyMap<number, RowChoice>,
): IndividuEntity[] {
  return persons.map((person, at) => {
    const row = rows.get(at);
    if (row === undefined) return person;
    return person.copyWith({
      ...(row.krt === undefined ? {} : { hubKrtId: row.krt }),
      ...(row.kk === undefined ? {} : { hubKkId: row.kk }),
    });
  });
}
