/*
 * Kills a child process while it writes a form draft, then opens the same folder here and compares
 * the restored number with what the child reported. The child's output lines, stamped on arrival,
 * are the record of what was typed and when. All rounds share one folder, so later ones start from
 * storage that has already been through a kill.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { KILL_FORM, killDraftStore, TYPED_FIELD } from '@/testing/kill/form_draft_kill_writer';

const KILLS = 3;
/** What was typed this long before the kill must come back. */
const DURABLE_WITHIN_MS = 1000;
const KILL = join(import.meta.dirname, '../../../testing/kill');
const CHILD = join(KILL, 'form_draft_kill_child.ts');
const WRITER = join(KILL, 'form_draft_kill_writer.ts');

setUpTestBed();

const folders: string[] = [];
afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

interface Typed {
  number: number;
  at: number;
}

/** Lets the child type for a while, kills it, and returns what it said it typed and when. */
async function typeAndKill(folder: string): Promise<{ typed: Typed[]; killedAt: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, WRITER, folder], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const typed: Typed[] = [];
  let rest = '';
  child.stdout.on('data', (chunk: Buffer) => {
    // A chunk may end in the middle of a line, so the piece after the last line break waits in
    // `rest` for the next chunk.
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) typed.push({ number: Number(line.split(' ')[1]), at: Date.now() });
  });
  await new Promise<void>((started, fail) => {
    child.stdout.once('data', () => started());
    child.once('exit', (code) => fail(new Error(`the writer ended first (${code})`)));
  });
  // The wait is longer than the durable window, so some typed number is already due; the random
  // part moves the kill to a different moment of the writing.
  await new Promise((wait) => setTimeout(wait, DURABLE_WITHIN_MS + 200 + Math.random() * 800));
  // Listens before the kill, so the exit cannot be missed.
  const ended = new Promise((end) => child.once('exit', end));
  const killedAt = Date.now();
  child.kill('SIGKILL');
  await ended;
  return { typed, killedAt };
}

describe('a form draft killed while the cadre types', () => {
  it('comes back with at least what was typed a second before the kill', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'selvo-form-draft-kill-'));
    folders.push(folder);
    for (let kill = 0; kill < KILLS; kill += 1) {
      const { typed, killedAt } = await typeAndKill(folder);
      // With a kill at 5000 ms, the last number that arrived at or before 4000 ms is due.
      const due = typed.filter(({ at }) => at <= killedAt - DURABLE_WITHIN_MS).at(-1);
      expect(due).toBeDefined();
      const { drafts, directory } = killDraftStore(folder);
      const restored = Number((await drafts.open(KILL_FORM)).text(TYPED_FIELD));
      await directory.releaseLocks();
      // Later typing may or may not have reached the storage, so anything from the due number to
      // the last reported one is accepted.
      expect(restored).toBeGreaterThanOrEqual(due?.number ?? Number.POSITIVE_INFINITY);
      expect(restored).toBeLessThanOrEqual(typed.at(-1)?.number ?? 0);
    }
  }, 60_000);
});
