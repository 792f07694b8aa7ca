/*
 * Drives the household move form from the first pick to the sent request, against a mock backend
 * that notes its requests in `seen`. `openForm` pushes the form over a building page and hands
 * back its working values, so a test can compare the screen with what the form holds. Picks follow
 * the form's order of type, group, building, household and relation, because a group brings its
 * buildings and a building its households. Later tests cover the stored draft, moves that fail and
 * the reset on leaving.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { FetchHttpTransport } from '@/platform/fetch_http_transport';
import type { HttpTransport } from '@/platform/http_transport';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftKey, SessionKeys } from '@/app/shared/util/session_keys';
import { formDraftWrites, storedFormDraft } from '@/testing/form_draft_test_kit';
import { sessionStore } from '@/app/shared/util/session_store';
import { SizeConfig } from '@/app/utils/size_config';
import { BangunanController } from '../controllers/bangunan_controller';
import { PindahDataState } from '@/app/components_global/move_form/pindah_data_state';
import {
  BEDA_BANGUNAN,
  KRT_KOSONG,
  LANJUT,
  PINDAH_BERHASIL,
  TIDAK_BERPENGHUNI_SAVE,
} from '@/app/components_global/move_form/pindah_rules';
import {
  KRT_SAMA,
  PINDAH_BANGUNAN_NONAKTIF,
  pindahDraftForm,
  tidakBisaDipindah,
  type PindahDataProps,
} from '../controllers/pindah_data_actions';
import {
  BANGUNAN_LABEL,
  CONFIRM_TITLE,
  HUBUNGAN_KELUARGA_LABEL,
  HUBUNGAN_KRT_LABEL,
  JENIS_PINDAH_LABEL,
  KELOMPOK_LABEL,
  KELUARGA_LABEL,
  KONFIRMASI,
  KRT_LABEL,
  LIST_TIDAK_TERSEDIA,
  UPDATE,
  YA,
} from '@/app/components_global/move_form/pindah_data_page';
import {
  choose,
  closeMessage,
  ID_BANGUNAN,
  optionRow,
  OWN_KRT,
  picker,
  servePindahBackend,
  TARGET_KRT,
  tickBoth,
  updateButton,
  type PindahBackend,
  type SeenRequest,
} from '@/testing/pindah_test_kit';
import { PINDAH_DATA_PAGE } from './pindah_data';

// Imports the dialog modules up front. A later `import()` of the same module is answered from the
// module cache, so the first test that opens a dialog does not spend its waiting time on loading.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

const HOME = '/building_page';
const ctx = setUpServiceTests({ routes: [plainRoute(HOME)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const CADRE = 'kader_lengkap';

const OWN = OWN_KRT;
const TARGET = TARGET_KRT;
/**
 * One family with one member: counts under which the tests can pick type "2" as well as type "3".
 * The table of move types overrides them.
 */
const PROPS: PindahDataProps = {
  idBangunan: ID_BANGUNAN,
  idKrt: OWN,
  namaKrt: 'Jajang',
  totalKeluarga: '1',
  totalIndividu: '1',
};

/**
 * The third argument of a row is the label a test chooses by, the last one the value the form
 * stores and sends. 'Anak', for example, is kept in the draft as "4" and sent as `statusHubKrt`
 * "4".
 */
const OPTIONS = [
  optionRow(1, 'AHKRT', 'Pindah Domisili', 'pindah domisili'),
  optionRow(2, 'PINDAH', 'KRT Pindah ke Bangunan Lain', '1'),
  optionRow(3, 'PINDAH', 'KRT Menjadi Keluarga di KRT Lain', '2'),
  optionRow(4, 'PINDAH', 'KRT Menjadi Individu di Keluarga Lain', '3'),
  optionRow(5, 'HKRL', 'Anak', '4'),
  optionRow(6, 'HKKIPINDAH', 'Istri', '3'),
];

let seen: SeenRequest[];
/**
 * Takes `seen` at the time of the call, so it has to run inside a test, after `beforeEach` has put
 * the fresh array there.
 */
