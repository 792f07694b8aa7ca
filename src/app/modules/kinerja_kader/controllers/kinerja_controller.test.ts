/*
 * Drives the performance states through real navigation, overlays and HTTP calls, with the backend
 * mocked. kinerjaBackend() installs the answers and returns the list of requests it saw, which is
 * how the tests prove what was asked. The home, dashboard and form states work on one shared
 * controller that lives as long as the shell route, so a test goes to the shell first and then
 * makes its states. Many state methods start their requests without returning a promise, so
 * settle() has to run before the results are checked.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { openDialogs, pressTopOk } from '@/testing/question_test_kit';
import { OVERVIEW_ROW } from '@/testing/kinerja_fixtures';
import { LOAD_FAILURE_CASES, UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { activityRow, kinerjaBackend, overviewRow, settle, TRACKER } from '../kinerja_test_kit';
import type { FormKinerjaKaderValues } from '../views/kinerja_screens';
import { DashboardKinerjaState } from './dashboard_kinerja_state';
import { FormKinerjaState } from './form_kinerja_state';
import { FEATURE_CLOSED, HomeKinerjaState, summaryCards } from './home_kinerja_state';
import { findKinerjaController, KinerjaController } from './kinerja_controller';
import {
  MONTH_NAMES,
  monthNameOf,
  monthNumberOf,
  monthParam,
  yearItems,
} from './kinerja_month_table';
import { PROGRAMMES } from './kinerja_programmes';
import { newReportBody, updateReportBody, type ReportInput } from './kinerja_report_bodies';
import { formModeOf } from './programme_button';
import { SAVE_CONFIRM_TAG } from '../views/kinerja_dialogs';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';

const SHELL = '/navigation';
const ctx = setUpServiceTests({
  routes: [plainRoute(SHELL), plainRoute('/x')],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
});
/**
 * Month index 10 is November, so this clock yields the tahun=2027 and bulan=11 seen in the
 * expected queries.
 */
const NOV_2027 = () => new Date(2027, 10, 14, 9, 0);

/**
 * Waits for the route name instead of toNamed's promise, so the controller made next is registered
 * while the shell is the current page.
 */
async function onShell(): Promise<void> {
  void ctx.navigator.toNamed(SHELL);
  await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe(SHELL));
}

describe('the month table', () => {
  it('turns every name into its number and back', () => {
    MONTH_NAMES.forEach((name, index) => {
      expect(monthNumberOf(name)).toBe(String(index + 1));
      expect(monthNameOf(index + 1)).toBe(name);
      expect(monthNameOf(String(index + 1))).toBe(name);
    });
  });

  // Names match by exact case and spacing. monthParam hands an unknown text through unchanged,
  // where monthNumberOf gives null.
  it.each(['maret', 'Maret ', 'March', '', '13'])('knows no month %j', (text) => {
    expect(monthNumberOf(text)).toBeNull();
    expect(monthParam(text)).toBe(text);
  });

  // '1' names a month but '01' does not: the text must be the plain number, without a leading
  // zero.
  it.each([0, 13, '01', 'x'])('names no month for %j', (number) => {
    expect(monthNameOf(number)).toBeNull();
  });

  // 2027 lies inside the fixed ten years and adds nothing. 2040 lands at the end and 2024 at the
  // front, so the list stays in ascending order.
  it('offers 2025 to 2034, and a current year outside them as one more', () => {
    expect(yearItems(2027)).toEqual([2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034]);
    expect(yearItems(2040).at(-1)).toBe(2040);
    expect(yearItems(2024)[0]).toBe(2024);
  });
});

