/*
 * Drives the overview of a move request through the mounted app and checks which answers reach the
 * backend, played here by request handlers. Handlers are registered first, then openRequest builds
 * the route stack and waits until the household has loaded; press and dialogOf act as the user. An
 * answer that went through shows as the list of reported moves in the overview's place, a failed
 * one as the overview still being open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { CONNECTION_PROBLEM_TITLE } from '@/app/components_global/lampid/lampid_failure';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidOverviewArguments } from '../_core/arguments/lampid_overview_arguments';
import { LampidSelectKrtArguments } from '../_core/arguments/lampid_select_krt_arguments';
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
} from '../_core/move_screen_test_kit';
import { LampidSelectLevelController } from '../_core/select_level/lampid_select_level_controller';
import { LampidOverviewController } from './lampid_overview_controller';
import {
  CONFIRM_QUESTION,
  REJECT_HINT,
  REJECT_QUESTION,
} from './lampid_overview_pindah_request_dialogs';

beforeAll(async () => {
  // A module is loaded once, so a later import of the dialog entries inside a test does not have
  // to load them again.
  await import('@/kit/dialog_entries');
});
// Preloading the routes gets its own limit of 60 seconds instead of the default for hooks.
beforeAll(() => preloadMoveRoutesWith(Routes.LAMPID_OVERVIEW), 60_000);

const ctx = setUpServiceTests({
  preferences: MOVE_PREFERENCES,
  routes: [...moveRoutes(Routes.LAMPID_OVERVIEW), plainRoute(Routes.LAMPID_SELECT_KRT)],
});

const CONFIRM_URL = `${TEST_BASE}/api/lampid/confirm-kedatangan`;
const REJECT_URL = `${TEST_BASE}/api/lampid/reject-kedatangan`;
const REASONS_URL = `${TEST_BASE}/api/lampid/option-reject`;
const TREE_URL = `${TEST_BASE}/api/lampid/detail_bangunan`;
/**
 * The ids serve to pick a reason, while the request carries its keterangan text.
 */
const REASONS = {
  data: [
    { id: 1, keterangan: 'Data tidak sesuai', created_at: '2026-01-01' },
    { id: 2, keterangan: 'Warga masih berdomisili', created_at: '2026-01-01' },
  ],
};
/**
 * Given to the overview as idKader and expected back as no_kader in the query of the answer.
 */
const ASKING_CADRE = 'kader_tujuan';

beforeEach(() => {
  registerStartUp(ctx);
  // The parent_id equals the krtId that openRequest passes, so the overview finds its household in
  // this tree.
  answerGet(ctx, TREE_URL, [{ parent_id: 'KRT-2101-1', keluarga: [] }]);
});

/** Each test answers its own notification, so no earlier unanswered send is in the way. */
let nextNotifId = 500;

async function openRequest(): Promise<{ controller: LampidOverviewController; notifId: number }> {
  // Raised before use, so the first request opened has id 501.
  const notifId = (nextNotifId += 1);
  // The request is in the pending list from the start, so a check after an unanswered send finds
  // it until a test changes this answer.
  answerGet(ctx, NOTIFICATIONS_URL, { data: [notificationRow(notifId, 'pindah')] });
  mountApp(ctx);
  await act(async () => void ctx.navigator.toNamed(HOME));
  // The level screen has to lie below the overview, because atReportedList compares the whole
  // stack after an answer.
  await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu: LampidMenu.pindah },
    LampidSelectLevelController,
  );
  const controller = await openRoute(
    ctx,
    Routes.LAMPID_OVERVIEW,
    new LampidOverviewArguments({
      levelPindah: PindahLevel.krt,
      menu: LampidMenu.pindah,
      isPindahRequest: true,
      krtId: 'KRT-2101-1',
      idBangunanLama: 2101,
      notifId,
      idKader: ASKING_CADRE,
    }),
    LampidOverviewController,
  );
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  await settle();
  // The household loaded, so any connection problem shown later comes from the answer.
  expect(screen.queryByText(CONNECTION_PROBLEM_TITLE)).toBeNull();
  return { controller, notifId };
}

