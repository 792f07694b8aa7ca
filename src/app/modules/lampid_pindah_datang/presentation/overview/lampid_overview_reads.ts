/*
 * Decides where the overview's rows come from as it opens and how they are merged into the rows
 * already there. overviewRead picks a reader by move level, and the reader answers with nothing, a
 * change held ready, or a request that resolves to a change. Changes are functions of the current
 * rows, so they must be applied when they land, not worked out beforehand. handedRows covers what
 * the opener passed along directly, and it leaves out a person whenever fetchesIndividu says that
 * person is read instead.
 */
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { type Either, right } from '@/app/shared/util/either';
import type { LampidIndividuRepository } from '../../data/individu/repositories/lampid_individu_repository';
import type { LampidKeluargaRepository } from '../../data/keluarga/repositories/lampid_keluarga_repository';
import type { LampidKrtRepository } from '../../data/krt/repositories/lampid_krt_repository';
import type { IndividuEntity } from '../../domain/individu/entities/individu_entity';
import { KeluargaEntity } from '../../domain/keluarga/entities/keluarga_entity';
import type { LampidOverviewArguments } from '../_core/arguments/lampid_overview_arguments';
import {
  keluargaLookup,
  krtLookup,
  prepareIndividuRelations,
  prepareKeluargaRelations,
  sortIndividuAscending,
  sortKeluargaDescending,
} from './lampid_overview_rules';

/** The overview's rows: the families, the persons shown, and the persons a move-in sends. */
export interface OverviewRows {
  readonly keluargaList: readonly KeluargaEntity[];
  readonly individuList: readonly IndividuEntity[];
  readonly datangIndividuList: readonly IndividuEntity[];
}

/** A change of the rows, worked out from the rows as they are when it lands. */
export type RowsChange = (rows: OverviewRows) => Partial<OverviewRows>;

/** The lookups the overview reads its rows through. */
export interface OverviewLookups {
  readonly krtRepository: LampidKrtRepository;
  readonly keluargaRepository: LampidKeluargaRepository;
  readonly individuRepository: LampidIndividuRepository;
}

/** How the rows come on opening: handed over in the arguments, asked of the backend, or neither. */
export type OverviewRead =
  | { readonly kind: 'none' }
  | { readonly kind: 'held'; readonly change: RowsChange }
  | {
      readonly kind: 'asked';
      /**
       * Resolves to a change and not to finished rows, so the caller still has to apply it to its
       * current rows.
       */
      readonly request: () => Promise<Either<AppFailure, RowsChange>>;
      /** A person's read runs without the spinner. */
      readonly withLoading: boolean;
    };

const NONE: OverviewRead = { kind: 'none' };

const held = (change: RowsChange): OverviewRead => ({ kind: 'held', change });

function asked<T>(
  request: () => Promise<Either<AppFailure, T>>,
  fold: (value: T, rows: OverviewRows) => Partial<OverviewRows>,
  withLoading = true,
): OverviewRead {
  return {
    kind: 'asked',
    withLoading,
    request: async () => {
      const result = await request();
      // A failure passes through untouched. On success the fold waits until the change is applied,
      // so rows altered while the request was pending are seen by it and not overwritten from an
      // old snapshot.
      return result.isLeft ? result : right((rows: OverviewRows) => fold(result.value, rows));
    },
  };
}

/** A person-level overview reads its person unless the opener handed the person over. */
export function fetchesIndividu(a: LampidOverviewArguments): boolean {
  return (
    a.isFromList ||
    a.isPindahRequest ||
    a.isDatangNotification ||
    a.isCreateKrt ||
    a.isCreateKeluarga
  );
}

/**
 * The family gets no id of its own here, and its only member is the person given. Relation code 1
 * is the first entry of HUBUNGAN_KRT, the household head.
 */
export function newFamilyOf(person: IndividuEntity, idKrt: string): KeluargaEntity {
  return new KeluargaEntity({
    nama: person.nama,
    individu: [person],
    idKrt,
    hubunganKrt: 1,
    isProcessed: false,
  });
}

/** What the overview reads as it opens, by level. */
export function overviewRead(
  args: LampidOverviewArguments,
  lookups: OverviewLookups,
): OverviewRead {
  switch (args.levelPindah) {
    case PindahLevel.individu:
      // With NONE the person is not lost: handedRows adds it under the negated form of the same
      // condition, so it is never both read and handed over.
      return fetchesIndividu(args) ? individuRead(args, lookups) : NONE;
    case PindahLevel.keluarga:
      return keluargaRead(args, lookups);
    default:
      return krtRead(args, lookups);
  }
}

