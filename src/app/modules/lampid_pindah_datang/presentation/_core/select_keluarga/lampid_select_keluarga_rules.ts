import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { Datang } from '../../../domain/datang/entities/datang';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';

export const KELUARGA_PINDAH_TITLE = 'LIST KELUARGA YANG PINDAH';
export const KELUARGA_DATANG_TITLE = 'LIST KELUARGA YANG DATANG';
export const KELUARGA_CHOOSE_TITLE = 'PILIH KELUARGA YANG TERDAFTAR';
export const NO_KELUARGA_TEXT = 'List Keluarga belum ada';
export const krtSubtitle = (namaKrt: string) => `KRT\n${namaKrt}`;
export const KRT_FAMILY_REFUSED = 'Keluarga tidak dapat dipindahkan karena berstatus sebagai KRT';

/** The household head's own family. */
const HEAD_FAMILY = 1;

/** A reported move-out as a family row: where the family left from. */
export function keluargaFromPindah(row: PindahEntity): KeluargaEntity {
  return new KeluargaEntity({
    nama: row.namaKepalaKeluarga ?? '',
    namaKrt: row.namaKrt ?? '',
    id: row.keluargaIdAsal ?? '',
    idKrt: '',
    namaBangunan: row.namaBangunan ?? '',
    bangunanId: row.bangunanId,
    hubunganKrt: HEAD_FAMILY,
    isProcessed: false,
  });
}

/** A reported move-in as a family row: where the family went. */
export function keluargaFromDatang(row: Datang): KeluargaEntity {
  return new KeluargaEntity({
    nama: row.namaKepalaKeluarga ?? '',
    namaKrt: row.namaKrt ?? '',
    id: row.keluargaIdTujuan ?? '',
    idKrt: row.krtIdTujuan ?? '',
    namaBangunan: row.namaBangunan ?? '',
    bangunanId: row.bangunanId,
    hubunganKrt: HEAD_FAMILY,
    isProcessed: row.isProcessed,
  });
}

/** The household's families, the household head's own first; equal codes keep their order. */
export function sortKeluarga(families: readonly KeluargaEntity[]): KeluargaEntity[] {
  return [...families].sort((a, b) => a.hubunganKrt - b.hubunganKrt);
}

export function keluargaTitle(menu: LampidMenu, isList: boolean): string {
  if (!isList) return KELUARGA_CHOOSE_TITLE;
  return menu === LampidMenu.pindah ? KELUARGA_PINDAH_TITLE : KELUARGA_DATANG_TITLE;
}

export function keluargaLines(
  keluarga: KeluargaEntity,
  isList: boolean,
  namaKrt: string,
): { line1: string; line2?: string } {
  if (!isList) return { line1: `Nama KRT : ${namaKrt}` };
  return {
    line1: `Nama Bangunan : ${keluarga.namaBangunan}`,
    line2: `Nama KRT : ${keluarga.namaKrt}`,
  };
}

/** Where a tap on a family leads. */
export type KeluargaTapRoad =
  'individu' | 'overview' | 'krtRefused' | 'searchIndividu' | 'notProcessed';

export interface KeluargaTap {
  menu: LampidMenu;
  level: PindahLevel;
  isList: boolean;
  familyCount: number;
  hubunganKrt: number;
  isProcessed: boolean;
}

/**
 * The household head's own family cannot leave a household of several; a reported move-in opens
 * only once the backend has finished it.
 */
export function keluargaTapRoad(tap: KeluargaTap): KeluargaTapRoad {
  const { menu, level, isList } = tap;
  if (menu === LampidMenu.pindah) {
    if (level === PindahLevel.individu) return 'individu';
    const isHeadFamily = tap.familyCount > 1 && tap.hubunganKrt === HEAD_FAMILY && !isList;
    return isHeadFamily ? 'krtRefused' : 'overview';
  }
  if (!isList) return 'searchIndividu';
  return tap.isProcessed ? 'overview' : 'notProcessed';
}
