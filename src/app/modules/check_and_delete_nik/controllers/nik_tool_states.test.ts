/*
 * Drives the three page states and their shared controller against a mocked backend, a real
 * navigator stack and the session store. Each test sets up the recorded backend, opens a tool page
 * above the shell as a given user, calls the state directly without rendering a screen, and then
 * compares the requests sent, the route shown and the messages raised.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { RouteInstance } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { CheckAndDeleteByNikState, RESET_NIK } from './check_and_delete_by_nik_state';
import {
  CheckAndDeleteNikController,
  findCheckAndDeleteNikController,
  GAGAL_HAPUS_DATA,
} from './check_and_delete_nik_controller';
import { CheckAndDeleteNikState, DATA_LAMA_TANPA_KEPALA } from './check_and_delete_nik_state';
import { ListManajemenNikState } from './list_manajemen_nik_state';

/**
 * The shell's route name matters: the controller lookup searches the stack for the navigation
 * route to find its owner.
 */
const SHELL = '/navigation';
const TOOL = '/tool';
const ctx = setUpServiceTests({ routes: [plainRoute(SHELL), plainRoute(TOOL), plainRoute('/x')] });
const INDEX_TOAST = 'Terjadi kesalahan, Silahkan coba kembali';

/**
 * A full index record. Only the id and the old family number vary, because the by-family search
 * follows the latter and the assertions tell records apart by the former.
 */
const source = (id: string, idKeluargaLama: number) => ({
  id,
  nik: `32010${id}`,
  flag: '1',
  nama: `Warga ${id}`,
  gender: '1',
  tgl_lahir: '1980-03-14',
  created_by: 'kader',
  bangunan_id: 1,
  id_krt_lama: 1,
  created_date: '2023-06-01T08:00:00',
  hubungan_krt: '1',
  id_anggota_lama: 1,
  id_keluarga_lama: idKeluargaLama,
  hubungan_kepala_keluarga: '1',
  _meta: {},
});
/**
 * Wraps the records in a search response. The hit ids are made from the position (w-0, w-1), so
 * they differ from the record ids that a deletion sends.
 */
const indexAnswer = (sources: unknown[]) =>
  HttpResponse.json({
    took: 1,
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total: { value: sources.length, relation: 'eq' },
      hits: sources.map((_source, index) => ({
        _index: 'i',
        _id: `w-${index}`,
        _score: 1,
        _source,
      })),
    },
  });
/**
 * The answer to a deletion that went through; its status of true is what keeps the failure message
 * away.
 */
const removed = () =>
  HttpResponse.json({
    status: true,
    message: 'ok',
    data: { idKeluargaLama: '', namaKeluargaBaru: '', idKeluargaBaru: '', namaKeluargaLama: '' },
  });

/** Every request, answered by path; an index answer per lookup in turn. */
function backend(answers: { index?: Answer[]; remove?: Answer } = {}): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  // Copied, because shift empties the queue as lookups arrive. Once it is used up, further lookups
  // get an answer without hits.
  const lookups = [...(answers.index ?? [])];
  // The first matching handler answers, so the catch-all has to come last. It records unexpected
  // requests too, which is what gives the checks for no requests their weight.
  ctx.server.use(
    http.post(
      `${TEST_BASE}/api/elastic/idx_warga_trx_anggota/_search`,
      record(() => (lookups.shift() ?? (() => indexAnswer([])))()),
    ),
    http.delete(
      `${TEST_BASE}/api/selvo-mobile-service/warga/individu/hapus`,
      record(answers.remove ?? removed),
    ),
    http.get(
      `${TEST_BASE}/api/nik-internal/list_nik`,
      record(() => HttpResponse.json([])),
    ),
    http.all(
      '*',
      record(() => HttpResponse.json([])),
    ),
  );
  return seen;
}

