/*
 * Runs the lazy directory over a real temporary folder and over memory, with a loader that counts
 * its runs. The folder is made anew for each test and removed afterwards, so no file or lock
 * passes from one test to the next.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentsDirectory } from './documents_directory';
import { lazyDocumentsDirectory } from './lazy_documents_directory';
import { MemoryDocumentsDirectory } from './memory_documents_directory';
import { NodeDocumentsDirectory } from './node_documents_directory';

let folder = '';
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'selvo-lazy-documents-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * The first `failures` loads reject and later ones succeed: with 1, load 1 throws and load 2 calls
 * `make`. The count rises before the throw, so failed loads count too.
 */
function countedLoad(make: () => DocumentsDirectory, failures = 0) {
  let loads = 0;
  const load = async () => {
    loads += 1;
    if (loads <= failures) throw new Error('chunk did not arrive');
    return make();
  };
  // `loads` is handed out as a function because a plain number would stay at 0.
  return { load, loads: () => loads };
}

describe('lazyDocumentsDirectory', () => {
  it('loads nothing until the first call, then once, and works the files through what it loaded', async () => {
    const { load, loads } = countedLoad(() => new NodeDocumentsDirectory(folder));
    const directory = lazyDocumentsDirectory(load, { truncates: true });
    expect(loads()).toBe(0);
    await Promise.all([directory.open(), directory.lock('drafts')]);
    await directory.append('a.box', Uint8Array.of(1, 2, 3));
    // Truncation is an optional method, hence `?.`; cutting 1, 2, 3 to length 2 leaves the 1, 2
    // read back after the rename.
    await directory.truncate?.('a.box', 2);
    await directory.rename('a.box', 'b.box');
    expect(await directory.read('b.box')).toEqual(Uint8Array.of(1, 2));
    expect(await directory.size('a.box')).toBeNull();
    expect(loads()).toBe(1);
  });

  it('tries a failed load again with the next call', async () => {
    const files = new MemoryDocumentsDirectory();
    const { load, loads } = countedLoad(() => files, 1);
    const directory = lazyDocumentsDirectory(load, { truncates: true });
    await expect(directory.open()).rejects.toThrow('chunk did not arrive');
    // The write reaches `files` itself, since `make` returns that one object, so the bytes can be
    // checked there directly.
    await directory.write('a.box', Uint8Array.of(7));
    expect(files.files.get('a.box')).toEqual(Uint8Array.of(7));
    expect(loads()).toBe(2);
  });

  it('offers truncation only as told, and fails a truncation the loaded directory cannot do', async () => {
    const cannot = () => new MemoryDocumentsDirectory(new Map(), { truncates: false });
    expect(lazyDocumentsDirectory(countedLoad(cannot).load, { truncates: false }).truncate).toBe(
      undefined,
    );
    // The flag is believed until the code has loaded, so the method exists here and the mismatch
    // shows only as a rejected call.
    const misdeclared = lazyDocumentsDirectory(countedLoad(cannot).load, { truncates: true });
    await expect(misdeclared.truncate?.('a.box', 0)).rejects.toThrow('cannot truncate');
  });
});
