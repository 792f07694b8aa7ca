/*
 * Checks the paged complaint list of one status against a fake backend: which requests it sends,
 * which rows it shows and how its page label reads. openList builds a list, waits for page 1 and
 * returns the state with the recorded requests, so a test can act, settle and compare both.
 * Several list states may share one ManagementAduanController, and two of the tests check that a
 * list then shows just its own status's rows.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { openDialogs } from '@/testing/question_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { backend, complaintPage, settle, USERNAME, type Seen } from '../aduan_test_kit';
import { AduanListState } from './aduan_list_state';
import { pageLabel, searchRefusal } from './aduan_rules';
import { ManagementAduanController } from './management_aduan_controller';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: USERNAME } });

/**
 * Null when the list has no page to show, as opposed to an empty array for a page without rows.
 */
const shownIds = (state: AduanListState) => state.model?.data.map((row) => row.id) ?? null;
const asked = (request: Seen) => Object.fromEntries(request.query.entries());

/** A list of BARU whose pages hold "P<page>" and tell `totalPages` unless it is null. */
async function openList(totalPages: number | null, later: number | null = totalPages) {
  const seen = backend(ctx, (request) => {
    const page = Number(request.query.get('page') ?? 0);
    if (request.query.has('kodeAduan')) return complaintPage(['FOUND'], 1);
    // Page 1 tells one count and other pages may tell another: openList(3, null) gives 3 on page 1
    // and none on page 2.
    return complaintPage([`P${page}`], page === 1 ? totalPages : later, page);
  });
  const state = new AduanListState(new ManagementAduanController(), 'BARU');
  state.open();
  await settle();
  return { state, seen };
}

describe('a status list', () => {
  it("opens on page 1 of its status, ten of the cadre's own", async () => {
    const { state, seen } = await openList(3);
    expect(seen.map(asked)).toEqual([
      { createdBy: USERNAME, status: 'BARU', size: '10', page: '1' },
    ]);
    expect([shownIds(state), state.label, state.isLoading]).toEqual([
      ['P1'],
      'Halaman 1 dari 3',
      false,
    ]);
  });

  it('pages within its bounds: previous does nothing on page 1, next nothing on the last', async () => {
    const { state, seen } = await openList(2);
    // Already on page 1, so this must send nothing; the request log below holds only pages 1 and
    // 2.
    state.previous();
    state.next();
    await settle();
    state.next();
    await settle();
    expect(seen.map((request) => request.query.get('page'))).toEqual(['1', '2']);
    expect([shownIds(state), state.label]).toEqual([['P2'], 'Halaman 2 dari 2']);
    state.previous();
    await settle();
    expect([shownIds(state), state.label]).toEqual([['P1'], 'Halaman 1 dari 2']);
  });

  it('reads "dari 1" before any count, and a later page without a count as the only page', async () => {
    const unknown = await openList(null);
    expect(unknown.state.label).toBe('Halaman 1 dari 1');
    unknown.state.next();
    expect(unknown.seen).toHaveLength(1);
    // The count of 3 from page 1 lets next() move on. Page 2 then brings no count, which reads as
    // 1, so the following next() stays on page 2.
    const { state } = await openList(3, null);
    state.next();
    await settle();
    expect(state.label).toBe('Halaman 2 dari 1');
    state.next();
    await settle();
    expect(state.controller.page).toBe(2);
  });

  it.each([
    [null, 'ADU', 'Tipe Pencarian harus di isi'],
    ['KODE', '', 'Silahkan isi pencarian'],
    ['KODE', ' ', null],
  ])('a search of type %j for %j is refused with %j', (type, text, refusal) => {
    // A single space passes, since only the empty text counts as unfilled.
    expect(searchRefusal(type, text)).toBe(refusal);
  });

  it('refuses a search without a type although the list shows "KODE", asking nothing', async () => {
    const { state, seen } = await openList(3);
    state.setSearchText('ADU');
    state.search();
    await settle();
    expect(openDialogs(ctx.overlay)).toEqual([
      { message: 'Tipe Pencarian harus di isi', button: 'Tutup' },
    ]);
    expect(seen).toHaveLength(1);
  });

  it('searches by code without paging and keeps the paging label; "Reset" reads page 1 again', async () => {
    const { state, seen } = await openList(3);
    state.next();
    await settle();
    state.pickSearchType('KODE');
    state.setSearchText("ADU 0001'");
    state.search();
    await settle();
    // The third request, after pages 1 and 2: no page or size is sent, and the space and the quote
    // arrive as typed.
    expect(asked(seen[2] as Seen)).toEqual({
      kodeAduan: "ADU 0001'",
      status: 'BARU',
      createdBy: USERNAME,
    });
    // The search answer tells 1 page, but the label keeps the place in the paged list, 2 of 3.
    expect([shownIds(state), state.label]).toEqual([['FOUND'], 'Halaman 2 dari 3']);
    state.reset();
    await settle();
    expect([shownIds(state), state.label, state.controller.searchController]).toEqual([
      ['P1'],
      'Halaman 1 dari 3',
      '',
    ]);
  });

  it("drops a late page of a list that has gone, and never shows another status's page", async () => {
    const controller = new ManagementAduanController();
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver before any request
    // arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend(ctx, async (request) => {
      if (request.query.get('status') === 'BARU') await held;
      return complaintPage([String(request.query.get('status'))], 1);
    });
    // The order matters: BARU's request is held and its list disposed, then SELESAI loads, and
    // only then does the held answer arrive, when a newer page is in place.
    const baru = new AduanListState(controller, 'BARU');
    baru.open();
    baru.dispose();
    const selesai = new AduanListState(controller, 'SELESAI');
    selesai.open();
    await settle();
    release();
    await settle();
    // BATAL was not opened; it reads null although it shares the controller that loaded SELESAI.
    expect([shownIds(selesai), shownIds(new AduanListState(controller, 'BATAL'))]).toEqual([
      ['SELESAI'],
      null,
    ]);
  });

  it("clears its flag and shows no page when its first page fails, though the controller holds another status's", async () => {
    const controller = new ManagementAduanController();
    backend(ctx, (request) =>
      request.query.get('status') === 'SELESAI'
        ? complaintPage(['S1'], 1)
        : new HttpResponse(null, { status: 500 }),
    );
    const selesai = new AduanListState(controller, 'SELESAI');
    selesai.open();
    await settle();
    const baru = new AduanListState(controller, 'BARU');
    baru.open();
    await settle();
    // The failed BARU list must not borrow the rows loaded for SELESAI, which in turn keeps its
    // own.
    expect([baru.isLoading, baru.model, shownIds(selesai)]).toEqual([false, null, ['S1']]);
  });

  it.each([
    [1, null, 'Halaman 1 dari 1'],
    [3, 7, 'Halaman 3 dari 7'],
  ])('labels page %d of %j as %j', (page, total, label) => {
    expect(pageLabel(page, total)).toBe(label);
  });
});
