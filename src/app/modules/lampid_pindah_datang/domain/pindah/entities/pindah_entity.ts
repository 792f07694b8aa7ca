/*
 * Holds one reported move-out as read-only data: who moves, and out of which building, household
 * and family. The interface types the constructor's argument and the class repeats its fields, so
 * both change together. Missing names and ids are kept as null instead of being replaced by a
 * default.
 */
import type { Gender } from '@/app/shared/enums/gender';

export interface PindahFields {
  readonly namaKrt: string | null;
  readonly namaKelompok: string | null;
  readonly namaBangunan: string | null;
  readonly namaKepalaKeluarga: string | null;
  readonly namaIndividu: string | null;
  /** The origin building. */
  readonly bangunanId: number;
  /**
   * The family being left; the move-in row has `keluargaIdTujuan` in the matching place.
   */
  readonly keluargaIdAsal: string | null;
  readonly krtIdAsal: string | null;
  readonly trxAnggotaId: string | null;
  readonly gender: Gender;
  /** Age in whole years. */
  readonly usia: number;
  /** The backend has finished the move. */
  readonly isProcessed: boolean;
}

/** A row of the cadre's reported move-outs; absent texts stay null. */
export class PindahEntity implements PindahFields {
  readonly namaKrt: string | null;
  readonly namaKelompok: string | null;
  readonly namaBangunan: string | null;
  readonly namaKepalaKeluarga: string | null;
  readonly namaIndividu: string | null;
  readonly bangunanId: number;
  readonly keluargaIdAsal: string | null;
  readonly krtIdAsal: string | null;
  readonly trxAnggotaId: string | null;
  readonly gender: Gender;
  readonly usia: number;
  readonly isProcessed: boolean;

  /**
   * An object literal that omits a nullable field does not compile: the caller has to pass null
   * explicitly.
   */
  constructor(fields: PindahFields) {
    this.namaKrt = fields.namaKrt;
    this.namaKelompok = fields.namaKelompok;
    this.namaBangunan = fields.namaBangunan;
    this.namaKepalaKeluarga = fields.namaKepalaKeluarga;
    this.namaIndividu = fields.namaIndividu;
    this.bangunanId = fields.bangunanId;
    this.keluargaIdAsal = fields.keluargaIdAsal;
    this.krtIdAsal = fields.krtIdAsal;
    this.trxAnggotaId = fields.trxAnggotaId;
    this.gender = fields.gender;
    this.usia = fields.usia;
    this.isProcessed = fields.isProcessed;
  }
}