/**
 * Stores the username before any state exists, since both the guard and the deletion body read it
 * from the session. The shell goes beneath the tool, so closing the tool has somewhere to land.
 * Returns the tool's route, the one the guard compares with the current page.
 */
async function onTool(username: string) {
  await sessionStore().setString(SessionKeys.username, username);
  void ctx.navigator.toNamed(SHELL);
  void ctx.navigator.toNamed(TOOL);
  await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe(TOOL));
  return ctx.navigator.current ?? null;
}

/**
 * Parses the recorded bodies, so they are compared by content and not by key order.
 */
const bodies = (seen: Seen[]) => seen.map((request) => JSON.parse(request.text) as unknown);

describe('the administrator guard', () => {
  // The page states share one guard, so one test takes a factory for each and expects the same
  // outcome.
  it.each([
    ['the menu', (page: RouteInstance | null) => new ListManajemenNikState(page)],
    [
      'the by-NIK tool',
      (page: RouteInstance | null) =>
        new CheckAndDeleteByNikState(new CheckAndDeleteNikController(), page),
    ],
    [
      'the by-family tool',
      (page: RouteInstance | null) =>
        new CheckAndDeleteNikState(new CheckAndDeleteNikController(), page),
    ],
  ])('closes %s at once for a cadre who is no administrator, asking nothing', async (_s, make) => {
    const seen = backend();
    const state = make(await onTool('kader_lengkap'));
    await state.open();
    // The shell is on show again, the state holds false rather than null, and the empty list
    // proves that the refusal came before any request.
    expect([ctx.navigator.currentRoute, state.admitted, seen]).toEqual([SHELL, false, []]);
  });

  it('lets the administrator in and reads the profile once', async () => {
    const seen = backend();
    const state = new ListManajemenNikState(await onTool('q73852'));
    await state.open();
    expect([ctx.navigator.currentRoute, state.admitted, state.isLoading]).toEqual([
      TOOL,
      true,
      false,
    ]);
    // One entry means one request in all, with the stored username as its filter.
    expect(seen.map((request) => request.query)).toEqual(['?nokader=eq.q73852']);
  });
});

describe('the shared controller', () => {
  it('belongs to the shell: it outlives a tool page and goes with the shell', async () => {
    await onTool('q73852');
    const controller = findCheckAndDeleteNikController();
    // Closes the tool but leaves the shell on the stack, so the second lookup has to find the same
    // instance.
    ctx.navigator.back();
    expect(findCheckAndDeleteNikController()).toBe(controller);
    // Replaces the whole stack, shell included, which ends the owner and with it the registration.
    void ctx.navigator.offAllNamed('/x');
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('/x'));
    expect(registry.isRegistered(CheckAndDeleteNikController)).toBe(false);
  });
});

describe('deleting', () => {
  // Both tools send the same three fields and differ only in the reason, so the cases pair each
  // tool with its own constant.
  it.each([
    ['by NIK', RESET_NIK],
    ['by family', DATA_LAMA_TANPA_KEPALA],
  ])('sends the %s body in key order', async (kind, reason) => {
    const seen = backend();
    const controller = new CheckAndDeleteNikController();
    const page = await onTool('q73852');
    if (kind === 'by NIK')
      await new CheckAndDeleteByNikState(controller, page).deleteDataIndividu('IND-1', 'Ani');
    else await new CheckAndDeleteNikState(controller, page).deleteDataIndividu('IND-1');
    const sent = seen.filter((request) => request.method === 'DELETE');
    // Compares the raw text, not parsed JSON, so a changed order of keys fails here as well.
    expect(sent.map((request) => request.text)).toEqual([
      JSON.stringify({ deletedReason: reason, deletedBy: 'q73852', id: 'IND-1' }),
    ]);
    // A successful deletion must not raise the failure message.
    expect(ctx.snackbars).toEqual([]);
  });

  it.each(['by NIK', 'by family'])(
    'says "Gagal Hapus Data" for a refusal %s without data',
    async (kind) => {
      // The refusal arrives with HTTP 200 and without a data field, so it is the status value in
      // the body that must trigger the message.
      const seen = backend({ remove: () => HttpResponse.json({ status: false, message: 'x' }) });
      const controller = new CheckAndDeleteNikController();
      const page = await onTool('q73852');
      if (kind === 'by NIK')
        await new CheckAndDeleteByNikState(controller, page).deleteDataIndividu('IND-1', 'Ani');
      else await new CheckAndDeleteNikState(controller, page).deleteDataIndividu('IND-1');
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([GAGAL_HAPUS_DATA]);
      expect(ctx.overlay.isDialogOpen).toBe(false);
      // No GET after the refusal: the tools do not reload their lists with one.
      expect(seen.filter((request) => request.method === 'GET')).toEqual([]);
    },
  );
});

