/*
 * Checks the search for import cycles among build chunks on small hand-written manifests, from a
 * plain tree to a chunk that imports itself.
 */
import { describe, expect, it } from 'vitest';
import { chunkRings } from './chunk_rings';

describe('chunkRings', () => {
  // Keys within a ring are expected in sorted order. "lib" stays out of the long ring because it
  // imports nothing back.
  it.each([
    ['a tree', { a: { imports: ['b', 'c'] }, b: { imports: ['c'] }, c: {} }, []],
    [
      'two chunks importing each other',
      { a: { imports: ['b'] }, b: { imports: ['a'] } },
      [['a', 'b']],
    ],
    [
      'a long ring beside a tree',
      {
        entry: { imports: ['x', 'lib'] },
        x: { imports: ['y', 'lib'] },
        y: { imports: ['z'] },
        z: { imports: ['x'] },
        lib: {},
      },
      [['x', 'y', 'z']],
    ],
    ['a chunk importing itself', { a: { imports: ['a'] } }, [['a']]],
    ['an import the manifest does not hold', { a: { imports: ['gone'] } }, []],
  ])('finds the rings of %s', (_case, manifest, rings) => {
    expect(chunkRings(manifest)).toEqual(rings);
  });
});
