import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { Datang } from '../../../domain/datang/entities/datang';
import { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';

export const KRT_PINDAH_TITLE = 'LIST KEPALA RUMAH TANGGA PINDAH';
export const KRT_DATANG_TITLE = 'LIST KEPALA RUMAH TANGGA DATANG';
export const KRT_CHOOSE_TITLE = 'PILIH KEPALA RUMAH TANGGA YANG TERDAFTAR';
export const NO_KRT_TEXT = 'List Kepala Rumah Tangga belum ada';
export const bangunanSubtitle = (namaBangunan: string) => `Bangunan\n${namaBangunan}`;

/** A reported move-out as a household card: where the household left from. */
export function krtFromPindah(row: PindahEntity): KrtEntity {
  return new KrtEntity({
    id: row.krtIdAsal ?? '',
    nama: row.namaKrt ?? '',
    totalKeluarga: 0,
    namaKelompok: row.namaKelompok ?? '',
    namaBangunan: row.namaBangunan ?? '',
    bangunanId: row.bangunanId,
    isProcessed: false,
  });
}

/** A reported move-in as a household card: where the household went. */
export function krtFromDatang(row: Datang): KrtEntity {
  return new KrtEntity({
    id: row.krtIdTujuan ?? '',
    nama: row.namaKrt ?? '',
    totalKeluarga: 0,
    namaKelompok: row.namaKelompok ?? '',
    namaBangunan: row.namaBangunan ?? '',
    bangunanId: row.bangunanId,
    isProcessed: row.isProcessed,
  });
}

export function krtTitle(menu: LampidMenu, isList: boolean): string {
  if (!isList) return KRT_CHOOSE_TITLE;
  return menu === LampidMenu.pindah ? KRT_PINDAH_TITLE : KRT_DATANG_TITLE;
}

/** The card lines: the group and building of a reported move, the family count of a choice. */
export function krtLines(krt: KrtEntity, isList: boolean): { line2: string; line3?: string } {
  if (!isList) return { line2: `${krt.totalKeluarga} Keluarga` };
  return {
    line2: `Nama Kelompok : ${krt.namaKelompok}`,
    line3: `Nama Bangunan : ${krt.namaBangunan}`,
  };
}

/** Where a tap on a household leads. */
export type KrtTapRoad = 'keluarga' | 'overview' | 'searchKeluarga' | 'notProcessed';

export function krtTapRoad(
  menu: LampidMenu,
  level: PindahLevel,
  isList: boolean,
  isProcessed: boolean,
): KrtTapRoad {
  if (menu === LampidMenu.pindah) return level === PindahLevel.krt ? 'overview' : 'keluarga';
  if (level === PindahLevel.keluarga) return 'searchKeluarga';
  if (!isList) return 'keluarga';
  return isProcessed ? 'overview' : 'notProcessed';
}
