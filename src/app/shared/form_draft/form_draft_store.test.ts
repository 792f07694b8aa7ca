import { afterEach, describe, expect, it, vi } from 'vitest';
import { GatedKeyValueStore } from '@/platform/gated_key_value_store';
import { setUpTestBed } from '@/testing/test_bed';
import { formDraftKey, SessionKeys, SIGN_OUT_KEYS } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { DRAFT_NOT_SAVED_TITLE } from '@/app/shared/box_store/box_damage_report';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { DRAFT_WRITE_INTERVAL_MS, FormDraftStore } from './form_draft_store';
import { formDraftWrites, storedFormDraft } from '@/testing/form_draft_test_kit';

const bed = setUpTestBed({ preferences: { username: 'kader01' } });
const drafts = new FormDraftStore();
const FORM = 'individu_edit';
const draftKey = formDraftKey('kader01', FORM);

const draftWrites = async () =>
  (await formDraftWrites(draftKey)).filter((text) => text !== null).length;
const storedDraft = () => storedFormDraft(draftKey);

afterEach(() => {
  vi.useRealTimers();
});

describe('FormDraftStore', () => {
  it('brings typed texts and choices back after a sign-out, for that cadre and form only', async () => {
    const draft = await drafts.open(FORM);
    expect(draft.restored).toBe(false);
    draft.set('nama', 'Siti Aminah');
    draft.set('jenisKelamin', 2);
    draft.set('disabilitas', [1, 4]);
    draft.set('punyaKtp', true);
    await draft.flush();
    await sessionStore().removeAll(SIGN_OUT_KEYS);
    await sessionStore().setString(SessionKeys.username, 'kader01');

    const reopened = await drafts.open(FORM);
    expect(reopened.restored).toBe(true);
    expect(reopened.text('nama')).toBe('Siti Aminah');
    expect(reopened.choice('jenisKelamin')).toBe(2);
    expect(reopened.choices('disabilitas')).toEqual([1, 4]);
    expect(reopened.flag('punyaKtp')).toBe(true);
    expect(reopened.text('jenisKelamin')).toBeUndefined();

    expect((await drafts.open('lapor_rumah')).restored).toBe(false);
    await sessionStore().setString(SessionKeys.username, 'kader02');
    expect((await drafts.open(FORM)).restored).toBe(false);
  });

  it('keeps the key it opened with when the cadre is signed out mid-form', async () => {
    const draft = await drafts.open(FORM);
    await sessionStore().removeAll(SIGN_OUT_KEYS);
    draft.set('nama', 'Budi');
    await draft.flush();
    expect(JSON.parse((await storedDraft()) ?? '{}')).toEqual({ nama: 'Budi' });
  });

  it('writes the first keystroke at once and the rest at most once per interval', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const draft = await drafts.open(FORM);
    draft.set('nama', 'S');
    expect(await draftWrites()).toBe(1);
    for (const text of ['Si', 'Sit', 'Siti']) {
      vi.advanceTimersByTime(100);
      draft.set('nama', text);
    }
    expect(await draftWrites()).toBe(1);
    vi.advanceTimersByTime(DRAFT_WRITE_INTERVAL_MS - 300);
    await vi.waitFor(async () => expect(await draftWrites()).toBe(2));
    expect(JSON.parse((await storedDraft()) ?? '{}')).toEqual({ nama: 'Siti' });
    vi.advanceTimersByTime(DRAFT_WRITE_INTERVAL_MS * 4);
    expect(await draftWrites()).toBe(2);
  });

  it('writes the waiting keystrokes when the form closes before the interval is over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const draft = await drafts.open(FORM);
    draft.set('nama', 'S');
    draft.set('nama', 'Siti');
    await draft.flush();
    expect(await draftWrites()).toBe(2);
    vi.advanceTimersByTime(DRAFT_WRITE_INTERVAL_MS);
    expect(await draftWrites()).toBe(2);
    expect(JSON.parse((await storedDraft()) ?? '{}')).toEqual({ nama: 'Siti' });
  });

  it('forgets the draft on discard, keeping no later edit nor a waiting one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const draft = await drafts.open(FORM);
    draft.set('nama', 'S');
    draft.set('nama', 'Siti');
    await draft.discard();
    draft.set('nama', 'Siti A');
    vi.advanceTimersByTime(DRAFT_WRITE_INTERVAL_MS);
    await draft.flush();
    expect(await storedDraft()).toBeNull();
    expect((await drafts.open(FORM)).restored).toBe(false);
  });

  it('replaces every value at once; a draft replaced by none is removed and goes on', async () => {
    const draft = await drafts.open(FORM);
    draft.set('nama', 'Siti');
    draft.set('nik', '3201');
    draft.replace({ nik: '3202', alamat: 'Jl. Mawar' });
    await draft.flush();
    expect(JSON.parse((await storedDraft()) ?? '{}')).toEqual({ nik: '3202', alamat: 'Jl. Mawar' });
    draft.replace({});
    await draft.flush();
    expect(await storedDraft()).toBeNull();
    expect((await drafts.open(FORM)).restored).toBe(false);
    draft.set('nama', 'Budi');
    await draft.flush();
    expect(JSON.parse((await storedDraft()) ?? '{}')).toEqual({ nama: 'Budi' });
  });

  it("keeps a named account's draft apart from the signed-in cadre's", async () => {
    const named = await drafts.openFor('KADER09', FORM);
    named.set('nik', '3201');
    await named.flush();
    expect(await storedFormDraft(formDraftKey('KADER09', FORM))).toBe('{"nik":"3201"}');
    expect((await drafts.open(FORM)).restored).toBe(false);
    expect((await drafts.openFor('KADER09', FORM)).text('nik')).toBe('3201');
  });

  it('never keeps a password, neither typed nor found in a stored draft', async () => {
    const draft = await drafts.open(FORM);
    draft.set('password', 'Rahasia1!');
    draft.set('kataSandiBaru', 'Rahasia1!');
    draft.set('nik', '3201010101010001');
    await draft.flush();
    expect(await storedDraft()).toBe('{"nik":"3201010101010001"}');

    await bed.platform.preferences.set(draftKey, '{"nik":"1","oldPassword":"Rahasia1!"}');
    bed.useStores({});
    expect((await drafts.open(FORM)).all).toEqual({ nik: '1' });
  });

  it.each([
    ['text that is no JSON', '{"nama":'],
    ['a list', '["Siti"]'],
    ['a number', '42'],
  ])('opens empty over a stored draft that is %s', async (_name, stored) => {
    await bed.platform.preferences.set(draftKey, stored);
    expect((await drafts.open(FORM)).all).toEqual({});
  });

  it('drops the damaged fields of a stored draft and keeps the sound ones', async () => {
    await bed.platform.preferences.set(
      draftKey,
      '{"nama":"Siti","umur":null,"pilihan":[1,"2"],"jumlah":3,"catatan":{"a":1}}',
    );
    expect((await drafts.open(FORM)).all).toEqual({ nama: 'Siti', jumlah: 3 });
  });

  it('goes on typing when the platform refuses the write', async () => {
    const refusing = new GatedKeyValueStore({ username: 'kader01' }, {});
    refusing.refuse('set');
    bed.useStores({ preferences: refusing });
    const draft = await drafts.open(FORM);
    draft.set('nama', 'Siti');
    await expect(draft.flush()).resolves.toBeUndefined();
    expect(draft.text('nama')).toBe('Siti');
  });

  it('keeps drafts in the documents directory, flushed, and nothing in the preferences', async () => {
    const draft = await drafts.open(FORM);
    draft.set('tanggalKoreksi', '2024-05-17');
    await draft.flush();
    expect(bed.platform.documents.flushed).toContain('formdraft.box');
    expect(await bed.platform.preferences.get(draftKey)).toBeNull();
    expect(bed.writes).not.toContain(draftKey);

    const restarted = bed.platform.documents.restarted();
    const afterRestart = new FormDraftStore(sessionStore, Date.now, () => restarted);
    expect((await afterRestart.open(FORM)).all).toEqual({ tanggalKoreksi: '2024-05-17' });
  });

  it('moves a draft kept in the preferences into the box once', async () => {
    await bed.platform.preferences.set(draftKey, '{"nama":"Siti"}');
    bed.useStores({});
    expect((await drafts.open(FORM)).all).toEqual({ nama: 'Siti' });
    expect(await bed.platform.preferences.get(draftKey)).toBeNull();
    expect(await formDraftWrites(draftKey)).toEqual(['{"nama":"Siti"}']);

    const reopened = await drafts.open(FORM);
    expect(reopened.all).toEqual({ nama: 'Siti' });
    await reopened.discard();
    expect((await drafts.open(FORM)).restored).toBe(false);
    expect(await formDraftWrites(draftKey)).toEqual(['{"nama":"Siti"}', null]);
  });

  it('keeps the draft in the preferences where another tab holds the box, and moves it later', async () => {
    const otherTab = new MemoryDocumentsDirectory(bed.platform.documents.files);
    await otherTab.lock('formdraft.lock');
    const draft = await drafts.open(FORM);
    draft.set('nama', 'Budi');
    await draft.flush();
    expect(await bed.platform.preferences.get(draftKey)).toBe('{"nama":"Budi"}');

    otherTab.releaseLocks();
    expect((await drafts.open(FORM)).all).toEqual({ nama: 'Budi' });
    expect(await bed.platform.preferences.get(draftKey)).toBeNull();
    expect(await storedDraft()).toBe('{"nama":"Budi"}');
  });

  it('tells the cadre once when the documents directory refuses a draft, and goes on typing', async () => {
    const draft = await drafts.open(FORM);
    bed.platform.documents.injectFault({ operation: 'append', name: 'formdraft.box' });
    draft.set('nama', 'Siti');
    await expect(draft.flush()).resolves.toBeUndefined();
    expect(draft.text('nama')).toBe('Siti');
    expect(bed.snackbars.map((snackbar) => snackbar.title)).toEqual([DRAFT_NOT_SAVED_TITLE]);
    draft.set('nama', 'Siti A');
    await draft.flush();
    expect(await storedDraft()).toBe('{"nama":"Siti A"}');
  });

  it('gives each cadre and form a key of its own, whatever the cadre id holds', () => {
    expect(formDraftKey('a:b', 'c')).not.toBe(formDraftKey('a', 'b:c'));
    expect(SIGN_OUT_KEYS.some((key) => key.startsWith('formDraft:'))).toBe(false);
  });
});
