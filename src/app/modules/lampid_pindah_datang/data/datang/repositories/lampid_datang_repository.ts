/*
 * Submits move-ins, checks a person's NIK and lists moves by calling the remote data source and
 * turning its answers into domain entities. The implementation does its work inside a `guarded`
 * callback with a failure rule, so the request and the entity conversion share one failure path
 * and the caller receives an `Either`. Submitting and listing wait for the cadre id first; the
 * checks do not send it. The list is also thinned of superseded rows before conversion. The
 * repository holds no state besides the data source, so its calls need no particular order.
 */
import { AppException } from '@/app/services/core/app_exceptions';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import {
  ERROR_REQUEST,
  type FailureRule,
  guarded,
  REQUEST_RULE,
} from '@/app/shared/failures/guarded_operation';
import type { LampidFilter } from '@/app/shared/enums/lampid_filter';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  type DateTimeValue,
  formatDateText,
  formatDayMonthYear,
} from '@/app/shared/util/date_time_text';
import type { Either } from '@/app/shared/util/either';
import type { CekNik } from '../../../domain/datang/entities/cek_nik';
import type { CekNikKemendagri } from '../../../domain/datang/entities/cek_nik_kemendagri';
import type { Datang } from '../../../domain/datang/entities/datang';
import type { ValidasiKemendagriEntity } from '../../../domain/datang/entities/validasi_kemendagri_entity';
import { cadreId } from '../../_core/cadre_id';
import { ACTIVE, SYSTEM_PROCESS } from '../../_core/move_list_row';
import type { DatangPersons } from '../datasources/datang_body';
import type { LampidDatangRemoteDatasource } from '../datasources/lampid_datang_remote_datasource';
import type { DatangListDataModel } from '../models/datang_list_model';

/**
 * A submit maps a conflict answer but, unlike the two rules below, sets neither `mapsNotFound` nor
 * `logAs`.
 */
const SUBMIT_RULE: FailureRule = { defaultMessage: ERROR_REQUEST, mapsConflict: true };
const CEK_NIK_RULE: FailureRule = {
  defaultMessage: ERROR_REQUEST,
  mapsNotFound: true,
  mapsConflict: true,
  logAs: 'cekNik',
};
const LIST_RULE: FailureRule = {
  defaultMessage: ERROR_REQUEST,
  mapsNotFound: true,
  logAs: 'retrieveDatangList',
};

/** The named arguments of a move-in. */
export interface SubmitDatangOptions extends DatangPersons {
  /** A new person's birth date. */
  readonly tglLahir?: DateTimeValue;
}

/**
 * The switch to local time comes first because the day can change with it: 18:00 UTC on 2 June is
 * already 3 June at UTC+7.
 */
const dayText = (date: DateTimeValue) => formatDateText(date.toLocal());

/**
 * Each row still in process hides the first row of the same member that is already active, so a
 * member shows once, as in process, until the backend has finished the move.
 */
function withoutSupersededRows(rows: readonly DatangListDataModel[]): DatangListDataModel[] {
  // The loop walks `rows` while the removals happen in this copy, so a splice cannot make the loop
  // skip a row and the caller's array stays unchanged.
  const kept = [...rows];
  for (const row of rows) {
    if (row.status !== SYSTEM_PROCESS) continue;
    // The search covers the whole list, so the active row may stand before or after the one in
    // process. With rows A active, B active, A in process, the result is B active, A in process. A
    // row in process removes at most one active row, and the order of the rest is kept.
    const active = kept.findIndex(
      (other) => other.trxAnggotaId === row.trxAnggotaId && other.status === ACTIVE,
    );
    // Without the check, a member with no active row would give `splice(-1, 1)`, which removes the
    // last row of the list.
    if (active !== -1) kept.splice(active, 1);
  }
  return kept;
}

export abstract class LampidDatangRepository {
  /** Household level needs `keluargaList`, family level `individuList`. */
  abstract submitDatang(
    level: PindahLevel,
    bangunanId: number,
    id: string,
    tglDatang: DateTimeValue,
    hubKk: number,
    hubKrt: number,
    keluargaId: string,
    krtId: string,
    kodeKelurahan: string,
    namaKelompok: string,
    options?: SubmitDatangOptions,
  ): Promise<Either<AppFailure, void>>;

  /** `retry` asks again with the register's other words for the gender. */
  abstract validasiData(
    nik: string,
    nama: string,
    tglLahir: DateTimeValue,
    gender: number,
    retry?: boolean,
  ): Promise<Either<AppFailure, ValidasiKemendagriEntity>>;

