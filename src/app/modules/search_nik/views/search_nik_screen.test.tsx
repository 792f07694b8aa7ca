/*
 * Drives the NIK search page through a real navigator and overlay, with the HTTP answers mocked. A
 * test sets the answer with answerSearch, then mounts the hosts, which opens the building page and
 * puts the search page on top of it, and then types and presses "CARI". Requests to the search
 * endpoint collect in the shared `seen` list, which is emptied before each test. The assertions
 * look at the route, the route arguments, the shown texts and the stored draft. The answer has to
 * be set before the search is pressed, since the handler serves that request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { IndividuSelvoNikModel } from '@/app/data/models/individu_cari_nik_model';
import { Routes } from '@/app/routes/app_routes';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { storedFormDraft } from '@/testing/form_draft_test_kit';
import { SessionKeys, formDraftKey } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { searchNikDraftForm } from '../controllers/search_nik_state';
import { NIK_16, NIK_KOSONG } from '../controllers/search_nik_controller';
import { CARI, MASUKAN_NIK } from './search_nik_screen';

const BUILDING_PAGE = '/bangunan_page';
/**
 * The slash is deliberate: it shows whether the user name is encoded when it becomes part of a
 * request path.
 */
const CADRE = 'kader/lengkap';
/**
 * Sixteen digits, the length the page accepts; slice(0, 15) of it gives the too-short case.
 */
const NIK = '3201011502760701';
const PLACE = { idBangunan: 2104, namaBangunan: 'RUMAH BARU UJUNG GANG' };
/**
 * The draft key is built from the user name and the building id, so the tests look up the draft of
 * this cadre for building 2104.
 */
const DRAFT_KEY = formDraftKey(CADRE, searchNikDraftForm(PLACE.idBangunan));

const ctx = setUpServiceTests({
  routes: [
    plainRoute(BUILDING_PAGE),
    {
      name: Routes.SEARCH_NIK,
      // Loaded through the module's own route object, so the binding and the page are exercised
      // together as in the app.
      load: () => import('../search_nik_route').then((m) => m.searchNikRoute),
    },
    plainRoute(Routes.RESULT_SEARCH_NIK),
  ],
});

/**
 * One person under the field names of the JSON answer; the model maps them to its own names.
 */
const hit = {
  id: 'IND-SELVO-0701-1',
  nama: 'TEGUH SANTOSA',
  no_kader: 'kader_lama',
  tgl_lahir: '1976-02-15',
  status_hub_keluarga: '1',
  status_hub_krt: '1',
  id_krt: 'KRT-SELVO-0701',
  id_keluarga: 'KK-SELVO-0701-1',
  id_anggota: 'IND-SELVO-0701-1',
  gender: '1',
  nik: NIK,
};

let seen: Seen[] = [];

// The user name must be stored before a page opens, because both the search path and the draft key
// contain it.
beforeEach(async () => {
  seen = [];
  await sessionStore().setString(SessionKeys.username, CADRE);
});

/**
 * The trailing wildcard covers the NIK and the user name, so the handler answers whatever is
 * searched for and the recorder keeps the exact path.
 */
function answerSearch(answer: Answer): void {
  ctx.server.use(http.get(`${TEST_BASE}/api/individu/cari-nik/*`, requestRecorder(seen)(answer)));
}

/**
 * The building page goes in first so that leaving the search has a page to return to. The default
 * place also applies when undefined is passed, which is how mount() without arguments gets
 * building 2104.
 */
async function openSearch(args: unknown = PLACE) {
  await act(async () => void ctx.navigator.toNamed(BUILDING_PAGE));
  await act(async () => void ctx.navigator.toNamed(Routes.SEARCH_NIK, { arguments: args }));
  return (await screen.findByPlaceholderText(MASUKAN_NIK)) as HTMLInputElement;
}

/**
 * Renders the hosts once per test; a test that opens the page a second time calls openSearch
 * alone.
 */
async function mount(args?: unknown) {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  return openSearch(args);
}

/**
 * The change event replaces the whole text of the field. The button is awaited because a progress
 * indicator stands in its place while a search runs.
 */
async function search(field: HTMLInputElement, nik: string) {
  fireEvent.change(field, { target: { value: nik } });
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: CARI })));
}

