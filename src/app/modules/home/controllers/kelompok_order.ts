import type { KelompokModel } from '@/app/data/models/kelompok_model';

/** UTF-16 code-unit order, with no locale rules: capitals come before small letters. */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The groups by name in code-unit order. A group without a name leaves them in the server's
 * order, since no place can be given to it.
 */
export function sortedByName(groups: readonly KelompokModel[]): KelompokModel[] {
  const names = groups.map((group) => group.name);
  if (names.some((name) => name === null)) return [...groups];
  return [...groups].sort((a, b) => compareCodeUnits(a.name ?? '', b.name ?? ''));
}
