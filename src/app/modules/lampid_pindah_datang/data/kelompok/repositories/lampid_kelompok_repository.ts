/*
 * Gives the current cadre's groups as entities, or a failure. The cadre id is looked up here and
 * not passed in by the caller, and it must be known before the request can be sent.
 */
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import type { KelompokEntity } from '../../../domain/kelompok/entities/kelompok_entity';
import { cadreId } from '../../_core/cadre_id';
import { type FailureRule, guarded } from '@/app/shared/failures/guarded_operation';
import type { LampidKelompokRemoteDatasource } from '../datasources/lampid_kelompok_remote_datasource';

/**
 * The default failure carries an empty message.
 */
const KELOMPOK_RULE: FailureRule = { defaultMessage: '' };

export abstract class LampidKelompokRepository {
  /** One group whose name lacks its RW and RT parts fails the whole list. */
  abstract retrieveKelompokList(): Promise<Either<AppFailure, KelompokEntity[]>>;
}

export class LampidKelompokRepositoryImpl extends LampidKelompokRepository {
  constructor(readonly remoteDatasource: LampidKelompokRemoteDatasource) {
    super();
  }

  retrieveKelompokList(): Promise<Either<AppFailure, KelompokEntity[]>> {
    return guarded(KELOMPOK_RULE, async () => {
      // The id is awaited inside guarded, so an error while getting it becomes a failure value
      // too, like one from the request or the conversion.
      const groups = await this.remoteDatasource.retrieveKelompokList(await cadreId());
      return groups.map((group) => group.toEntity());
    });
  }
}
