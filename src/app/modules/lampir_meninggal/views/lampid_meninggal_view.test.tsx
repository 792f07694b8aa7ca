/*
 * Checks that the death list reads its page again after the report page closes. The backend is a
 * handler that counts its calls and answers each with the next prepared list, so a second read can
 * be told from the first by its rows as well as by the count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { StillResizeObserver } from '@/testing/separator_test_kit';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LampidMeninggalController, MATI_ADD } from '../controllers/lampid_meninggal_controller';

const START = '/start';
/**
 * Takes the app's own route entry for the list, so the page gets its controller from the route's
 * binding as it does in the app.
 */
const deathList = AppPages.routes.filter((route) => route.name === Routes.LAMPID_MENINGGAL);
// The report stands in as a plain page: what matters here is coming back from it.
const ctx = setUpServiceTests({
  routes: [plainRoute(START), ...deathList, plainRoute(Routes.LAMPID_MENINGGAL_ADD)],
});
beforeEach(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
const LIST = `${TEST_BASE}/api/selvo-mobile-service/warga/individu/lampid`;

const death = (id: number, nama: string) => ({
  id,
  createdDate: '2024-02-28T01:30:00.000Z',
  nama,
  nik: '2424242424242424',
  gender: '2',
  tglLahir: '1984-07-02',
  tglKematian: '2024-02-27T00:00:00',
  penyebabKematian: '1',
  flagHamilKematian: null,
  flagKecelakaanKematian: null,
});

/** The backend's deaths of the cadre, as many as `deaths` holds when asked. */
function serve(deaths: ReturnType<typeof death>[][]): { asked: number } {
  // An object and not a bare number, so the test sees the count go on rising after serve has
  // returned.
  const counter = { asked: 0 };
  ctx.server.use(
    http.get(LIST, () => {
      // The first request gets deaths[0] and the second deaths[1]; further ones repeat the last
      // list. With no lists at all the index is -1, which finds nothing and gives an empty page.
      const rows = deaths[Math.min(counter.asked, deaths.length - 1)] ?? [];
      counter.asked += 1;
      return HttpResponse.json({
        status: true,
        data: { total: rows.length, data: rows, size: 10, totalPages: 1, page: 1 },
      });
    }),
  );
  return counter;
}

describe('the death list', () => {
  it('reads its page again when the report closes, so the death just reported shows', async () => {
    const counter = serve([[death(1, 'ADI')], [death(1, 'ADI'), death(2, 'SITI AMINAH')]]);
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(async () => void ctx.navigator.offAllNamed(START));
    await act(async () => void ctx.navigator.toNamed(Routes.LAMPID_MENINGGAL));
    await screen.findByText('ADI');
    const controller = ctx.registry.find(LampidMeninggalController);

    fireEvent.click(screen.getByRole('button', { name: MATI_ADD }));
    expect(ctx.navigator.currentRoute).toBe(Routes.LAMPID_MENINGGAL_ADD);
    // Opening the list asked once, and pushing the report over it must not ask again; only the
    // return may raise the count to 2.
    expect(counter.asked).toBe(1);
    await act(async () => ctx.navigator.back());

    expect(await screen.findByText('SITI AMINAH')).toBeDefined();
    expect(counter.asked).toBe(2);
    // The one controller of the list is the one the reload reached.
    expect(ctx.registry.find(LampidMeninggalController)).toBe(controller);
    expect(controller.rows.map((row) => row.nama)).toEqual(['ADI', 'SITI AMINAH']);
  });
});
