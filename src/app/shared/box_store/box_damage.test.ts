/*
 * Plants known damage in a five-frame box file, opens it through a store, and compares the
 * surviving keys, the box file, the cut file and the reports with what that damage should yield.
 * Frames come from the real encoder, and their start offsets let a row aim at a chosen byte. One
 * table of damages feeds two tests: the first looks at the state right after opening, the second
 * writes more and opens again.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { BoxAdapters } from './box_adapters';
import { BoxBytesWriter } from './box_codec';
import { encodeFrame, scanFrames } from './box_frames';
import { openStore } from '@/testing/box_test_kit';

/**
 * Lower case, because boxFileNames lowers the name: opening 'tematikQuestion' must find this file.
 */
const BOX = 'tematikquestion.box';
const CUT = 'tematikquestion.cut';

const writer = new BoxBytesWriter(new BoxAdapters());
const KEYS = ['k0', 'k1', 'k2', 'k3', 'k4'];
const FRAMES = KEYS.map((key) => encodeFrame(writer, key, `draft of ${key}: ${'x'.repeat(20)}`));
const STARTS = FRAMES.map((_, index) =>
  FRAMES.slice(0, index).reduce((sum, frame) => sum + frame.length, 0),
);
/**
 * Read as a little-endian length, the first four bytes give 32388883, far more than these files
 * hold, so checkFrame finds no frame here.
 */
const GARBAGE = Uint8Array.of(0x13, 0x37, 0xee, 0x01, 0xff, 0x00, 0x42, 0x99, 0x07, 0x61, 0x62);

