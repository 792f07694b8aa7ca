/** The share state of a family-assistance target, as its list row holds it. */
export interface TargetShareState {
  readonly noHp: string | null;
  readonly status: string | null;
  readonly flagKirim: string | null;
  readonly flagPosyandu: string | null;
}

export const SHARED_GREEN = '#43A047';
export const UNSHARED_RED = '#E53935';

export const LEGEND_TITLE = 'Catatan :';
export const LEGEND_RED = '* Label warna merah informasi belum di share';
export const LEGEND_GREEN = '* Label warna hijau informasi sudah di share';
export const LEGEND_PENCIL = '* Jika sudah tidak termasuk list sasaran silahkan klik tombol pensil';
export const REMOVED_TARGET = 'Data sudah dihapus dan bukan sasaran';

/** A target taken off its list shows only that it was removed. */
export const isRemoved = (row: TargetShareState): boolean => row.status !== null;

/** The information message counts as shared once it went to a known number. */
export const kieShared = (row: TargetShareState): boolean =>
  row.noHp !== null && row.flagKirim !== null;

export const posyanduShared = (row: TargetShareState): boolean =>
  kieShared(row) && row.flagPosyandu !== null;

export const shareColour = (shared: boolean): string => (shared ? SHARED_GREEN : UNSHARED_RED);

/** Which pager steps are open: back from page 2 on, on while pages are left. */
export function pagerSteps(page: number, totalPages: number): { previous: boolean; next: boolean } {
  return { previous: page >= 2, next: page < totalPages };
}

export const pagerText = (page: number, totalPages: number): string =>
  `Halaman ${page} dari ${totalPages}`;

export const emptyListText = (name: string): string => `List ${name} tidak ada`;
