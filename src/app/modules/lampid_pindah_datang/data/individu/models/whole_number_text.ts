import { parseIntegerText } from '@/app/data/record_kit/value_kinds';

/** A code or count sent as text, such as "3" or "02"; any other text throws. */
export function parseWholeNumberText(source: string): number {
  const parsed = parseIntegerText(source);
  if (parsed === null) throw new RangeError(`not a whole number: ${JSON.stringify(source)}`);
  return parsed;
}
