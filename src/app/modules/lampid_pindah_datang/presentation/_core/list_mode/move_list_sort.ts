import { LampidFilter } from '@/app/shared/enums/lampid_filter';
import { orderLabels, sortKeyLabel } from '../widgets/lampid_filter_bottom_sheet';

/**
 * The order a move list is asked in: the first label of a key ("A -> Z", "Terbaru") is ascending
 * for names and descending for dates, the second the other way round. Without an order only a
 * date key asks ascending.
 */
export function isAscending(filter: LampidFilter | null, sortIndex: number | null): boolean {
  const byDate = filter === LampidFilter.tanggal;
  return sortIndex === 0 ? !byDate : byDate;
}

/** The chip of an applied sort, "Abjad A -> Z" or "Tanggal Terlama"; null without an order. */
export function sortChipText(filter: LampidFilter | null, sortIndex: number | null): string | null {
  if (filter === null || sortIndex === null) return null;
  const order = orderLabels(filter)[sortIndex];
  return order === undefined ? null : `${sortKeyLabel(filter)} ${order}`;
}
