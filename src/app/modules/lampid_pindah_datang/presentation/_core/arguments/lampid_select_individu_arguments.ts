import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';

export interface LampidSelectIndividuFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  /** List mode when true, choose mode when false. */
  readonly isList: boolean;
  /** The row just reported, shown marked (list mode). */
  readonly newDataId?: string;
  /** The chosen family's household (choose mode). */
  readonly idKrt: string;
  readonly idKeluarga: string;
  readonly idBangunan?: number;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  /** Every row shows as in process and the list reloads once, a moment after opening. */
  readonly refresh: boolean;
  /** The chosen family's head (choose mode). */
  readonly namaKeluarga: string;
}

/** What "/lampid-select-individu" is opened with. */
export class LampidSelectIndividuArguments implements LampidSelectIndividuFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  readonly isList: boolean;
  readonly newDataId?: string;
  readonly idKrt: string;
  readonly idKeluarga: string;
  readonly idBangunan?: number;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  readonly refresh: boolean;
  readonly namaKeluarga: string;

  constructor({
    level = PindahLevel.individu,
    menu = LampidMenu.datang,
    isList = false,
    newDataId,
    idKrt = '',
    idKeluarga = '',
    idBangunan,
    kodeKelurahan = '',
    kodeRtKelompok = '',
    namaKelompok = '',
    refresh = false,
    namaKeluarga = '',
  }: Partial<LampidSelectIndividuFields> = {}) {
    this.level = level;
    this.menu = menu;
    this.isList = isList;
    this.newDataId = newDataId;
    this.idKrt = idKrt;
    this.idKeluarga = idKeluarga;
    this.idBangunan = idBangunan;
    this.kodeKelurahan = kodeKelurahan;
    this.kodeRtKelompok = kodeRtKelompok;
    this.namaKelompok = namaKelompok;
    this.refresh = refresh;
    this.namaKeluarga = namaKeluarga;
  }
}
