/*
 * Walks the JSON of each shipped animation for features the light player cannot draw, so a file
 * that uses one fails the test that carries its name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const LOTTIE_FOLDER = join(import.meta.dirname, '../../../../public/assets/lottie');

/** What the light player cannot draw: expressions, 3D layers and the effects of a layer. */
function unplayableOnLight(value: unknown): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = unplayableOnLight(item);
      if (found) return found;
    }
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  // Only a non-empty string counts: a numeric `x`, such as a coordinate, passes.
  if (typeof record.x === 'string' && record.x !== '') return 'an expression';
  if (record.ddd === 1) return 'a 3D layer';
  if (Array.isArray(record.ef) && record.ef.length > 0) return 'a layer effect';
  // Going on through the property values reaches a feature at whatever depth it is nested.
  return unplayableOnLight(Object.values(record));
}

describe('the shipped animations', () => {
  const files = readdirSync(LOTTIE_FOLDER).filter((name) => name.endsWith('.json'));

  it('are there to check', () => {
    // With no files `it.each` below would have no cases, and nothing would be checked.
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files)('%s plays on the light player', (name) => {
    const animation: unknown = JSON.parse(readFileSync(join(LOTTIE_FOLDER, name), 'utf8'));
    expect(unplayableOnLight(animation)).toBeNull();
  });
});
