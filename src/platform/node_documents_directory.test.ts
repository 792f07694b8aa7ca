/*
 * Exercises NodeDocumentsDirectory on a real temporary folder, made before each test and deleted
 * after it. One test follows a file from its first append to its removal; the other sets two
 * directories, and lock files written by hand, against each other.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDocumentsDirectory } from './node_documents_directory';

let folder = '';
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'selvo-documents-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('the Node documents directory', () => {
  it('appends, renames, shortens and measures files; a missing file reads as none', async () => {
    const directory = new NodeDocumentsDirectory(folder);
    await directory.open();
    expect(await directory.read('a.box')).toBeNull();
    expect(await directory.size('a.box')).toBeNull();
    await directory.append('a.box', Uint8Array.of(1, 2));
    await directory.append('a.box', Uint8Array.of(3));
    await directory.flush('a.box');
    // Bytes 1, 2 and 3 were appended in two calls; cutting at 2 leaves 1 and 2, which the read
    // after the rename confirms.
    await directory.truncate('a.box', 2);
    await directory.rename('a.box', 'b.box');
    expect(await directory.read('b.box')).toEqual(Uint8Array.of(1, 2));
    expect(await directory.size('a.box')).toBeNull();
    await directory.remove('b.box');
    // Removing a file that is already gone is no error.
    await directory.remove('b.box');
    expect(await directory.size('b.box')).toBeNull();
  });

  it('holds a lock against another holder until released, and takes over one of a process that ended', async () => {
    const first = new NodeDocumentsDirectory(folder);
    const second = new NodeDocumentsDirectory(folder);
    expect(await first.lock('a.lock')).toBe(true);
    // The lock file holds this same process id, which alone would not block; the refusal comes
    // from the set that directories in one process share.
    expect(await second.lock('a.lock')).toBe(false);
    await first.releaseLocks();
    expect(await second.lock('a.lock')).toBe(true);
    await second.releaseLocks();

    // spawnSync returns after the child has ended, so the id it printed is that of a finished
    // process.
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
    await writeFile(join(folder, 'b.lock'), ended.stdout.toString());
    expect(await first.lock('b.lock')).toBe(true);
    // The parent process is alive and is not this one, so its lock stands.
    await writeFile(join(folder, 'c.lock'), String(process.ppid));
    expect(await first.lock('c.lock')).toBe(false);
    await first.releaseLocks();
  });
});