/** The queries of the answers the backend got. */
function record(url: string, ...statuses: number[]): string[] {
  // Filled while requests arrive, so a test can hold the array before anything is sent.
  const asked: string[] = [];
  ctx.server.use(
    http.get(url, ({ request }) => {
      // Noted before the status is chosen, so failed answers count as well.
      asked.push(new URL(request.url).search);
      // Several statuses are used up in order and the last one stays: 500, 200 answers 500 first
      // and 200 from then on. With none given the status falls back to 200.
      const status = statuses.length > 1 ? statuses.shift() : statuses[0];
      return HttpResponse.json(
        status === 409 ? { error_messages: 'Sudah dijawab' } : { status: true },
        { status: status ?? 200 },
      );
    }),
  );
  return asked;
}

/**
 * Finds a dialog by its question and limits the search to it. The reject dialog has a "KONFIRMASI"
 * button just as the overview has, so a search of the whole screen could not tell them apart.
 */
const dialogOf = (text: string) => {
  const card = screen.getByText(text).closest<HTMLElement>('[role="dialog"]');
  if (!card) throw new Error(`no dialog holds ${text}`);
  return within(card);
};
/**
 * getByRole throws unless exactly one button in the scope has the name, so a missing or doubled
 * button fails the test here.
 */
const press = async (name: string, scope: Pick<typeof screen, 'getByRole'> = screen) => {
  await act(async () => void fireEvent.click(scope.getByRole('button', { name })));
  await settle();
};
/**
 * The overview is gone from the stack: the list has replaced it and does not lie on top of it.
 */
const atReportedList = () =>
  expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, Routes.LAMPID_SELECT_KRT]);

describe('confirming a move request', () => {
  it('sends nothing after "BATAL", then once after "YAKIN" and shows the reported moves', async () => {
    const asked = record(CONFIRM_URL);
    const { notifId } = await openRequest();
    expect(screen.getByText('FORM PERMINTAAN PEMINDAHAN')).toBeTruthy();
    await press('KONFIRMASI');
    await press('BATAL', dialogOf(CONFIRM_QUESTION));
    expect(asked).toEqual([]);
    expect(ctx.navigator.currentRoute).toBe(Routes.LAMPID_OVERVIEW);

    // A second dialog can open because "BATAL" ended the first answer and released the
    // notification's key.
    await press('KONFIRMASI');
    await press('YAKIN', dialogOf(CONFIRM_QUESTION));
    await vi.waitFor(atReportedList);
    expect(asked).toEqual([`?no_kader=${ASKING_CADRE}&notif_id=${notifId}`]);
    expect(ctx.navigator.arguments).toEqual(
      new LampidSelectKrtArguments({
        level: PindahLevel.krt,
        menu: LampidMenu.pindah,
        isList: true,
      }),
    );
  });

  it('opens one dialog for a double tap and closes it once', async () => {
    const asked = record(CONFIRM_URL);
    const { controller } = await openRequest();
    await act(async () => {
      // Both calls start before a dialog is answered, so the second meets the key held by the
      // first and opens nothing.
      void controller.onLanjutTapped();
      void controller.onLanjutTapped();
    });
    expect(screen.getAllByText(CONFIRM_QUESTION)).toHaveLength(1);
    const yakin = dialogOf(CONFIRM_QUESTION).getByRole('button', { name: 'YAKIN' });
    await act(async () => {
      // Both clicks hit the same button element. A second close or send would show in the route
      // stack or the request count below.
      fireEvent.click(yakin);
      fireEvent.click(yakin);
    });
    await vi.waitFor(atReportedList);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['a conflict', 409, true],
    ['a server error', 500, true],
    // A 401 passes the request layer's interceptor, whose dialog alone tells it; a 403 does not.
    ['a refused session the request layer left unsaid', 403, true],
  ])('stays on the overview after %s', async (_case, status, snackbar) => {
    const asked = record(CONFIRM_URL, status);
    const { controller } = await openRequest();
    await press('KONFIRMASI');
    await press('YAKIN', dialogOf(CONFIRM_QUESTION));
    // isSending is false before the send begins too, so the wait also asks for the one recorded
    // request.
    await vi.waitFor(() => expect(asked.length === 1 && !controller.isSending).toBe(true));
    await settle();
    expect(ctx.navigator.currentRoute).toBe(Routes.LAMPID_OVERVIEW);
    if (snackbar) expect(await screen.findByText(CONNECTION_PROBLEM_TITLE)).toBeTruthy();
    else expect(screen.queryByText(CONNECTION_PROBLEM_TITLE)).toBeNull();
    // Checked again after waiting for the snackbar, so a navigation that came late would be
    // noticed.
    expect(ctx.navigator.currentRoute).toBe(Routes.LAMPID_OVERVIEW);
  });

  // The first try gets a 500 and leaves its outcome unknown. The second try reads the pending list
  // before sending: with the request gone it counts as answered and one request remains the total,
  // with it still listed a second one follows.
  it.each([
    ['has left the pending list', 'gone', 1],
    ['is still pending', 'still', 2],
  ] as const)(
    'after an unanswered try, when the request %s (%s), sends %i in all',
    async (_case, pendingAfter, sends) => {
      const asked = record(CONFIRM_URL, 500, 200);
      const { notifId } = await openRequest();
      await press('KONFIRMASI');
      await press('YAKIN', dialogOf(CONFIRM_QUESTION));
      // The list changes between the two tries, so the result depends on the second try reading it
      // anew.
      answerGet(ctx, NOTIFICATIONS_URL, {
        data: pendingAfter === 'still' ? [notificationRow(notifId, 'pindah')] : [],
      });
      await press('KONFIRMASI');
      await press('YAKIN', dialogOf(CONFIRM_QUESTION));
      await vi.waitFor(atReportedList);
      expect(asked).toHaveLength(sends);
    },
  );
});

