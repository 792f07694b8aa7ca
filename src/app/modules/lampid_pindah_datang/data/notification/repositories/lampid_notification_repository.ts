/*
 * Fetches a cadre's move notifications and pending question, and sends back the answer to that
 * question. The three calls share one path: read the cadre id, ask the remote datasource, then
 * turn models into entities or give a fixed text. That whole path runs inside guarded with
 * REQUEST_RULE, so callers receive an Either and handle failures as values.
 */
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import type { LampidNotificationEntity } from '../../../domain/notification/entities/lampid_notification_entity';
import type { LampidNotificationKinerjaEntity } from '../../../domain/notification/entities/lampid_notification_kinerja_entity';
import { cadreId } from '../../_core/cadre_id';
import { guarded, REQUEST_RULE } from '@/app/shared/failures/guarded_operation';
import type { LampidNotificationRemoteDatasource } from '../datasources/lampid_notification_remote_datasource';

export abstract class LampidNotificationRepository {
  abstract retrievePindahNotificationList(): Promise<
    Either<AppFailure, LampidNotificationEntity[]>
  >;

  /** At most one: the pending monthly question. */
  abstract retrieveNotifKinerjaList(): Promise<
    Either<AppFailure, LampidNotificationKinerjaEntity[]>
  >;

  abstract confirmKinerja(answer: boolean, notifId: number): Promise<Either<AppFailure, string>>;
}

export class LampidNotificationRepositoryImpl extends LampidNotificationRepository {
  constructor(readonly remoteDatasource: LampidNotificationRemoteDatasource) {
    super();
  }

  retrievePindahNotificationList(): Promise<Either<AppFailure, LampidNotificationEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const answer = await this.remoteDatasource.retrieveNotifcations(await cadreId());
      // A null list becomes an empty one, so the caller sees a success without rows. Mapping
      // happens inside the guard, so one row that throws fails the whole call.
      return (answer.data ?? []).map((row) => row.toEntity());
    });
  }

  retrieveNotifKinerjaList(): Promise<Either<AppFailure, LampidNotificationKinerjaEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      const answer = await this.remoteDatasource.retrieveNotifcationsKinerja(await cadreId());
      // The answer carries a single record, not a list, so null gives [] and a record gives a list
      // of one.
      return answer.data === null ? [] : [answer.data.toEntity()];
    });
  }

  confirmKinerja(answer: boolean, notifId: number): Promise<Either<AppFailure, string>> {
    return guarded(REQUEST_RULE, async () => {
      // Awaited so that "Success" is reached only after the datasource call has resolved.
      await this.remoteDatasource.confirmAnswer(answer, notifId, await cadreId());
      return 'Success';
    });
  }
}
