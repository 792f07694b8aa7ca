/*
 * Offers move-out operations to the app as calls that give an Either. Each method runs its
 * datasource call inside guarded with a rule that decides how errors become failures, then returns
 * a fixed text or mapped entities. Submitting and listing read the signed-in cadre's id
 * themselves, while confirming and rejecting take the cadre from the caller. Mapping to entities
 * happens inside the guard too, so a row that can't be mapped ends as a failure and not as an
 * exception.
 */
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { type FailureRule, guarded } from '@/app/shared/failures/guarded_operation';
import type { LampidFilter } from '@/app/shared/enums/lampid_filter';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import { type DateTimeValue, formatDateText } from '@/app/shared/util/date_time_text';
import type { Either } from '@/app/shared/util/either';
import type { LampidPindahOptionEntity } from '../../../domain/pindah/entities/lampid_pindah_option_entity';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';
import { cadreId } from '../../_core/cadre_id';
import type { LampidPindahRemoteDatasource } from '../datasources/lampid_pindah_remote_datasource';
import type { LampidPindahOptionListModel } from '../models/lampid_pindah_option_list_model';

/**
 * Submitting is the one operation here that maps a conflict, giving a DataConflictFailure apart
 * from the general RequestFailure.
 */
const SUBMIT_RULE: FailureRule = { defaultMessage: '', mapsConflict: true };
const PLAIN_RULE: FailureRule = { defaultMessage: '' };
/**
 * Rejecting has its own default message, so its RequestFailure differs from the one the other
 * calls give; the tests compare this text.
 */
const REJECT_RULE: FailureRule = { defaultMessage: 'r' };
/**
 * With mapsNotFound, a not-found answer to the list becomes a NoDataFailure, which callers can
 * tell from a failed request.
 */
const LIST_RULE: FailureRule = { defaultMessage: '', mapsNotFound: true };

export abstract class LampidPindahRepository {
  /** Gives "success" once the backend has taken the move-out. */
  abstract submitPindah(
    level: PindahLevel,
    bangunanId: number,
    id: string,
    date: DateTimeValue,
    alasan: string,
    status: string,
    kodeKelurahan: string,
    namaKelompok: string,
  ): Promise<Either<AppFailure, string>>;

  abstract retrieveStatusList(): Promise<Either<AppFailure, LampidPindahOptionEntity[]>>;

  abstract retrieveAlasanList(): Promise<Either<AppFailure, LampidPindahOptionEntity[]>>;

  abstract retrieveRejectReasonList(): Promise<Either<AppFailure, LampidPindahOptionEntity[]>>;

  /** `noKader` is the cadre the notification names, not the signed-in one. */
  abstract confirmPindahRequest(
    notifId: number,
    noKader: string,
  ): Promise<Either<AppFailure, string>>;

  /** `noKader` is the cadre the notification names, not the signed-in one. */
  abstract rejectPindahRequest(
    notifId: number,
    noKader: string,
    rejectReason: string,
  ): Promise<Either<AppFailure, string>>;

  abstract retrievePindahList(
    level: PindahLevel,
    ascending: boolean,
    filter: LampidFilter | null,
  ): Promise<Either<AppFailure, PindahEntity[]>>;
}

/**
 * Shared by the three option lists. A null list gives [], and the order of the answer is kept.
 */
function options(list: LampidPindahOptionListModel): LampidPindahOptionEntity[] {
  return (list.data ?? []).map((option) => option.toEntity());
}

export class LampidPindahRepositoryImpl extends LampidPindahRepository {
  constructor(readonly remoteDatasource: LampidPindahRemoteDatasource) {
    super();
  }

  submitPindah(
    level: PindahLevel,
    bangunanId: number,
    id: string,
    date: DateTimeValue,
    alasan: string,
    status: string,
    kodeKelurahan: string,
    namaKelompok: string,
  ): Promise<Either<AppFailure, string>> {
    return guarded(SUBMIT_RULE, async () => {
      // Read inside the guard, so an error here becomes a failure as well. With no cadre stored
      // the id is '' and the move-out is still sent.
      const noKader = await cadreId();
      // The arguments are positional and mostly strings, so their order must follow the
      // datasource's signature. toLocal comes before formatting so that the local calendar day is
      // sent: 31 December 2024, 23:59 local time, gives "2024-12-31", while west of UTC the UTC
      // day would already be 1 January.
      await this.remoteDatasource.submitPindah(
        level,
        bangunanId,
        id,
        noKader,
        formatDateText(date.toLocal()),
        alasan,
        status,
        kodeKelurahan,
        namaKelompok,
      );
      return 'success';
    });
  }

  retrieveStatusList(): Promise<Either<AppFailure, LampidPindahOptionEntity[]>> {
    return guarded(PLAIN_RULE, async () =>
      options(await this.remoteDatasource.retrieveStatusPindahList()),
    );
  }

  retrieveAlasanList(): Promise<Either<AppFailure, LampidPindahOptionEntity[]>> {
    return guarded(PLAIN_RULE, async () =>
      options(await this.remoteDatasource.retrieveAlasanPindahList()),
    );
  }

  retrieveRejectReasonList(): Promise<Either<AppFailure, LampidPindahOptionEntity[]>> {
    return guarded(PLAIN_RULE, async () =>
      options(await this.remoteDatasource.retrieveRejectReasonList()),
    );
  }

  confirmPindahRequest(notifId: number, noKader: string): Promise<Either<AppFailure, string>> {
    return guarded(PLAIN_RULE, async () => {
      // The datasource takes these two in the opposite order. The returned text says that the
      // request went through; it doesn't reflect anything in the answer's body.
      await this.remoteDatasource.confirmPindah(noKader, notifId);
      return 'Confirm Success';
    });
  }

  rejectPindahRequest(
    notifId: number,
    noKader: string,
    rejectReason: string,
  ): Promise<Either<AppFailure, string>> {
    return guarded(REJECT_RULE, async () => {
      // Here the order matches the datasource, unlike in confirmPindahRequest.
      await this.remoteDatasource.rejectPindah(notifId, noKader, rejectReason);
      return 'Reject Success';
    });
  }

  retrievePindahList(
    level: PindahLevel,
    ascending: boolean,
    filter: LampidFilter | null,
  ): Promise<Either<AppFailure, PindahEntity[]>> {
    return guarded(LIST_RULE, async () => {
      const answer = await this.remoteDatasource.retrievePindahList(
        level,
        await cadreId(),
        ascending,
        filter,
      );
      // toEntity gets no argument, so ages are worked out for the current date. It throws on an
      // invalid birth date, which makes the whole list a failure instead of leaving that row out.
      return (answer.data ?? []).map((row) => row.toEntity());
    });
  }
}
