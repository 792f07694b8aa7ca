/*
 * Turns the datasource's answers into person entities and hands errors back as failure values.
 * Both calls do all their work inside guarded, so a request, a parse or a conversion that throws
 * ends up in the Either. The member list converts row by row, while the overview searches one
 * fetched tree in up to three ways and takes the first that yields a person.
 */
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { toHubunganKeluarga, toHubunganKrt } from '@/app/shared/util/common/common';
import type { Either } from '@/app/shared/util/either';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { type FailureRule, guarded, REQUEST_RULE } from '@/app/shared/failures/guarded_operation';
import { familyWithId, personWithId } from '../../_core/move_in_tree_search';
import type { Keluarga } from '../../keluarga/models/keluarga';
import type { LampidDatangKrtDetailModel } from '../../krt/models/lampid_datang_krt_detail_model';
import type { LampidIndividuRemoteDatasource } from '../datasources/lampid_individu_remote_datasource';

/**
 * Same handling as REQUEST_RULE, plus the name under which a failure is logged.
 */
const OVERVIEW_RULE: FailureRule = { ...REQUEST_RULE, logAs: 'retrieveDatangOverview' };

export abstract class LampidIndividuRepository {
  abstract retrieveIndividuList(
    krtId: string,
    keluargaId: string,
  ): Promise<Either<AppFailure, IndividuEntity[]>>;

  /** The person of a move-in into the building, wherever the tree holds the id. */
  abstract retrieveDatangOverview(
    bangunanId: number,
    idAnggota: string,
  ): Promise<Either<AppFailure, IndividuEntity>>;
}

export class LampidIndividuRepositoryImpl extends LampidIndividuRepository {
  constructor(readonly remoteDatasource: LampidIndividuRemoteDatasource) {
    super();
  }

  retrieveIndividuList(
    krtId: string,
    keluargaId: string,
  ): Promise<Either<AppFailure, IndividuEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const answer = await this.remoteDatasource.retrieveIndividuList(krtId, keluargaId);
      // A missing or null list gives no members, but one member that fails to convert fails the
      // whole list.
      return (answer.data?.data ?? []).map((member) => member.toEntity());
    });
  }

  retrieveDatangOverview(
    bangunanId: number,
    idAnggota: string,
  ): Promise<Either<AppFailure, IndividuEntity>> {
    return guarded(OVERVIEW_RULE, async () => {
      // Fetched once for all attempts; when the request fails, none of them runs.
      const tree = await this.remoteDatasource.retrieveDatangOverview(bangunanId);
      // The order matters, because one id can stand at several levels: if a household and its
      // member are both IND-101, the member wins. The entries are functions so that a later search
      // runs only after the earlier ones have thrown.
      const attempts = [
        () => personWithId(tree, idAnggota).toEntity(),
        () => familyHeadPerson(householdFirstFamily(tree, idAnggota)),
        () => familyHeadPerson(familyWithId(tree, idAnggota)),
      ];
      return firstThatCompletes(attempts);
    });
  }
}

/** Each attempt that throws hands over to the next; the last one's failure is the operation's. */
function firstThatCompletes<T>(attempts: readonly (() => T)[]): T {
  // Reaches the caller only when the list of attempts is empty, since each caught error replaces
  // it.
  let failure: unknown = new RangeError('nothing to try');
  for (const attempt of attempts) {
    try {
      return attempt();
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/** An absent row id matches nothing. */
function householdFirstFamily(tree: readonly LampidDatangKrtDetailModel[], id: string): Keluarga {
  const household = tree.find((candidate) => candidate.id !== null && candidate.id === id);
  // A household with no family list or an empty one fails just like a household that was not
  // found.
  const family = household?.keluarga?.[0];
  if (family === undefined) throw new RangeError('no household of the move-in tree matches');
  return family;
}

/** The family head as a person: male, aged 0, no relation codes chosen. */
function familyHeadPerson(family: Keluarga): IndividuEntity {
  // A missing relation code throws, while a missing id, name or NIK below merely becomes empty
  // text.
  if (family.hubunganKrt === null || family.hubunganKepalaKeluarga === null) {
    throw new RangeError('the family head has no relation codes');
  }
  // Fields not passed here take the entity's defaults, whatever the family record holds for them.
  return new IndividuEntity({
    id: family.id ?? '',
    nama: family.nama ?? '',
    nik: family.nik ?? '',
    hubKrt: toHubunganKrt(family.hubunganKrt),
    hubKk: toHubunganKeluarga(family.hubunganKepalaKeluarga),
  });
}
