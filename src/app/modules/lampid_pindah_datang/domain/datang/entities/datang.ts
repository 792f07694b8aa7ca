/*
 * Holds one reported move-in as read-only data: who moves, and into which building, household and
 * family. The interface types the constructor's argument, and the class copies it field by field
 * without converting anything. It is shaped like the move-out row, except that the ids here point
 * at the destination.
 */
import type { Gender } from '@/app/shared/enums/gender';

export interface DatangFields {
  /**
   * Null stays distinct from an empty text, so readers must handle it before using the value.
   */
  readonly krtIdTujuan: string | null;
  readonly namaKrt: string | null;
  readonly namaKelompok: string | null;
  readonly namaBangunan: string | null;
  readonly namaKepalaKeluarga: string | null;
  readonly keluargaIdTujuan: string | null;
  readonly namaIndividu: string | null;
  readonly trxAnggotaId: string | null;
  /** The destination building. */
  readonly bangunanId: number;
  readonly gender: Gender;
  /** Age in whole years. */
  readonly usia: number;
  /** The backend has finished the move. */
  readonly isProcessed: boolean;
}

/** A row of the cadre's reported move-ins; absent texts stay null. */
export class Datang implements DatangFields {
  readonly krtIdTujuan: string | null;
  readonly namaKrt: string | null;
  readonly namaKelompok: string | null;
  readonly namaBangunan: string | null;
  readonly namaKepalaKeluarga: string | null;
  readonly keluargaIdTujuan: string | null;
  readonly namaIndividu: string | null;
  readonly trxAnggotaId: string | null;
  readonly bangunanId: number;
  readonly gender: Gender;
  readonly usia: number;
  readonly isProcessed: boolean;

  /**
   * No `??` fallback here: the family and person entities replace null with a default, while this
   * row keeps it.
   */
  constructor(fields: DatangFields) {
    this.krtIdTujuan = fields.krtIdTujuan;
    this.namaKrt = fields.namaKrt;
    this.namaKelompok = fields.namaKelompok;
    this.namaBangunan = fields.namaBangunan;
    this.namaKepalaKeluarga = fields.namaKepalaKeluarga;
    this.keluargaIdTujuan = fields.keluargaIdTujuan;
    this.namaIndividu = fields.namaIndividu;
    this.trxAnggotaId = fields.trxAnggotaId;
    this.bangunanId = fields.bangunanId;
    this.gender = fields.gender;
    this.usia = fields.usia;
    this.isProcessed = fields.isProcessed;
  }
}
