import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';

export interface LampidSelectKrtFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  /** List mode when true, selection mode when false. */
  readonly isList: boolean;
  /** The row to mark after a move-in. */
  readonly newDataId?: string;
  /** The building whose households are listed; in list mode the one a household just joined. */
  readonly idBangunan?: number;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  /** Reload the list once, a moment after opening. */
  readonly refresh: boolean;
  /** The building's label for the header. */
  readonly namaBangunan: string;
}

/** What "/lampid-select-krt" is opened with. */
export class LampidSelectKrtArguments implements LampidSelectKrtFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  readonly isList: boolean;
  readonly newDataId?: string;
  readonly idBangunan?: number;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  readonly refresh: boolean;
  readonly namaBangunan: string;

  constructor({
    level = PindahLevel.krt,
    menu = LampidMenu.datang,
    isList = false,
    newDataId,
    idBangunan,
    kodeKelurahan = '',
    kodeRtKelompok = '',
    namaKelompok = '',
    refresh = false,
    namaBangunan = '',
  }: Partial<LampidSelectKrtFields> = {}) {
    this.level = level;
    this.menu = menu;
    this.isList = isList;
    this.newDataId = newDataId;
    this.idBangunan = idBangunan;
    this.kodeKelurahan = kodeKelurahan;
    this.kodeRtKelompok = kodeRtKelompok;
    this.namaKelompok = namaKelompok;
    this.refresh = refresh;
    this.namaBangunan = namaBangunan;
  }
}
