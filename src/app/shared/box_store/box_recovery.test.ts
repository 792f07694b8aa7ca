/*
 * Builds box files byte by byte, sound or damaged, puts them in an in-memory directory and opens a
 * box over them. The tests then compare four things: the values read, the bytes left in the box
 * file, the bytes moved or copied to the cut file, and the damage reported. Frames made by the
 * real encoder serve as sound content, while hand-built ones carry values the encoder would not
 * write.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { BoxAdapters } from './box_adapters';
import { BoxBytesWriter } from './box_codec';
import { BoxLockedError } from './box_errors';
import { DELETION, encodeFrame, scanFrames } from './box_frames';
import { crc32 } from './crc32';
import { NOTE_ADAPTER, openStore } from '@/testing/box_test_kit';

const BOX = 'bangunanquestion.box';
const CUT = 'bangunanquestion.cut';
const TMP = 'bangunanquestion.tmp';

const writer = (() => {
  const adapters = new BoxAdapters();
  adapters.register(NOTE_ADAPTER);
  return new BoxBytesWriter(adapters);
})();

function frame(key: string | number, value: unknown): Uint8Array {
  return encodeFrame(writer, key, value);
}

function joined(...parts: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** A frame with a correct checksum over whatever bytes follow its key. */
function frameOf(key: string, valueBytes: number[]): Uint8Array {
  const keyBytes = new TextEncoder().encode(key);
  // Layout: four bytes of little-endian length, key type 1, key length, key, value, four bytes of
  // checksum. For key 'b' and value [12] the body is 1, 1, 0x62, 12, so the frame is 4 + 8 = 12
  // bytes long.
  const body = Uint8Array.of(1, keyBytes.length, ...keyBytes, ...valueBytes);
  const bytes = new Uint8Array(body.length + 8);
  new DataView(bytes.buffer).setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  // Computed last, because it covers the length field and the body already written.
  new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

async function reopen(directory: MemoryDocumentsDirectory) {
  const opened = await openStore(directory.restarted());
  return { ...opened, box: await opened.store.openBox<unknown>('bangunanQuestion') };
}

async function withFile(bytes: Uint8Array, extra: Record<string, Uint8Array> = {}) {
  const directory = new MemoryDocumentsDirectory();
  directory.files.set(BOX, bytes);
  for (const [name, content] of Object.entries(extra)) directory.files.set(name, content);
  return reopen(directory);
}

/**
 * `first` and `second` share the key 'a', so which of them was read last shows in its value.
 */
const first = frame('a', 'first');
const second = frame('a', 'second');
const other = frame('b', 'other');

describe('opening a box file', () => {
  // Runs from 1 to one byte short of the frame: at 0 nothing is torn, and at full length the frame
  // is whole.
  const cutLengths = Array.from({ length: second.length - 1 }, (_, index) => index + 1);

  it.each(cutLengths)(
    'cut %i bytes into its last frame gives the earlier value and whole frames',
    async (length) => {
      const torn = second.subarray(0, length);
      const { box, directory, damage } = await withFile(joined(first, other, torn));
      expect(box.get('a')).toBe('first');
      expect(box.get('b')).toBe('other');
      expect(directory.files.get(BOX)).toEqual(joined(first, other));
      expect(directory.files.get(CUT)).toEqual(torn);
      expect(damage).toEqual([
        {
          kind: 'tornFrame',
          box: 'bangunanQuestion',
          offset: first.length + other.length,
          cutBytes: length,
        },
      ]);
    },
  );

  it.each([
    ['a wrong checksum in the middle', (bytes: Uint8Array) => bytes.set([(bytes[9] ?? 0) ^ 1], 9)],
    ['a declared length of 5', (bytes: Uint8Array) => bytes.set([5, 0, 0, 0], 0)],
  ])('cuts out %s alone, keeping the frames before and after', async (_, damageFrame) => {
    // The damage is done in place, so it needs a copy; `other` is shared with the other tests.
    const damaged = other.slice();
    damageFrame(damaged);
    const { box, directory, damage } = await withFile(joined(first, damaged, second));
    // Reading 'second' proves that the scan found its way back to the frame after the damage.
    expect(box.get('a')).toBe('second');
    expect(box.get('b')).toBeUndefined();
    expect(directory.files.get(BOX)).toEqual(joined(first, second));
    expect(directory.files.get(CUT)).toEqual(damaged);
    expect(damage).toMatchObject([
      { kind: 'invalidFrame', offset: first.length, cutBytes: damaged.length, unreadableDrafts: 1 },
    ]);
  });

  it('adds to a cut file already there rather than replacing it', async () => {
    const earlier = Uint8Array.of(9, 9);
    // A lone byte is too short even for a length field, so it counts as a torn end and is appended
    // after the earlier 9, 9.
    const { directory } = await withFile(joined(first, Uint8Array.of(1)), { [CUT]: earlier });
    expect(directory.files.get(CUT)).toEqual(Uint8Array.of(9, 9, 1));
  });

  it.each([
    ['an unknown tag', frameOf('b', [12])],
    ['a record type without an adapter', frameOf('b', [32 + 9, 0])],
    ['bytes ending early', frameOf('b', [4, 9, 0, 0, 0, 0x61])],
    [
      'a key that cannot be read',
      Uint8Array.from(frameOf('b', [0]), (byte, index) => (index === 4 ? 7 : byte)),
    ],
  ])(
    'skips a whole frame whose value it cannot read (%s), copying it to the cut file',
    async (_, unreadable) => {
      // Byte 4 is the key type, which the last case changes from 1 to 7. The other cases get the
      // same checksum again.
      const fixed = Uint8Array.from(unreadable);
      // The key-type change above must keep a checksum that holds.
      new DataView(fixed.buffer).setUint32(
        fixed.length - 4,
        crc32(fixed, 0, fixed.length - 4),
        true,
      );
      const { box, directory, damage } = await withFile(joined(other, fixed, second));
      // An unreadable frame leaves the value read earlier for its key in place, so 'b' does not
      // vanish.
      expect(box.get('b')).toBe('other');
      expect(box.get('a')).toBe('second');
      // Unlike damaged bytes, a whole frame stays in the box file; the cut file only gets a copy.
      expect(directory.files.get(BOX)).toEqual(joined(other, fixed, second));
      expect(directory.files.get(CUT)).toEqual(fixed);
      expect(damage).toMatchObject([{ kind: 'unreadableValue', offset: other.length }]);
    },
  );

  it('writes the deletion of a key whose only frame it cannot read, so a later reader cannot bring it back', async () => {
    const unknownTag = frameOf('c', [99]);
    const { box, directory } = await withFile(joined(other, unknownTag));
    expect(box.keys()).toEqual(['b']);
    // The key is not among the entries, yet the box remembers it as unreadable. Without that, the
    // delete would count as one of an unknown key and write nothing.
    await box.delete('c');
    const { frames } = scanFrames(directory.files.get(BOX) ?? new Uint8Array());
    expect(frames.at(-1)).toMatchObject({ key: 'c' });
    // An empty value range is what marks a deletion. The check before this one proves that a last
    // frame exists, so this cannot pass by comparing undefined with undefined.
    expect(frames.at(-1)?.valueStart).toBe(frames.at(-1)?.valueEnd);
  });

  it('makes the temporary file the box file when the box file is missing', async () => {
    const directory = new MemoryDocumentsDirectory();
    directory.files.set(TMP, joined(first, other));
    const { box } = await reopen(directory);
    expect(box.get('a')).toBe('first');
    // The temporary file was renamed, not copied, and no cut file was made.
    expect([...directory.files.keys()]).toEqual([BOX]);
  });

  it('removes the temporary file when the box file is there too', async () => {
    // A kill before the box file was removed leaves both files, and then the box file is the one
    // that counts.
    const { box, directory } = await withFile(joined(first, second), { [TMP]: other });
    expect(box.get('a')).toBe('second');
    expect(box.get('b')).toBeUndefined();
    expect(directory.files.has(TMP)).toBe(false);
  });

  it('lets a frame without a value delete its key, and later frames put it again', async () => {
    const deletion = encodeFrame(writer, 'a', DELETION);
    expect((await withFile(joined(first, other, deletion))).box.keys()).toEqual(['b']);
    expect((await withFile(joined(first, deletion, second))).box.get('a')).toBe('second');
  });

  it('refuses a second opening while another holds the box, and never writes', async () => {
    const { directory } = await withFile(first);
    const tab = new MemoryDocumentsDirectory(directory.files);
    const second = await openStore(tab);
    // The refusal comes before the file is read, so the second opening cannot cut or replace
    // anything the holder is using.
    await expect(second.store.openBox('bangunanQuestion')).rejects.toBeInstanceOf(BoxLockedError);
    expect(directory.files.get(BOX)).toEqual(first);
  });
});
