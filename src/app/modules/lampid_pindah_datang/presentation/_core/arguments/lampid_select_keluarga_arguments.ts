import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';

export interface LampidSelectKeluargaFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  /** List mode when true, choose mode when false. */
  readonly isList: boolean;
  /** The chosen household's head (choose mode). */
  readonly namaKrt: string;
  /** The row just reported, shown marked (list mode). */
  readonly newDataId?: string;
  readonly idKrt: string;
  readonly idBangunan?: number;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  /** Every row shows as in process and the list reloads once, a moment after opening. */
  readonly refresh: boolean;
}

/** What "/lampid-select-keluarga" is opened with. */
export class LampidSelectKeluargaArguments implements LampidSelectKeluargaFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  readonly isList: boolean;
  readonly namaKrt: string;
  readonly newDataId?: string;
  readonly idKrt: string;
  readonly idBangunan?: number;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  readonly refresh: boolean;

  constructor({
    level = PindahLevel.krt,
    menu = LampidMenu.datang,
    isList = false,
    namaKrt = '',
    newDataId,
    idKrt = '',
    idBangunan,
    kodeKelurahan = '',
    kodeRtKelompok = '',
    namaKelompok = '',
    refresh = false,
  }: Partial<LampidSelectKeluargaFields> = {}) {
    this.level = level;
    this.menu = menu;
    this.isList = isList;
    this.namaKrt = namaKrt;
    this.newDataId = newDataId;
    this.idKrt = idKrt;
    this.idBangunan = idBangunan;
    this.kodeKelurahan = kodeKelurahan;
    this.kodeRtKelompok = kodeRtKelompok;
    this.namaKelompok = namaKelompok;
    this.refresh = refresh;
  }
}
