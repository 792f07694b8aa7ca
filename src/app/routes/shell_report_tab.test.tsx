/*
 * Runs the shell's report tab against a real socket.io server on a loopback port, while msw
 * answers the HTTP reads. The tests watch two things: how many connections are alive and when the
 * categories are fetched. `openShell` puts a stub at index 0 and the real report tab at index 3,
 * and the server side records who connects in `serverSockets`. Server and list are shared by the
 * tests, so each opening empties the list and each test ends by closing its shell.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Server as SocketServer, type Socket as ServerSocket } from 'socket.io';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { fixedPage } from '@/kit/route_entry';
import type { ShellTabModule } from './shell_tab_module';
import { SHELL_TABS } from './shell_tabs';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { NavigationController } from '@/app/modules/navigation/controllers/navigation_controller';
import { NavigationView } from '@/app/modules/navigation/views/navigation_view';
import { CATEGORY_EVENT } from '@/app/modules/lapor/controllers/lapor_screen_state';
import { laporTab } from '@/app/modules/lapor/lapor_tab';

let httpServer: HttpServer;
let io: SocketServer;
/**
 * Stays blank until `beforeAll` has a port, so it must be read late: inside a test or through a
 * function, not while the file loads.
 */
let base = '';
const serverSockets: ServerSocket[] = [];

beforeAll(async () => {
  httpServer = createServer();
  io = new SocketServer(httpServer);
  io.on('connection', (socket) => serverSockets.push(socket));
  // Port 0 lets the system choose a free port; the address can be read only once the listen
  // callback has resolved this promise.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Sockets and kept-alive HTTP connections are cut first, because closing the server waits for
  // open connections to end.
  io.disconnectSockets(true);
  httpServer.closeAllConnections();
  await io.close();
});

const ctx = setUpServiceTests({
  // A function, since this call runs before the server listens. With `bypass`, requests that match
  // no handler go through, which lets the socket handshake reach the local server.
  baseUrl: () => base,
  onUnhandledRequest: 'bypass',
  routes: [
    { name: '/navigation', load: async () => ({ page: fixedPage(<NavigationView />) }) },
    {
      name: '/lapor',
      load: () => import('@/app/modules/lapor/lapor_route').then((m) => m.laporRoute),
    },
  ],
});

const HOME: ShellTabModule = { Screen: () => <p>beranda</p>, controllers: [] };

const CATEGORIES = [
  { id: 4, name: 'Laporan kader', description: 'Kuesioner', image_asset: '', is_visible: true },
  { id: 7, name: 'Arsip', description: 'Tersembunyi', image_asset: '', is_visible: false },
];

/** Counts the category reads. */
function answerBackend(): { reads: number } {
  const counted = { reads: 0 };
  // A response body can be read only once, so the news handler answers each request with a clone
  // of this one.
  const page = HttpResponse.json({ data: [], size: 10, totalPages: 0, page: 0, totalElements: 0 });
  ctx.server.use(
    http.get(`${base}/api/lapor-dinamis/get-all-categories-true`, () => {
      counted.reads += 1;
      return HttpResponse.json({ data: CATEGORIES });
    }),
    http.get(`${base}/api/selvo-mobile-service/news`, () => page.clone()),
  );
  return counted;
}

async function openShell(): Promise<NavigationController> {
  // Emptied in place because the connection handler pushes into this same array.
  serverSockets.length = 0;
  const shell = new NavigationController({
    tabs: SHELL_TABS.map((tab, index) => {
      // The other tabs lose their `load`: index 1, for example, becomes just its label and route,
      // so its module is not fetched.
      const module = index === 0 ? HOME : index === 3 ? laporTab : undefined;
      return module ? { ...tab, load: async () => module } : { label: tab.label, route: tab.route };
    }),
  });
  ctx.registry.put(ShellKeys.NavigationController, shell);
  await shell.loaded;
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => void ctx.navigator.toNamed('/navigation'));
  return shell;
}

const laporArea = () => {
  const found = document.querySelector<HTMLElement>('[data-tab="/lapor"]');
  if (!found) throw new Error('no report tab');
  return within(found);
};
/**
 * Closed sockets stay in `serverSockets`. This filter gives the live ones, while the bare length
 * counts every connection made since the shell was opened.
 */
const connected = () => serverSockets.filter((socket) => socket.connected);

describe('the report tab in the shell', () => {
  it('connects with the shell, keeps its one connection across tab switches and loads when chosen', async () => {
    answerBackend();
    const shell = await openShell();
    // Nobody has chosen the tab yet, so this connection comes from opening the shell; the missing
    // category button below shows that the list has not been loaded.
    await vi.waitFor(() => expect(connected()).toHaveLength(1));
    expect(laporArea().queryByRole('button', { name: 'LAPORAN KADER' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Lapor' }));
    expect(await laporArea().findByRole('button', { name: 'LAPORAN KADER' })).toBeDefined();
    // Names are shown in capitals, so category 7 would appear as "ARSIP" if `is_visible: false`
    // were ignored.
    expect(laporArea().queryByText('ARSIP')).toBeNull();
    expect(
      laporArea()
        .getByRole('button', { name: 'LAPORAN KADER' })
        .querySelector('img')
        ?.getAttribute('src'),
    ).toBe('assets/images/no_images_photo.svg');

    fireEvent.click(laporArea().getByRole('button', { name: 'Kembali' }));
    expect(shell.tabIndex).toBe(0);
    // The event arrives while the home tab is chosen, so the hidden report tab must still be
    // listening for "Baru" to appear as "BARU".
    act(
      () =>
        void serverSockets[0]?.emit(CATEGORY_EVENT, [{ id: 9, name: 'Baru', is_visible: true }]),
    );
    expect(await laporArea().findByText('BARU')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Beranda' }));
    // One live socket and one socket ever made together rule out a silent reconnect during the tab
    // switches.
    expect(connected()).toHaveLength(1);
    expect(serverSockets).toHaveLength(1);

    act(() => shell.onClose());
  });

  it('shows "/lapor" as a page with a connection of its own, loading nothing until pulled', async () => {
    const backend = answerBackend();
    const shell = await openShell();
    await vi.waitFor(() => expect(connected()).toHaveLength(1));
    await act(async () => void ctx.navigator.toNamed('/lapor'));
    await vi.waitFor(() => expect(connected()).toHaveLength(2));
    // The shell's own report tab is hidden beneath, so only the page's heading is in sight.
    expect(await screen.findByRole('heading', { name: 'LAPOR' })).toBeDefined();
    // Checked after the heading is in place, so neither opening the shell nor showing the page has
    // read the categories.
    expect(backend.reads).toBe(0);
    expect(screen.queryAllByRole('button', { name: 'LAPORAN KADER' })).toHaveLength(0);

    // Leaving the page must close its own socket and spare the shell's: two live connections
    // become one.
    act(() => ctx.navigator.back());
    await vi.waitFor(() => expect(connected()).toHaveLength(1));
    expect(ctx.navigator.currentRoute).toBe('/navigation');
    act(() => shell.onClose());
  });
});
