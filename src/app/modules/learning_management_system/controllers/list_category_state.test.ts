// @vitest-environment jsdom
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createElement, Fragment } from 'react';
import { render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Server as SocketServer, type Socket as ServerSocket } from 'socket.io';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedPage, type RouteEntry } from '@/kit/route_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LearningManagementSystemBinding } from '../bindings/learning_management_system_binding';
import { LmsScreens } from '../views/lms_screens';
import { roomControllerFor } from '../views/use_room_controller';
import { LearningManagementSystemController } from './learning_management_system_controller';
import {
  ListCategoryState,
  ROOM_CLOSED,
  ROOM_UNFINISHED,
  SUB_CATEGORY_EVENT,
} from './list_category_state';

const CATEGORY_SCREEN = '/category-screen-under-test';

/**
 * One real HTTP and socket server serves the whole suite; its address is known only after
 * `beforeAll`.
 */
let httpServer: HttpServer;
let io: SocketServer;
let base = '';
/**
 * Gathers each connection the server accepts, including those closed since.
 */
const serverSockets: ServerSocket[] = [];

beforeAll(async () => {
  httpServer = createServer();
  io = new SocketServer(httpServer);
  io.on('connection', (socket) => serverSockets.push(socket));
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

// Open sockets and connections are cut first, since closing would otherwise wait for them.
afterAll(async () => {
  io.disconnectSockets(true);
  httpServer.closeAllConnections();
  await io.close();
});

/**
 * The first route brings the binding that registers the room's controller; the other two are plain
 * targets for navigation.
 */
const routes: RouteEntry[] = [
  {
    name: Routes.LEARNING_MANAGEMENT_SYSTEM,
    load: async () => ({
      page: fixedPage(createElement(Fragment)),
      binding: new LearningManagementSystemBinding(),
    }),
  },
  plainRoute(CATEGORY_SCREEN),
  plainRoute(Routes.NAVIGATION),
];

// The socket's upgrade request goes past msw to the loopback socket.io server.
const ctx = setUpServiceTests({
  // A function, because `base` is still empty when this line runs and gets its port later.
  baseUrl: () => base,
  onUnhandledRequest: 'bypass',
  routes,
  preferences: { username: 'kader_belajar' },
});

/**
 * Counts profile reads, to show that the screens share one load.
 */
let profileRequests = 0;

beforeEach(() => {
  io.disconnectSockets(true);
  // Emptied in place, because the connection listener keeps pushing into this same array.
  serverSockets.length = 0;
  profileRequests = 0;
  ctx.server.use(
    http.get(`${base}/api/selvo-mobile-service/kader-profile`, () => {
      profileRequests += 1;
      return HttpResponse.json([{ nama: 'Sri Rahayu', nokader: 'kader_belajar' }]);
    }),
    http.put(/update-tokenfcm/, () => HttpResponse.json({ status: true })),
  );
});

/**
 * Drops the closed sockets, so the length is the number of live connections.
 */
const connected = () => serverSockets.filter((socket) => socket.connected);

/** Answers the learning categories with a status and a body. */
function answerCategories(status: number, body: JsonBodyType): string[] {
  // A later call puts its handler in front of the earlier one, so a test can change the answer
  // midway. Each call returns its own list of queries.
  const queries: string[] = [];
  ctx.server.use(
    http.get(`${base}/api/lapor-dinamis/get-questionnaires-by-category-true`, ({ request }) => {
      queries.push(new URL(request.url).search);
      return HttpResponse.json(body, { status });
    }),
  );
  return queries;
}

/**
 * `extra` is spread last and can replace any default, such as the flag of a closed category.
 */
const category = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Tema ${id}`,
  status_kader: status,
  is_visible: true,
  flag: `https://backend.test/images/sertifikat_${id}.svg`,
  ...extra,
});

/**
 * Compares ids as JSON text, so 11 reads "11" however the decoder represents numbers.
 */
const ids = (state: ListCategoryState) => state.data.map((record) => JSON.stringify(record['id']));

/** The welcome route with its binding, then the category screen's route above it. */
async function enterRoom(): Promise<ListCategoryState> {
  void ctx.navigator.toNamed(Routes.LEARNING_MANAGEMENT_SYSTEM);
  // The binding must have registered the controller before the category screen looks it up.
  await vi.waitFor(() =>
    expect(ctx.registry.isRegistered(LearningManagementSystemController)).toBe(true),
  );
  void ctx.navigator.toNamed(CATEGORY_SCREEN);
  const screen = ctx.navigator.current;
  if (screen === undefined) throw new Error('no category screen');
  // The state is made but not opened, so no category request or socket exists until a test asks
  // for one.
  return new ListCategoryState(roomControllerFor(screen));
}

/** The dialog on top shows `text` (its look may still be loading at first). */
async function expectTopDialog(text: string): Promise<void> {
  // No overlay host is mounted in these tests, so the top dialog is rendered by hand. Its close
  // callback does nothing, which leaves the dialog open on the overlay.
  const top = ctx.overlay.top;
  if (top === undefined) throw new Error('no dialog is open');
  const { container, unmount } = render(
    createElement(
      Fragment,
      null,
      top.render(() => undefined),
    ),
  );
  await vi.waitFor(() => expect(container.textContent).toContain(text));
  unmount();
}

