/*
 * Checks the writing side of a box: puts and deletes change memory first, then queue frames that
 * are appended in order, and compaction rewrites the file once enough frames are superseded. Most
 * tests end by opening a second box over a restarted directory, since only that shows what the
 * file really holds. Injected faults break one file operation, and the next put has to repair the
 * files before it appends.
 */
import { JsonNumber } from '@/app/shared/json/json_value';
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { scanFrames } from './box_frames';
import { Note, openStore } from '@/testing/box_test_kit';

const BOX = 'bangunanquestion.box';
const TMP = 'bangunanquestion.tmp';

/**
 * Also fails on any damaged bytes, so a count stands for a file of whole frames only.
 */
function framesIn(directory: MemoryDocumentsDirectory): number {
  const { frames, damaged } = scanFrames(directory.files.get(BOX) ?? new Uint8Array());
  expect(damaged).toEqual([]);
  return frames.length;
}

async function opened(directory = new MemoryDocumentsDirectory()) {
  const store = await openStore(directory);
  return { ...store, box: await store.store.openBox<unknown>('bangunanQuestion') };
}

describe('writing to a box', () => {
  it('changes memory at once and reaches the file in the order started, without waiting', async () => {
    const { box, directory } = await opened();
    void box.put('a', 1);
    void box.put('b', new Note('draft', 2));
    void box.put('a', 3);
    void box.delete('b');
    void box.delete('never-put');
    expect(box.get('a')).toBe(3);
    expect(box.keys()).toEqual(['a']);
    await box.settled();
    // Three puts and the deletion of 'b' make four frames; deleting a key the box does not know
    // writes none.
    expect(framesIn(directory)).toBe(4);
    const reopened = await opened(directory.restarted());
    expect(reopened.box.keys()).toEqual(['a']);
    expect(reopened.box.get('a')).toBe(3);
  });

  it('gives back what a restart reads, not the object it was handed', async () => {
    const { box, directory } = await opened();
    const answer: Record<string, unknown> = { answer: 'ya', nilai: 5.5, kosong: undefined };
    await box.put('draft', answer);
    // The put has already encoded the object and kept the decoded copy, so this change reaches
    // neither memory nor the file.
    answer['answer'] = 'tidak';
    const reopened = await opened(directory.restarted());
    expect(box.get('draft')).toEqual(reopened.box.get('draft'));
    expect(reopened.box.get('draft')).toEqual(
      new Map<string, unknown>([
        ['answer', 'ya'],
        // A decimal comes back as a held number, so 5.0 stays apart from 5.
        ['nilai', JsonNumber.real(5.5)],
        ['kosong', null],
      ]),
    );
  });

  it('opens a box once per process, its name compared in lower case', async () => {
    const { store } = await openStore();
    // Both calls start before either finishes. They share one box because the store keeps the
    // promise of the opening, not just its result.
    const [one, two] = await Promise.all([
      store.openBox('BangunanFlag'),
      store.openBox('bangunanflag'),
    ]);
    expect(one).toBe(two);
  });

  it('reads records back through the registered adapter', async () => {
    const { box, directory } = await opened();
    await box.put(12, new Note('rumah', 40));
    const reopened = await opened(directory.restarted());
    expect(reopened.box.get(12)).toEqual(new Note('rumah', 40));
    expect(reopened.store.isAdapterRegistered(3)).toBe(true);
    expect(reopened.store.isAdapterRegistered(4)).toBe(false);
  });

  it('keeps 61 frames after 61 puts of one key and compacts to one at the 62nd', async () => {
    const { box, directory } = await opened();
    await box.put('other', 'kept');
    for (let put = 1; put <= 61; put += 1) await box.put('a', put);
    // One frame for 'other' and 61 for 'a', of which 60 are superseded. Compaction needs more than
    // 60, so it has not run yet.
    expect(framesIn(directory)).toBe(62);
    // Makes 61 superseded, which is also above 0.15 × 2 live entries, so one frame for each of the
    // two keys is left.
    await box.put('a', 62);
    expect(framesIn(directory)).toBe(2);
    expect(directory.files.has(TMP)).toBe(false);
    const reopened = await opened(directory.restarted());
    expect(reopened.box.get('a')).toBe(62);
    expect(reopened.box.get('other')).toBe('kept');
  });

  it('waits for superseded entries above 0.15 times the live ones before compacting', async () => {
    const { box, directory } = await opened();
    for (let key = 0; key < 500; key += 1) void box.put(key, 'first');
    for (let key = 0; key < 70; key += 1) void box.put(key, 'second');
    await box.settled();
    // 70 superseded is above the fixed minimum of 60 but not above 0.15 × 500 = 75, so all 570
    // frames stay.
    expect(framesIn(directory)).toBe(570);
    // Six more puts bring the superseded count to 76. The fifth only reaches 75, which is not yet
    // above the limit.
    for (let key = 70; key < 76; key += 1) await box.put(key, 'second');
    expect(framesIn(directory)).toBe(500);
  });

  it.each([true, false])(
    'loses nothing after a half-written append and more puts (truncation: %s)',
    async (truncates) => {
      const directory = new MemoryDocumentsDirectory(new Map(), { truncates });
      const { box, damage } = await opened(directory);
      await box.put('a', 'before');
      directory.injectFault({ operation: 'append', name: BOX, afterBytes: 7 });
      // Resolves although the append fails: the failure goes to the damage listeners, and the
      // frame waits for the next write.
      await box.put('a', 'failed');
      expect(box.get('a')).toBe('failed');
      expect(damage).toMatchObject([{ kind: 'writeFailed', box: 'bangunanQuestion' }]);
      await box.put('b', 'after');
      // The 7 stray bytes were cut off first, then 'failed' and 'after' were appended in one batch
      // behind 'before'.
      expect(framesIn(directory)).toBe(3);
      const reopened = await opened(directory.restarted());
      expect(reopened.box.get('a')).toBe('failed');
      expect(reopened.box.get('b')).toBe('after');
      expect(reopened.damage).toEqual([]);
    },
  );

  it.each([
    ['the temporary file cannot be written', { operation: 'write', name: TMP }],
    ['the box file cannot be removed', { operation: 'remove', name: BOX }],
    ['the temporary file cannot be renamed', { operation: 'rename', name: TMP }],
  ] as const)('loses nothing when a compaction fails because %s', async (_, fault) => {
    const { box, directory, damage } = await opened();
    for (let put = 1; put <= 61; put += 1) await box.put('a', put);
    directory.injectFault(fault);
    // The frame itself is appended before compaction starts, so the fault can only hit the
    // rewriting of the file.
    await box.put('a', 62);
    expect(damage).toMatchObject([{ kind: 'writeFailed' }]);
    // Repair settles the temporary file first. If the rename failed, the box file is already gone,
    // and the temporary one takes its place along with the compacted layout; otherwise it is
    // dropped and the old layout stands.
    await box.put('b', 'after');
    await box.put('a', 63);
    expect(directory.files.has(TMP)).toBe(false);
    const reopened = await opened(directory.restarted());
    expect(reopened.box.get('a')).toBe(63);
    expect(reopened.box.get('b')).toBe('after');
    expect(reopened.damage).toEqual([]);
  });

  it('writes again from memory when the file lost frames it had', async () => {
    const { box, directory } = await opened();
    await box.put('a', 1);
    await box.put('b', 2);
    // The failed append is what makes the next write compare the file's size with the layout; a
    // plain put appends without looking.
    directory.injectFault({ operation: 'append', name: BOX });
    await box.put('c', 3);
    directory.files.set(BOX, new Uint8Array(0));
    // An empty file is shorter than the layout says, so the entries are written anew from memory,
    // before the waiting frames for 'c' and 'd' are appended.
    await box.put('d', 4);
    const reopened = await opened(directory.restarted());
    expect(reopened.box.keys().sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('cuts a damaged file through the temporary file where the platform cannot truncate', async () => {
    const directory = new MemoryDocumentsDirectory(new Map(), { truncates: false });
    const { box } = await opened(directory);
    await box.put('a', 'kept');
    const whole = directory.files.get(BOX) ?? new Uint8Array();
    // Three bytes cannot hold a length field, so they are a torn end that opening has to cut off.
    directory.files.set(BOX, Uint8Array.of(...whole, 1, 2, 3));
    const reopened = await opened(directory.restarted());
    expect(reopened.box.get('a')).toBe('kept');
    expect(directory.files.get(BOX)).toEqual(whole);
    expect(directory.files.has(TMP)).toBe(false);
  });
});
