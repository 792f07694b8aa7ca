/*
 * Checks the pure functions that turn a category record into a grid cell and a raw value into a
 * number. They need no server, screen or controller, so records are plain literals.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/app/shared/json/json_text';
import { gridCellOf, numberValue, type LearningCategory } from './learning_category';

const shown = (): LearningCategory => ({
  is_visible: true,
  icon: 'https://backend.test/images/a.svg',
});

describe('the grid cells', () => {
  // Twelve records, the sixth hidden: every visible one gets a card, the eleventh and twelfth too.
  const records = Array.from({ length: 12 }, (_, i) =>
    i === 5 ? { is_visible: false, icon: 'x' } : shown(),
  );
  // Reduces each cell to one word, so the whole grid compares as a single list.
  const drawn = records.map((record, i) => {
    const cell = gridCellOf(record, i);
    return cell.kind === 'card' ? cell.pattern : 'hidden';
  });

  it('alternates the patterns as a checkerboard by position, a hidden cell keeping its place', () => {
    // Position 2 is row 1, column 0: the sum 1 is odd, so "second". Position 6 is row 3, column 0,
    // again odd, and it stays "second" although position 5 before it is hidden.
    expect(drawn).toEqual([
      'first',
      'second',
      'second',
      'first',
      'first',
      'hidden',
      'second',
      'first',
      'first',
      'second',
      'second',
      'first',
    ]);
  });

  // Only the boolean true shows a card, so the text "true" hides it; a missing icon does not.
  it.each([
    ['no truth value in "is_visible"', { is_visible: 'true', icon: 'x' }, 'hidden'],
    ['"is_visible" absent', { icon: 'x' }, 'hidden'],
    ['no "icon"', { is_visible: true }, 'card'],
  ])('draws %s as %s', (_name, record, kind) => {
    expect(gridCellOf(record, 0).kind).toBe(kind);
  });

  it('gives a card without an "icon" no picture address', () => {
    expect(gridCellOf({ is_visible: true }, 0)).toEqual({
      kind: 'card',
      pattern: 'first',
      icon: null,
    });
  });
});

describe('numberValue', () => {
  // The decoded 7 and a plain 7 both give 7, while the text "7" gives null because text is not
  // parsed.
  it('reads an answer’s number and an event’s number alike', () => {
    const decoded = decodeJson('{"id":7}');
    const id =
      typeof decoded === 'object' && decoded !== null && 'id' in decoded ? decoded.id : null;
    expect([numberValue(id), numberValue(7), numberValue('7')]).toEqual([7, 7, null]);
  });
});