  abstract cekNik(
    nik: string,
    level: PindahLevel,
    nama: string,
  ): Promise<Either<AppFailure, CekNik>>;

  abstract cekNikKemendagri(
    nik: string,
    nama: string,
  ): Promise<Either<AppFailure, CekNikKemendagri>>;

  /**
   * A null `filter` is passed on to the data source as it is.
   */
  abstract retrieveDatangList(
    level: PindahLevel,
    ascending: boolean,
    filter: LampidFilter | null,
  ): Promise<Either<AppFailure, Datang[]>>;
}

export class LampidDatangRepositoryImpl extends LampidDatangRepository {
  constructor(readonly remoteDatasource: LampidDatangRemoteDatasource) {
    super();
  }

  submitDatang(
    level: PindahLevel,
    bangunanId: number,
    id: string,
    tglDatang: DateTimeValue,
    hubKk: number,
    hubKrt: number,
    keluargaId: string,
    krtId: string,
    kodeKelurahan: string,
    namaKelompok: string,
    options: SubmitDatangOptions = {},
  ): Promise<Either<AppFailure, void>> {
    return guarded(SUBMIT_RULE, async () => {
      // `tglLahir` is taken out of the options because it is still a date value there, while the
      // body gets it as text.
      const { tglLahir, ...persons } = options;
      // The lookup runs before the request, so if it throws, nothing has been submitted.
      const noKader = await cadreId();
      // The spread comes first so that the named arguments below win over an option with the same
      // key. The birth date key is added only when a date was given; otherwise it is absent from
      // the body rather than present as undefined.
      await this.remoteDatasource.submitDatang({
        ...persons,
        level,
        bangunanTarget: bangunanId,
        id,
        noKader,
        tglDatang: dayText(tglDatang),
        hubKk,
        hubKrt,
        keluargaId,
        krtId,
        kodeKelurahan,
        namaKelompok,
        ...(tglLahir === undefined ? {} : { tglLahir: dayText(tglLahir) }),
      });
    });
  }

  validasiData(
    nik: string,
    nama: string,
    tglLahir: DateTimeValue,
    gender: number,
    retry = false,
  ): Promise<Either<AppFailure, ValidasiKemendagriEntity>> {
    return guarded(REQUEST_RULE, async () => {
      const male = gender === 1;
      // Gender 1 gives "LAKI-LAKI" at first and "MALE" on a retry. Any other number counts as
      // female: 2 gives "PEREMPUAN", then "FEMALE". The caller decides on the second attempt, as
      // nothing here repeats the request.
      const words = retry ? (male ? 'MALE' : 'FEMALE') : male ? 'LAKI-LAKI' : 'PEREMPUAN';
      // The birth date goes out through `formatDayMonthYear`, not through the `dayText` used for a
      // submit, so the two formats must not be swapped.
      const answer = await this.remoteDatasource.validasiData(
        nik,
        nama,
        formatDayMonthYear(tglLahir.toLocal()),
        words,
      );
      return answer.toEntity();
    });
  }

  cekNik(nik: string, level: PindahLevel, nama: string): Promise<Either<AppFailure, CekNik>> {
    return guarded(CEK_NIK_RULE, async () => {
      const answer = await this.remoteDatasource.cekNik(nik, level, nama);
      // The entity is built from the `data` part here, whereas the two Kemendagri checks convert
      // the answer itself.
      return answer.data.toEntity();
    });
  }

  cekNikKemendagri(nik: string, nama: string): Promise<Either<AppFailure, CekNikKemendagri>> {
    // This check shares `REQUEST_RULE` with `validasiData`, so the not-found and conflict mapping
    // set up in `CEK_NIK_RULE` does not apply to it.
    return guarded(REQUEST_RULE, async () => {
      const answer = await this.remoteDatasource.cekNikKemendagri(nik, nama);
      return answer.toEntity();
    });
  }

  retrieveDatangList(
    level: PindahLevel,
    ascending: boolean,
    filter: LampidFilter | null,
  ): Promise<Either<AppFailure, Datang[]>> {
    return guarded(LIST_RULE, async () => {
      const answer = await this.remoteDatasource.retrieveDatangList(
        level,
        await cadreId(),
        ascending,
        filter,
      );
      // A null list counts as a failure and is thrown inside the guarded callback, while an empty
      // list goes on and gives an empty result.
      if (answer.data === null) throw new AppException();
      // Rows are thinned before conversion because the comparison needs the `status` and
      // `trxAnggotaId` of the raw rows.
      return withoutSupersededRows(answer.data).map((row) => row.toEntity());
    });
  }
}