describe('the performance home', () => {
  it('opens on the current month: the switch, then tahun=2027&bulan=11', async () => {
    await onShell();
    const seen = kinerjaBackend(ctx, { switchMessage: 'open' });
    const state = new HomeKinerjaState(NOV_2027);
    // open() has not run yet: the constructor alone has set the period, which the pickers need for
    // their first frame.
    expect([state.controller.selectedYear, state.controller.selectedMonth]).toEqual([
      2027,
      'November',
    ]);
    state.open();
    await settle();
    // Started side by side: either may arrive first.
    expect(seen.map((request) => `${request.path}${request.query}`).sort()).toEqual([
      '/kader-tracker/monitoring?tahun=2027&bulan=11',
      '/news?tipe=button_ekinerja',
    ]);
    expect(state.controller.statusEkinerja).toBe('open');
    expect(state.cards.map((card) => `${card.title}: ${card.figure} ${card.unit}`)).toEqual([
      'penggerakan: 0 Kegiatan',
      'penyebaran informasi: 19 Kegiatan',
      'pendataan: 43 %',
      'lampid: 6 Kegiatan',
    ]);
  });

  // null and undefined take the same path to 0, while 19 passes through untouched. An empty list
  // gives no cards at all, not four cards of 0.
  it('shows an absent figure as 0, and no cards without rows', () => {
    const row = overviewRow({ ...OVERVIEW_ROW, jumlahPendataan: null, jumlahLampid: undefined });
    expect(summaryCards([row]).map((card) => card.figure)).toEqual([0, 19, 0, 0]);
    expect(summaryCards([])).toEqual([]);
  });

  it('fetches on a month choice with the chosen year; a year alone fetches nothing', async () => {
    await onShell();
    const state = new HomeKinerjaState(NOV_2027);
    const seen = kinerjaBackend(ctx);
    state.pickYear(2026);
    await settle();
    expect(seen).toEqual([]);
    // pickMonth reads the year back from the controller, so the single request carries the stored
    // 2026 and Desember as 12.
    state.pickMonth('Desember');
    await settle();
    expect(seen.map((request) => request.query)).toEqual(['?tahun=2026&bulan=12']);
  });

  it.each([
    ['close', [FEATURE_CLOSED], SHELL],
    ['open', [], 'DashboardKinerjaScreen'],
    [null, [], 'DashboardKinerjaScreen'],
  ])('with the switch %j a card opens %j / %s', async (message, dialogs, page) => {
    await onShell();
    const state = new HomeKinerjaState(NOV_2027);
    state.controller.setFields({ statusEkinerja: message });
    state.tapCard('pendataan');
    await settle();
    expect(openDialogs(ctx.overlay).map((dialog) => dialog.message)).toEqual(dialogs);
    expect(ctx.navigator.currentRoute).toBe(page);
    if (page !== SHELL) {
      // The title travels with its tab number, counted from 1: pendataan is the third tab, so 3.
      // The period is the one the constructor set, as nothing was picked.
      expect(ctx.navigator.arguments).toEqual({
        kegiatan: 'pendataan',
        indexKegiatan: 3,
        tahun: 2027,
        bulan: 'November',
      });
    }
  });

  it('back clears the selected activity and the summary, keeping the rows', async () => {
    await onShell();
    kinerjaBackend(ctx);
    const state = new HomeKinerjaState(NOV_2027);
    state.open();
    await settle();
    // Set by hand because no card was tapped; without it the null expected after back() would
    // prove nothing.
    state.controller.setFields({ selectedKegiatan: 'lampid' });
    state.back();
    const { selectedKegiatan, summaryAll, listSummaryAll } = state.controller;
    expect([selectedKegiatan, summaryAll, listSummaryAll.length]).toEqual([null, null, 1]);
  });

  it('is shared through the shell: a second opening finds it, the shell takes it along', async () => {
    await onShell();
    const first = new HomeKinerjaState(NOV_2027).controller;
    expect(new HomeKinerjaState(NOV_2027).controller).toBe(first);
    expect(findKinerjaController()).toBe(first);
    // Removing the shell from the stack must take the controller with it. Otherwise a later
    // session would find the old rows and the old period.
    void ctx.navigator.offAllNamed('/x');
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('/x'));
    expect(registry.isRegistered(KinerjaController)).toBe(false);
  });
});

