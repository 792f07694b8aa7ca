/*
 * Holds the reason step's plain rules, free of screen and controller state: when the choices are
 * complete, which titles go with each level, and which id of a list row to compare at a level.
 */
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';

/**
 * Kept in lower case because the chosen label is lowered before the comparison; a capital here
 * would make every planned return invalid.
 */
const RETURN_REASON = 'kriminalitas > 6 bulan';

export interface AlasanChoices {
  readonly statusPindah?: string;
  readonly alasanPindah?: string;
  readonly rencanaKembali?: boolean;
  readonly tanggalPindah?: Date;
  readonly tanggalText: string;
}

/** Complete, and a planned return only with the reason that allows it. */
export function isAlasanValid(choices: AlasanChoices): boolean {
  const { statusPindah, alasanPindah, rencanaKembali, tanggalPindah, tanggalText } = choices;
  if (statusPindah === undefined || alasanPindah === undefined) return false;
  // The answer false counts as given; only undefined is missing. The date must be set and also
  // shown as text.
  if (rencanaKembali === undefined || tanggalPindah === undefined || tanggalText === '')
    return false;
  return !rencanaKembali || alasanPindah.toLowerCase() === RETURN_REASON;
}

export const BUTTON_TITLES = new Map<PindahLevel, string>([
  [PindahLevel.krt, 'KRT'],
  [PindahLevel.keluarga, 'KELUARGA'],
  [PindahLevel.individu, 'INDIVIDU'],
]);

export const DIALOG_TITLES = new Map<PindahLevel, string>([
  [PindahLevel.krt, 'KEPALA RUMAH TANGGA'],
  [PindahLevel.keluarga, 'KELUARGA'],
  [PindahLevel.individu, 'INDIVIDU'],
]);

/** The move-out list row carrying the sent id, by level. */
export function pindahRowHolds(row: PindahEntity, level: PindahLevel, id: string): boolean {
  if (level === PindahLevel.krt) return row.krtIdAsal === id;
  // Individu has no test of its own: any level other than krt and keluarga falls through to the
  // member id.
  if (level === PindahLevel.keluarga) return row.keluargaIdAsal === id;
  return row.trxAnggotaId === id;
}
