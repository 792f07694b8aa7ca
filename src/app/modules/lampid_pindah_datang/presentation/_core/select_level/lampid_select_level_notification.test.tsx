/*
 * Mounts the app, opens the level screen with a move notification as its argument, and checks the
 * request dialog, the overview, the count and what happens when a newer notification comes in. The
 * cases share one ctx that holds the overlay, the navigator and the prepared answers. The answers
 * for the notification list have to be given before the screen opens, because the controller asks
 * for the list as it starts. The outcome is then read from the overlay entries, the route names
 * and the current route's arguments.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import type { MoveNotificationPayload } from '@/app/shared/ports/lampid_select_level_port';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import {
  answerGet,
  dialogTexts,
  HOME,
  mountApp,
  MOVE_PREFERENCES,
  moveRoutes,
  notificationRow,
  NOTIFICATIONS_URL,
  openRoute,
  preloadMoveRoutes,
  registerStartUp,
  routeNames,
  settle,
} from '../move_screen_test_kit';
import { LampidSelectLevelController } from './lampid_select_level_controller';
import { REQUEST_DIALOG_TAG } from './lampid_notification_dialog';

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});
// The second argument is the hook's time limit in milliseconds, so loading the routes may take up
// to a minute.
beforeAll(preloadMoveRoutes, 60_000);

/**
 * The overview is a plain route here: the cases look at its name and arguments, not at its
 * content.
 */
const ctx = setUpServiceTests({
  preferences: MOVE_PREFERENCES,
  routes: [...moveRoutes(), plainRoute(Routes.LAMPID_OVERVIEW)],
});

beforeEach(() => registerStartUp(ctx));

/**
 * The number goes into both notifId and idAnggota, so 77 gives "IND-77" and a case can tell which
 * request reached the overview.
 */
const request = (notifId: number, idKader = 'KADER_TUJUAN'): MoveNotificationPayload => ({
  type: 'pindah',
  idKader,
  idAnggota: `IND-${notifId}`,
  idBangunanLama: 2101,
  idBangunanBaru: 4101,
  levelPindah: PindahLevel.individu,
  kecamatan: 'CIBINONG',
  kelurahan: 'PAKANSARI',
  kota: 'KABUPATEN BOGOR',
  nik: '3201017010970006',
  nama: 'LESTARI SURYADI',
  notifId,
});

/**
 * Any type but "pindah" skips the dialog, so this payload leads straight to the overview.
 */
const moveIn: MoveNotificationPayload = {
  type: 'datang',
  idKader: 'kader_lengkap',
  idAnggota: 'IND-1',
  idBangunanBaru: 2102,
  idBangunanLama: 4102,
  keluargaId: 'KK-1',
  krtId: 'KRT-1',
  individuId: 'IND-1',
  levelPindah: PindahLevel.individu,
  notifId: 5,
  isCreateKeluarga: true,
  isCreateKrt: false,
};

/**
 * Either sign will do, since a move request stops at its dialog while a move-in goes on to the
 * overview at once.
 */
const payloadShown = () =>
  ctx.overlay.entries.length > 0 || ctx.navigator.currentRoute === Routes.LAMPID_OVERVIEW;

/**
 * Home is opened first so that it lies under the level screen. Without a payload the data key is
 * left out altogether, so the controller keeps its empty payload and there is nothing to wait for.
 */
async function enterLevel(data?: MoveNotificationPayload): Promise<LampidSelectLevelController> {
  mountApp(ctx);
  await act(async () => void ctx.navigator.toNamed(HOME));
  const controller = await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu: LampidMenu.pindah, ...(data ? { data } : {}) },
    LampidSelectLevelController,
  );
  // The payload is handled once the screen has first rendered.
  if (data) await vi.waitFor(() => expect(payloadShown()).toBe(true));
  await settle();
  return controller;
}

/**
 * Filtered by the tag that the controller itself closes by, and read afresh at each call because
 * the entries change during a case.
 */
const requestDialogs = () => ctx.overlay.entries.filter((e) => e.tag === REQUEST_DIALOG_TAG);
/**
 * Reads the current route's arguments through an unchecked cast, so it makes sense only while the
 * overview is on top.
 */
const overviewArgs = () => ctx.navigator.arguments as LampidOverviewArguments;

