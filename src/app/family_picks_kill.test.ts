/*
 * Checks that picks made in a form survive the sudden death of its process. A child process opens
 * the form, makes the picks and reports them on its standard output; the test then waits, kills it
 * and reopens the draft from the same folder in its own process. The folder is all the two
 * processes share.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { killDraftStore } from '@/testing/kill/form_draft_kill_writer';
import { PICKED_FORMS } from '@/testing/kill/family_picks_kill_writer';

const KILL = join(import.meta.dirname, '../testing/kill');
const CHILD = join(KILL, 'form_draft_kill_child.ts');
const WRITER = join(KILL, 'family_picks_kill_writer.ts');
/** How long after the last pick the app is killed. */
const KILLED_AFTER_MS = [300, 1500];

setUpTestBed();

const folders: string[] = [];
afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

/** Lets the child open the form and pick, and kills it `afterMs` after its last pick. */
async function pickAndKill(folder: string, form: string, afterMs: number): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, WRITER, folder, form], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output arrives in chunks of any size, so the text is gathered until the whole marker has been
  // seen.
  let said = '';
  await new Promise<void>((picked, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('picked\n')) picked();
    });
    // A child that dies early fails the test at once instead of leaving it to time out. After the
    // picks this rejection has no effect, since the promise is already settled.
    child.once('exit', (code) => fail(new Error(`the form ended before its picks (${code})`)));
  });
  await new Promise((wait) => setTimeout(wait, afterMs));
  // The listener is set before the kill so that the exit cannot be missed.
  const ended = new Promise((end) => child.once('exit', end));
  // SIGKILL cannot be caught, so the child gets no chance to save on its way out.
  child.kill('SIGKILL');
  await ended;
}

describe('the family picks of a form killed with nothing sent', () => {
  // Each form is paired with both delays, so it runs once at 300 ms and once at 1500 ms.
  it.each(
    Object.keys(PICKED_FORMS).flatMap((form) => KILLED_AFTER_MS.map((ms) => [form, ms] as const)),
  )(
    '%s killed %i ms after the last pick: the reopened draft holds all five',
    async (form, ms) => {
      const picked = PICKED_FORMS[form];
      if (!picked) throw new Error(`No form "${form}"`);
      const folder = await mkdtemp(join(tmpdir(), 'selvo-picks-kill-'));
      folders.push(folder);
      await pickAndKill(folder, form, ms);
      const { drafts, directory } = killDraftStore(folder);
      const draft = await drafts.open(picked.draftForm);
      await directory.releaseLocks();
      // Only the fields named in the expected picks are compared; others in the draft are ignored.
      const kept = Object.fromEntries(
        Object.keys(picked.kept).map((field) => [field, draft.text(field)]),
      );
      expect(kept).toEqual(picked.kept);
    },
    60_000,
  );
});
