/*
 * Sends move-ins and person checks to the backend and reads the answers into models. Each method
 * builds a query or body, passes it with a path to the API helper and, except for the submission,
 * parses the returned text. Nothing is caught here, so request and parsing errors reach the caller
 * as rejected promises.
 */
import type { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import type { LampidFilter } from '@/app/shared/enums/lampid_filter';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import { moveListQuery } from '../../_core/move_list_query';
import {
  type LampidCekNikKemendagriModel,
  lampidCekNikKemendagriModelFromJson,
} from '../models/lampid_cek_nik_kemendagri_model';
import {
  type LampidDataValidationModel,
  lampidDataValidationModelFromJson,
} from '../models/lampid_data_validation_model';
import {
  type LampidDatangCekNikModel,
  lampidDatangCekNikModelFromJson,
} from '../models/lampid_datang_cek_nik_model';
import { type DatangListModel, datangListModelFromJson } from '../models/datang_list_model';
import { DatangEndpoints } from '../datang_endpoints';
import { datangBody, type DatangSubmission } from './datang_body';

/** Move-ins, the NIK search, the national register's checks and the reported move-ins. */
export abstract class LampidDatangRemoteDatasource {
  /**
   * Resolves without a value once the request succeeds. The move must carry what its level needs:
   * families for a household, members for a family, and gender, NIK and name for a new person.
   */
  abstract submitDatang(move: DatangSubmission): Promise<void>;

  /** `tglLahir` as "dd-MM-yyyy", `jenisKelamin` in the register's words. */
  abstract validasiData(
    nik: string,
    nama: string,
    tglLahir: string,
    jenisKelamin: string,
  ): Promise<LampidDataValidationModel>;

  /**
   * The level goes out by its name, beside the NIK and the person's name.
   */
  abstract cekNik(nik: string, level: PindahLevel, nama: string): Promise<LampidDatangCekNikModel>;

  abstract cekNikKemendagri(nik: string, nama: string): Promise<LampidCekNikKemendagriModel>;

  /**
   * `ascending` matters only with the abjad or tanggal filter. With no filter the list is sorted
   * by date, newest first, even when `ascending` is true.
   */
  abstract retrieveDatangList(
    level: PindahLevel,
    noKader: string,
    ascending: boolean,
    filter: LampidFilter | null,
  ): Promise<DatangListModel>;
}

/**
 * Keeps no state besides the helper, so its methods can be called in any order.
 */
export class LampidDatangRemoteDatasourceImpl extends LampidDatangRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  /** The answer's body says nothing the app needs. */
  async submitDatang(move: DatangSubmission): Promise<void> {
    // Built before the request, so an incomplete move sends nothing: a family-level move without
    // individuList rejects with a RangeError. The path below must be chosen by the same
    // isNewPerson test as datangBody uses, because a new person's body has a null id and adds the
    // identity keys. An undefined flag counts as an already registered person in both places.
    const body = datangBody(move);
    await this.apiBaseHelper.postApi(
      move.isNewPerson === true
        ? DatangEndpoints.submitDatangNewPerson
        : DatangEndpoints.submitDatang,
      body,
    );
  }

  async validasiData(
    nik: string,
    nama: string,
    tglLahir: string,
    jenisKelamin: string,
  ): Promise<LampidDataValidationModel> {
    // The values go out as given; the date is not reformatted here, so the caller must already
    // have it as "dd-MM-yyyy", not in the "yyyy-MM-dd" form of a submission.
    const text = await this.apiBaseHelper.getApi(DatangEndpoints.validasiKemendagri, {
      qParams: { nik, nama_lgkp: nama, tgl_lhr: tglLahir, jenis_klmin: jenisKelamin },
    });
    return lampidDataValidationModelFromJson(text);
  }

  async cekNik(nik: string, level: PindahLevel, nama: string): Promise<LampidDatangCekNikModel> {
    const text = await this.apiBaseHelper.getApi(DatangEndpoints.cekNik, {
      qParams: { nik, level: level.name, nama },
    });
    return lampidDatangCekNikModelFromJson(text);
  }

  async cekNikKemendagri(nik: string, nama: string): Promise<LampidCekNikKemendagriModel> {
    // A POST although it only looks something up: the NIK and name travel in the body, not in the
    // query.
    const text = await this.apiBaseHelper.postApi(DatangEndpoints.cekNikKemendagri, { nik, nama });
    return lampidCekNikKemendagriModelFromJson(text);
  }

  async retrieveDatangList(
    level: PindahLevel,
    noKader: string,
    ascending: boolean,
    filter: LampidFilter | null,
  ): Promise<DatangListModel> {
    // The path also serves the move-out list, so the fixed 'datang' is what limits the answer to
    // move-ins. For example, the abjad filter with `ascending` false adds sort_abjad=desc.
    const text = await this.apiBaseHelper.getApi(DatangEndpoints.listDatang, {
      qParams: moveListQuery(level, noKader, 'datang', ascending, filter),
    });
    return datangListModelFromJson(text);
  }
}