function krtRead(args: LampidOverviewArguments, { krtRepository }: OverviewLookups): OverviewRead {
  const { keluargaBaru, idBangunanLama, krtId } = args;
  // A family handed over is appended without asking the backend, while the fetched families below
  // replace the list.
  if (keluargaBaru) {
    return held(({ keluargaList }) => ({ keluargaList: [...keluargaList, keluargaBaru] }));
  }
  const lookup = krtLookup(args);
  return asked(
    () => krtRepository[lookup](idBangunanLama, krtId),
    (families) => ({ keluargaList: sortKeluargaDescending(families) }),
  );
}

function keluargaRead(
  args: LampidOverviewArguments,
  { keluargaRepository }: OverviewLookups,
): OverviewRead {
  const lookup = keluargaLookup(args);
  if (lookup.kind === 'newPerson') {
    const person = args.individuBaru;
    // keluargaLookup answers newPerson only when individuBaru is set, so this check mainly narrows
    // the type.
    if (!person) return NONE;
    if (args.menu === LampidMenu.pindah) {
      return held(({ individuList }) => ({ individuList: [...individuList, person] }));
    }
    // In a move-in the new person is wrapped in a family with an empty household id. The persons
    // to send are replaced by that one person, and individuList stays as it was.
    return held(({ keluargaList }) => ({
      keluargaList: [...keluargaList, newFamilyOf(person, '')],
      datangIndividuList: [person],
    }));
  }
  const request = () =>
    lookup.kind === 'retrieveOverview'
      ? keluargaRepository.retrieveOverview(args.idBangunanLama, lookup.krtId, lookup.keluargaId)
      : keluargaRepository.retrieveDatangOverview(args.idBangunanLama, lookup.id);
  // The first two cases return only individuList and so leave the persons to send untouched. The
  // remaining case, 'relations', fills both lists.
  return asked(request, (persons) => {
    if (lookup.then === 'sort') return { individuList: sortIndividuAscending(persons) };
    if (lookup.then === 'asAnswered') return { individuList: [...persons] };
    return prepareKeluargaRelations(persons, args.isCreateKrt);
  });
}

function individuRead(
  args: LampidOverviewArguments,
  { individuRepository }: OverviewLookups,
): OverviewRead {
  const person = args.individu;
  // A person already at hand is used without a request. Without one, even isSameKader falls
  // through to the backend.
  if (args.isSameKader && person) return held(withPerson(person));
  // For a move request the id to look up travels in krtId, not in idAnggota.
  const id = args.isPindahRequest ? args.krtId : args.idAnggota;
  return asked(
    () => individuRepository.retrieveDatangOverview(args.idBangunanLama, id),
    (found, rows) => {
      // The person read replaces the shown list but is appended to the persons to send. That
      // second list gains nothing when the arguments describe no move-in.
      const prepared = prepareIndividuRelations(found, args);
      return {
        individuList: prepared.individuList,
        datangIndividuList: [...rows.datangIndividuList, ...prepared.datangIndividuList],
      };
    },
    false,
  );
}

/** A person handed over, shown and sent. */
const withPerson =
  (person: IndividuEntity): RowsChange =>
  ({ individuList, datangIndividuList }) => ({
    individuList: [...individuList, person],
    datangIndividuList: [...datangIndividuList, person],
  });

/** The rows the opener handed over, taken once the overview shows: a person, or a new family. */
export function handedRows(args: LampidOverviewArguments): RowsChange {
  const person = args.individu;
  const handsPerson =
    args.levelPindah === PindahLevel.individu && !fetchesIndividu(args) && person !== undefined;
  // The first one present wins: the person, then the new person, then the first member of the new
  // family.
  const head = args.individu ?? args.individuBaru ?? args.keluargaBaru?.individu[0];
  // The two parts are independent, so the change may carry both, one or neither. The new family
  // replaces keluargaList, whereas the person is appended to its lists.
  return (rows) => ({
    ...(handsPerson ? withPerson(person)(rows) : {}),
    ...(args.isNewPerson && head ? { keluargaList: [newFamilyOf(head, args.krtId)] } : {}),
  });
}
