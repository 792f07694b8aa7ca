import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';

export const BANGUNAN_TITLE = 'PILIH BANGUNAN YANG TERDAFTAR';
export const kelompokSubtitle = (namaKelompok: string) => `Kelompok\n${namaKelompok}`;

/** The buildings by running number, ascending; those without one carry 0 and come first. */
export function sortBangunan(buildings: readonly BangunanEntity[]): BangunanEntity[] {
  return [...buildings].sort((a, b) => a.noUrut - b.noUrut);
}

/** Where a tap on a building leads. */
export type BangunanTapRoad = 'searchKrt' | 'selectKrt';

/**
 * A household moving in is searched by NIK and joins the tapped building; every other move
 * continues with the building's households.
 */
export function bangunanTapRoad(menu: LampidMenu, level: PindahLevel): BangunanTapRoad {
  return menu === LampidMenu.datang && level === PindahLevel.krt ? 'searchKrt' : 'selectKrt';
}

/** The card lines of a building. */
export function bangunanLines(building: BangunanEntity): { line2: string; line3: string } {
  return {
    line2: `${building.jumlahKrt} KRT`,
    line3: `No. urut bangunan: ${building.noUrut}`,
  };
}