describe('a move notification on the level screen', () => {
  it('does nothing on entry from the LAMPID tab', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
    await enterLevel();
    expect(ctx.overlay.entries).toEqual([]);
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL]);
  });

  // Both ways of closing end the same wait in onReadyAction, so both must lead to the overview.
  // The closers are functions because the dialog does not exist yet when the table is built.
  it.each([
    ['"DETAIL"', () => requestDialogs()[0]?.close()],
    ['a tap outside', () => ctx.overlay.closeTop()],
  ])('shows who asks, then after %s opens the request overview', async (_how, closeDialog) => {
    answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
    await enterLevel(request(77));
    const [text] = dialogTexts(ctx);
    expect(text).toContain('ADA YANG PINDAH?');
    // "KADER_TUJUAN" is one word to titleCase, which splits at spaces, so the part after the
    // underscore turns small as well.
    expect(text).toContain('Kader_tujuan');
    expect(text).toContain('LESTARI SURYADI');
    expect(text).toContain('3201017010970006');
    // The overview has to wait until the dialog is closed.
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL]);
    await act(async () => void closeDialog());
    await settle();
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, Routes.LAMPID_OVERVIEW]);
    expect(overviewArgs()).toEqual(
      new LampidOverviewArguments({
        levelPindah: PindahLevel.individu,
        menu: LampidMenu.pindah,
        isPindahRequest: true,
        idAnggota: 'IND-77',
        krtId: 'IND-77',
        keluargaId: 'IND-77',
        idBangunanLama: 2101,
        notifId: 77,
        idKader: 'KADER_TUJUAN',
      }),
    );
  });

  it('opens a move-in notification without a dialog and counts again once it closes', async () => {
    // The first answer serves the entry, the second the recount. The rows are of type "pindah"
    // like the menu the screen was opened with, so they count even though the opened payload is a
    // move-in.
    answerGet(
      ctx,
      NOTIFICATIONS_URL,
      { data: [notificationRow(1, 'pindah')] },
      { data: [notificationRow(1, 'pindah'), notificationRow(2, 'pindah')] },
    );
    const controller = await enterLevel(moveIn);
    expect(ctx.overlay.entries).toEqual([]);
    // The menu is datang although the screen was opened with pindah: the payload's type decides,
    // not the screen's menu.
    expect(overviewArgs()).toMatchObject({
      menu: LampidMenu.datang,
      isDatangNotification: true,
      isCreateKeluarga: true,
      isCreateKrt: false,
      idBangunanBaru: 2102,
      krtId: 'KRT-1',
    });
    expect(controller.notificationCount).toBe(1);
    // Going back ends the wait for the overview in onReadyAction, which then reads the list again.
    await act(async () => ctx.navigator.back());
    await settle();
    expect(controller.notificationCount).toBe(2);
  });

  it('uses the argument alone while an older payload is stored', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
    const controller = await enterLevel(moveIn);
    await act(async () => ctx.navigator.back());
    // The promise is dropped on purpose: it stays pending until the dialog closes, so awaiting it
    // here would hang the case.
    await act(async () => void controller.onReadyAction({ argument: request(8) }));
    expect(dialogTexts(ctx)[0]).toContain('LESTARI SURYADI');
  });
});

describe('a newer move notification', () => {
  it('closes the request dialog still open, and only the newer one opens an overview', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
    const controller = await enterLevel(request(1, 'pertama'));
    expect(dialogTexts(ctx)[0]).toContain('Pertama');
    await act(async () => void controller.onReadyAction({ argument: request(2, 'kedua') }));
    await settle();
    const texts = dialogTexts(ctx);
    expect(texts).toHaveLength(1);
    expect(texts[0]).toContain('Kedua');
    // Closing the first dialog wakes the older call, but its turn is 1 while the current one is 2,
    // so it returns without opening an overview.
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL]);
    await act(async () => void requestDialogs()[0]?.close());
    await settle();
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, Routes.LAMPID_OVERVIEW]);
    expect(overviewArgs().notifId).toBe(2);
  });

  it('leaves the overview of the older one before its own opens', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
    const controller = await enterLevel(moveIn);
    await act(async () => void controller.onReadyAction({ argument: { ...moveIn, notifId: 6 } }));
    await settle();
    // One overview in the stack shows that the older one was popped first; otherwise the name
    // would appear twice.
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, Routes.LAMPID_OVERVIEW]);
    expect(overviewArgs().notifId).toBe(6);
  });
});
