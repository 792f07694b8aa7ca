/*
 * Runs the move-in search against a started dev backend and checks how many requests that backend
 * holds afterwards. The dialogs are answered through their overlay entries, each closed with the
 * value its button would give, so no rendered buttons are needed. The order is search,
 * confirmation, then the dialog after a sent request, and `seen` carries the ids of dialogs
 * already handled so that no step takes one twice. Sign-in and backend reset come before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../../../dev-backend/server';
import type { OverlayEntry } from '@/kit/overlay';
import { Routes } from '@/app/routes/app_routes';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { API_KEY } from '@/app/services/core/session_headers';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Inspector } from '@/app/shared/inspector/inspector';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import { logger } from '@/app/services/core/logger';
import { LampidDatangRemoteDatasourceImpl } from '../../../data/datang/datasources/lampid_datang_remote_datasource';
import { LampidDatangRepositoryImpl } from '../../../data/datang/repositories/lampid_datang_repository';
import { HOME } from '../move_screen_test_kit';
import { MoveSendGuard } from '../move_send_guard';
import { ROUTES, type Searcher, searcherAt } from './move_in_search_places_test_kit';

/** A person registered by kader_lengkap, whom kader_tujuan asks for. */
const AMINAH = { id: 'IND-2101-1-1-2', nik: '3201014207840002', nama: 'SITI AMINAH' };
const DATANG_PATH = '/api/lampid/datang';
const ARRIVAL = new Date(2026, 11, 1);

const dialogs = { endOfSession: vi.fn(), message: vi.fn() };
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 asks for any free port, so the address has to be read from `backend.url` afterwards.
  backend = await startDevBackend({ port: 0, apiKey: API_KEY, faultRoutes: true });
});
afterAll(() => backend.close());

/**
 * `baseUrl` is a function because `backend` is assigned only in `beforeAll`, after this call has
 * run. `bypass` lets requests without a mock handler reach the dev backend.
 */
const ctx = setUpServiceTests({
  baseUrl: () => backend.url,
  onUnhandledRequest: 'bypass',
  interceptors: [new AuthInterceptor(new Inspector(), dialogs)],
  routes: ROUTES,
});

/**
 * Uses the first demo account's password whatever cadre is named, so it works only for accounts
 * that share it.
 */
async function signIn(cadre: string): Promise<void> {
  const answer = JSON.parse(
    await ctx.registry.find(ApiBaseHelper).postApi(Config.loginApi, {
      username: cadre,
      password: backend.demoAccounts[0]?.password ?? '',
    }),
  ) as { token: string };
  await sessionStore().setString(SessionKeys.token, answer.token);
  await sessionStore().setString(SessionKeys.username, cadre);
}

