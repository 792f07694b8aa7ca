/*
 * Holds what a NIK search found: the person, the cadre and area they are registered under, their
 * place in a building, household and family, and the families and persons listed with them. The
 * interface types the constructor's argument and the class implements it, so a new field has to be
 * added to both and assigned in the constructor. Values are taken over as given, without checks or
 * defaults.
 */
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { IndividuEntity } from '../../individu/entities/individu_entity';
import type { KeluargaEntity } from '../../keluarga/entities/keluarga_entity';

export interface CekNikFields {
  readonly id: string;
  readonly nik: string;
  readonly nama: string;
  /** The cadre account that registered the person. */
  readonly createdBy: string;
  readonly kelurahanKader: string;
  readonly kotaKader: string;
  readonly kecamatanKader: string;
  /** A move-out of this person has been reported. */
  readonly laporPerpindahan: boolean;
  readonly bangunanId: number;
  readonly hubKrt: string;
  readonly hubKk: string;
  readonly krtId: string;
  readonly keluargaId: string;
  /**
   * The constructor keeps the passed array itself, not a copy; `readonly` bars changes through
   * this field, but not through another reference to the same array.
   */
  readonly keluarga: readonly KeluargaEntity[];
  readonly individu: readonly IndividuEntity[];
  /** Level of the reported move-out. */
  readonly level: PindahLevel;
  /**
   * Numeric counterpart of the label in `hubKrt`; nothing here checks that the two agree.
   */
  readonly hubKrtId: number;
  readonly hubKkId: number;
}

/** Where a searched NIK is registered, and whether its move-out was reported. */
export class CekNik implements CekNikFields {
  readonly id: string;
  readonly nik: string;
  readonly nama: string;
  readonly createdBy: string;
  readonly kelurahanKader: string;
  readonly kotaKader: string;
  readonly kecamatanKader: string;
  readonly laporPerpindahan: boolean;
  readonly bangunanId: number;
  readonly hubKrt: string;
  readonly hubKk: string;
  readonly krtId: string;
  readonly keluargaId: string;
  readonly keluarga: readonly KeluargaEntity[];
  readonly individu: readonly IndividuEntity[];
  readonly level: PindahLevel;
  readonly hubKrtId: number;
  readonly hubKkId: number;

  /**
   * Every field is required, unlike in the family and person entities, whose constructors fill
   * gaps, so the caller must settle missing values first.
   */
  constructor(fields: CekNikFields) {
    this.id = fields.id;
    this.nik = fields.nik;
    this.nama = fields.nama;
    this.createdBy = fields.createdBy;
    this.kelurahanKader = fields.kelurahanKader;
    this.kotaKader = fields.kotaKader;
    this.kecamatanKader = fields.kecamatanKader;
    this.laporPerpindahan = fields.laporPerpindahan;
    this.bangunanId = fields.bangunanId;
    this.hubKrt = fields.hubKrt;
    this.hubKk = fields.hubKk;
    this.krtId = fields.krtId;
    this.keluargaId = fields.keluargaId;
    this.keluarga = fields.keluarga;
    this.individu = fields.individu;
    this.level = fields.level;
    this.hubKrtId = fields.hubKrtId;
    this.hubKkId = fields.hubKkId;
  }
}
