/*
 * Runs a real child process that writes to a box, kills it at a random moment, then opens what it
 * left on disk and checks keys, values and frames. The rounds share one folder, so each starts
 * from whatever the earlier kills left behind. The order matters: the writer has to be gone before
 * its files are read.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NodeDocumentsDirectory } from '@/platform/node_documents_directory';
import { KILL_BOX, KILL_KEYS } from '@/testing/kill/box_kill_child';
import { scanFrames } from './box_frames';
import { BoxStore } from './box_store';

const KILLS = 5;
const CHILD = join(import.meta.dirname, '../../../testing/kill/box_kill_child.ts');

const folders: string[] = [];
afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

/** Starts the writer, lets it write for a random while after it is ready, and kills it. */
async function writeAndKill(folder: string): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, folder], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The exit that the later kill causes also calls `fail`, but by then the promise is settled and
  // the call does nothing.
  await new Promise<void>((ready, fail) => {
    child.stdout.once('data', () => ready());
    child.once('exit', (code) => fail(new Error(`the writer ended first (${code})`)));
  });
  await new Promise((wait) => setTimeout(wait, 20 + Math.random() * 250));
  // Listened for before the kill is sent, so the exit event cannot be missed.
  const ended = new Promise((end) => child.once('exit', end));
  child.kill('SIGKILL');
  await ended;
}

describe('a box killed in the middle of its writes', () => {
  it('opens after every kill with a value that was put under each key, in whole frames', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'selvo-box-kill-'));
    folders.push(folder);
    let seen = 0;
    for (let kill = 0; kill < KILLS; kill += 1) {
      await writeAndKill(folder);
      const directory = new NodeDocumentsDirectory(folder);
      const store = new BoxStore(directory);
      const damage: unknown[] = [];
      store.onDamage((report) => damage.push(report));
      await store.init();
      const box = await store.openBox<string>(KILL_BOX);
      for (const key of box.keys()) {
        expect(box.get(key)).toMatch(new RegExp(`^${String(key)}:\\d+:x*$`));
      }
      expect(box.keys().length).toBeLessThanOrEqual(KILL_KEYS);
      seen = Math.max(seen, box.keys().length);
      const file = new Uint8Array(await readFile(join(folder, 'killbox.box')));
      expect(scanFrames(file).damaged).toEqual([]);
      // A kill leaves at most a torn last frame, never a damaged one.
      expect(damage.filter((report) => (report as { kind: string }).kind !== 'tornFrame')).toEqual(
        [],
      );
      // The store takes the box's lock and never gives it back itself, so the directory releases
      // it before the next round.
      await directory.releaseLocks();
    }
    // Boxes that came back empty would pass the loop above without a single value checked.
    expect(seen).toBeGreaterThan(0);
  }, 30_000);
});