describe('the NIK search page', () => {
  it.each([
    ['', NIK_KOSONG],
    [NIK.slice(0, 15), NIK_16],
  ])('"CARI" with %j refuses with %j and sends nothing', async (nik, message) => {
    // The server would answer with a hit, so an empty `seen` shows that the page itself stopped
    // the search.
    answerSearch(() => HttpResponse.json({ status: true, data: [hit] }));
    const field = await mount();
    await search(field, nik);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(seen).toEqual([]);
    expect(ctx.navigator.currentRoute).toBe(Routes.SEARCH_NIK);
  });

  it('asks with the NIK and the user name, then puts the result list in place of the page', async () => {
    answerSearch(() => HttpResponse.json({ status: true, message: 'Data ditemukan', data: [hit] }));
    const field = await mount({ ...PLACE, idKelompok: 21, nameKelompok: 'DASA WISMA MAWAR 1' });
    await search(field, NIK);
    // The slash in the user name arrives as %2F, so "kader/lengkap" stays a single path segment
    // instead of splitting into two.
    expect(seen.map((request) => request.path)).toEqual([
      `/individu/cari-nik/${NIK}/kader%2Flengkap`,
    ]);
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(Routes.RESULT_SEARCH_NIK));
    const args = ctx.navigator.arguments as Record<string, unknown>;
    // Comparing the key arrays fixes the order of the arguments as well as their names.
    expect(Object.keys(args)).toEqual([
      'idBangunan',
      'namaBangunan',
      'individuSelvoNikModel',
      'idKelompok',
      'nameKelompok',
    ]);
    // The list page receives the parsed model, not the raw JSON of the answer.
    expect(args['individuSelvoNikModel']).toBeInstanceOf(IndividuSelvoNikModel);
    expect([args['idBangunan'], args['idKelompok'], args['nameKelompok']]).toEqual([
      2104,
      21,
      'DASA WISMA MAWAR 1',
    ]);
    // One step back reaches the building page, which proves that the result list replaced the
    // search page instead of being stacked on it.
    act(() => ctx.navigator.back());
    expect(ctx.navigator.currentRoute).toBe(BUILDING_PAGE);
  });

  it('passes on no group when the building page gave none', async () => {
    answerSearch(() => HttpResponse.json({ status: true, data: [hit] }));
    await search(await mount(), NIK);
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(Routes.RESULT_SEARCH_NIK));
    // The group must be present as null; toMatchObject would not accept a missing or undefined
    // value here.
    expect(ctx.navigator.arguments).toMatchObject({ idKelompok: null, nameKelompok: null });
  });

  it('shows a refusal and keeps the page and the NIK', async () => {
    const message = 'NIK tercatat di wilayah lain, silahkan hubungi operator kelurahan';
    // A refusal comes with HTTP status 200 and `status: false`, so it is told by the body and its
    // own message is shown.
    answerSearch(() => HttpResponse.json({ status: false, message, data: null }));
    const field = await mount();
    await search(field, NIK);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(ctx.navigator.currentRoute).toBe(Routes.SEARCH_NIK);
    expect(field.value).toBe(NIK);
    expect(await screen.findByRole('button', { name: CARI })).toBeTruthy();
  });

  it('tells a failed search that no dialog told and frees "CARI"', async () => {
    // Here the HTTP status itself is the failure and the body has no message, so the text comes
    // from the app.
    answerSearch(() => HttpResponse.json({ status: false }, { status: 404 }));
    await search(await mount(), NIK);
    expect(await screen.findByText('Tidak ada data ditemukan.')).toBeTruthy();
    expect(await screen.findByRole('button', { name: CARI })).toBeTruthy();
  });

  it('keeps the typed NIK past a sign-out and drops it once a search found people', async () => {
    answerSearch(() => HttpResponse.json({ status: true, data: [hit] }));
    const field = await mount();
    fireEvent.change(field, { target: { value: NIK } });
    // The draft is written asynchronously, so the test waits for it before leaving the page;
    // otherwise there might be nothing to restore.
    await waitFor(async () => expect(await storedFormDraft(DRAFT_KEY)).toBe(`{"nik":"${NIK}"}`));
    // A refused session sends the cadre to the sign-in page, past every page.
    await act(async () => void ctx.navigator.offAllNamed(BUILDING_PAGE));
    // The hosts are still rendered, so only the navigation is repeated and a fresh search page has
    // to read the draft.
    const again = await openSearch();
    await waitFor(() => expect(again.value).toBe(NIK));
    // Nothing is typed again: the search runs on the restored NIK.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: CARI })));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(Routes.RESULT_SEARCH_NIK));
    // Removal is asynchronous too and may finish after the route has changed.
    await waitFor(async () => expect(await storedFormDraft(DRAFT_KEY)).toBeNull());
  });

  // The arrow is a deliberate exit, unlike the forced one above, so the draft goes and the next
  // opening starts empty.
  it('drops the NIK and its draft on the back arrow', async () => {
    const field = await mount();
    fireEvent.change(field, { target: { value: NIK } });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(ctx.navigator.currentRoute).toBe(BUILDING_PAGE);
    await waitFor(async () => expect(await storedFormDraft(DRAFT_KEY)).toBeNull());
    expect((await openSearch()).value).toBe('');
  });
});