describe('the dashboard', () => {
  const dashboard = (kegiatan: string, indexKegiatan: number) =>
    new DashboardKinerjaState(
      { kegiatan, indexKegiatan, tahun: 2027, bulan: 'November' },
      NOV_2027,
    );

  // The two activity tabs share one path and differ by the kegiatan key, which for the second is
  // shortened to "penyebaran". The other two have paths of their own and send no key.
  it.each([
    ['penggerakan', 1, '/kader-tracker?tahun=2027&bulan=11&kegiatan=penggerakan'],
    ['penyebaran informasi', 2, '/kader-tracker?tahun=2027&bulan=11&kegiatan=penyebaran'],
    ['pendataan', 3, '/kader-tracker/pendataan?tahun=2027&bulan=11'],
    ['lampid', 4, '/kader-tracker/lampid?tahun=2027&bulan=11'],
  ])('opened on %s (tab %i) asks %s', async (kegiatan, index, request) => {
    await onShell();
    const seen = kinerjaBackend(ctx);
    const state = dashboard(kegiatan, index);
    state.open();
    await settle();
    expect(seen.map((call) => `${call.path}${call.query}`)).toEqual([request]);
    expect([state.selectedTab, state.controller.selectedKegiatan]).toEqual([index, kegiatan]);
  });

  it('refetches for a tapped tab and a chosen month; the key follows the tab', async () => {
    await onShell();
    // Puts the current period into the shared controller, as on the usual way in. The dashboard's
    // refetch() takes the year from there before it falls back to the one it was opened with.
    new HomeKinerjaState(NOV_2027);
    const seen = kinerjaBackend(ctx);
    const state = dashboard('penyebaran informasi', 2);
    state.open();
    await settle();
    // Emptied in place because the mocked backend goes on adding to this same array. The first
    // fetch drops out and the three later ones remain.
    seen.length = 0;
    state.tapTab(1);
    await settle();
    state.pickMonth('Maret');
    await settle();
    state.tapTab(2);
    await settle();
    // Tab and month are kept apart in the controller: the month choice leaves penggerakan in
    // place, and the last tab change keeps month 3.
    expect(seen.map((call) => call.query)).toEqual([
      '?tahun=2027&bulan=11&kegiatan=penggerakan',
      '?tahun=2027&bulan=3&kegiatan=penggerakan',
      '?tahun=2027&bulan=3&kegiatan=penyebaran',
    ]);
  });

  it('takes only the newest answer, so a left tab never shows its rows', async () => {
    await onShell();
    new HomeKinerjaState(NOV_2027);
    kinerjaBackend(ctx, { pendataan: [] });
    const state = dashboard('penggerakan', 1);
    state.open();
    // No settle() between the two calls, so both requests are under way together. The pendataan
    // answer is empty, so a length of 0 shows that the older penggerakan answer did not fill the
    // list.
    state.tapTab(3);
    await settle();
    expect([state.controller.listKegiatan.length, state.controller.isLoadingKegiatan]).toEqual([
      0,
      false,
    ]);
  });

  it('opens a form on the period it shows, after another month was looked at', async () => {
    await onShell();
    new HomeKinerjaState(NOV_2027);
    kinerjaBackend(ctx, { activities: [] });
    // Opened with 2026 while the home has put 2027 into the controller. The first fetch uses 2026,
    // but pickMonth goes through refetch() and moves the shown year to 2027, and the form has to
    // follow that.
    const state = new DashboardKinerjaState(
      { kegiatan: 'penggerakan', indexKegiatan: 1, tahun: 2026, bulan: 'November' },
      NOV_2027,
    );
    state.open();
    await settle();
    state.pickMonth('Maret');
    await settle();
    const pangan = PROGRAMMES[2];
    if (pangan === undefined) throw new Error('no programme');
    // Not awaited, since openProgramme waits for the form to close and the form stays open in this
    // test.
    void state.openProgramme(pangan);
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('FormKinerjaKaderScreen'));
    // Maret 2027 falls in the clock's year but is not its month, so the mode is readOnly and both
    // flags are false.
    expect(ctx.navigator.arguments).toMatchObject({
      tahun: 2027,
      bulan: 'Maret',
      judul: 'Kegiatan Pangan',
      isEdit: false,
      isEditable: false,
    });
  });
});

describe('the programme button', () => {
  // Rows decide between a new and an existing report just where the form may be edited; for
  // Oktober 2027 both row states end in readOnly.
  it.each([
    [2027, 'November', false, 'newReport'],
    [2027, 'November', true, 'existingReport'],
    [2027, 'Oktober', false, 'readOnly'],
    [2027, 'Oktober', true, 'readOnly'],
    [2026, 'Oktober', false, 'newReport'],
    [2026, 'Oktober', true, 'existingReport'],
  ])('for %i %s with rows %s opens %s', (tahun, bulan, hasRows, mode) => {
    expect(formModeOf({ tahun, bulan, hasRows, now: NOV_2027() })).toBe(mode);
  });
});

