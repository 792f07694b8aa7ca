/*
 * Runs the draft and flag boxes against the test kit's store, with text keys and with number keys.
 * Values go in either through the class under test or straight into a box, which is how a value of
 * the wrong kind gets there. Reads must then give the stored value, null, or a BoxReadError.
 */
import { describe, expect, it } from 'vitest';
import { BoxReadError } from '@/app/shared/box_store/box_errors';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { Note, openStore } from '@/testing/box_test_kit';
import { QuestionDraftBoxes } from './question_draft_boxes';

/** The test kit's store registers the note's adapter itself. */
function notesOver<Key extends string | number>(store: BoxStore): QuestionDraftBoxes<Note, Key> {
  return new QuestionDraftBoxes<Note, Key>(store, {
    draftBox: 'noteDraft',
    flagBox: 'noteFlag',
    draftClass: Note,
    registerAdapters: () => undefined,
  });
}

describe('a questionnaire draft box and flag box', () => {
  it('keeps a draft and a flag across a restart, the flag being its own key', async () => {
    const phone = await openStore();
    const boxes = notesOver<string>(phone.store);
    await boxes.saveDraft('7TMT02', new Note('draft', 2));
    await boxes.saveFlag('7TMT02');
    await boxes.saveFlag('8TMT02');
    await boxes.deleteFlag('8TMT02');
    // Saving only starts the write, so both boxes must settle before the restart; otherwise the
    // second store could open files that lack the draft or the flag.
    await (await phone.store.openBox('noteFlag')).settled();
    await (await phone.store.openBox('noteDraft')).settled();
    const restarted = notesOver<string>((await openStore(phone.directory.restarted())).store);
    expect(await restarted.loadDraft('7TMT02')).toEqual(new Note('draft', 2));
    expect(await restarted.loadFlag('7TMT02')).toBe('7TMT02');
    // A deleted flag reads as null, just like a key that was never stored.
    expect(await restarted.loadFlag('8TMT02')).toBeNull();
    expect(await restarted.loadDraft('8TMT02')).toBeNull();
  });

  it.each<[string, string, unknown]>([
    ['a draft box value of another kind', 'noteDraft', 'not a note'],
    ['a flag that is not of its key kind', 'noteFlag', 12],
  ])('fails to read %s with a box read error', async (_case, boxName, value) => {
    const { store } = await openStore();
    // Written past saveFlag and saveDraft, whose types would not accept these values.
    await (await store.openBox(boxName)).put('7TMT02', value);
    const boxes = notesOver<string>(store);
    const read = boxName === 'noteDraft' ? boxes.loadDraft('7TMT02') : boxes.loadFlag('7TMT02');
    await expect(read).rejects.toThrow(BoxReadError);
  });

  it('keeps a number flag under a number key', async () => {
    const { store } = await openStore();
    const boxes = notesOver<number>(store);
    await boxes.saveFlag(101);
    expect(await boxes.loadFlag(101)).toBe(101);
    // The flag has the same digits as its key but is a text: loadFlag compares typeof, so 'string'
    // against 'number' fails.
    await (await store.openBox('noteFlag')).put(102, '102');
    await expect(boxes.loadFlag(102)).rejects.toThrow(BoxReadError);
  });
});
