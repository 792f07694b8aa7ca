/*
 * Runs the dashboard page through the real navigator, overlay and controller against a mocked
 * endpoint. Opening the page makes two reads, the code scan and the first tab's own, and the
 * recorded query strings tell which form was asked for. The cases cover the code box, the chart,
 * reloading by tab, empty and short answers, the controller's removal, failures and an aborted
 * read. openPage does the opening, after the case has set its answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import {
  DOWNLOAD_UNAVAILABLE,
  EMPTY_DASHBOARD,
  NO_RESULT,
} from '@/app/components_global/charts/dashboard_tab_parts';
import { AppScreens } from '@/app/routes/app_screens';
import { CONNECTION_LOST, LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { DashboardController } from '../controllers/dashboard_controller';
import { dashboardRoute } from '../dashboard_route';

// Loads both modules ahead, so that a dynamic import of them during a case is met from the module
// cache instead of taking up the time its queries wait.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

/**
 * A page to stand below the dashboard, so that going back has somewhere to land.
 */
const HOME = '/navigation';
const ctx = setUpServiceTests({
  routes: [
    { name: HOME, load: async () => ({ page: fixedPage(<div>home</div>) }) },
    { name: '/dashboard', load: async () => dashboardRoute },
  ],
});
const DASHBOARD = `${TEST_BASE}/api/selvo-mobile-service/nik-sasaran/dashboard-rt`;

/**
 * Turns short [category, isi] pairs into the answer's shape, keeping their order, on which the
 * choice of the last code depends.
 */
const answer = (rows: readonly (readonly [string, string])[]) => ({
  status: true,
  message: 'ok',
  data: rows.map(([category, isi]) => ({ category, isi })),
});
/**
 * Eleven "jml_" rows and, at index 4, one code row with "3201". Cutting the list to eleven drops
 * "jml_11" and keeps the code.
 */
const twelve = Array.from({ length: 12 }, (_, index): [string, string] =>
  index === 4 ? ['kode_rt', '3201'] : [`jml_${index}`, String(index)],
);

/** Each request gets the answer for its form; every address asked for is recorded. */
function answerDashboard(rt: JsonBodyType | number, kader: JsonBodyType | number = rt): string[] {
  // The same array is returned to the case and filled by the handler, so it grows as requests
  // arrive.
  const seen: string[] = [];
  ctx.server.use(
    http.get(DASHBOARD, ({ request }) => {
      // Cutting off the known address leaves just the query: "?noKader=" for the per-RT form and
      // an empty text for the other.
      seen.push(request.url.slice(DASHBOARD.length));
      // Tests for the parameter's presence, not its value, because the per-RT form sends it empty.
      // A number as the chosen answer becomes an error status; anything else is sent as the JSON
      // body.
      const chosen = new URL(request.url).searchParams.has('noKader') ? rt : kader;
      return typeof chosen === 'number'
        ? HttpResponse.json({ status: false }, { status: chosen })
        : HttpResponse.json(chosen);
    }),
  );
  return seen;
}

/**
 * Opens the page either by pushing the screen or by its named route, so that both entries are
 * covered by the cases.
 */
async function openPage(how: 'pushed' | 'route' = 'pushed') {
  // The username must be stored before the page is rendered, since the reads start on opening.
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // Home is opened in its own act, before the dashboard, so it is already in the stack when the
  // second page comes.
  await act(async () => void ctx.navigator.toNamed(HOME));
  await act(async () => {
    if (how === 'route') void ctx.navigator.toNamed('/dashboard');
    else void ctx.navigator.toPage(AppScreens.DashboardTabMenu, {});
  });
  // Waits for the code box and returns it; the cases read its text straight away.
  return screen.findByTestId('kode-rt-box');
}