const serve = (backend?: PindahBackend) => servePindahBackend(ctx.server, seen, backend);

/**
 * The move is the form's PUT, so filtering by method leaves out the reads behind the pickers.
 */
const moves = () => seen.filter((r) => r.method === 'PUT');
/**
 * Built from the user name and the moved household's id. Both must match what `beforeEach` stores
 * and `PROPS` passes, or the tests would look for the draft under another key.
 */
const draftKey = formDraftKey(CADRE, pindahDraftForm(OWN));

/** The form pushed over the building page, whose controller it shares; `form` is its working values. */
async function openForm(props: Partial<PindahDataProps> = {}) {
  // The spy lets the real `open` run and records its `this`, which gives the test the state object
  // that the form makes for itself. It has to be in place before the form is drawn.
  const opened = vi.spyOn(PindahDataState.prototype, 'open');
  const controller = new BangunanController();
  ctx.registry.put(BangunanController, controller);
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(HOME));
  let closed = false;
  // The navigation promise resolves when the form closes, so it is followed with `then`; awaiting
  // it here would keep the test from ever touching the form.
  act(() => {
    void ctx.navigator.toPage(PINDAH_DATA_PAGE, { ...PROPS, ...props }).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('combobox', { name: JENIS_PINDAH_LABEL });
  // The last recorded `this` belongs to the form just opened. If `open` was never called this is
  // undefined, and the check below turns that into a clear error.
  const state = opened.mock.contexts.at(-1);
  opened.mockRestore();
  if (!(state instanceof PindahDataState)) throw new Error('the move form made no state');
  // `closed` is handed out as a function because a plain value would stay at the false it had when
  // the object was made.
  return { controller, form: state.form, closed: () => closed };
}

/** Type "2" into the building's other household, up to a ticked UPDATE. */
async function pickTypeTwo() {
  await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Keluarga di KRT Lain');
  await choose(KELOMPOK_LABEL, 'MAWAR 1');
  await choose(BANGUNAN_LABEL, 'RUMAH JAJANG');
  await choose(KRT_LABEL, 'Enok');
  await choose(HUBUNGAN_KRT_LABEL, 'Anak');
  tickBoth();
}

beforeEach(async () => {
  // A new array rather than an emptied one, so a late request from an earlier test cannot land
  // among those of this one.
  seen = [];
  await sessionStore().setString(SessionKeys.username, CADRE);
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTIONS));
});

describe('the move type', () => {
  // Together with the next test, where one family with one member may take "3", the rows fit this
  // rule: "3" needs both counts to be one, "2" needs just one of them to be. Two families with one
  // member may therefore still take "2", while two with two may take neither.
  it.each([
    ['1', '3', 'accepts "2"', '2', true],
    ['1', '3', 'refuses "3"', '3', false],
    ['2', '1', 'accepts "2"', '2', true],
    ['2', '1', 'refuses "3"', '3', false],
    ['2', '2', 'refuses "2"', '2', false],
    ['2', '2', 'refuses "3"', '3', false],
  ])('families %s, members %s: %s', async (keluarga, individu, _case, type, accepted) => {
    serve();
    await openForm({ totalKeluarga: keluarga, totalIndividu: individu });
    // Searched by group as well as value, since values repeat between groups: "3" is also 'Istri'
    // in HKKIPINDAH.
    const label = OPTIONS.find((row) => row.keygroup === 'PINDAH' && row.value === type)?.label;
    await choose(JENIS_PINDAH_LABEL, label ?? '');
    if (accepted) {
      // The group picker is the sign of acceptance, as a refused type leaves it out.
      expect(picker(KELOMPOK_LABEL)).not.toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      await closeMessage(tidakBisaDipindah('Jajang'));
      expect(picker(KELOMPOK_LABEL)).toBeNull();
      expect(screen.queryByRole('button', { name: UPDATE })).toBeNull();
    }
  });

  it('"1" warns and hides every field, also after an accepted "3"', async () => {
    serve();
    await openForm();
    // Type "3" goes first to bring its fields onto the screen. Without it, the checks below would
    // also pass on a form that had never shown them.
    await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Individu di Keluarga Lain');
    expect(picker(KELUARGA_LABEL)).not.toBeNull();
    await choose(JENIS_PINDAH_LABEL, 'KRT Pindah ke Bangunan Lain');
    await closeMessage(PINDAH_BANGUNAN_NONAKTIF);
    for (const label of [KELOMPOK_LABEL, BANGUNAN_LABEL, KRT_LABEL, KELUARGA_LABEL]) {
      expect(picker(label)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: UPDATE })).toBeNull();
  });
});