describe('the report bodies', () => {
  const input = (description: string, kegiatan = 'penggerakan'): ReportInput => ({
    namaKader: 'SITI',
    kegiatan,
    monthNumber: '11',
    tahun: 2027,
    judul: 'Kegiatan Pangan',
    jumlah: 7,
    description,
  });

  // Five leading keys, ten counters and ten descriptions make the 25, and the order of the keys is
  // checked as well.
  it('a new report sends 25 texts in order, the nine others "0" and ""', () => {
    const body = newReportBody(input(''));
    expect(Object.keys(body)).toEqual([
      'namaKader',
      'kegiatan',
      'keterangan',
      'bulan',
      'tahun',
      ...PROGRAMMES.map((programme) => programme.counter),
      ...PROGRAMMES.map((programme) => programme.description),
    ]);
    expect(body).toMatchObject({
      namaKader: 'SITI',
      kegiatan: 'penggerakan',
      keterangan: 'Kegiatan rutin bulanan',
      bulan: '11',
      tahun: '2027',
      pangan: '7',
      keteranganPangan: '',
    });
    // Pangan takes the 7, which leaves nine counters at "0". The description typed here is empty
    // too, so all ten descriptions count as "".
    expect(Object.values(body).filter((value) => value === '0')).toHaveLength(9);
    expect(Object.values(body).filter((value) => value === '')).toHaveLength(10);
  });

  it('an update sends seven keys, an empty description as "0"', () => {
    // Compared as JSON text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(updateReportBody(input('')))).toBe(
      JSON.stringify({
        namaKader: 'SITI',
        kegiatan: 'penggerakan',
        keterangan: 'Kegiatan rutin bulanan',
        bulan: '11',
        tahun: '2027',
        pangan: '7',
        keteranganPangan: '0',
      }),
    );
    expect(updateReportBody(input('Kebun gizi'))?.['keteranganPangan']).toBe('Kebun gizi');
    // A heading that matches no programme gives null, and the form's save() then returns before it
    // sends anything.
    expect(updateReportBody({ ...input(''), judul: 'Kegiatan Lain' })).toBeNull();
  });

  it('sends "penyebaran" for the information activities', () => {
    expect(newReportBody(input('', 'penyebaran informasi')).kegiatan).toBe('penyebaran');
    expect(updateReportBody(input('', 'penyebaran informasi'))?.['kegiatan']).toBe('penyebaran');
  });
});

