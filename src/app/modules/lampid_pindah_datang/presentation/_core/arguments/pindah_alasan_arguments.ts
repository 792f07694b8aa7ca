import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';

export interface PindahAlasanFields {
  readonly level: PindahLevel;
  /** Always `pindah`. */
  readonly menu: LampidMenu;
  /** Sent with the move-out. */
  readonly kodeKelurahan: string;
  /** Carried along, not sent. */
  readonly kodeRtKelompok: string;
  /** Sent with the move-out. */
  readonly namaKelompok: string;
  /** The building that is left. */
  readonly idBangunan: number;
  /** The household, family or person that moves out. */
  readonly id: string;
}

/** What "/lampid-pindah-alasan" is opened with. */
export class PindahAlasanArguments implements PindahAlasanFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  readonly idBangunan: number;
  readonly id: string;

  constructor({
    level = PindahLevel.krt,
    menu = LampidMenu.pindah,
    kodeKelurahan = '',
    kodeRtKelompok = '',
    namaKelompok = '',
    idBangunan = 0,
    id = '',
  }: Partial<PindahAlasanFields> = {}) {
    this.level = level;
    this.menu = menu;
    this.kodeKelurahan = kodeKelurahan;
    this.kodeRtKelompok = kodeRtKelompok;
    this.namaKelompok = namaKelompok;
    this.idBangunan = idBangunan;
    this.id = id;
  }
}