describe('the dashboard page', () => {
  // The extra row makes thirteen with two codes, "3201" and then "3202"; the scan overwrites as it
  // goes, so the later one wins. The two equal queries are the scan and the first tab, which read
  // separately.
  it('names the code of the last "kode_rt" row and draws the per-RT chart', async () => {
    const seen = answerDashboard(answer([...twelve, ['kode_rt', '3202']]));
    const box = await openPage();
    expect(box.textContent).toBe('KODE RT : 3202');
    expect(await screen.findByTestId('pie-chart-page')).toBeDefined();
    expect(screen.getAllByTestId('dashboard-row')).toHaveLength(13);
    expect(seen).toEqual(['?noKader=', '?noKader=']);
  });

  // Status 500 answers both reads here, so the box keeps its starting "-" and the tab has no
  // answer. Without an answer there is no download button either.
  it('keeps "-" in the box when the code scan fails, and still shows the tabs', async () => {
    answerDashboard(500);
    const box = await openPage('route');
    expect(box.textContent).toBe('KODE RT : -');
    expect(await screen.findByText(NO_RESULT)).toBeDefined();
    expect(screen.queryByRole('button', { name: 'DOWNLOAD DATA' })).toBeNull();
  });

  // The list of queries grows by one for each switch, first the empty one and then "?noKader="
  // again. Its exact length also shows that the scan is not repeated when a tab changes.
  it('loads each tab again whenever it comes into view', async () => {
    const seen = answerDashboard(answer(twelve));
    await openPage();
    await screen.findByTestId('pie-chart-page');
    fireEvent.click(screen.getByRole('tab', { name: 'DATA PERVIREZEDIR' }));
    await waitFor(() => expect(seen).toEqual(['?noKader=', '?noKader=', '']));
    fireEvent.click(screen.getByRole('tab', { name: 'DATA PER-RT' }));
    await waitFor(() => expect(seen).toEqual(['?noKader=', '?noKader=', '', '?noKader=']));
    expect(await screen.findByTestId('pie-chart-page')).toBeDefined();
  });

  // An answer with no rows differs from no answer: the empty notice appears and the download
  // button stays, though pressing it tells that the download is unavailable.
  it('shows the empty state and the download button for an answer without rows', async () => {
    answerDashboard(answer([]));
    await openPage();
    expect(await screen.findByText(EMPTY_DASHBOARD)).toBeDefined();
    expect(screen.queryByTestId('pie-chart-page')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD DATA' }));
    expect(await screen.findByText(DOWNLOAD_UNAVAILABLE)).toBeDefined();
  });

  // One "jml_" row fewer than in the full list leaves ten counts instead of eleven, and the chart
  // goes while the rows remain.
  it('lists eleven rows without a chart', async () => {
    answerDashboard(answer(twelve.slice(0, 11)));
    await openPage();
    await waitFor(() => expect(screen.getAllByTestId('dashboard-row')).toHaveLength(11));
    expect(screen.queryByTestId('pie-chart-page')).toBeNull();
  });

  // The registration is checked before and after leaving, since the second check alone would also
  // pass if the controller had never been registered.
  it('lets its controller go with the page', async () => {
    answerDashboard(answer(twelve));
    await openPage();
    expect(ctx.registry.isRegistered(DashboardController)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(HOME));
    expect(ctx.registry.isRegistered(DashboardController)).toBe(false);
  });
});

describe('a dashboard read that fails', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the scan and the tab are told in the failure snackbar, never as an empty dashboard',
    async (_case, failure, text) => {
      // Replaces the handler for both reads, so the scan and the tab fail in the same way.
      ctx.server.use(http.get(DASHBOARD, failure));
      const box = await openPage();
      expect(box.textContent).toBe('KODE RT : -');
      expect(await screen.findByText(NO_RESULT)).toBeDefined();
      // The page's overlay host shows the snackbars, one after the other.
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      // A failed read must not look like an answer without rows, which has its own notice.
      expect(screen.queryByText(EMPTY_DASHBOARD)).toBeNull();
    },
  );

  // The first read, the scan, is answered so that the page opens; the second, the tab's, is left
  // hanging until the page is closed.
  it('a tab left while its read is in flight aborts it and stores nothing', async () => {
    let aborted: Promise<boolean> = Promise.resolve(false);
    const scanned = answer(twelve);
    let reads = 0;
    ctx.server.use(
      http.get(DASHBOARD, ({ request }) => {
        // Counting tells the two reads apart, as their addresses are the same.
        reads += 1;
        if (reads === 1) return HttpResponse.json(scanned);
        // Resolves when the client drops the request. The starting value resolves to false, so the
        // case fails if the second read never arrives.
        aborted = new Promise((resolve) =>
          request.signal.addEventListener('abort', () => resolve(true)),
        );
        // Never settles, so the read can end only by being aborted.
        return new Promise<Response>(() => {});
      }),
    );
    await openPage();
    // Leaving earlier could close the page before the tab's read has reached the handler, and no
    // abort would be seen.
    await waitFor(() => expect(reads).toBe(2));
    // Taken while the page is open, because the registry lets the controller go with it.
    const controller = ctx.registry.find(DashboardController);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(HOME));
    expect(await aborted).toBe(true);
    // The tab's own field is checked, not the scan's, which did get an answer.
    expect(controller.dashboardRtModel).toBeNull();
    // The abort comes from leaving and must not be told to the user as a lost connection.
    expect(screen.queryByText(CONNECTION_LOST)).toBeNull();
  });
});
