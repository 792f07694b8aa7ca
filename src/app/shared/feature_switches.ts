import type { Data as NewsItem } from '@/app/data/models/news_flag_model';

/** The register screens' remote switches, by the `tipe` their items carry in the category page. */
export const BUTTON_DELETE = 'button_delete';
export const BUTTON_MIGRASI = 'button_migrasi';
export const BUTTON_LAMPID = 'button_lampid';
export const BUTTON_TEMATIK = 'button_tematik';
export const BUTTON_TEMATIK_ON = 'button_tematik_on';

export type SwitchName =
  | typeof BUTTON_DELETE
  | typeof BUTTON_MIGRASI
  | typeof BUTTON_LAMPID
  | typeof BUTTON_TEMATIK
  | typeof BUTTON_TEMATIK_ON;

/** A switch's `message` that lets its feature work, and the one that stops it. */
export const SWITCH_OPEN = 'open';
export const SWITCH_CLOSE = 'close';

/** One switch as the page last gave it. */
export interface SwitchValue {
  readonly message: string | null;
  readonly description: string | null;
}

/**
 * The named switches of a category page. The page's first item is passed over; a later item of a
 * type wins over an earlier one; a switch the page lacks is absent, so whoever holds it keeps the
 * value it had. Each item past the first that names none of them goes to `onUnmatched`.
 */
export function readSwitches<N extends SwitchName>(
  items: readonly NewsItem[],
  names: readonly N[],
  onUnmatched?: (item: NewsItem) => void,
): ReadonlyMap<N, SwitchValue> {
  const wanted: ReadonlySet<string> = new Set(names);
  const isWanted = (tipe: string | null): tipe is N => tipe !== null && wanted.has(tipe);
  const found = new Map<N, SwitchValue>();
  for (const item of items.slice(1)) {
    if (isWanted(item.tipe)) {
      found.set(item.tipe, { message: item.message, description: item.description });
    } else {
      onUnmatched?.(item);
    }
  }
  return found;
}