/** Calls the backend's test control. */
async function control(path: string): Promise<void> {
  const answer = await fetch(`${backend.url}/__fault/${path}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`the test control refused ${path}`);
}

/** The next move-in call drops its answer or answers `code`. */
const arm = (fault: 'drop' | `status/${number}`) =>
  control(`arm/${fault}?${new URLSearchParams({ method: 'POST', path: DATANG_PATH }).toString()}`);

const repository = () =>
  new LampidDatangRepositoryImpl(
    new LampidDatangRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

/** The rows of kader_tujuan's person move-in list that hold the person asked for. */
async function requestsHeld(): Promise<string[]> {
  const list = await repository().retrieveDatangList(PindahLevel.individu, false, null);
  if (list.isLeft) throw new Error('the move-in list failed');
  // Keeps one id for each matching row, so a request held twice would give two ids and fail the
  // comparison with a single one.
  return list.value.flatMap((row) => (row.trxAnggotaId === AMINAH.id ? [row.trxAnggotaId] : []));
}

/** The dialog opened after `seen`, once it is there. */
async function nextDialog(seen: Set<number>): Promise<OverlayEntry> {
  // `vi.waitFor` calls this again while it throws, so the error means "keep waiting" and not a
  // failure until the time runs out.
  return vi.waitFor(() => {
    const top = ctx.overlay.top;
    if (top === undefined || seen.has(top.id)) throw new Error('no new dialog yet');
    seen.add(top.id);
    return top;
  });
}

/** Searches the person and confirms the arrival; `tap` is how the confirmation is tapped. */
async function askForAminah(searcher: Searcher, seen: Set<number>, taps = 1): Promise<void> {
  // Closing the entry directly skips the card's formatters and validity check, so NIK and name
  // must already be in final form: 16 digits and capitals.
  (await nextDialog(seen)).close({ nik: AMINAH.nik, nama: AMINAH.nama });
  const confirmation = await nextDialog(seen);
  for (let tap = 0; tap < taps; tap += 1) confirmation.close(ARRIVAL);
  await vi.waitFor(() => expect(searcher.overlay()).toBe(false));
}

let drafts: FormDraftStore;
let guard: MoveSendGuard;

beforeEach(async () => {
  // The tests ask for the same person, so requests left by one must be gone before the next: the
  // session test expects none held although the tests before it leave one.
  await control('reset');
  await signIn('kader_tujuan');
  drafts = new FormDraftStore();
  // Guard and searcher work on the same store, and both live through the two `open` calls of a
  // test.
  guard = new MoveSendGuard(drafts);
  void ctx.navigator.offAllNamed(HOME);
  void ctx.navigator.toNamed(Routes.LAMPID_SELECT_LEVEL);
});

const person = () => searcherAt('individu', repository(), guard, drafts);

describe('the move-in request against the dev-backend', () => {
  it('sends one request for a double tap on the confirmation', async () => {
    const seen = new Set<number>();
    const searcher = person();
    const run = searcher.open();
    await askForAminah(searcher, seen, 2);
    // `true` is the answer that leads on to the list of requests.
    (await nextDialog(seen)).close(true);
    await run;
    expect(await requestsHeld()).toEqual([AMINAH.id]);
  });

  it('after a dropped answer finds the request held and goes on as sent, sending none again', async () => {
    await arm('drop');
    const seen = new Set<number>();
    const searcher = person();
    // Both are awaited together because `open` cannot finish until the other promise has answered
    // its dialogs.
    await Promise.all([searcher.open(), askForAminah(searcher, seen)]);
    expect(ctx.snackbars.map(({ title }) => title)).toEqual(['Koneksi Bermasalah']);
    // The backend kept the request although the cadre was shown a connection problem, so a plain
    // resend would ask twice.
    expect(await requestsHeld()).toEqual([AMINAH.id]);

    const again = searcher.open();
    // The earlier values come back asynchronously, so the test waits for the NIK before answering
    // the dialog.
    await vi.waitFor(() => expect(searcher.state.nikText).toBe(AMINAH.nik));
    await askForAminah(searcher, seen);
    (await nextDialog(seen)).close(true);
    await again;
    expect(await requestsHeld()).toEqual([AMINAH.id]);
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([
      HOME,
      Routes.LAMPID_SELECT_LEVEL,
      Routes.LAMPID_SELECT_INDIVIDU,
    ]);
  });

  it('starts the same dialog filled after the session ended in the middle and the cadre signed in', async () => {
    await arm('status/401');
    const seen = new Set<number>();
    const searcher = person();
    await Promise.all([searcher.open(), askForAminah(searcher, seen)]);
    expect(dialogs.endOfSession).toHaveBeenCalled();
    // Unlike the dropped answer, the 401 leaves no request behind.
    expect(await requestsHeld()).toEqual([]);

    await signIn('kader_tujuan');
    // Not awaited, since this dialog is left open and the run stays pending.
    void searcher.open();
    await nextDialog(seen);
    expect([searcher.state.nikText, searcher.state.namaText, searcher.state.isSearchValid]).toEqual(
      [AMINAH.nik, AMINAH.nama, true],
    );
  });

  it('searches and sends without what was typed before when the form draft cannot be opened', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const unopenable = new FormDraftStore();
    vi.spyOn(unopenable, 'open').mockRejectedValue(new Error('storage unavailable'));
    const seen = new Set<number>();
    // Only the searcher gets the failing store; the guard keeps the working one from `beforeEach`.
    const searcher = searcherAt('individu', repository(), guard, unopenable);
    const run = searcher.open();
    await askForAminah(searcher, seen);
    (await nextDialog(seen)).close(true);
    await run;
    expect(await requestsHeld()).toEqual([AMINAH.id]);
    expect(logged).toHaveBeenCalledWith('A form draft could not be opened', expect.any(Error));
  });
});
