import { Gender } from '@/app/shared/enums/gender';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import type { Datang } from '../../../domain/datang/entities/datang';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';
import { MovePictures } from '../widgets/move_pictures';

export const INDIVIDU_PINDAH_TITLE = 'LIST INDIVIDU PINDAH';
export const INDIVIDU_DATANG_TITLE = 'LIST INDIVIDU DATANG';
export const INDIVIDU_CHOOSE_TITLE = 'PILIH INDIVIDU YANG TERDAFTAR';
export const NO_INDIVIDU_TEXT = 'List Individu belum ada';
export const HEAD_REFUSED =
  'Individu tidak bisa dipindahkan karena berstatus sebagai Kepala Rumah Tangga atau Kepala Keluarga';

const KRT_HEAD = 'Kepala Rumah Tangga';
const FAMILY_HEAD = 'Kepala Keluarga';
/** Up to this age a person shows with a child's picture. */
const CHILD_AGE = 4;

type MoveRow = Pick<
  PindahEntity & Datang,
  | 'trxAnggotaId'
  | 'namaIndividu'
  | 'namaBangunan'
  | 'namaKrt'
  | 'namaKepalaKeluarga'
  | 'gender'
  | 'usia'
  | 'bangunanId'
  | 'isProcessed'
>;

/** A reported move of either way as a person row, the move's transaction id as its id. */
export function individuFromMove(row: MoveRow): IndividuEntity {
  return new IndividuEntity({
    id: row.trxAnggotaId ?? '',
    nama: row.namaIndividu ?? '',
    namaBangunan: row.namaBangunan ?? '',
    namaKrt: row.namaKrt ?? '',
    namaKeluarga: row.namaKepalaKeluarga ?? '',
    gender: row.gender,
    usia: row.usia,
    bangunanId: row.bangunanId,
    isProcessed: row.isProcessed,
  });
}

export function individuTitle(menu: LampidMenu, isList: boolean): string {
  if (!isList) return INDIVIDU_CHOOSE_TITLE;
  return menu === LampidMenu.pindah ? INDIVIDU_PINDAH_TITLE : INDIVIDU_DATANG_TITLE;
}

export function individuLines(
  individu: IndividuEntity,
  isList: boolean,
): { line1?: string; line2?: string; line3?: string } {
  if (!isList) return {};
  return {
    line1: `Nama Bangunan : ${individu.namaBangunan}`,
    line2: `Nama KRT : ${individu.namaKrt}`,
    line3: `Nama Keluarga : ${individu.namaKeluarga}`,
  };
}

/** The card's picture by gender and age. */
export function individuPicture({ gender, usia }: Pick<IndividuEntity, 'gender' | 'usia'>): string {
  const child = usia <= CHILD_AGE;
  if (gender === Gender.female) {
    return child ? MovePictures.individuKidFemale : MovePictures.individuFemale;
  }
  return child ? MovePictures.individuKidMale : MovePictures.individu;
}

/** Where a tap on a person leads. */
export type IndividuTapRoad = 'headRefused' | 'notProcessed' | 'overview';

/**
 * A head of household or family stays while others remain in the family; a reported move opens
 * only once the backend has finished it.
 */
export function individuTapRoad(
  individu: IndividuEntity,
  memberCount: number,
  isList: boolean,
): IndividuTapRoad {
  const isHead = individu.hubKrt === KRT_HEAD || individu.hubKk === FAMILY_HEAD;
  if (memberCount > 1 && isHead) return 'headRefused';
  if (isList && !individu.isProcessed) return 'notProcessed';
  return 'overview';
}