function joined(...parts: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

const whole = () => joined(...FRAMES);
const without = (...lost: number[]) =>
  joined(...FRAMES.filter((_, index) => !lost.includes(index)));

/**
 * Works on a fresh copy from whole(), so FRAMES stays intact for the other rows. The XOR changes
 * the byte whatever it held.
 */
function flipped(at: number): Uint8Array {
  const bytes = whole();
  bytes[at] = (bytes[at] as number) ^ 0x10;
  return bytes;
}

/** A planted damage: the file, the keys that read back, the box file and the cut file after. */
interface Planted {
  file: Uint8Array;
  lost: string[];
  box: Uint8Array;
  cut: Uint8Array;
  damage: object[];
}

const first = FRAMES[0] as Uint8Array;
const middle = FRAMES[2] as Uint8Array;
const last = FRAMES[4] as Uint8Array;

const invalid = (offset: number, cutBytes: number, unreadableDrafts = 1) => ({
  kind: 'invalidFrame',
  offset,
  cutBytes,
  unreadableDrafts,
});

/**
 * In the length-field row the flip hits the high byte and adds 268435456, so the frame seems to
 * run past the file's end; because a sound frame follows, it still counts as invalidFrame, not
 * tornFrame. The row with garbage between frames loses no key yet expects 1 unreadable draft,
 * since a damaged span counts as at least one frame.
 */
const plantedDamages: [string, Planted][] = [
  [
    'a flipped byte in the first frame',
    {
      file: flipped(10),
      lost: ['k0'],
      box: without(0),
      cut: flipped(10).subarray(0, first.length),
      damage: [invalid(0, first.length)],
    },
  ],
  [
    'a flipped byte in the middle frame',
    {
      file: flipped((STARTS[2] as number) + 12),
      lost: ['k2'],
      box: without(2),
      cut: flipped((STARTS[2] as number) + 12).subarray(
        STARTS[2],
        (STARTS[2] as number) + middle.length,
      ),
      damage: [invalid(STARTS[2] as number, middle.length)],
    },
  ],
  [
    'a flipped checksum byte in the last frame',
    {
      file: flipped(whole().length - 1),
      lost: ['k4'],
      box: without(4),
      cut: flipped(whole().length - 1).subarray(STARTS[4]),
      damage: [invalid(STARTS[4] as number, last.length)],
    },
  ],
  [
    'a damaged length field in the second frame',
    {
      file: flipped((STARTS[1] as number) + 3),
      lost: ['k1'],
      box: without(1),
      cut: flipped((STARTS[1] as number) + 3).subarray(STARTS[1], STARTS[2]),
      damage: [invalid(STARTS[1] as number, (FRAMES[1] as Uint8Array).length)],
    },
  ],
  [
    'garbage between two frames',
    {
      file: joined(...FRAMES.slice(0, 3), GARBAGE, ...FRAMES.slice(3)),
      lost: [],
      box: whole(),
      cut: GARBAGE,
      damage: [invalid(STARTS[3] as number, GARBAGE.length)],
    },
  ],
  [
    'garbage written over the end of one frame and the start of the next',
    (() => {
      const file = whole();
      // The 11 bytes cover the 4 checksum bytes of k1's frame and the first 7 bytes of k2's. The
      // length of k1's frame is untouched, so framesWithin counts it, then meets an impossible
      // length at STARTS[2] and counts one more: 2 drafts in a single span.
      file.set(GARBAGE, (STARTS[2] as number) - 4);
      return {
        file,
        lost: ['k1', 'k2'],
        box: without(1, 2),
        cut: file.subarray(STARTS[1], STARTS[3]),
        damage: [invalid(STARTS[1] as number, (STARTS[3] as number) - (STARTS[1] as number), 2)],
      };
    })(),
  ],
  [
    'damage in two places',
    (() => {
      const file = flipped(10);
      file[(STARTS[3] as number) + 9] = 0;
      // The sound frames k1 and k2 keep the two spans apart, hence two reports. Both carry 2,
      // since unreadableDrafts counts over the whole box.
      return {
        file,
        lost: ['k0', 'k3'],
        box: without(0, 3),
        cut: joined(file.subarray(0, STARTS[1]), file.subarray(STARTS[3], STARTS[4])),
        damage: [
          invalid(0, first.length, 2),
          invalid(STARTS[3] as number, (FRAMES[3] as Uint8Array).length, 2),
        ],
      };
    })(),
  ],
  [
    'a file that ends inside its last frame',
    {
      file: whole().subarray(0, whole().length - 7),
      lost: ['k4'],
      box: without(4),
      cut: last.subarray(0, last.length - 7),
      damage: [{ kind: 'tornFrame', offset: STARTS[4], cutBytes: last.length - 7 }],
    },
  ],
];

async function opened(directory: MemoryDocumentsDirectory) {
  const store = await openStore(directory);
  return { ...store, box: await store.store.openBox<string>('tematikQuestion') };
}

describe('a damaged box file', () => {
  it.each(plantedDamages)(
    'with %s loses only the damaged frames, whose bytes alone go to the cut file',
    async (_, planted) => {
      const directory = new MemoryDocumentsDirectory();
      // The copy keeps the directory's bytes apart from the row's arrays, which both tests share
      // and some of whose cut values are views into the same buffer.
      directory.files.set(BOX, planted.file.slice());
      const { box, damage } = await opened(directory);
      const kept = KEYS.filter((key) => !planted.lost.includes(key));
      expect(box.keys()).toEqual(kept);
      for (const key of kept) expect(box.get(key)).toMatch(new RegExp(`^draft of ${key}: x+$`));
      expect(directory.files.get(BOX)).toEqual(planted.box);
      expect(directory.files.get(CUT)).toEqual(planted.cut);
      expect(damage).toMatchObject(planted.damage);
      expect(damage).toHaveLength(planted.damage.length);
    },
  );

  it.each(plantedDamages)(
    'with %s, once opened, takes new frames after the kept ones and reopens whole',
    async (_, planted) => {
      const directory = new MemoryDocumentsDirectory();
      directory.files.set(BOX, planted.file.slice());
      const { box } = await opened(directory);
      // Replaces k1 where it survived and adds it anew where the damage took it.
      await box.put('k1', 'typed again');
      await box.put('k9', 'new');
      const expected = new Map(box.keys().map((key) => [key, box.get(key)]));

      const again = await opened(directory.restarted());
      expect(again.damage).toEqual([]);
      expect(new Map(again.box.keys().map((key) => [key, again.box.get(key)]))).toEqual(expected);
      // Scans the raw bytes directly, so this check does not rest on the store's own reports.
      expect(scanFrames(directory.files.get(BOX) ?? new Uint8Array()).damaged).toEqual([]);
    },
  );

  it('reads a sound file as it is, and writes the same bytes as before', async () => {
    const directory = new MemoryDocumentsDirectory();
    directory.files.set(BOX, whole());
    const { box, damage } = await opened(directory);
    expect(box.keys()).toEqual(KEYS);
    expect(damage).toEqual([]);
    await box.put('k5', 'draft of k5');
    // The old bytes must stand unchanged with exactly one frame appended.
    expect(directory.files.get(BOX)).toEqual(
      joined(whole(), encodeFrame(writer, 'k5', 'draft of k5')),
    );
    expect(directory.files.has(CUT)).toBe(false);
  });
});