describe('the pickers', () => {
  it('offers the buildings by "noUrut", one without it last', async () => {
    serve();
    await openForm();
    await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Keluarga di KRT Lain');
    await choose(KELOMPOK_LABEL, 'MAWAR 1');
    // Choosing a group starts the loading of its buildings, so their picker can appear later than
    // the choice itself.
    await waitFor(() => expect(picker(BANGUNAN_LABEL)).not.toBeNull());
    fireEvent.mouseDown(screen.getByRole('combobox', { name: BANGUNAN_LABEL }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'RUMAH JAJANG',
      'RUMAH NENDEN',
      'TANPA NOMOR',
    ]);
  });

  it('shows "List tidak tersedia" for a single group, which can still be chosen', async () => {
    serve({ groups: [{ id: 21, name: 'MAWAR 1' }] });
    const { form } = await openForm();
    await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Keluarga di KRT Lain');
    expect(screen.getByRole('combobox', { name: KELOMPOK_LABEL }).textContent).toBe(
      LIST_TIDAK_TERSEDIA,
    );
    await choose(KELOMPOK_LABEL, 'MAWAR 1');
    expect(form.selectedKelompok).toBe('21');
    // The request for the group's buildings shows that the choice took effect beyond the form's
    // own value.
    await waitFor(() => expect(seen.some((r) => r.path.includes('idKelompok=21'))).toBe(true));
  });

  it('refuses another building, leaving the household picker empty for UPDATE to stop at', async () => {
    serve();
    await openForm();
    await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Keluarga di KRT Lain');
    await choose(KELOMPOK_LABEL, 'MAWAR 1');
    await choose(BANGUNAN_LABEL, 'RUMAH NENDEN');
    await closeMessage(BEDA_BANGUNAN);
    // The refusal has to come before the households are fetched, which is why the next picker has
    // nothing to offer.
    expect(seen.some((r) => r.path.startsWith('/individu/krt/'))).toBe(false);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: KRT_LABEL }));
    expect(within(await screen.findByRole('listbox')).queryAllByRole('option')).toEqual([]);
    // The open list is closed and its removal awaited, because the next `choose` opens a list of
    // its own and a lookup by role should then find a single one.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await choose(HUBUNGAN_KRT_LABEL, 'Anak');
    tickBoth();
    fireEvent.click(updateButton());
    await closeMessage(KRT_KOSONG);
  });

  it('enables UPDATE only while both boxes are ticked', async () => {
    serve();
    await openForm();
    await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Keluarga di KRT Lain');
    expect((updateButton() as HTMLButtonElement).disabled).toBe(true);
    // Only the type is picked at this point, so the two ticks alone decide whether UPDATE is
    // enabled. Missing picks are reported after the tap instead, as in the test above.
    tickBoth();
    expect((updateButton() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('checkbox', { name: KONFIRMASI }));
    expect((updateButton() as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('UPDATE', () => {
  it('refuses type "2" into the moved household itself', async () => {
    serve();
    await openForm();
    await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Keluarga di KRT Lain');
    await choose(KELOMPOK_LABEL, 'MAWAR 1');
    await choose(BANGUNAN_LABEL, 'RUMAH JAJANG');
    // The moved household is listed among those of its building like the others, so it can be
    // picked; the check on UPDATE is what stops it.
    await choose(KRT_LABEL, 'Jajang');
    await choose(HUBUNGAN_KRT_LABEL, 'Anak');
    tickBoth();
    fireEvent.click(updateButton());
    await closeMessage(KRT_SAMA);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
  });

  it('lets type "3" with the moved household as target through to the confirmation', async () => {
    serve();
    await openForm();
    await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Individu di Keluarga Lain');
    await choose(KELOMPOK_LABEL, 'MAWAR 1');
    await choose(BANGUNAN_LABEL, 'RUMAH JAJANG');
    // The target that stops type "2" passes here, where a family is picked as well. The test ends
    // at the confirmation with "Ya" untapped.
    await choose(KRT_LABEL, 'Jajang');
    await choose(HUBUNGAN_KRT_LABEL, 'Anak');
    await choose(KELUARGA_LABEL, 'Enok');
    await choose(HUBUNGAN_KELUARGA_LABEL, 'Istri');
    tickBoth();
    fireEvent.click(updateButton());
    expect(await screen.findByText(CONFIRM_TITLE)).toBeTruthy();
  });

  it('stops at a building nobody lives in, sending nothing', async () => {
    serve({ occupancy: '2' });
    await openForm();
    await pickTypeTwo();
    // The picks do not wait for the question about occupancy, so the test does: UPDATE is tapped
    // only once that request has gone out.
    await waitFor(() => expect(seen.some((r) => r.path.startsWith('/question/'))).toBe(true));
    fireEvent.click(updateButton());
    await closeMessage(TIDAK_BERPENGHUNI_SAVE);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(moves()).toEqual([]);
  });

  it('moves type "2" with its body in order, then "Lanjut" leaves the form reset', async () => {
    serve();
    const { form, closed } = await openForm();
    await pickTypeTwo();
    fireEvent.click(updateButton());
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    expect(await screen.findByText(PINDAH_BERHASIL)).toBeTruthy();
    // Compares the raw text, not parsed JSON, which pins the order of the keys and the ids as
    // strings: `bangunanId` is "2301", not 2301. `parentId` carries the household picked as
    // target.
    expect(moves().map((r) => r.text)).toEqual([
      `{"id":"${OWN}","statusHubKrt":"4","bangunanId":"2301","flagMigrasi":"KRTvKK","statusHubKeluarga":"1","parentId":"${TARGET}"}`,
    ]);
    fireEvent.click(screen.getByRole('button', { name: LANJUT }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(ctx.navigator.currentRoute).toBe(HOME);
    expect(ctx.overlay.isDialogOpen).toBe(false);
    // The form's values can still be read after its page has closed, which is how the reset is
    // seen.
    expect([form.selectedJenisPindah, form.selectedKrt, form.showPindahFields]).toEqual([
      null,
      null,
      0,
    ]);
  });

  it('sends "Ya" once however often it is tapped', async () => {
    // Replaced by the resolver of the pending response once the handler below runs. The test can
    // so hold the answer back while it taps "Ya" a second time.
    let answer: (response: Response) => void = () => {};
    serve({ move: () => HttpResponse.json({ status: true }) });
    // A handler added later takes precedence, so this one answers the PUT in place of the `move`
    // given above. It has to note the request in `seen` itself, because `moves()` counts from
    // there.
    ctx.server.use(
      http.put(`${SERVICE}/warga/individu`, async ({ request }) => {
        seen.push({ method: 'PUT', path: '', text: await request.text() });
        return new Promise<Response>((resolve) => (answer = resolve));
      }),
    );
    await openForm();
    await pickTypeTwo();
    fireEvent.click(updateButton());
    const yes = await screen.findByRole('button', { name: YA });
    fireEvent.click(yes);
    await waitFor(() => expect(moves()).toHaveLength(1));
    expect((yes as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(yes);
    answer(HttpResponse.json({ status: true }));
    expect(await screen.findByText(PINDAH_BERHASIL)).toBeTruthy();
    // Counted again after the success message, so that a second request set off by the extra tap
    // would show up.
    expect(moves()).toHaveLength(1);
  });

  it('tells a refusal, keeps the picks until the form is reset', async () => {
    serve({ move: () => HttpResponse.json({ status: false, message: 'KRT tujuan penuh' }) });
    const { form } = await openForm();
    await pickTypeTwo();
    fireEvent.click(updateButton());
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    await closeMessage('KRT tujuan penuh');
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Menyimpan' })).toBeNull();
    expect([form.selectedKrt, form.selectedHubunganKrt]).toEqual([TARGET, '4']);
    // Polls until the draft holds the picks. The fallback '{}' stands for a draft not written yet:
    // the match fails and is tried again.
    await waitFor(async () =>
      expect(JSON.parse((await storedFormDraft(draftKey)) ?? '{}')).toMatchObject({
        selectedJenisPindah: '2',
        selectedKrt: TARGET,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Leaving the form removes the draft as well, so the kept picks last only as long as the form
    // is not reset.
    await waitFor(async () => expect(await storedFormDraft(draftKey)).toBeNull());
  });

  it('chooses the kept picks again when the app opens the form after a restart', async () => {
    serve();
    // Stored before the form opens, in the shape the form itself writes, with empty strings for
    // the two picks that type "2" does not use. This is also the single write that the count at
    // the end of the test allows.
    await sessionStore().setString(
      draftKey,
      JSON.stringify({
        selectedJenisPindah: '2',
        selectedKelompok: '21',
        selectedBangunan: String(ID_BANGUNAN),
        selectedKrt: TARGET,
        selectedHubunganKrt: '4',
        selectedKeluarga: '',
        selectedHubunganKeluarga: '',
      }),
    );
    const { form } = await openForm();
    // The draft holds ids, not labels, so 'Enok' can be shown only after the building's households
    // have been loaded again.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: KRT_LABEL }).textContent).toBe('Enok'),
    );
    expect(form.selectedBangunan).toBe(String(ID_BANGUNAN));
    expect(screen.getByRole('combobox', { name: HUBUNGAN_KRT_LABEL }).textContent).toBe('Anak');
    // Choosing them again writes nothing: the draft still holds them, with no half-way state.
    expect(await formDraftWrites(draftKey)).toHaveLength(1);
  });

  it('writes every pick to the draft as it is made, with nothing sent', async () => {
    serve();
    await openForm();
    await pickTypeTwo();
    // An exact match on the whole draft, so an extra key or a null in place of an empty string
    // fails too.
    expect(JSON.parse((await storedFormDraft(draftKey)) ?? '{}')).toEqual({
      selectedJenisPindah: '2',
      selectedKelompok: '21',
      selectedBangunan: String(ID_BANGUNAN),
      selectedKrt: TARGET,
      selectedHubunganKrt: '4',
      selectedKeluarga: '',
      selectedHubunganKeluarga: '',
    });
    expect(moves()).toEqual([]);
  });

  it('closes the confirmation and the progress when the move cannot be sent', async () => {
    serve({ move: () => HttpResponse.error() });
    const { form } = await openForm();
    await pickTypeTwo();
    fireEvent.click(updateButton());
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    // Told once, in the failure snackbar; no dialog is left waiting for "Tutup".
    await screen.findByText('Tidak ada koneksi internet.');
    expect(ctx.overlay.entries).toEqual([]);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    // With the flag back at false and the household still picked, the user can try again without
    // choosing anew.
    expect(form.isSubmitting).toBe(false);
    expect(form.selectedKrt).toBe(TARGET);
  });
});

describe('a move that does not go through', () => {
  /** The transport with a time limit a test can wait out. */
  const shortLimit = (): HttpTransport => {
    const fetchTransport = new FetchHttpTransport();
    // Drops the limit the caller asks for and uses 50 instead, while the caller's abort signal
    // goes through unchanged.
    return { send: (exchange, _limit, signal) => fetchTransport.send(exchange, 50, signal) };
  };

  it.each<[string, () => Response | Promise<Response>]>([
    ['refused', () => HttpResponse.json({ status: false, message: 'KRT tujuan penuh' })],
    ['answered 500', () => new HttpResponse(null, { status: 500 })],
    [
      'timed out',
      async () => {
        // Holds the answer back far beyond the transport's limit, so the limit is what ends this
        // request.
        await delay('infinite');
        return HttpResponse.json({ status: true });
      },
    ],
    ['without a connection', () => HttpResponse.error()],
    ['answered 401, the session ended', () => new HttpResponse(null, { status: 401 })],
  ])('%s keeps all five picks, on the form and in its draft', async (_case, move) => {
    ctx.platform.httpTransport = shortLimit();
    serve({ move });
    const { form } = await openForm();
    await pickTypeTwo();
    fireEvent.click(updateButton());
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    // The confirmation closes in each of these outcomes and so marks the end of the attempt. The
    // picks are checked after it, because before the answer they would be there in any case.
    await waitFor(() => expect(screen.queryByText(CONFIRM_TITLE)).toBeNull());
    expect(screen.queryByRole('progressbar', { name: 'Menyimpan' })).toBeNull();
    const picks = {
      selectedJenisPindah: '2',
      selectedKelompok: '21',
      selectedBangunan: String(ID_BANGUNAN),
      selectedKrt: TARGET,
      selectedHubunganKrt: '4',
    };
    expect(form).toMatchObject(picks);
    await waitFor(async () =>
      expect(JSON.parse((await storedFormDraft(draftKey)) ?? '{}')).toMatchObject(picks),
    );
  });
});

describe('the UPDATE button', () => {
  // The screen size lives on the `SizeConfig` class, not in the form, so without a reset it would
  // carry over into later tests.
  afterEach(() => SizeConfig.resetForTests());

  it.each([360, 412])(
    'on a %i px wide screen spans six tenths of it, not of the padded column',
    async (width) => {
      // Has to come before the form is drawn, as the button takes its width from this size.
      SizeConfig.init({ innerWidth: width, innerHeight: 800 });
      serve();
      await openForm();
      await choose(JENIS_PINDAH_LABEL, 'KRT Menjadi Keluarga di KRT Lain');
      // A 360 px screen gives 360 × 0.6 = 216 px. Six tenths of the padded column would come out
      // smaller.
      expect(getComputedStyle(updateButton()).width).toBe(`${width * 0.6}px`);
    },
  );
});

describe('leaving', () => {
  it.each([
    ['the app bar arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the phone back', () => act(() => void ctx.navigator.systemBack())],
  ])('by %s resets the form and its boxes', async (_case, leave) => {
    serve();
    const { form, closed } = await openForm();
    await pickTypeTwo();
    leave();
    await waitFor(() => expect(closed()).toBe(true));
    // The reset takes in the loaded households too, not just the picks, so none from the earlier
    // building stays on offer.
    expect([
      form.selectedJenisPindah,
      form.selectedKelompok,
      form.selectedBangunan,
      form.selectedKrt,
      form.selectedHubunganKrt,
      form.showPindahFields,
      form.isSubmitting,
      form.krtItems,
    ]).toEqual([null, null, null, null, null, 0, false, []]);
  });

  it('opens again with the type picker alone', async () => {
    serve();
    await openForm();
    await pickTypeTwo();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(HOME));
    // Pushed directly, because `openForm` would render a second host and register another
    // controller.
    act(() => void ctx.navigator.toPage(PINDAH_DATA_PAGE, PROPS));
    await screen.findByRole('combobox', { name: JENIS_PINDAH_LABEL });
    expect(picker(KELOMPOK_LABEL)).toBeNull();
    // The labels of all three move types contain 'KRT', so a text without it means that none of
    // them is chosen.
    expect(screen.getByRole('combobox', { name: JENIS_PINDAH_LABEL }).textContent).not.toContain(
      'KRT',
    );
  });
});