describe('the activity form', () => {
  const values = (overrides: Partial<FormKinerjaKaderValues> = {}): FormKinerjaKaderValues => ({
    listKegiatan: [],
    kegiatan: 'penyebaran informasi',
    judul: 'Kegiatan Pangan',
    headerImage: 'assets/images/kinerja/header_pangan.png',
    tahun: 2027,
    bulan: 'November',
    isEdit: false,
    isEditable: true,
    ...overrides,
  });
  // Waits for the draft but not for the profile, which open() starts on the side. Tests that need
  // the cadre's name call settle() afterwards.
  const form = async (overrides: Partial<FormKinerjaKaderValues> = {}) => {
    await onShell();
    const state = new FormKinerjaState(values(overrides), new FormDraftStore());
    await state.open();
    return state;
  };

  it('keeps typed input for the programme and period until back', async () => {
    kinerjaBackend(ctx);
    // One store for all the openings: the draft in it is what carries the input from one state to
    // the next.
    const drafts = new FormDraftStore();
    const opened = async (overrides: Partial<FormKinerjaKaderValues> = {}) => {
      const state = new FormKinerjaState(values(overrides), drafts);
      await state.open();
      return state;
    };
    await onShell();
    const first = await opened();
    first.plus();
    first.plus();
    first.setDescription('Kebun gizi');
    first.dispose();
    // dispose() starts the flush without waiting for it, so the next opening could read too early
    // without this.
    await drafts.settled();
    const again = await opened();
    expect([again.jumlahPenggerakan, again.descriptionController]).toEqual([2, 'Kebun gizi']);
    // The draft key holds the period. "kinerja:penyebaran:pangan:2027:November" has the input, and
    // the same key ending in "Oktober" has none.
    const otherMonth = await opened({ bulan: 'Oktober' });
    expect([otherMonth.jumlahPenggerakan, otherMonth.descriptionController]).toEqual([0, '']);
    // leave() also navigates back, so a page is put on top for it to close. The shell below stays,
    // and the shared controller with it.
    void ctx.navigator.toNamed('/x');
    await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe('/x'));
    again.leave();
    await drafts.settled();
    const afterBack = await opened();
    expect([afterBack.jumlahPenggerakan, afterBack.descriptionController]).toEqual([0, '']);
    // Lets the profile reads started by the openings end inside this test.
    await settle();
  });

  it('keeps the counter between 0 and 100', async () => {
    kinerjaBackend(ctx);
    const state = await form();
    state.minus();
    expect(state.jumlahPenggerakan).toBe(0);
    // The first 100 steps reach the limit and the 101st opens the notice, hence exactly one
    // dialog.
    for (let step = 0; step < 101; step += 1) state.plus();
    expect(state.jumlahPenggerakan).toBe(100);
    expect(openDialogs(ctx.overlay).map((dialog) => dialog.message)).toEqual([
      'Maaf jumlah tidak bisa lebih dari 100',
    ]);
    await settle();
  });

  it('fills from the first row, and reads the cadre\'s name ("-" when it has none)', async () => {
    kinerjaBackend(ctx, { profileName: null });
    const row = activityRow();
    const state = await form({ listKegiatan: [row], isEdit: true });
    await settle();
    // The id, count and description come from the first row, under the names the programme
    // "Kegiatan Pangan" gives. The id is kept as text, ready for the update's query.
    expect([state.idKinerja, state.jumlahPenggerakan, state.descriptionController]).toEqual([
      'KGT-31',
      3,
      'Kebun gizi',
    ]);
    expect(state.controller.namaKader).toBe('-');
  });

  it.each([
    [false, 200, 'POST', true],
    [false, 500, 'POST', false],
    [true, 200, 'PUT', true],
    [true, 500, 'PUT', false],
  ])('edit %s answered %i: %s, saved %s', async (isEdit, writeStatus, method, saved) => {
    const seen = kinerjaBackend(ctx, { writeStatus, profileName: 'SITI' });
    const row = activityRow();
    const state = await form({ isEdit, listKegiatan: isEdit ? [row] : [] });
    await settle();
    state.plus();
    state.setDescription('Kebun gizi RW 2');
    // simpan() puts the question up, and the direct save() below stands for the "Ya". Without the
    // question, the check on its tag at the end would have nothing to look at.
    state.simpan();
    await state.save();
    // The profile read is among the requests too, so the write is picked out by method and path.
    const write = seen.find(
      (request) => request.method === method && request.path === '/kader-tracker',
    );
    expect(write?.query).toBe(isEdit ? '?id=KGT-31' : '');
    expect(JSON.parse(write?.text ?? '{}')).toMatchObject({
      namaKader: 'SITI',
      kegiatan: 'penyebaran',
      bulan: '11',
      tahun: '2027',
      pangan: isEdit ? '4' : '1',
      keteranganPangan: 'Kebun gizi RW 2',
    });
    const notices = openDialogs(ctx.overlay).map((dialog) => dialog.message);
    expect(notices.includes('Data Berhasil Disimpan')).toBe(saved);
    // The notice takes the answered question's place; a failed save leaves it for another "Ya".
    expect(ctx.overlay.isOpen(SAVE_CONFIRM_TAG)).toBe(!saved);
    if (saved) {
      pressTopOk(ctx.overlay);
      await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe(SHELL));
      expect(ctx.overlay.entries).toHaveLength(0);
    }
  });
});

