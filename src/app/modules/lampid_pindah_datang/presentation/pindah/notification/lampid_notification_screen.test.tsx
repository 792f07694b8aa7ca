/*
 * Runs the notification list inside the mounted app against a mocked server, from opening the
 * route to tapping a card. The tests count requests as well as cards, because a search or a pull
 * is a fresh read of the whole list. Shared helpers open the list and wait until its first load
 * has ended, so each test starts from a settled screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { PULL_DISTANCE } from '@/app/components_global/lists/pull_to_refresh';
import { CONNECTION_PROBLEM_TITLE } from '@/app/components_global/lampid/lampid_failure';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import type { LampidOverviewArguments } from '../../_core/arguments/lampid_overview_arguments';
import {
  answerGet,
  HOME,
  mountApp,
  MOVE_PREFERENCES,
  moveRoutes,
  notificationRow,
  NOTIFICATIONS_URL,
  openRoute,
  preloadMoveRoutesWith,
  registerStartUp,
  routeNames,
  settle,
} from '../../_core/move_screen_test_kit';
import { LampidNotificationController, SEARCH_DELAY_MS } from './lampid_notification_controller';
import { NO_NOTIFICATION_TEXT } from './lampid_notification_screen';

beforeAll(async () => {
  // Loaded up front so that the first dialog a test expects does not have to wait for this import.
  await import('@/kit/dialog_entries');
});
// The last argument is the hook's own timeout of 60 seconds, as loading the route modules can
// outlast the default.
beforeAll(() => preloadMoveRoutesWith(Routes.LAMPID_NOTIFICATION), 60_000);

const ctx = setUpServiceTests({
  preferences: MOVE_PREFERENCES,
  routes: [...moveRoutes(Routes.LAMPID_NOTIFICATION), plainRoute(Routes.LAMPID_OVERVIEW)],
});

beforeEach(() => registerStartUp(ctx));
// Runs after failed tests too, so a search test that stops halfway does not leave fake timers to
// the next one.
afterEach(() => vi.useRealTimers());

const named = (id: number, type: string, nama: string) => ({ ...notificationRow(id, type), nama });
/**
 * One entry for pindah, two for datang and one of a type that neither menu lists, so a missing
 * filter shows up under both.
 */
const MIXED = {
  data: [
    named(1, 'datang', 'ANISA PUTRI'),
    named(2, 'pindah', 'LESTARI SURYADI'),
    named(3, 'mutasi', 'BUDI SURYADI'),
    named(4, 'datang', 'RIZKY PRATAMA'),
  ],
};

/**
 * Opens the list above HOME, which gives the back step a route to return to. Loading ends after a
 * failure as well, so the refused request can use this helper too.
 */
async function openList(menu: LampidMenu): Promise<LampidNotificationController> {
  mountApp(ctx);
  await act(async () => void ctx.navigator.toNamed(HOME));
  const controller = await openRoute(
    ctx,
    Routes.LAMPID_NOTIFICATION,
    menu,
    LampidNotificationController,
  );
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  await settle();
  return controller;
}

/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cardTitles = () =>
  screen.queryAllByTestId('lampid-notification-card').map((card) => card.textContent);

/**
 * Drags from 100 down by twice the pull distance, well past the threshold, and then lifts the
 * finger with no touches left.
 */