describe('rejecting a move request', () => {
  const choose = async (reason: string) => {
    // The select reacts to mouseDown, and its options are looked up on the whole screen
    // afterwards, not within the dialog.
    await act(async () => void fireEvent.mouseDown(screen.getByRole('combobox')));
    await act(async () => void fireEvent.click(screen.getByRole('option', { name: reason })));
  };

  it('sends the chosen reason once "KONFIRMASI" has one to send', async () => {
    answerGet(ctx, REASONS_URL, REASONS);
    const asked = record(REJECT_URL);
    const { notifId } = await openRequest();
    await press('REJECT');
    const dialog = dialogOf(REJECT_QUESTION);
    expect(screen.getByLabelText(REJECT_HINT)).toBeTruthy();
    // With no reason chosen the button leaves the dialog open, so the same dialog can still take a
    // reason.
    await press('KONFIRMASI', dialog);
    expect(screen.getByText(REJECT_QUESTION)).toBeTruthy();
    await choose('Warga masih berdomisili');
    await press('KONFIRMASI', dialogOf(REJECT_QUESTION));
    await vi.waitFor(atReportedList);
    // The reason travels as its text, not its id 2, with spaces written as plus signs in the
    // query.
    expect(asked).toEqual([
      `?no_kader=${ASKING_CADRE}&notif_id=${notifId}&reject_reason=Warga+masih+berdomisili`,
    ]);
  });

  // Without reasons there is nothing to choose, so "KONFIRMASI" cannot finish the dialog; the
  // empty list itself is no failure.
  it('opens with no reasons at all, and then only "BATAL" closes it', async () => {
    answerGet(ctx, REASONS_URL, { data: [] });
    const asked = record(REJECT_URL);
    await openRequest();
    await press('REJECT');
    await press('KONFIRMASI', dialogOf(REJECT_QUESTION));
    expect(screen.getByText(REJECT_QUESTION)).toBeTruthy();
    await press('BATAL', dialogOf(REJECT_QUESTION));
    expect(screen.queryByText(REJECT_QUESTION)).toBeNull();
    expect(asked).toEqual([]);
    expect(ctx.navigator.currentRoute).toBe(Routes.LAMPID_OVERVIEW);
  });

  // A failed read of the reasons ends the answer before the dialog is opened.
  it('shows the connection problem and no dialog when the reasons cannot be read', async () => {
    answerGet(ctx, REASONS_URL, 'fails');
    await openRequest();
    await press('REJECT');
    expect(await screen.findByText(CONNECTION_PROBLEM_TITLE)).toBeTruthy();
    expect(screen.queryByText(REJECT_QUESTION)).toBeNull();
    expect(ctx.navigator.currentRoute).toBe(Routes.LAMPID_OVERVIEW);
  });
});
