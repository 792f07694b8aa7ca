// Opening a box of 1,000 building drafts of 40 answers each, with superseded frames among them,
// from the local disk: our opening (a table CRC, values read in place) beside a naive reader of
// the same file (a bit-by-bit CRC and a copied slice with its own view per value). Median of the
// runs, both measured in this run.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxStore } from '../src/app/shared/box_store/box_store';
import { NodeDocumentsDirectory } from '../src/platform/node_documents_directory';
import {
  BuildingDraft,
  buildingDraft,
  BuildingDraftItem,
  draftKey,
  registerBuildingDraftAdapters,
} from './support/building_drafts';
import { median, ratio, table } from './support/figures';
import { benchSize } from './support/smoke';

const DRAFTS = benchSize(1000, 100);
const ANSWERS_PER_DRAFT = 40;
/** Drafts saved a second time, leaving their first frames superseded (below compaction). */
const SAVED_AGAIN = benchSize(140, 14);
const RUNS = benchSize(10, 1);
const WARM_UP_RUNS = benchSize(2, 0);
const GOAL_MS = 200;
const BOX_NAME = 'bangunanQuestion';

/**
 * Shifts each byte through the register one bit at a time, with no lookup table. The closing `>>>
 * 0` matters: XOR yields a signed 32-bit number, while the stored CRC is read unsigned. For the
 * ASCII text "123456789" the CRC is 0xCBF43926, which would otherwise come out as -873187034 and
 * never equal the stored 3421780262.
 */
