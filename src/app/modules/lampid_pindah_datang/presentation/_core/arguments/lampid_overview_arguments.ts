import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import type { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';

export interface LampidOverviewFields {
  readonly levelPindah: PindahLevel;
  readonly menu: LampidMenu;
  /** Another cadre asks to take over persons registered here. */
  readonly isPindahRequest: boolean;
  /** Opened from a move notification announcing persons who arrive here. */
  readonly isDatangNotification: boolean;
  /** The move-in makes a new household at the destination. */
  readonly isCreateKrt: boolean;
  /** The move-in makes a new family at the destination. */
  readonly isCreateKeluarga: boolean;
  /** A family this same cadre registers moves in. */
  readonly isSameKader: boolean;
  /** Opened from a list of reported moves: view only. */
  readonly isFromList: boolean;
  readonly individu?: IndividuEntity;
  /** The building whose data holds the persons shown. */
  readonly idBangunanLama: number;
  readonly idAnggota: string;
  readonly krtId: string;
  /** A household-level move-in of a new person: the new family holding that person. */
  readonly keluargaBaru?: KeluargaEntity;
  /** A family-level move-in of a new person: that person. */
  readonly individuBaru?: IndividuEntity;
  /** With `isSameKader`: the household the found family is registered in now. */
  readonly krtIdLama: string;
  /** The destination building of a move-in. */
  readonly idBangunanBaru: number;
  readonly keluargaId: string;
  readonly notifId: number;
  readonly idKader: string;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  /** The move-in brings a person not yet in the register. */
  readonly isNewPerson: boolean;
}

/** What "/lampid-overview" is opened with. */
export class LampidOverviewArguments implements LampidOverviewFields {
  readonly levelPindah: PindahLevel;
  readonly menu: LampidMenu;
  readonly isPindahRequest: boolean;
  readonly isDatangNotification: boolean;
  readonly isCreateKrt: boolean;
  readonly isCreateKeluarga: boolean;
  readonly isSameKader: boolean;
  readonly isFromList: boolean;
  readonly individu?: IndividuEntity;
  readonly idBangunanLama: number;
  readonly idAnggota: string;
  readonly krtId: string;
  readonly keluargaBaru?: KeluargaEntity;
  readonly individuBaru?: IndividuEntity;
  readonly krtIdLama: string;
  readonly idBangunanBaru: number;
  readonly keluargaId: string;
  readonly notifId: number;
  readonly idKader: string;
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
  readonly isNewPerson: boolean;

  constructor({
    levelPindah = PindahLevel.krt,
    menu = LampidMenu.datang,
    isPindahRequest = false,
    isDatangNotification = false,
    isCreateKrt = false,
    isCreateKeluarga = false,
    isSameKader = false,
    isFromList = false,
    individu,
    idBangunanLama = 0,
    idAnggota = '',
    krtId = '',
    keluargaBaru,
    individuBaru,
    krtIdLama = '',
    idBangunanBaru = 0,
    keluargaId = '',
    notifId = 0,
    idKader = '',
    kodeKelurahan = '',
    kodeRtKelompok = '',
    namaKelompok = '',
    isNewPerson = false,
  }: Partial<LampidOverviewFields> = {}) {
    this.levelPindah = levelPindah;
    this.menu = menu;
    this.isPindahRequest = isPindahRequest;
    this.isDatangNotification = isDatangNotification;
    this.isCreateKrt = isCreateKrt;
    this.isCreateKeluarga = isCreateKeluarga;
    this.isSameKader = isSameKader;
    this.isFromList = isFromList;
    this.individu = individu;
    this.idBangunanLama = idBangunanLama;
    this.idAnggota = idAnggota;
    this.krtId = krtId;
    this.keluargaBaru = keluargaBaru;
    this.individuBaru = individuBaru;
    this.krtIdLama = krtIdLama;
    this.idBangunanBaru = idBangunanBaru;
    this.keluargaId = keluargaId;
    this.notifId = notifId;
    this.idKader = idKader;
    this.kodeKelurahan = kodeKelurahan;
    this.kodeRtKelompok = kodeRtKelompok;
    this.namaKelompok = namaKelompok;
    this.isNewPerson = isNewPerson;
  }
}
