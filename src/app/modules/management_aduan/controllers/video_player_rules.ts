import { clockText } from '@/app/shared/util/clock_text';

/** The position and the duration, "MM:SS/MM:SS". */
export const timeLabel = (position: number, duration: number): string =>
  `${clockText(position)}/${clockText(duration)}`;

/** The position in whole milliseconds over the duration in whole milliseconds; 0 before a duration. */
export function progressOf(position: number, duration: number): number {
  const total = Math.trunc(duration * 1000);
  if (!Number.isFinite(total) || total <= 0) return 0;
  return Math.trunc(position * 1000) / total;
}

/** Where a drag of the slider to `fraction` seeks: that share of the duration, whole milliseconds. */
export const seekMillis = (fraction: number, duration: number): number =>
  Math.trunc(fraction * Math.trunc(duration * 1000));
