/*
 * Runs the older move-in list and form as a whole app against served answers: each test serves the
 * data, signs in, renders and opens routes from "/start". The tests follow the requests sent, the
 * shared option lists and the controller in the registry to check how often records are read, what
 * closing does and what a save posts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { StillResizeObserver } from '@/testing/separator_test_kit';
import {
  chooseRow,
  olderMoveRoutes,
  openRoute,
  posted,
  renderApp,
  serveOlderMoves,
  signIn,
} from '@/testing/older_move_test_kit';
import { OptionsController } from '@/app/controller_global/options_controller';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LampidDatangAddController } from '../controllers/lampid_datang_add_controller';

const ctx = setUpServiceTests({ routes: olderMoveRoutes() });

// The pages' chunks load once, before the first test counts its time.
beforeAll(async () => {
  // Loading all pages here, with a limit of 120 seconds, keeps slow imports from using up a test's
  // own time.
  await Promise.all(olderMoveRoutes().map((route) => route.load()));
}, 120_000);
// Stubbed before each test and removed after it, so the replacement does not leak.
beforeEach(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
afterEach(() => vi.unstubAllGlobals());

describe('the older move-in list and form', () => {
  it('reads the move-ins twice on the list and opens its form as a child route too', async () => {
    // The two reads expected below come from the form's controller, which the list makes at once,
    // and from the list page's own `load`.
    const seen = serveOlderMoves(ctx);
    await signIn(ctx);
    renderApp(ctx);
    await openRoute(ctx, '/start');
    await openRoute(ctx, '/lampid-datang');
    fireEvent.click(await screen.findByRole('button', { name: 'Tambah' }));
    await screen.findByText('Laporan Data Datang');
    expect(ctx.navigator.currentRoute).toBe('/lampid_datang_add');
    // The form finds the list's controller, so it reads nothing more.
    expect(seen.filter((request) => request.path === '/lampid/datang')).toHaveLength(2);
    await openRoute(ctx, '/lampid-datang/lampid-datang-add');
    expect(await screen.findAllByText('Laporan Data Datang')).not.toHaveLength(0);
    expect(registry.isRegistered(OptionsController)).toBe(true);
  });

  it('closes on the system back and reads the option lists again', async () => {
    serveOlderMoves(ctx);
    await signIn(ctx);
    // The test keeps this instance, so it can see at the end whether its rows were read again.
    const options = registry.withOwner(null, () =>
      registry.put(OptionsController, new OptionsController()),
    );
    // This first load must finish before the asset is replaced; otherwise the new row could come
    // from it and prove nothing about closing.
    await options.loadDataJson();
    ctx.platform.assets.put(
      OPTIONS_ASSET_PATH,
      JSON.stringify([{ id: 9, label: 'Perempuan', keygroup: 'GDR', value: '2', ordinal: 1 }]),
    );
    renderApp(ctx);
    await openRoute(ctx, '/start');
    await openRoute(ctx, '/lampid_datang_add');
    await screen.findByText('Informasi Datang');
    // The system back is used here, not a button of the page.
    act(() => void ctx.navigator.systemBack());
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('/start'));
    // The replaced asset holds one GDR row, so a list of just "Perempuan" means the asset was read
    // after the swap.
    await waitFor(() => expect(options.listGdr.map((row) => row.label)).toEqual(['Perempuan']));
  });

  it('sends the eight common keys alone, null for a cadre without a profile', async () => {
    // Without a profile there is no cadre data, which is why `rw_dagri`, `rt_dagri` and `no_kader`
    // are null below.
    const seen = serveOlderMoves(ctx, { profiles: [] });
    await signIn(ctx);
    renderApp(ctx);
    await openRoute(ctx, '/start');
    await openRoute(ctx, '/lampid_datang_add');
    await screen.findByText('Informasi Datang');
    const controller = registry.find(LampidDatangAddController);
    // Each choice fills the next list, so the test waits for its rows before choosing: group, then
    // building, then head of family.
    await waitFor(() => expect(controller.listKelompok).toHaveLength(2));
    await chooseRow('pilih-kelompok', 'MELATI');
    await waitFor(() => expect(controller.listBangunan).toHaveLength(1));
    await chooseRow('pilih-bangunan', 'RUMAH MELATI');
    await waitFor(() => expect(controller.listKrt).toHaveLength(1));
    await chooseRow('pilih-krt', 'CITRA');
    fireEvent.click(screen.getByText('Konfirmasi'));
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Data Datang Berhasil Disimpan')).toBeTruthy();
    // The body is compared as text, so the order of the keys counts as well as their values. The
    // chosen group appears as `kelompok_code` "13", while the building and the head of family are
    // not sent.
    expect(posted(seen).map((request) => [request.path, request.text])).toEqual([
      [
        '/lampid/datang',
        JSON.stringify({
          provinsi: '32',
          kota_kabupaten_dagri: '3201',
          kecamatan_dagri: '320101',
          kelurahan_dagri: '3201010203',
          rw_dagri: null,
          rt_dagri: null,
          no_kader: null,
          kelompok_code: '13',
        }),
      ],
    ]);
  });
});
