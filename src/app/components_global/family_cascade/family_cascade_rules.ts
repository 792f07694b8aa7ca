import type { PickItem } from '@/app/components_global/inputs/pick_list';
import type { Datum as Bangunan } from '@/app/data/models/bangunan_model';
import type { KelompokModel } from '@/app/data/models/kelompok_model';

export const KRT_KOSONG_LIST = 'List KRT tidak ada';
export const KELUARGA_KOSONG_LIST = 'List Keluarga tidak ada';

/** Plain comparison of the names, as the backend's names compare; a group without a name first. */
export function byName(a: KelompokModel, b: KelompokModel): number {
  const left = a.name ?? '';
  const right = b.name ?? '';
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** By "noUrut"; a building without one goes last, the others keep the backend's order. */
export function byNoUrut(a: Bangunan, b: Bangunan): number {
  if (a.noUrut === null || b.noUrut === null)
    return (a.noUrut === null ? 1 : 0) - (b.noUrut === null ? 1 : 0);
  return a.noUrut - b.noUrut;
}

/** The groups by name, each by its id; `unnamed` labels a group without a name. */
export function groupItems(groups: readonly KelompokModel[], unnamed: string): PickItem[] {
  return [...groups]
    .sort(byName)
    .map((group) => ({ value: String(group.id), label: group.name ?? unnamed }));
}

/**
 * The buildings by "noUrut", each by its id; one without an id cannot be chosen and is left out.
 * `unnamed` labels a building without an identification.
 */
export function buildingItems(buildings: readonly Bangunan[], unnamed: string): PickItem[] {
  return [...buildings]
    .sort(byNoUrut)
    .flatMap((building) =>
      building.id === null
        ? []
        : [{ value: String(building.id), label: building.identifikasi ?? unnamed }],
    );
}
