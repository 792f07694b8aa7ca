// Saving one 500-answer building draft into a box of 1,000 drafts on the local disk: our append
// of one frame and its fdatasync, beside the naive save that writes the whole box again (every
// entry encoded, the file written and synced). Median of the runs, both measured in this run.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxAdapters } from '../src/app/shared/box_store/box_adapters';
import { BoxBytesWriter } from '../src/app/shared/box_store/box_codec';
import { encodeFrame } from '../src/app/shared/box_store/box_frames';
import { BoxStore } from '../src/app/shared/box_store/box_store';
import { NodeDocumentsDirectory } from '../src/platform/node_documents_directory';
import {
  BUILDING_DRAFT_ADAPTERS,
  BuildingDraft,
  buildingDraft,
  draftKey,
  registerBuildingDraftAdapters,
} from './support/building_drafts';
import { median, ratio, table } from './support/figures';
import { benchSize } from './support/smoke';

const DRAFTS = benchSize(1000, 100);
const ANSWERS_PER_DRAFT = 40;
const SAVED_ANSWERS = benchSize(500, 50);
const RUNS = benchSize(15, 1);
const WARM_UP_RUNS = benchSize(3, 0);
const GOAL_MS = 20;

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'selvo-box-save-'));
  try {
    const directory = new NodeDocumentsDirectory(folder);
    const store = new BoxStore(directory);
    registerBuildingDraftAdapters(store);
    await store.init();
    const box = await store.openBox<BuildingDraft>('bangunanQuestion');
    for (let draft = 0; draft < DRAFTS; draft += 1) {
      void box.put(draftKey(draft), buildingDraft(ANSWERS_PER_DRAFT, draft));
    }
    // Waits for the seeding puts, so their writes don't fall into the first timed save.
    await box.settled();

    // The naive save encodes the same records, so only the way to the disk differs.
    const adapters = new BoxAdapters();
    for (const adapter of BUILDING_DRAFT_ADAPTERS) adapters.register(adapter);
    const writer = new BoxBytesWriter(adapters);
    // Holds the box's values in memory, so the naive timing covers encoding and writing but no
    // reading back.
    const entries = new Map(box.keys().map((key) => [key, box.get(key)]));

    const ours: number[] = [];
    const naive: number[] = [];
    for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
      // Built before the clock starts, so making the draft counts for neither side.
      const saved = buildingDraft(SAVED_ANSWERS, run);
      // The key already exists, so the box stays at DRAFTS entries. The replaced drafts stay
      // large, though: after all 18 rounds the naive file holds 18 × 500 + 982 × 40 = 48,280
      // answers, against 40,000 at the start.
      const key = draftKey(run % DRAFTS);
      let start = performance.now();
      await box.put(key, saved);
      const oursMs = performance.now() - start;

      // Gives the naive copy the same change before its clock starts, so both sides save the same
      // draft.
      entries.set(key, saved);
      start = performance.now();
      const frames = [...entries].map(([entryKey, value]) => encodeFrame(writer, entryKey, value));
      // Sums the lengths first to allocate once, then `at` marks where the next frame goes: frames
      // of 30 and 50 bytes make 80, placed at 0 and 30.
      const whole = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
      let at = 0;
      for (const frame of frames) {
        whole.set(frame, at);
        at += frame.length;
      }
      // Goes to a file of its own, leaving the box's file alone. The flush belongs inside the
      // timing, or the naive figure would leave out the sync.
      await directory.write('naive.box', whole);
      await directory.flush('naive.box');
      const naiveMs = performance.now() - start;
      // Warm-up rounds are left out of the medians, but their saves remain in both the box and
      // `entries`.
      if (run >= WARM_UP_RUNS) {
        ours.push(oursMs);
        naive.push(naiveMs);
      }
    }
    const oursMedian = median(ours);
    const naiveMedian = median(naive);
    console.log(
      `Saving a ${SAVED_ANSWERS}-answer draft into a box of ${DRAFTS} drafts, median of ${RUNS} runs:`,
    );
    console.log(
      table([
        ['save', 'median', 'ours/naive'],
        ['naive: the whole box written again', `${naiveMedian.toFixed(2)} ms`, ''],
        [
          'ours: one frame appended and flushed',
          `${oursMedian.toFixed(2)} ms`,
          ratio(oursMedian, naiveMedian),
        ],
      ]),
    );
    // The goal is only printed; missing it doesn't make the run fail.
    console.log(`Goal: ≤ ${GOAL_MS} ms: ${oursMedian <= GOAL_MS ? 'met' : 'not yet'}`);
  } finally {
    // Runs after a failure too, so the temporary folder doesn't outlive the bench.
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
