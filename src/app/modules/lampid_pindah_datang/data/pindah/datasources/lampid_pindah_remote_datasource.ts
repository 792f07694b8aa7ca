/*
 * Turns move-out calls into HTTP requests and their JSON answers into models. The submission goes
 * out as a multipart POST; the option lists, the move-out list and the two answers to a request
 * are GET calls with their values in the query. Nothing is caught here, so request and decoding
 * errors reach the caller, and the repository wraps them. The cadre id comes in as a parameter
 * instead of being read here.
 */
import type { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import type { LampidFilter } from '@/app/shared/enums/lampid_filter';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import { moveListQuery } from '../../_core/move_list_query';
import {
  type LampidPindahOptionListModel,
  lampidPindahOptionListModelFromJson,
} from '../models/lampid_pindah_option_list_model';
import { type PindahListModel, pindahListModelFromJson } from '../models/pindah_list_model';
import { PindahEndpoints } from '../pindah_endpoints';

/** Move-outs, their option lists, and the answers to another cadre's request. */
export abstract class LampidPindahRemoteDatasource {
  /**
   * `alasan` comes before `status` and both are plain strings, so the compiler won't notice a
   * swapped pair.
   */
  abstract submitPindah(
    level: PindahLevel,
    bangunanTarget: number,
    id: string,
    noKader: string,
    date: string,
    alasan: string,
    status: string,
    kodeKelurahan: string,
    namaKelompok: string,
  ): Promise<void>;

  abstract retrieveStatusPindahList(): Promise<LampidPindahOptionListModel>;

  abstract retrieveAlasanPindahList(): Promise<LampidPindahOptionListModel>;

  abstract retrieveRejectReasonList(): Promise<LampidPindahOptionListModel>;

  /**
   * Takes the cadre first, while rejectPindah takes the notification id first. The differing types
   * let the compiler catch a mix-up.
   */
  abstract confirmPindah(noKader: string, notifId: number): Promise<void>;

  abstract rejectPindah(notifId: number, noKader: string, rejectReason: string): Promise<void>;

  abstract retrievePindahList(
    level: PindahLevel,
    noKader: string,
    ascending: boolean,
    filter: LampidFilter | null,
  ): Promise<PindahListModel>;
}

export class LampidPindahRemoteDatasourceImpl extends LampidPindahRemoteDatasource {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {
    super();
  }

  /** The answer must be JSON, though nothing in it is read. */
  async submitPindah(
    level: PindahLevel,
    bangunanTarget: number,
    id: string,
    noKader: string,
    date: string,
    alasan: string,
    status: string,
    kodeKelurahan: string,
    namaKelompok: string,
  ): Promise<void> {
    // Form parts are text, so the building number 4101 goes out as "4101". The keys are the names
    // the backend reads, and they differ from the parameter names: `date` travels as tgl_pindah
    // and `alasan` as alasan_pindah.
    await this.apiBaseHelper.postMultipartApi(
      PindahEndpoints.pindah,
      {
        level: level.name,
        bangunan_target: String(bangunanTarget),
        id,
        no_kader: noKader,
        tgl_pindah: date,
        status_pindah: status,
        alasan_pindah: alasan,
        kode_kelurahan: kodeKelurahan,
        nama_kelompok: namaKelompok,
      },
      {},
    );
  }

  async retrieveStatusPindahList(): Promise<LampidPindahOptionListModel> {
    // The three option lists share one model and one parser, so they differ only in the endpoint
    // asked.
    return lampidPindahOptionListModelFromJson(
      await this.apiBaseHelper.getApi(PindahEndpoints.statusOptions),
    );
  }

  async retrieveAlasanPindahList(): Promise<LampidPindahOptionListModel> {
    return lampidPindahOptionListModelFromJson(
      await this.apiBaseHelper.getApi(PindahEndpoints.alasanOptions),
    );
  }

  async retrieveRejectReasonList(): Promise<LampidPindahOptionListModel> {
    return lampidPindahOptionListModelFromJson(
      await this.apiBaseHelper.getApi(PindahEndpoints.rejectOptions),
    );
  }

  /** The answer's body says nothing the app needs. */
  async confirmPindah(noKader: string, notifId: number): Promise<void> {
    // A GET that changes state on the backend: calling it again sends the confirmation again.
    await this.apiBaseHelper.getApi(PindahEndpoints.confirmPindahRequest, {
      qParams: { no_kader: noKader, notif_id: String(notifId) },
    });
  }

  /** The answer's body says nothing the app needs. */
  async rejectPindah(notifId: number, noKader: string, rejectReason: string): Promise<void> {
    // The reason is free text and is passed on as it stands; encoding it for the query is left to
    // the API helper.
    await this.apiBaseHelper.getApi(PindahEndpoints.rejectPindahRequest, {
      qParams: { no_kader: noKader, notif_id: String(notifId), reject_reason: rejectReason },
    });
  }

  async retrievePindahList(
    level: PindahLevel,
    noKader: string,
    ascending: boolean,
    filter: LampidFilter | null,
  ): Promise<PindahListModel> {
    // The endpoint also serves move-ins, so the fixed 'pindah' must go along to get move-outs.
    // moveListQuery turns the direction and the filter into a sort parameter; a null filter still
    // yields one, by date descending.
    const text = await this.apiBaseHelper.getApi(PindahEndpoints.listPindah, {
      qParams: moveListQuery(level, noKader, 'pindah', ascending, filter),
    });
    return pindahListModelFromJson(text);
  }
}
