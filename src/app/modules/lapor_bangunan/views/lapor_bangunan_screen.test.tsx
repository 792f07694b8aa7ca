/*
 * Renders the finished-building screen inside the navigator and overlay hosts and answers its
 * requests from a stubbed endpoint. A case installs the answer before it opens the screen, because
 * the controller loads as soon as it is initialised. The checks read visible text, recorded
 * queries and the current route, so controller, frame and cards are exercised together.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { LaporBangunanController } from '../controllers/lapor_bangunan_controller';
import { FINISHED_LIST_LABEL } from './lapor_bangunan_screen';

const HOME = '/lapor';
const FINISHED_LIST = `${TEST_BASE}/api/selvo-mobile-service/wekas/browse-photo-bangunan`;
/**
 * The stored username comes back as the kader parameter of the list queries.
 */
const ctx = setUpServiceTests({
  routes: [{ name: HOME, load: async () => ({ page: fixedPage(<div>lapor</div>) }) }],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
});

/** Twelve finished buildings, ten to a page; each request's query is recorded. */
function answerFinishedList(): string[] {
  // The array is returned empty and fills as requests arrive, so a test reads it after its
  // actions.
  const queries: string[] = [];
  ctx.server.use(
    http.get(FINISHED_LIST, ({ request }) => {
      const query = new URL(request.url).searchParams;
      queries.push(query.toString());
      const page = Number(query.get('page'));
      // "RUMAH IBU YANTI" is not on page 1, so seeing it proves that the second page was loaded
      // and shown.
      const names = page === 1 ? ['RUMAH IBU SITI', 'RUMAH BAPAK JOKO'] : ['RUMAH IBU YANTI'];
      return HttpResponse.json({
        result: 'success',
        detail: 'Data ditemukan',
        path: '/wekas/browse-photo-bangunan',
        date: '2024-03-01T08:15:00',
        code: 200,
        version: '1.0.0',
        data: {
          page,
          limit: 10,
          total: 12,
          list: names.map((namaBangunan) => ({ namaBangunan, kelompokId: 21 })),
        },
      });
    }),
  );
  return queries;
}

async function openScreen(): Promise<void> {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // HOME is opened first so that the screen has a page beneath it to return to.
  await act(async () => void ctx.navigator.toNamed(HOME));
  await act(async () => {
    void ctx.navigator.toPage(AppScreens.LaporBangunanScreen, { title: 'Lapor Bangunan' });
  });
}

const pager = () => within(screen.getByRole('navigation', { name: 'Halaman' }));

describe('the finished-building list', () => {
  it('counts the finished buildings on "Selesai", where its pages follow from the total', async () => {
    const queries = answerFinishedList();
    await openScreen();
    expect(await screen.findByRole('tab', { name: 'Selesai 12' })).toBeDefined();
    expect(screen.getByRole('tab', { name: 'Belum Selesai 0' })).toBeDefined();
    // The first tab has its own page fields, here still at their starting 1 of 1, so "next" stops
    // at the bound and sends no request.
    expect(screen.getByText('Halaman 1 dari 1')).toBeDefined();
    fireEvent.click(pager().getByRole('button', { name: 'next' }));
    expect(screen.getByText('Halaman 1 dari 1')).toBeDefined();

    fireEvent.click(screen.getByRole('tab', { name: 'Selesai 12' }));
    // 12 buildings at 10 a page make 2 pages; the answer itself carries no page count.
    expect(await screen.findByText('Halaman 1 dari 2')).toBeDefined();
    fireEvent.click(pager().getByRole('button', { name: 'next' }));
    expect(await screen.findByText('RUMAH IBU YANTI')).toBeDefined();
    expect(screen.getByText('Halaman 2 dari 2')).toBeDefined();
    // One query for opening, one for the tab change and one for page 2; the click on the first
    // tab's "next" added none.
    expect(queries).toEqual([
      'page=1&limit=10&kader=kader_lengkap',
      'page=1&limit=10&kader=kader_lengkap',
      'page=2&limit=10&kader=kader_lengkap',
    ]);
  });

  it('shows each building by name; a tap opens nothing', async () => {
    answerFinishedList();
    await openScreen();
    const list = await screen.findByRole('list', { name: FINISHED_LIST_LABEL });
    const names = within(list)
      .getAllByRole('listitem')
      .map((card) => card.textContent);
    expect(names).toEqual(['RUMAH IBU SITI', 'RUMAH BAPAK JOKO']);
    // The screen gives its cards no onTap, so the tap lands on plain content and the route stays.
    fireEvent.click(within(list).getByText('RUMAH IBU SITI'));
    expect(ctx.navigator.currentRoute).toBe(AppScreens.LaporBangunanScreen.name);
  });

  it('closes on its chevron, its controller going with the page', async () => {
    answerFinishedList();
    await openScreen();
    await screen.findByRole('list', { name: FINISHED_LIST_LABEL });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(HOME));
    expect(ctx.registry.isRegistered(LaporBangunanController)).toBe(false);
  });
});
