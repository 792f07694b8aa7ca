/*
 * Renders the home and dashboard screens inside a real navigator host and checks what they show
 * when the service has no rows. Each test empties just the list its screen reads, opens the page
 * through the shared helper, waits for a text that appears after loading, and then checks what is
 * present and what is absent.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { kinerjaBackend, type KinerjaAnswers } from '../kinerja_test_kit';
import { KinerjaScreens } from './kinerja_screens';

const SHELL = '/navigation';
const ctx = setUpServiceTests({
  routes: [plainRoute(SHELL)],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
});

/**
 * The backend must be registered before the page is pushed, because the page may ask for its rows
 * as soon as it opens. The shell route goes first so that the page has one beneath it. The pushes
 * are not awaited; `act` only lets the updates they start settle.
 */
async function shown(push: () => Promise<unknown>, answers: KinerjaAnswers = {}) {
  kinerjaBackend(ctx, answers);
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => {
    void ctx.navigator.toNamed(SHELL);
  });
  await act(async () => {
    void push();
  });
}

describe('the performance screens', () => {
  it('the home without rows: the empty state, the pickers and "Download", no cards', async () => {
    await shown(() => ctx.navigator.toPage(AppScreens.HomeKinerjaScreen, {}), { overview: [] });
    // The rows come through asynchronous requests, so the wait is raised from the library's
    // default of one second to five.
    await screen.findByText('Laporan E-Kinerja belum ada pada periode ini', undefined, {
      timeout: 5000,
    });
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Bulan' })).toBeTruthy();
    // Checked only after the notice has appeared; during loading the cards would be missing anyway
    // and this would prove nothing.
    expect(screen.queryByRole('button', { name: /^penggerakan/ })).toBeNull();
  });

  it('the dashboard tab "pendataan" without rows shows the empty card and no data card', async () => {
    await shown(
      () =>
        ctx.navigator.toPage(KinerjaScreens.DashboardKinerjaScreen, {
          kegiatan: 'pendataan',
          indexKegiatan: 3,
          tahun: 2026,
          bulan: 'Maret',
        }),
      { pendataan: [] },
    );
    await screen.findByText('Laporan E-Kinerja belum ada', undefined, { timeout: 5000 });
    expect(screen.queryAllByTestId('pendataan-card')).toHaveLength(0);
    // `indexKegiatan: 3` counts from 1, so the third of the four tabs must be the selected one.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
  });

  it('the lampid tab shows its four cards with "0" and no button when there is no row', async () => {
    await shown(
      () =>
        ctx.navigator.toPage(KinerjaScreens.DashboardKinerjaScreen, {
          kegiatan: 'lampid',
          indexKegiatan: 4,
          tahun: 2026,
          bulan: 'Maret',
        }),
      { lampid: [] },
    );
    const born = await screen.findByText('Lahir', undefined, { timeout: 5000 });
    // The search is narrowed to this event's card because the other three show "0" as well, and a
    // search of the whole page would find several matches and throw.
    const card = born.closest('.MuiCard-root');
    // `closest` may return null or a plain Element; the check gives `within` the HTMLElement it
    // needs.
    if (!(card instanceof HTMLElement)) throw new Error('no card');
    expect(within(card).getByText('0')).toBeTruthy();
    expect(within(card).queryByRole('button')).toBeNull();
    // This label belongs to the programme cards, so its absence shows that their branch wasn't
    // drawn on this tab.
    expect(screen.queryByText('buat laporan')).toBeNull();
  });
});