describe('every failure is told once', () => {
  const told = () => ctx.snackbars.map((snackbar) => snackbar.message);
  // Matches any HTTP method, so one helper fails reads and writes alike. msw tries the handler
  // added last first, so this one wins over the backend set up earlier.
  const failing = (path: string, fail: () => Response) =>
    ctx.server.use(http.all(`${TEST_BASE}${path}`, fail));

  it.each(LOAD_FAILURE_CASES)(
    '%s: the home tells a failed switch and summary once, ends its spinner, keeps its rows',
    async (_case, fail, text) => {
      await onShell();
      kinerjaBackend(ctx, { switchMessage: 'open' });
      const state = new HomeKinerjaState(NOV_2027);
      state.open();
      await settle();
      failing(`${TRACKER}/monitoring`, fail);
      failing('/api/selvo-mobile-service/news', fail);
      // The first opening filled the cards; this one fails on both requests. They share one
      // tellFirstFailure callback, so a single message is expected.
      state.open();
      await settle();
      expect(told()).toEqual([text]);
      expect(state.controller.isLoadingSummary).toBe(false);
      expect(state.cards).toHaveLength(4);
      ctx.snackbars.length = 0;
      // pickMonth passes no failure callback, and its failure must still be told once.
      state.pickMonth('Oktober');
      await settle();
      expect([told(), state.controller.isLoadingSummary, state.cards.length]).toEqual([
        [text],
        false,
        4,
      ]);
    },
  );

  it('says there is no report only after a summary without rows, never after a failed one', async () => {
    await onShell();
    kinerjaBackend(ctx, { overview: [], pendataan: [] });
    failing(`${TRACKER}/monitoring`, () => HttpResponse.error());
    failing(`${TRACKER}/pendataan`, () => HttpResponse.error());
    const controller = findKinerjaController(NOV_2027);
    await controller.fetchSummaryAllKinerja(2027, 11);
    await controller.fetchSummaryPendataanKinerja(2027, 'November');
    // An empty list looks the same after a failure and after an answer without rows, so these
    // flags carry the difference. They must stay false until an answer has been read.
    expect([controller.summaryAllLoaded, controller.kegiatanLoaded]).toEqual([false, false]);
    kinerjaBackend(ctx, { overview: [], pendataan: [] });
    await controller.fetchSummaryAllKinerja(2027, 11);
    await controller.fetchSummaryPendataanKinerja(2027, 'November');
    expect([controller.summaryAllLoaded, controller.kegiatanLoaded]).toEqual([true, true]);
    expect([controller.listSummaryAll, controller.listKegiatan]).toEqual([[], []]);
  });

  it.each(LOAD_FAILURE_CASES)(
    '%s: each dashboard summary is told once, ends the spinner and keeps the rows',
    async (_case, fail, text) => {
      await onShell();
      new HomeKinerjaState(NOV_2027);
      // One case for each branch of the dashboard's fetchFor: the activity key, pendataan and
      // lampid.
      for (const [kegiatan, index, path] of [
        ['penggerakan', 1, TRACKER],
        ['pendataan', 3, `${TRACKER}/pendataan`],
        ['lampid', 4, `${TRACKER}/lampid`],
      ] as const) {
        ctx.snackbars.length = 0;
        // Installed again in each round, so its answers come before the failing handler left by
        // the round before.
        kinerjaBackend(ctx);
        const state = new DashboardKinerjaState(
          { kegiatan, indexKegiatan: index, tahun: 2027, bulan: 'November' },
          NOV_2027,
        );
        state.open();
        await settle();
        // Held before the failing fetch and compared afterwards. Both lists are checked, as the
        // controller keeps the lampid rows in a field of their own.
        const { listKegiatan, listLampid } = state.controller;
        failing(path, fail);
        state.open();
        await settle();
        expect([kegiatan, told()]).toEqual([kegiatan, [text]]);
        expect(state.controller.isLoadingKegiatan).toBe(false);
        expect([state.controller.listKegiatan, state.controller.listLampid]).toEqual([
          listKegiatan,
          listLampid,
        ]);
      }
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a new or changed report that was not stored is told once; the form keeps what was typed',
    async (_case, fail, text) => {
      await onShell();
      for (const isEdit of [false, true]) {
        ctx.snackbars.length = 0;
        kinerjaBackend(ctx, { profileName: 'SITI' });
        const state = new FormKinerjaState(
          {
            listKegiatan: isEdit ? [activityRow()] : [],
            kegiatan: 'penggerakan',
            judul: 'Kegiatan Pangan',
            headerImage: 'assets/images/kinerja/header_pangan.png',
            tahun: 2027,
            bulan: 'November',
            isEdit,
            isEditable: true,
          },
          new FormDraftStore(),
        );
        await state.open();
        await settle();
        // Worked out before plus(), because the start differs: 0 for a new report, the row's count
        // for a changed one.
        const count = state.jumlahPenggerakan + 1;
        state.plus();
        state.setDescription('Kebun gizi RW 2');
        failing(TRACKER, fail);
        await state.save();
        expect([isEdit, told()]).toEqual([isEdit, [text]]);
        // saving must be back to false, or save() would return at once on the next try.
        expect([state.saving, state.jumlahPenggerakan, state.descriptionController]).toEqual([
          false,
          count,
          'Kebun gizi RW 2',
        ]);
        // save() ran without simpan(), so no question is open, and the failure itself appears as a
        // snackbar and not as a dialog.
        expect(openDialogs(ctx.overlay)).toEqual([]);
      }
    },
  );

  it.each(LOAD_FAILURE_CASES)(
    '%s: the form reads the profile quietly, as the cadre is not asked about it',
    async (_case, fail) => {
      await onShell();
      kinerjaBackend(ctx);
      failing('/api/selvo-mobile-service/kader-profile', fail);
      const controller = findKinerjaController(NOV_2027);
      // A name set beforehand shows whether the failed read overwrites it; it must survive, with
      // no message told.
      controller.setFields({ namaKader: 'SITI' });
      await controller.getProfileDetail();
      expect([told(), controller.namaKader]).toEqual([[], 'SITI']);
    },
  );
});
