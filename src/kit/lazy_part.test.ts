/*
 * Checks with counted importers that `LazyPart` shares a successful load among its callers and
 * forgets a failed one, so that the next call imports again.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LazyPart } from './lazy_part';

describe('LazyPart', () => {
  it('loads once however often it is wanted, and observers see it arrive', async () => {
    const importer = vi.fn(async () => ({ name: 'renderer' }));
    const part = new LazyPart(importer);
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(part.loaded?.name));
    // The first two calls share the pending promise; the third comes after it settled and still
    // starts no import.
    await Promise.all([part.load(), part.load()]);
    await part.load();
    stop();
    expect(importer).toHaveBeenCalledOnce();
    // `autorun` runs once at the start, while `loaded` is null, and once more when the module is
    // set.
    expect(seen).toEqual([undefined, 'renderer']);
  });

  it('asks again for a chunk that failed to arrive', async () => {
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ name: 'renderer' });
    const part = new LazyPart(importer);
    await expect(part.load()).rejects.toThrow('Failed to fetch');
    expect(part.loaded).toBeNull();
    await expect(part.load()).resolves.toEqual({ name: 'renderer' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
