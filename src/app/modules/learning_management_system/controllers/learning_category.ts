import { JsonNumber } from '@/app/shared/json/json_value';
import type { LiveItem } from '@/app/shared/live_socket';

/** A learning category record as the backend sent it, read key by key where it is used. */
export type LearningCategory = LiveItem;

/** The record the video route shows when it is entered by name. */
export const EMPTY_CATEGORY: LearningCategory = {};

/** A flag that marks a category as closed. */
export const CLOSED_FLAG = 'info';

/** A number as a number, whether it came over HTTP (number-preserving) or the socket. */
export function numberValue(value: unknown): number | null {
  if (value instanceof JsonNumber) return value.value;
  return typeof value === 'number' ? value : null;
}

export function textValue(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The category's title as shown; a record without one shows nothing. */
export const titleOf = (category: LearningCategory): string => textValue(category['title']) ?? '';

/** Only true counts as finished. */
export const isFinished = (category: LearningCategory): boolean =>
  category['status_kader'] === true;

/** The two backgrounds of the cards. */
export type CardPattern = 'first' | 'second';

/** What one grid cell shows. */
export type GridCell =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'card'; readonly pattern: CardPattern; readonly icon: string | null };

/**
 * The cell at `position` (from 0): a card unless "is_visible" is not true, which leaves a blank
 * cell in its place. The backgrounds follow a checkerboard over the two columns by position,
 * blank cells included.
 */
export function gridCellOf(category: LearningCategory, position: number): GridCell {
  if (category['is_visible'] !== true) return { kind: 'hidden' };
  const row = Math.floor(position / 2);
  const column = position % 2;
  const pattern: CardPattern = (row + column) % 2 === 0 ? 'first' : 'second';
  return { kind: 'card', pattern, icon: textValue(category['icon']) };
}
