/*
 * Tests the tab's page state without drawing anything, through `open`, `dispose` and the values it
 * exposes. The building's answer is held back, failed or left hanging, so each test decides
 * whether the tab is still open when the read ends. Success must fill the values, failure must
 * reach the snackbar, and closing early must leave the values empty and still end the loading.
 */
import { http, HttpResponse } from 'msw';
import { reaction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { registerBangunanQuestion } from '../../bangunan_question_storage';
import { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from '../bangunan_question_controller';
import { BangunanInfoDasarState } from './bangunan_info_dasar_state';

const ctx = setUpServiceTests();
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const BUILDING = 2101;

let state: BangunanInfoDasarState;

beforeEach(async () => {
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  ctx.registry.put(BoxStore, store, { permanent: true });
  registerBangunanQuestion();
  // This shell is handed straight to the state and never registered, so the loads it would start
  // on registration do not mix with the state's own requests.
  const shell = new BangunanQuestionController(ctx.registry.find(BangunanQuestionRepository));
  shell.setInterviewId(BUILDING);
  state = new BangunanInfoDasarState(shell);
  await sessionStore().setString(SessionKeys.username, 'k001');
});

// Some tests have already disposed the state themselves, so `dispose` has to tolerate a second
// call.
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

/** Holds the building's answer until the test lets it go. */
function holdInfo(): () => void {
  // The promise body runs immediately, so by the time `release` is returned it is the real
  // resolver and not the empty placeholder.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  ctx.server.use(
    http.get(`${SERVICE}/news`, () => HttpResponse.json({ data: [] })),
    http.get(`${SERVICE}/kelompok/bangunan/:id`, async () => {
      await released;
      return HttpResponse.json({ id: BUILDING, identifikasi: 'RUMAH', noUrut: 1 });
    }),
  );
  return release;
}

describe('BangunanInfoDasarState', () => {
  it('tells the tab of each value it shows as it arrives, with no redraw timer running', async () => {
    const release = holdInfo();
    // Only the interval functions are faked; other timers keep running, so the mocked answers can
    // still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const seen: string[][] = [];
    // The reaction is set up before `open`, so it sees the changes from the start of loading
    // onwards.
    const stop = reaction(
      () => [String(state.isLoading), state.namaBangunan, state.noUrut, state.idKader],
      (shown) => seen.push(shown),
    );
    state.open();
    expect(vi.getTimerCount()).toBe(0);

    release();
    await when(() => !state.isLoading);
    stop();
    // The last entry shows the final values: the number 1 as "1" and the stored "k001" in
    // capitals.
    expect(seen.at(-1)).toEqual(['false', 'RUMAH', '1', 'K001']);
  });

  it('fills nothing when the tab closed before the building arrived, and stops loading', async () => {
    const release = holdInfo();
    state.open();
    // The tab closes before the answer is let go, so the late building must be ignored.
    state.dispose();
    release();
    await when(() => !state.isLoading);

    expect(state.isLoading).toBe(false);
    expect(state.infoDasarBangunan).toBeNull();
    expect([state.namaBangunan, state.noUrut, state.idKader]).toEqual(['', '', '']);
  });
});

describe('a building read that fails', () => {
  // A case gives its name, the handler that makes the building read fail, and the exact snackbar
  // text expected for it.
  it.each(LOAD_FAILURE_CASES)(
    '%s: is told in the failure snackbar, never as a building without facts',
    async (_case, failure, text) => {
      ctx.server.use(
        http.get(`${SERVICE}/news`, () => HttpResponse.json({ data: [] })),
        http.get(`${SERVICE}/kelompok/bangunan/:id`, failure),
      );
      state.open();
      // Comparing the whole list also rules out a second message for the same failure.
      await vi.waitFor(() => expect(ctx.snackbars.map((s) => s.message)).toEqual([text]));
      expect([state.isLoading, state.infoDasarBangunan]).toEqual([false, null]);
    },
  );

  it('a read in flight when the tab closes is aborted and tells nothing', async () => {
    // The handler replaces this with a promise that becomes true once the request's signal is
    // aborted.
    let aborted: Promise<boolean> = Promise.resolve(false);
    let reached = () => {};
    const served = new Promise<void>((resolve) => (reached = resolve));
    ctx.server.use(
      http.get(`${SERVICE}/news`, () => HttpResponse.json({ data: [] })),
      http.get(`${SERVICE}/kelompok/bangunan/:id`, ({ request }) => {
        aborted = new Promise((resolve) =>
          request.signal.addEventListener('abort', () => resolve(true)),
        );
        reached();
        // The request is never answered, so only the abort can end the read.
        return new Promise<Response>(() => {});
      }),
    );
    state.open();
    // Closing must wait until the handler has been reached; before that there is no request in
    // flight and no abort listener.
    await served;
    state.dispose();
    await when(() => !state.isLoading);
    expect(await aborted).toBe(true);
    expect(ctx.snackbars).toEqual([]);
  });
});