function bitwiseCrc32(bytes: Uint8Array, start: number, end: number): number {
  let crc = 0xffffffff;
  for (let index = start; index < end; index += 1) {
    crc ^= bytes[index] as number;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** The plain reader: every value read from a slice of its own, copied out of the file. */
class NaiveReader {
  private position = 0;
  constructor(private readonly bytes: Uint8Array) {}

  /**
   * `slice` copies, so the result owns a buffer that starts at offset 0, and `uint32` and `double`
   * rely on that when they view `.buffer`; a `subarray` would expose the start of the whole value
   * area instead. `slice` also clamps at the end of the bytes, so a short result is how an overrun
   * shows.
   */
  private take(count: number): Uint8Array {
    const slice = this.bytes.slice(this.position, this.position + count);
    if (slice.length < count) throw new Error('the value ends early');
    this.position += count;
    return slice;
  }

  private uint32(): number {
    return new DataView(this.take(4).buffer).getUint32(0, true);
  }

  private double(): number {
    return new DataView(this.take(8).buffer).getFloat64(0, true);
  }

  /**
   * One count byte, then that many pairs of a field number and a value. Arguments run left to
   * right, so the number is taken before `value()` moves the shared position on.
   */
  private fields(): Map<number, unknown> {
    const count = this.take(1)[0] as number;
    const fields = new Map<number, unknown>();
    for (let index = 0; index < count; index += 1) {
      fields.set(this.take(1)[0] as number, this.value());
    }
    return fields;
  }

  /**
   * Reads one tag byte and then that tag's payload, recursing for lists and objects over the same
   * position. An unknown tag has to throw: its length isn't known, so nothing after it could be
   * found.
   */
  value(): unknown {
    const tag = this.take(1)[0] as number;
    if (tag === 0) return null;
    if (tag === 1) return Math.trunc(this.double());
    // The inner `uint32()` runs first and gives the text's length in bytes, not characters.
    if (tag === 4) return new TextDecoder().decode(this.take(this.uint32()));
    if (tag === 10) {
      const count = this.uint32();
      return Array.from({ length: count }, () => this.value());
    }
    if (tag === 35) return new BuildingDraft((this.fields().get(2) as BuildingDraftItem[]) ?? []);
    if (tag === 36) {
      const fields = this.fields();
      return new BuildingDraftItem(
        fields.get(0) as number,
        fields.get(3) as string,
        fields.get(9) as string,
      );
    }
    throw new Error(`tag ${tag} is not in these drafts`);
  }
}

/**
 * Each frame starts with its own total length, little-endian, and ends with a CRC over everything
 * before it. With a 30-byte frame and a 3-byte key, the key is at 6 to 8, the value at 9 to 25 and
 * the CRC at 26 to 29.
 */
function naiveOpen(file: Uint8Array): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  let offset = 0;
  while (offset + 4 <= file.length) {
    const frame = file.slice(offset, offset + new DataView(file.buffer).getUint32(offset, true));
    const view = new DataView(frame.buffer);
    // A mismatch ends the reading and keeps the entries gathered so far; `openNaive` then notices
    // the missing drafts by their count.
    if (bitwiseCrc32(frame, 0, frame.length - 4) !== view.getUint32(frame.length - 4, true)) break;
    const keyLength = frame[5] as number;
    const key = new TextDecoder().decode(frame.slice(6, 6 + keyLength));
    // A later frame with the same key replaces the earlier one, so 1,140 frames leave 1,000
    // entries, though superseded values are decoded too.
    entries.set(key, new NaiveReader(frame.slice(6 + keyLength, frame.length - 4)).value());
    offset += frame.length;
  }
  return entries;
}

/**
 * Takes a new directory and store each time, so no box opened by an earlier run is at hand.
 * Registering the adapters, `init` and releasing the locks stay outside the timing.
 */
async function openOurs(folder: string): Promise<number> {
  const directory = new NodeDocumentsDirectory(folder);
  const store = new BoxStore(directory);
  registerBuildingDraftAdapters(store);
  await store.init();
  const start = performance.now();
  const box = await store.openBox(BOX_NAME);
  const elapsed = performance.now() - start;
  if (box.keys().length !== DRAFTS) throw new Error('our opening lost drafts');
  await directory.releaseLocks();
  return elapsed;
}

async function openNaive(path: string): Promise<number> {
  const start = performance.now();
  // The Uint8Array made from the Buffer has a buffer of its own starting at 0, which `naiveOpen`
  // needs when it views `file.buffer` by file offset.
  const entries = naiveOpen(new Uint8Array(await readFile(path)));
  const elapsed = performance.now() - start;
  if (entries.size !== DRAFTS) throw new Error('the naive reader lost drafts');
  return elapsed;
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'selvo-box-open-'));
  try {
    const directory = new NodeDocumentsDirectory(folder);
    const store = new BoxStore(directory);
    registerBuildingDraftAdapters(store);
    await store.init();
    const box = await store.openBox(BOX_NAME);
    for (let draft = 0; draft < DRAFTS; draft += 1) {
      void box.put(draftKey(draft), buildingDraft(ANSWERS_PER_DRAFT, draft));
    }
    for (let draft = 0; draft < SAVED_AGAIN; draft += 1) {
      // Every seventh key is saved again. The highest is 139 × 7 = 973, below 1,000, so no new key
      // appears and both readers must still end with DRAFTS entries.
      void box.put(draftKey(draft * 7), buildingDraft(ANSWERS_PER_DRAFT, draft + 1));
    }
    // The puts above aren't awaited one by one, so the file may be read only after this.
    await box.settled();
    await directory.releaseLocks();
    // The box's file name is in lower case, unlike BOX_NAME, which matters on a case-sensitive
    // disk.
    const path = join(folder, 'bangunanquestion.box');
    const size = (await readFile(path)).length;

    const ours: number[] = [];
    const naive: number[] = [];
    // The two openings alternate, so a slow spell of the machine tends to touch both. With 2
    // warm-ups and 10 runs the loop goes round 12 times and drops rounds 0 and 1.
    for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
      const oursMs = await openOurs(folder);
      const naiveMs = await openNaive(path);
      if (run >= WARM_UP_RUNS) {
        ours.push(oursMs);
        naive.push(naiveMs);
      }
    }
    const oursMedian = median(ours);
    const naiveMedian = median(naive);
    console.log(
      `Opening a box of ${DRAFTS} drafts of ${ANSWERS_PER_DRAFT} answers and ${SAVED_AGAIN} superseded frames ` +
        `(${(size / 1024 / 1024).toFixed(1)} MiB), median of ${RUNS} runs:`,
    );
    console.log(
      table([
        ['opening', 'median', 'ours/naive'],
        ['naive: bit-by-bit CRC, a copied slice per value', `${naiveMedian.toFixed(1)} ms`, ''],
        ['ours', `${oursMedian.toFixed(1)} ms`, ratio(oursMedian, naiveMedian)],
      ]),
    );
    console.log(`Goal: ≤ ${GOAL_MS} ms: ${oursMedian <= GOAL_MS ? 'met' : 'not yet'}`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
