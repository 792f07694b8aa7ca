import type { Datum } from '@/app/data/models/individu_cari_nik_model';
import { SearchNikResponseModel } from '@/app/data/models/search_nik_response_model';
import { toHubunganKeluarga, toHubunganKrt } from '@/app/shared/util/common/common';

/** The household-head mark of the chosen head, and of every other ticked person. */
export const KRT = '1';
export const NOT_KRT = '0';

/** The ticks and the head choice on the result list; lost when the list is left. */
export interface NikSelection {
  /** Positions of the ticked rows, in the order of ticking. */
  readonly listChecklist: readonly number[];
  /** Position of the row chosen as household head. */
  readonly indexKrt: number | null;
  /** 1 while a household head is chosen; the save refuses to run while it is 0. */
  readonly flagKrt: 0 | 1;
  /** One record per ticked person, as the batch sends them. */
  readonly listAnggota: readonly SearchNikResponseModel[];
}

export const EMPTY_SELECTION: NikSelection = {
  listChecklist: [],
  indexKrt: null,
  flagKrt: 0,
  listAnggota: [],
};

export const isKrtChosen = (selection: NikSelection): boolean => selection.indexKrt !== null;

/** A person of the answer as the batch sends it, with the household-head mark given. */
export function anggotaOf(person: Datum, statusHubKrt: string): SearchNikResponseModel {
  return new SearchNikResponseModel({ ...person, statusHubKrt });
}

const withoutNik = (records: readonly SearchNikResponseModel[], nik: string) =>
  records.filter((record) => record.nik !== nik);

/**
 * A tick on a row the register check let through. Unticking any row clears the head choice and
 * marks every record "0" again, so a later choice leaves exactly one head in the batch.
 */
export function toggleTick(selection: NikSelection, index: number, person: Datum): NikSelection {
  if (selection.listChecklist.includes(index)) {
    return {
      listChecklist: selection.listChecklist.filter((ticked) => ticked !== index),
      indexKrt: null,
      flagKrt: 0,
      listAnggota: withoutNik(selection.listAnggota, person.nik).map((record) =>
        record.statusHubKrt === NOT_KRT
          ? record
          : new SearchNikResponseModel({ ...record, statusHubKrt: NOT_KRT }),
      ),
    };
  }
  return {
    ...selection,
    listChecklist: [...selection.listChecklist, index],
    listAnggota: [...selection.listAnggota, anggotaOf(person, NOT_KRT)],
  };
}

/** "Ya" on the head dialog: the row becomes the head and its record moves to the end marked "1". */
export function chooseHead(selection: NikSelection, index: number, person: Datum): NikSelection {
  return {
    listChecklist: selection.listChecklist,
    indexKrt: index,
    flagKrt: 1,
    listAnggota: [...withoutNik(selection.listAnggota, person.nik), anggotaOf(person, KRT)],
  };
}

const FAMILY_RELATIONS = new Set(['1', '2', '3', '4']);

/** The row's relation: the family label of the four family codes, the household fallback else. */
export function hubunganLabel(statusHubKeluarga: string | null | undefined): string {
  const code = statusHubKeluarga ?? '';
  return FAMILY_RELATIONS.has(code) ? toHubunganKeluarga(code) : toHubunganKrt('');
}

/** The line the chosen head's card shows. */
export const KEPALA_RUMAH_TANGGA = toHubunganKrt(KRT);