describe('the room controller', () => {
  it('is the welcome route’s, loaded once, and outlives "Selesai"', async () => {
    answerCategories(200, { data: [category(1, true), category(2, null)] });
    const state = await enterRoom();
    await vi.waitFor(() => expect(state.controller.namaKader).toBe('Sri Rahayu'));
    const screen = ctx.navigator.current;
    if (screen === undefined) throw new Error('no category screen');
    // The video page, pushed from the grid, takes the same one.
    expect(roomControllerFor(screen)).toBe(state.controller);
    // Nothing has fetched the list yet, so "Selesai" reads the categories itself. The null status
    // does not hold it back; only a false one would.
    await state.selesai();
    // The category screen is gone while the welcome route stays below, which is what keeps its
    // controller registered.
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([
      Routes.LEARNING_MANAGEMENT_SYSTEM,
      Routes.NAVIGATION,
    ]);
    expect(state.controller.listStatusKader).toEqual([true, null]);
    expect(ctx.registry.find(LearningManagementSystemController)).toBe(state.controller);
    // Two lookups and a change of route still add up to a single profile read.
    expect(profileRequests).toBe(1);
  });

  it('keeps the names empty for an empty profile list', async () => {
    ctx.server.use(
      http.get(`${base}/api/selvo-mobile-service/kader-profile`, () => HttpResponse.json([])),
    );
    // Made by hand, without a route, so the explicit call below is the load under test.
    const controller = new LearningManagementSystemController();
    await controller.getKaderProfile();
    expect([controller.noKader, controller.namaKader, controller.isLoading]).toEqual([
      '',
      '',
      false,
    ]);
  });
});

describe('the category list', () => {
  it('loads on the plain road with the cadre id encoded, then keeps the list through a 500 and a body that is no object', async () => {
    const queries = answerCategories(200, { data: [category(1, true), category(2, false)] });
    const state = new ListCategoryState(new LearningManagementSystemController());
    await state.fetchQuestions();
    expect(ids(state)).toEqual(['1', '2']);
    expect(queries).toEqual(['?categoryId=3&noKader=kader_belajar']);
    // The body is well formed, so the status alone is the reason why record 9 never shows up.
    answerCategories(500, { data: [category(9, true)] });
    await state.fetchQuestions();
    expect([ids(state), state.isLoading]).toEqual([['1', '2'], false]);
    // Here the status is fine, but the records come as a bare array instead of under "data", and
    // the old list stays.
    answerCategories(200, [category(9, true)]);
    await state.fetchQuestions();
    expect([ids(state), state.isLoading]).toEqual([['1', '2'], false]);
  });

  it('takes an array event over the grid, ignores any other payload, and closes its own connection when it goes', async () => {
    answerCategories(200, { data: [category(1, true), category(11, false)] });
    const first = await enterRoom();
    // Shares the controller with the first state but opens a connection of its own.
    const second = new ListCategoryState(first.controller);
    first.open();
    second.open();
    await vi.waitFor(() => expect(connected()).toHaveLength(2));
    await vi.waitFor(() => expect(ids(first)).toEqual(['1', '11']));
    // Only the second state's connection closes; the first must still receive the events below.
    second.dispose();
    await vi.waitFor(() => expect(connected()).toHaveLength(1));
    connected()[0]?.emit(SUB_CATEGORY_EVENT, { data: [category(5, true)] });
    // The array replaces the grid's records: category 11 goes from false to true without another
    // HTTP read.
    connected()[0]?.emit(SUB_CATEGORY_EVENT, [category(1, true), category(11, true)]);
    await vi.waitFor(() =>
      expect(first.data.map((record) => record['status_kader'])).toEqual([true, true]),
    );
    first.dispose();
    await vi.waitFor(() => expect(connected()).toHaveLength(0));
  });
});

describe('taps and "Selesai"', () => {
  it('says a closed category is closed and opens nothing', async () => {
    const state = await enterRoom();
    const before = ctx.navigator.stack.length;
    // The flag "info" closes the category even though its status is true and it is visible.
    await state.tapCard(category(12, true, { flag: 'info' }));
    await expectTopDialog(ROOM_CLOSED);
    expect(ctx.navigator.stack).toHaveLength(before);
  });

  it('reloads once the grid is on top again, not when its video page is put in place of another', async () => {
    const queries = answerCategories(200, { data: [category(11, false)] });
    const state = await enterRoom();
    // The spy still calls the real method, so the reload also sends the request counted at the
    // end.
    const reload = vi.spyOn(state, 'initData');
    const grid = ctx.navigator.current;
    // Kept unawaited, because the tap settles only after the video page has been left.
    const tapped = state.tapCard(category(11, false));
    await vi.waitFor(() => expect(ctx.navigator.stack).toHaveLength(3));
    // Remembered so that the wait below can tell the replacement page from the one first opened.
    const fresh = ctx.navigator.current;
    void ctx.navigator.toPage(
      LmsScreens.LearningManagementSystemVideo,
      { category: category(11, false) },
      { replace: true },
    );
    await vi.waitFor(() => expect(ctx.navigator.current).not.toBe(fresh));
    // Gives a reload wrongly set off by the replacement one turn of the event loop to show itself
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).not.toHaveBeenCalled();
    // Leaving the replacement page uncovers the grid; now the tap completes and reloads exactly
    // once.
    ctx.navigator.back();
    await tapped;
    expect(ctx.navigator.current).toBe(grid);
    expect(reload).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(queries).toHaveLength(1));
  });

  it('warns and stays while a category reads false', async () => {
    // One status of each sort: among true, false and null, it is the false one that blocks
    // leaving.
    answerCategories(200, { data: [category(1, true), category(11, false), category(12, null)] });
    const state = await enterRoom();
    await state.selesai();
    await expectTopDialog(ROOM_UNFINISHED);
    expect(ctx.navigator.currentRoute).toBe(CATEGORY_SCREEN);
    // The statuses are stored in list order even when the room may not be left yet.
    expect(state.controller.listStatusKader).toEqual([true, false, null]);
  });
});
