/*
 * Reads the households of a building and the families of a household, as entities or as a failure.
 * Fetching, searching and mapping all run inside guarded, so an error thrown at any of these steps
 * becomes the left side of the result. Requests name just the building; the household, family or
 * person is then looked up in the returned tree. Nothing is kept between calls, so each call
 * fetches again.
 */
import { logger } from '@/app/services/core/logger';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import type { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import { guarded, REQUEST_RULE } from '@/app/shared/failures/guarded_operation';
import { familyWithId, personWithId } from '../../_core/move_in_tree_search';
import type { LampidKrtRemoteDatasource } from '../datasources/lampid_krt_remote_datasource';
import type { LampidDatangKrtDetailModel } from '../models/lampid_datang_krt_detail_model';

export abstract class LampidKrtRepository {
  abstract retrieveKrtList(bangunanId: number): Promise<Either<AppFailure, KrtEntity[]>>;

  /** The families of one household of the register tree, for a move out. */
  abstract retrieveOverview(
    bangunanId: number,
    krtId: string,
  ): Promise<Either<AppFailure, KeluargaEntity[]>>;

  /** The families the wanted id stands for in the building's move-in tree. */
  abstract retrieveDatangOverview(
    bangunanId: number,
    id: string,
  ): Promise<Either<AppFailure, KeluargaEntity[]>>;
}

export class LampidKrtRepositoryImpl extends LampidKrtRepository {
  constructor(readonly remoteDatasource: LampidKrtRemoteDatasource) {
    super();
  }

  retrieveKrtList(bangunanId: number): Promise<Either<AppFailure, KrtEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const answer = await this.remoteDatasource.retrieveKrtList(bangunanId);
      // A missing list counts as no households. Mapping stays inside the guarded block so that one
      // household that cannot be mapped fails the call.
      return (answer.data ?? []).map((household) => household.toEntity());
    });
  }

  retrieveOverview(
    bangunanId: number,
    krtId: string,
  ): Promise<Either<AppFailure, KeluargaEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const tree = await this.remoteDatasource.retrieveKrtDetail(bangunanId);
      // Must come before the search: an unset list means no families, whereas a list without the
      // household is an error.
      if (tree.data === null) return [];
      // The household's id is in the node's parentId, not in its id. With two matching nodes the
      // first wins.
      const household = tree.data.find((node) => node.parentId !== null && node.parentId === krtId);
      if (household === undefined) throw new RangeError('no household of the tree matches');
      if (household.kepalaKeluarga === null) {
        throw new RangeError('the household has no "kepala_keluarga" list');
      }
      return household.kepalaKeluarga.map((head) => head.toEntity());
    });
  }

  retrieveDatangOverview(
    bangunanId: number,
    id: string,
  ): Promise<Either<AppFailure, KeluargaEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const tree = await this.remoteDatasource.retrieveDatangKrtDetail(bangunanId);
      // The id may name a household, a family or a person, tried in that order. Any error here
      // moves on to the next search, including one from mapping a household that did match.
      try {
        return householdFamilies(tree, id);
      } catch (error) {
        logger.error('retrieveDatangOverview: no household matches', error);
      }
      try {
        // toEntity is inside the try as well, so a family that is found but cannot be mapped also
        // leads on to the person search.
        return [familyWithId(tree, id).toEntity()];
      } catch {
        // A person of the tree is the last place the id may name.
      }
      // No catch surrounds this last search, so an error from it reaches guarded and becomes the
      // failure of the whole call.
      const person = personWithId(tree, id);
      return [
        new KeluargaEntity({
          nama: person.nama ?? '',
          individu: [person.toEntity()],
          hubunganKrt: 1,
        }),
      ];
    });
  }
}

/** The household's families, the last of the answer first. */
function householdFamilies(
  tree: readonly LampidDatangKrtDetailModel[],
  id: string,
): KeluargaEntity[] {
  const household = tree.find(
    (candidate) => candidate.parentId !== null && candidate.parentId === id,
  );
  if (household === undefined) throw new RangeError('no household of the move-in tree matches');
  if (household.keluarga === null) throw new RangeError('the household has no "keluarga" list');
  // map has already made a new array, so reversing in place leaves the model's own list in answer
  // order. KEL-81, KEL-82 comes out as KEL-82, KEL-81.
  return household.keluarga.map((family) => family.toEntity()).reverse();
}
