import { PindahLevel } from '@/app/shared/enums/pindah_level';

/** What the search dialog of one level says. */
export interface SearchDialogTexts {
  readonly heading: string;
  /** What comes before the target's label on the second line. */
  readonly labelLead: string;
  readonly nikHint: string;
  readonly namaHint: string;
  readonly button: string;
}

const DIALOG_TEXTS: ReadonlyMap<PindahLevel, SearchDialogTexts> = new Map([
  [
    PindahLevel.krt,
    {
      heading: 'TAMBAH KRT KE',
      labelLead: 'BANGUNAN ',
      nikHint: 'Masukkan NIK KRT',
      namaHint: 'Masukkan Nama KRT',
      button: 'Tambah KRT Datang',
    },
  ],
  [
    PindahLevel.keluarga,
    {
      heading: 'TAMBAH KELUARGA KE',
      labelLead: 'KRT ',
      nikHint: 'Masukkan NIK Keluarga',
      namaHint: 'Masukkan Nama Keluarga',
      button: 'Tambah Keluarga Datang',
    },
  ],
  [
    PindahLevel.individu,
    {
      heading: 'TAMBAH INDIVIDU KE',
      labelLead: 'KELUARGA ',
      nikHint: 'Masukkan NIK',
      namaHint: 'Masukkan Nama Sesuai KTP',
      button: 'Tambah Individu Datang',
    },
  ],
]);

export function searchDialogTexts(level: PindahLevel): SearchDialogTexts {
  const texts = DIALOG_TEXTS.get(level);
  if (texts === undefined) throw new RangeError(`no search dialog at level ${level.name}`);
  return texts;
}

/**
 * The heading's second line. A building label that already names a building ("Bangunan 3",
 * "RUMAH BANGUNAN") is not led by "BANGUNAN" once more: only a blank stands before it.
 */
export function searchTargetLine(level: PindahLevel, label: string): string {
  const { labelLead } = searchDialogTexts(level);
  if (level === PindahLevel.krt && label.toLowerCase().includes('bangunan')) return ` ${label}`;
  return `${labelLead}${label}`;
}

export const SAME_BUILDING_REFUSED = 'KRT tidak dapat di datangkan ke bangunan yang sama';
export const OTHER_LEVEL_LEAD = 'Silahkan pilih proses datang sebagai ';

/** The refusal of a reported move-out found at another level than the one searched. */
export const otherLevelRefusal = (reported: PindahLevel) =>
  `${OTHER_LEVEL_LEAD}${reported.name.toUpperCase()}`;
