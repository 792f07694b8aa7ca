/*
 * Carries the move flow and the group of a building choice through a route. One object fills the
 * readonly fields, so a caller names just the ones it has, in whatever order.
 */
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';

export interface LampidSelectBangunanFields {
  readonly menu: LampidMenu;
  readonly level: PindahLevel;
  readonly kelompokId: number;
  /** The group's village code. */
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
}

/** What "/lampid-select-bangunan" is opened with: the flow and the tapped group. */
export class LampidSelectBangunanArguments implements LampidSelectBangunanFields {
  readonly menu: LampidMenu;
  readonly level: PindahLevel;
  readonly kelompokId: number;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;

  /**
   * A default steps in for a missing or undefined field: `{ kelompokId: 7 }` keeps the 7 and gets
   * datang, krt and empty strings around it.
   */
  constructor({
    menu = LampidMenu.datang,
    level = PindahLevel.krt,
    kelompokId = 0,
    kodeKelurahan = '',
    kodeRtKelompok = '',
    namaKelompok = '',
  }: Partial<LampidSelectBangunanFields> = {}) {
    this.menu = menu;
    this.level = level;
    this.kelompokId = kelompokId;
    this.kodeKelurahan = kodeKelurahan;
    this.kodeRtKelompok = kodeRtKelompok;
    this.namaKelompok = namaKelompok;
  }
}
