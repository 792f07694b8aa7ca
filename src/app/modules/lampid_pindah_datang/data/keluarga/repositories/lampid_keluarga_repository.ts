/*
 * Turns the datasource's family models into domain entities and finds the persons of a single
 * family in a building's register tree or move-in tree. Each call runs inside guarded with the
 * request rule, so code in the callbacks throws to signal a failed lookup and callers get an
 * Either. The trees are fetched whole by building id, and the household and family are picked out
 * here.
 */
import { logger } from '@/app/services/core/logger';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import type { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import type { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { guarded, REQUEST_RULE } from '@/app/shared/failures/guarded_operation';
import { familyWithId } from '../../_core/move_in_tree_search';
import type { LampidKeluargaRemoteDatasource } from '../datasources/lampid_keluarga_remote_datasource';

export abstract class LampidKeluargaRepository {
  abstract retrieveKeluargaList(krtId: string): Promise<Either<AppFailure, KeluargaEntity[]>>;

  /** The persons of one family of the register tree, the head first, for a move out. */
  abstract retrieveOverview(
    bangunanId: number,
    krtId: string,
    keluargaId: string,
  ): Promise<Either<AppFailure, readonly IndividuEntity[]>>;

  /** The persons of one family of the building's move-in tree, the head first. */
  abstract retrieveDatangOverview(
    bangunanId: number,
    keluargaId: string,
  ): Promise<Either<AppFailure, readonly IndividuEntity[]>>;
}

export class LampidKeluargaRepositoryImpl extends LampidKeluargaRepository {
  constructor(readonly remoteDatasource: LampidKeluargaRemoteDatasource) {
    super();
  }

  retrieveKeluargaList(krtId: string): Promise<Either<AppFailure, KeluargaEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const answer = await this.remoteDatasource.retrieveKeluargaList(krtId);
      // One family whose relation code does not parse fails the whole list.
      return (answer.data ?? []).map((family) => family.toEntity());
    });
  }

  retrieveOverview(
    bangunanId: number,
    krtId: string,
    keluargaId: string,
  ): Promise<Either<AppFailure, readonly IndividuEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const tree = await this.remoteDatasource.retrieveOverview(bangunanId);
      // An answer without data is a success with no persons; an empty data list goes on and fails
      // in the household search.
      if (tree.data === null) return [];
      logger.error(krtId);
      // The household id is compared with the node's parentId, not with the node's own id.
      const household = tree.data.find((node) => node.parentId !== null && node.parentId === krtId);
      if (household === undefined) throw new RangeError('no household of the tree matches');
      if (household.kepalaKeluarga === null) {
        throw new RangeError('the household has no "kepala_keluarga" list');
      }
      // All heads are mapped before the search, so a malformed code in a sibling family also fails
      // this lookup.
      const family = household.kepalaKeluarga
        .map((head) => head.toEntity())
        .find((candidate) => candidate.id === keluargaId);
      if (family === undefined) throw new RangeError('no family of the household matches');
      return family.individu;
    });
  }

  retrieveDatangOverview(
    bangunanId: number,
    keluargaId: string,
  ): Promise<Either<AppFailure, readonly IndividuEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const tree = await this.remoteDatasource.retrieveDatangOverview(bangunanId);
      logger.error(keluargaId);
      // Only the family found is mapped, so malformed codes in other families do not matter here.
      return familyWithId(tree, keluargaId).toEntity().individu;
    });
  }
}
