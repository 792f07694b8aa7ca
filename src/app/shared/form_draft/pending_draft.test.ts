import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/app/services/core/logger';
import { setUpTestBed } from '@/testing/test_bed';
import { formDraftKey } from '@/app/shared/util/session_keys';
import { FormDraftStore } from './form_draft_store';
import { storedFormDraft } from '@/testing/form_draft_test_kit';

setUpTestBed({ preferences: { username: 'kader01' } });
const drafts = new FormDraftStore();
const FORM = 'lahir_add';
const stored = async () =>
  JSON.parse((await storedFormDraft(formDraftKey('kader01', FORM))) ?? 'null');

describe('PendingDraft', () => {
  it('keeps, in order, what the form did before the store had opened the draft', async () => {
    const draft = drafts.pending(FORM);
    draft.set('nama', 'Ba');
    draft.set('nama', 'Bayu');
    draft.set('jenisKelamin', 1);
    draft.flush();
    await draft.settled();
    expect(await stored()).toEqual({ nama: 'Bayu', jenisKelamin: 1 });

    const reopened = drafts.pending(FORM);
    expect((await reopened.opened)?.text('nama')).toBe('Bayu');
  });

  it('reaches an open draft at once, yet never ahead of an edit still waiting', async () => {
    const draft = drafts.pending(FORM);
    draft.set('nama', 'Ba');
    const opened = await draft.opened;
    draft.set('nama', 'Bayu');
    await draft.settled();
    expect(opened?.text('nama')).toBe('Bayu');
    draft.set('nama', 'Bayu Aji');
    expect(opened?.text('nama')).toBe('Bayu Aji');
  });

  it('has run what was taken before the opening once `opened` settles, and runs later steps on the spot', async () => {
    const draft = drafts.pending(FORM);
    draft.set('nama', 'Siti');
    const opened = await draft.opened;
    expect(opened?.text('nama')).toBe('Siti');
    draft.set('nama', 'Siti Aminah');
    expect(opened?.text('nama')).toBe('Siti Aminah');
    // A form reopened right after a back finds nothing of what the discard dropped.
    draft.discard();
    await drafts.settled();
    expect(await stored()).toBeNull();
  });

  it('keeps nothing of edits after a discard, even one taken before the draft opened', async () => {
    const draft = drafts.pending(FORM);
    draft.set('nama', 'Siti');
    draft.discard();
    draft.set('nama', 'Siti Aminah');
    draft.flush();
    await draft.settled();
    expect(await stored()).toBeNull();
    expect((await drafts.pending(FORM).opened)?.restored).toBe(false);
  });

  it('goes on without a draft the store cannot open, and says so in the log', async () => {
    const failing = new FormDraftStore(() => {
      throw new Error('store gone');
    });
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const draft = failing.pending(FORM);
    draft.set('nama', 'Budi');
    draft.flush();
    await draft.settled();
    expect(await draft.opened).toBeNull();
    expect(error).toHaveBeenCalledWith('A form draft could not be opened', expect.any(Error));
    error.mockRestore();
  });
});
