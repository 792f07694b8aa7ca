/*
 * Fetches a group's buildings and hands them on as entities inside an Either, so callers get a
 * failure value instead of a thrown error.
 */
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import type { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';
import { guarded, REQUEST_RULE } from '@/app/shared/failures/guarded_operation';
import type { LampidBangunanRemoteDatasource } from '../datasources/lampid_bangunan_remote_datasource';

export abstract class LampidBangunanRepository {
  abstract retrieveBangunanList(idKelompok: number): Promise<Either<AppFailure, BangunanEntity[]>>;
}

export class LampidBangunanRepositoryImpl extends LampidBangunanRepository {
  constructor(readonly remoteDatasource: LampidBangunanRemoteDatasource) {
    super();
  }

  retrieveBangunanList(idKelompok: number): Promise<Either<AppFailure, BangunanEntity[]>> {
    // The conversion stays inside the guarded callback too, so an error thrown there is handled by
    // the same rule as a failed request.
    return guarded(REQUEST_RULE, async () => {
      const answer = await this.remoteDatasource.retrieveBangunanList(idKelompok);
      // A null "data" gives an empty list.
      return (answer.data ?? []).map((building) => building.toEntity());
    });
  }
}