function pull(): void {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + PULL_DISTANCE * 2 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('the move notification list', () => {
  it.each([
    [LampidMenu.pindah, 'Notifikasi Pindah', ['LESTARI SURYADI']],
    [LampidMenu.datang, 'Notifikasi Datang', ['ANISA PUTRI', 'RIZKY PRATAMA']],
  ])('lists only the notifications of %s', async (menu, title, names) => {
    answerGet(ctx, NOTIFICATIONS_URL, MIXED);
    await openList(menu);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(cardTitles()).toEqual(names);
  });

  it('shows the empty text when the menu has none, and a pull there loads again', async () => {
    const asked = answerGet(
      ctx,
      NOTIFICATIONS_URL,
      { data: [named(1, 'datang', 'ANISA PUTRI')] },
      MIXED,
    );
    // The first answer holds a datang entry only, so the pindah list is empty although the server
    // did answer.
    const controller = await openList(LampidMenu.pindah);
    expect(screen.getByText(NO_NOTIFICATION_TEXT)).toBeTruthy();
    act(() => pull());
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The request is counted before its answer is handled, so the cards are read only after
    // loading has ended.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(cardTitles()).toEqual(['LESTARI SURYADI']);
  });

  it('keeps its cards after a failed load and shows the connection problem', async () => {
    const asked = answerGet(ctx, NOTIFICATIONS_URL, MIXED, 'fails');
    const controller = await openList(LampidMenu.datang);
    act(() => pull());
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(await screen.findByText(CONNECTION_PROBLEM_TITLE)).toBeTruthy();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(cardTitles()).toEqual(['ANISA PUTRI', 'RIZKY PRATAMA']);
  });

  // A 401 passes the request layer's interceptor, whose dialog alone tells it; a 403 does not.
  it('tells a refused session the request layer left unsaid once, and shows no empty text', async () => {
    ctx.server.use(http.get(NOTIFICATIONS_URL, () => HttpResponse.json({}, { status: 403 })));
    await openList(LampidMenu.pindah);
    expect(await screen.findAllByText(CONNECTION_PROBLEM_TITLE)).toHaveLength(1);
    // A failure does not mark the list as answered, so the screen must not claim that there are no
    // notifications.
    expect(screen.queryByText(NO_NOTIFICATION_TEXT)).toBeNull();
    expect(ctx.overlay.entries).toEqual([]);
  });
});

describe('the search field', () => {
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Cari Notifikasi Pindah' }), {
      target: { value: text },
    });

  it('reloads once, a pause after the last change, whatever was typed; clearing it too', async () => {
    const asked = answerGet(ctx, NOTIFICATIONS_URL, MIXED);
    await openList(LampidMenu.pindah);
    // Faked only after the list has opened, so the first load runs on real time; just the two
    // functions the search wait uses are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['z', 'zz', 'zzz', 'zzzz', 'zzzzz']) {
      act(() => {
        type(text);
      });
      act(() => {
        // One millisecond short of the delay. Five changes let 5 × 799 = 3995 ms pass without a
        // reload, which holds only if each change restarts the wait.
        vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
      });
    }
    expect(asked).toHaveLength(1);
    act(() => {
      // Completes the 800 ms since the last change, and the single reload goes out.
      vi.advanceTimersByTime(1);
    });
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    act(() => {
      // An emptied field takes the same road as typed text: it waits and then reads again.
      type('');
    });
    act(() => {
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    vi.useRealTimers();
    await settle();
    expect(cardTitles()).toEqual(['LESTARI SURYADI']);
  });

  // Typing leaves a timer pending when the route closes. The controller clears it on closing, so
  // even twice the delay brings no second request.
  it('reloads nothing once the screen has closed', async () => {
    const asked = answerGet(ctx, NOTIFICATIONS_URL, MIXED);
    await openList(LampidMenu.pindah);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      type('lestari');
    });
    act(() => {
      ctx.navigator.back();
    });
    act(() => {
      vi.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    });
    vi.useRealTimers();
    await settle();
    expect(asked).toHaveLength(1);
    expect(routeNames(ctx)).toEqual([HOME]);
  });
});

describe('a tapped notification', () => {
  it('opens one request overview for a double tap', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, MIXED);
    await openList(LampidMenu.pindah);
    const [card] = screen.getAllByTestId('lampid-notification-card');
    if (!card) throw new Error('no card');
    // Both clicks fall in one act, so the second arrives before the screen has settled; the
    // controller's check for an open overview has to stop it.
    await act(async () => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    await settle();
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_NOTIFICATION, Routes.LAMPID_OVERVIEW]);
    // The request carries the entry's trxAnggotaId under krtId, which is why a TRX value is
    // expected there.
    expect(ctx.navigator.arguments as LampidOverviewArguments).toMatchObject({
      menu: LampidMenu.pindah,
      isPindahRequest: true,
      notifId: 2,
      krtId: 'TRX-301',
    });
  });
});