describe('the by-family search', () => {
  it('looks up the NIK, then only the first hit’s old family, and holds that answer', async () => {
    // The first lookup returns two records from different families. Only 810001, from the first,
    // may be used for the second lookup; 820002 must not appear in any request.
    const seen = backend({
      index: [
        () => indexAnswer([source('A', 810001), source('B', 820002)]),
        () => indexAnswer([source('C', 810001)]),
      ],
    });
    const controller = new CheckAndDeleteNikController();
    const state = new CheckAndDeleteNikState(controller, await onTool('q73852'));
    await state.getDataIndividu('3201011403800001');
    // The family query has one more condition than the NIK query: it also leaves out records that
    // have a parent_id.
    expect(bodies(seen).map((body) => (body as { query: unknown }).query)).toEqual([
      {
        bool: {
          must: [
            { match: { nik: '3201011403800001' } },
            { query_string: { query: 'NOT deleted_date : *' } },
          ],
        },
      },
      {
        bool: {
          must: [
            { match: { id_keluarga_lama: 810001 } },
            { query_string: { query: 'NOT deleted_date : *' } },
            { query_string: { query: 'NOT parent_id : *' } },
          ],
        },
      },
    ]);
    // The held answer is the family's, so C is listed and A, found by the first lookup, is not.
    expect([
      state.idKeluargaLama,
      state.hits.map((hit) => hit.source.id),
      controller.isLoading,
    ]).toEqual([810001, ['C'], false]);
  });

  // With no first hit there is no family number to ask for, so the search ends after one request
  // and nothing is stored.
  it('stops after a first lookup without hits, keeping what it held', async () => {
    const seen = backend({ index: [() => indexAnswer([])] });
    const controller = new CheckAndDeleteNikController();
    const state = new CheckAndDeleteNikState(controller, await onTool('q73852'));
    await state.getDataIndividu('1');
    expect([seen.length, controller.checkAndDeleteNikModel, state.idKeluargaLama]).toEqual([
      1,
      null,
      null,
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('toasts a failed lookup and keeps the held answer', async () => {
    // The first search uses up two answers, so the third, a server error, meets the first lookup
    // of the second search.
    const seen = backend({
      index: [
        () => indexAnswer([source('A', 810001)]),
        () => indexAnswer([source('C', 810001)]),
        () => HttpResponse.json({}, { status: 500 }),
      ],
    });
    const controller = new CheckAndDeleteNikController();
    const state = new CheckAndDeleteNikState(controller, await onTool('q73852'));
    await state.getDataIndividu('1');
    const held = controller.checkAndDeleteNikModel;
    // getDataIndividu passes the failure on to its caller; it is search that catches and logs it.
    await expect(state.getDataIndividu('2')).rejects.toThrow('Failed to load');
    // The failed search sent one request and left the model from the first search in place, and
    // loading was lowered even though the call threw.
    expect([seen.length, controller.checkAndDeleteNikModel, controller.isLoading]).toEqual([
      3,
      held,
      false,
    ]);
    expect(ctx.kit.toast.shown).toEqual([INDEX_TOAST]);
  });
});
