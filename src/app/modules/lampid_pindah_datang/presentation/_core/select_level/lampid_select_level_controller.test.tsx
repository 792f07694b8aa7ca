/*
 * Drives the level controller through real routes, bindings and the registry, with HTTP answers,
 * preferences and snackbars supplied by the test kit. The cases cover the bell count and its
 * refresh, the three roads away from the screen, the lifetime of the flow's registrations and the
 * handling of a tapped notification. Most cases queue their answers first, then enter the level
 * route above a home route, because entering it already reads the notifications. Opening actions
 * return promises that settle only after the opened route is closed, which is why many calls here
 * are not awaited.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationController } from '@/app/controller_global/notification_controller';
import { movePayload } from '@/app/controller_global/notification_dispatch';
import { NotificationModel } from '@/app/data/models/notification_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { CONNECTION_PROBLEM_TITLE } from '@/app/components_global/lampid/lampid_failure';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidSelectLevelKey } from '@/app/shared/ports/lampid_select_level_port';
import type { TypeKey } from '@/kit/type_key';
import { LampidBangunanRemoteDatasource } from '../../../data/bangunan/datasources/lampid_bangunan_remote_datasource';
import { LampidBangunanRepository } from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import { LampidDatangRemoteDatasource } from '../../../data/datang/datasources/lampid_datang_remote_datasource';
import { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import { LampidIndividuRemoteDatasource } from '../../../data/individu/datasources/lampid_individu_remote_datasource';
import { LampidIndividuRepository } from '../../../data/individu/repositories/lampid_individu_repository';
import {
  LampidKelompokRemoteDatasource,
  LampidKelompokRemoteDatasourceImpl,
} from '../../../data/kelompok/datasources/lampid_kelompok_remote_datasource';
import {
  LampidKelompokRepository,
  LampidKelompokRepositoryImpl,
} from '../../../data/kelompok/repositories/lampid_kelompok_repository';
import { LampidKeluargaRemoteDatasource } from '../../../data/keluarga/datasources/lampid_keluarga_remote_datasource';
import { LampidKeluargaRepository } from '../../../data/keluarga/repositories/lampid_keluarga_repository';
import { LampidKrtRemoteDatasource } from '../../../data/krt/datasources/lampid_krt_remote_datasource';
import { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import { LampidPindahRemoteDatasource } from '../../../data/pindah/datasources/lampid_pindah_remote_datasource';
import { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { LampidSelectKelompokArguments } from '../arguments/lampid_select_kelompok_arguments';
import {
  answerGet,
  CADRE,
  HOME,
  KELOMPOK_URL,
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
import { LampidSelectKelompokController } from '../select_kelompok/lampid_select_kelompok_controller';
import { LampidSelectLevelController } from './lampid_select_level_controller';

// Loads the dialog module before the first test, so that its import does not fall into the middle
// of one.
beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

// Likewise loads the move flow's route modules in advance, so opening a route does not have to
// wait for them.
beforeAll(preloadMoveRoutes);

const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: moveRoutes() });

// The start-up registrations are made again for each test, so that none relies on what an earlier
// one left in the registry.
beforeEach(() => registerStartUp(ctx));

/** Three move-outs, one move-in and one of another kind. */
const MIXED = {
  data: [
    notificationRow(1, 'pindah'),
    notificationRow(2, 'datang'),
    notificationRow(3, 'pindah'),
    notificationRow(4, 'mutasi'),
    notificationRow(5, 'pindah'),
  ],
};
/**
 * Serves as the later answer in the refresh cases: for pindah the count falls from 3 to 1, so a
 * second read is visible.
 */
const ONE_PINDAH = { data: [notificationRow(1, 'pindah')] };

/**
 * Opens the level route on top of home and returns its controller. The answers must be queued
 * before this call, since the first notification read happens on entry.
 */
async function enterLevel(menu: LampidMenu): Promise<LampidSelectLevelController> {
  // A route underneath gives the later back calls somewhere to return to. The promise is discarded
  // so that act does not wait on the navigation.
  await act(async () => void ctx.navigator.toNamed(HOME));
  const controller = await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu },
    LampidSelectLevelController,
  );
  // Lets the work started by the entry finish before a test looks at the controller.
  await settle();
  return controller;
}

/**
 * Counts how often a route stands in the current stack, so a duplicate opening shows as 2.
 */
const countOf = (name: string) => routeNames(ctx).filter((route) => route === name).length;

describe('the bell count', () => {
  it.each([
    [LampidMenu.pindah, 3],
    [LampidMenu.datang, 1],
  ])('counts only the %s notifications', async (menu, count) => {
    answerGet(ctx, NOTIFICATIONS_URL, MIXED);
    const controller = await enterLevel(menu);
    // The count arrives with the answer, so the test waits for the value instead of reading it
    // once.
    await vi.waitFor(() => expect(controller.notificationCount).toBe(count));
    expect(controller.menu).toBe(menu);
  });

  it('is 0 when none is of the menu', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, ONE_PINDAH);
    const controller = await enterLevel(LampidMenu.datang);
    // A count of 0 could also be seen before the answer has been handled, so pending work is
    // finished first.
    await settle();
    expect(controller.notificationCount).toBe(0);
  });

  it('keeps its count after a failed read and shows the connection problem', async () => {
    // The answers are used up in order: the read on entry gets the mixed list, and the explicit
    // second read fails.
    const asked = answerGet(ctx, NOTIFICATIONS_URL, MIXED, 'fails');
    const controller = await enterLevel(LampidMenu.pindah);
    await vi.waitFor(() => expect(controller.notificationCount).toBe(3));
    await controller.retrieveNotificationList(LampidMenu.pindah);
    // The same query twice proves that the second read really went out and that its failure, not a
    // skipped request, is what left the count at 3.
    expect(asked).toEqual([`?no_kader=${CADRE}`, `?no_kader=${CADRE}`]);
    expect(controller.notificationCount).toBe(3);
    expect(ctx.snackbars.map((snackbar) => snackbar.title)).toEqual([CONNECTION_PROBLEM_TITLE]);
  });

  // Each road is given as a function, so the three share one test. The swipe uses a negative
  // velocity because only an upward drag opens the chooser.
  it.each([
    ['the group choice', (c: LampidSelectLevelController) => c.onItemTapped(PindahLevel.krt)],
    ['the list chooser', (c: LampidSelectLevelController) => c.onSwipeUp(-800)],
    ['the notification list', (c: LampidSelectLevelController) => c.openNotificationList()],
  ])('is read again once %s is closed', async (_road, open) => {
    // The first answer gives 3 and the second 1, so the final count can only be 1 if the list was
    // read again after the return.
    answerGet(ctx, NOTIFICATIONS_URL, MIXED, ONE_PINDAH);
    // Needed by the road to the group choice; an empty list is enough, as the groups themselves
    // are not examined.
    answerGet(ctx, KELOMPOK_URL, []);
    const controller = await enterLevel(LampidMenu.pindah);
    await vi.waitFor(() => expect(controller.notificationCount).toBe(3));
    // The promise is kept outside act because it stays pending while the opened route is on the
    // stack. Awaiting it before going back would hang the test.
    let opened: Promise<void> = Promise.resolve();
    await act(async () => {
      opened = open(controller);
    });
    // Home, the level screen and the route just opened.
    expect(routeNames(ctx)).toHaveLength(3);
    await act(async () => ctx.navigator.back());
    // The action's promise also covers the second read, so once it has settled the count can be
    // checked without polling.
    await act(async () => opened);
    expect(controller.notificationCount).toBe(1);
  });
});

describe('the roads from the level screen', () => {
  it('opens the group choice with the level and the menu', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, ONE_PINDAH);
    answerGet(ctx, KELOMPOK_URL, []);
    const controller = await enterLevel(LampidMenu.datang);
    // Not awaited, since the group choice stays open to the end of the test.
    void controller.onItemTapped(PindahLevel.keluarga);
    // The group controller exists only once its route's binding has run, so the lookup is repeated
    // until it succeeds.
    const kelompok = await vi.waitFor(() => ctx.registry.find(LampidSelectKelompokController));
    expect(kelompok.arguments).toBeInstanceOf(LampidSelectKelompokArguments);
    expect([kelompok.arguments.level, kelompok.arguments.menu]).toEqual([
      PindahLevel.keluarga,
      LampidMenu.datang,
    ]);
  });

  it.each([
    [
      'a level button',
      Routes.LAMPID_SELECT_KELOMPOK,
      (c: LampidSelectLevelController) => c.onItemTapped(PindahLevel.keluarga),
    ],
    [
      'the bell',
      Routes.LAMPID_NOTIFICATION,
      (c: LampidSelectLevelController) => c.openNotificationList(),
    ],
    [
      'the swipe zone',
      Routes.LAMPID_SELECT_LEVEL_LIST,
      (c: LampidSelectLevelController) => c.onSwipeUp(-300),
    ],
  ])('opens one route for a double tap on %s', async (_control, route, tap) => {
    answerGet(ctx, NOTIFICATIONS_URL, ONE_PINDAH);
    answerGet(ctx, KELOMPOK_URL, []);
    const controller = await enterLevel(LampidMenu.pindah);
    // Both taps fall within the same act, before the first opening has settled, as a quick double
    // tap would.
    await act(async () => {
      void tap(controller);
      void tap(controller);
    });
    await settle();
    // A third tap comes after the route has opened, so the guard has to hold for as long as the
    // route stands and not merely during the transition.
    void tap(controller);
    await settle();
    expect(countOf(route)).toBe(1);
  });

  // The two routes take different argument shapes: the notification list gets the bare menu, the
  // chooser an object holding it. Swapping them would break the receiving side.
  it('opens the notification list with the menu itself and the list chooser with the menu', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, ONE_PINDAH);
    const controller = await enterLevel(LampidMenu.datang);
    void controller.openNotificationList();
    expect(ctx.navigator.arguments).toBe(LampidMenu.datang);
    // The list is closed first, so the arguments read next belong to the chooser.
    act(() => ctx.navigator.back());
    // A velocity of -1 is already enough, so direction alone decides and there is no minimum
    // speed.
    void controller.onSwipeUp(-1);
    expect(ctx.navigator.arguments).toEqual({ menu: LampidMenu.datang });
  });

  // Covers a drag that ended at rest and one that ended downwards; both leave the stack as it was.
  it.each([0, 250])('does nothing for a drag ending at velocity %d', async (velocity) => {
    answerGet(ctx, NOTIFICATIONS_URL, ONE_PINDAH);
    const controller = await enterLevel(LampidMenu.pindah);
    // Can be awaited here because no route opens that would keep the promise pending.
    await controller.onSwipeUp(velocity);
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL]);
  });
});

/** The flow's data layer in the order the level screen registers it. */
const MOVE_SOURCES: readonly TypeKey<unknown>[] = [
  LampidKelompokRemoteDatasource,
  LampidKelompokRepository,
  LampidBangunanRemoteDatasource,
  LampidBangunanRepository,
  LampidKrtRemoteDatasource,
  LampidKrtRepository,
  LampidKeluargaRemoteDatasource,
  LampidKeluargaRepository,
  LampidIndividuRemoteDatasource,
  LampidIndividuRepository,
  LampidPindahRemoteDatasource,
  LampidPindahRepository,
  LampidDatangRemoteDatasource,
  LampidDatangRepository,
];

describe('the registrations', () => {
  it('registers the fourteen sources lazily, in order, each recreated after removal', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, ONE_PINDAH);
    // The spy must be in place before the level route is entered, as its binding makes the
    // registrations then.
    const lazyPut = vi.spyOn(ctx.registry, 'lazyPut');
    await enterLevel(LampidMenu.pindah);
    // Keeps the key and the fenix option of each call and drops the factory between them. Other
    // lazy registrations are filtered out, so the comparison checks the order of the flow's own
    // sources alone.
    const registered = lazyPut.mock.calls
      .map(([key, , options]) => [key, options?.fenix])
      .filter(([key]) => MOVE_SOURCES.includes(key as TypeKey<unknown>));
    expect(registered).toEqual(MOVE_SOURCES.map((key) => [key, true]));
    // Registering must not build anything: up to here not one source has an instance.
    expect(MOVE_SOURCES.some((key) => ctx.registry.isPrepared(key))).toBe(false);

    // The first lookup builds the repository together with the data source it depends on.
    const repository = ctx.registry.find(LampidKelompokRepository);
    expect(repository).toBeInstanceOf(LampidKelompokRepositoryImpl);
    const source = (repository as LampidKelompokRepositoryImpl).remoteDatasource;
    expect(source).toBeInstanceOf(LampidKelompokRemoteDatasourceImpl);
    // Identity matters here: the data source must use the registry's shared helper and not one of
    // its own.
    expect((source as LampidKelompokRemoteDatasourceImpl).apiBaseHelper).toBe(
      ctx.registry.find(ApiBaseHelper),
    );
    // With fenix set, deleting drops the instance but keeps the factory, so the next lookup builds
    // a new one instead of failing.
    ctx.registry.delete(LampidKelompokRepository);
    expect(ctx.registry.find(LampidKelompokRepository)).not.toBe(repository);
  });

  it('makes the controller and the sources anew when the route is entered again', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, ONE_PINDAH);
    const first = await enterLevel(LampidMenu.pindah);
    // Looked up before leaving so that an instance exists to compare with the one made on the
    // second entry.
    const repository = ctx.registry.find(LampidBangunanRepository);
    act(() => ctx.navigator.back());
    // Leaving the route removes the controller, the port's forwarder and the lazy sources, even
    // though those were registered as recreatable. A forwarder left behind would still point at
    // the old controller.
    expect(ctx.registry.isRegistered(LampidSelectLevelController)).toBe(false);
    expect(ctx.registry.isRegistered(LampidSelectLevelKey)).toBe(false);
    expect(MOVE_SOURCES.filter((key) => ctx.registry.isRegistered(key))).toEqual([]);

    // Home is still on the stack, so only the level route is opened again, this time with the
    // other menu.
    const second = await openRoute(
      ctx,
      Routes.LAMPID_SELECT_LEVEL,
      { menu: LampidMenu.datang },
      LampidSelectLevelController,
    );
    expect(second).not.toBe(first);
    expect(MOVE_SOURCES.every((key) => ctx.registry.isRegistered(key))).toBe(true);
    expect(ctx.registry.find(LampidBangunanRepository)).not.toBe(repository);
  });
});

/**
 * The notification's data as a flat map of strings, with keys in mixed styles that the model has
 * to read. Its notif_id of 77 is also the number of the row that the notification list answers
 * with in both tests.
 */
const TAPPED_PINDAH = {
  type: 'pindah',
  idKader: 'kader_lengkap',
  id_kader_notif: CADRE,
  idAnggota: 'IND-2101-1-2-2',
  idBangunanLama: '2101',
  idBangunanBaru: '4101',
  levelPindah: 'individu',
  kecamatan: 'CIBINONG',
  kelurahan: 'PAKANSARI',
  kota: 'KABUPATEN BOGOR',
  nik: '3201017010970006',
  nama: 'LESTARI SURYADI',
  notif_id: '77',
};
/**
 * Built through the same model and mapping as the real dispatch and made anew on each call, so the
 * tests compare by content and not by identity.
 */
const expectedPayload = () => movePayload(NotificationModel.fromJson(TAPPED_PINDAH));

describe('a tapped move notification', () => {
  it('opens the level screen itself with the payload, not the unknown-route page', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, { data: [notificationRow(77, 'pindah')] });
    // The app is mounted because this test looks for text on the screen, not just for route names.
    mountApp(ctx);
    await act(async () => void ctx.navigator.toNamed(HOME));
    await act(async () => new NotificationController().viewNotification(TAPPED_PINDAH));
    const controller = await vi.waitFor(() => ctx.registry.find(LampidSelectLevelController));
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL]);
    expect(await screen.findByText('Ada yang PINDAH?')).toBeTruthy();
    expect(controller.payload).toEqual(expectedPayload());
    // The port's forwarder reads the payload from the controller, so both lookups must give the
    // same content.
    expect(ctx.registry.find(LampidSelectLevelKey).payload).toEqual(expectedPayload());
  });

  it('returns to the open level screen and hands its controller the payload', async () => {
    answerGet(ctx, NOTIFICATIONS_URL, { data: [notificationRow(77, 'pindah')] });
    answerGet(ctx, KELOMPOK_URL, []);
    mountApp(ctx);
    // Entered with datang although the notification is of type pindah, so the last check can tell
    // whether the handling changes the open screen's menu.
    const controller = await enterLevel(LampidMenu.datang);
    // Covers the level screen with another route, so the handling has to go back to it instead of
    // opening a second one.
    await openRoute(
      ctx,
      Routes.LAMPID_SELECT_KELOMPOK,
      new LampidSelectKelompokArguments(),
      LampidSelectKelompokController,
    );
    // The handling goes on into the request dialog, which stays open here.
    await act(async () => void new NotificationController().viewNotification(TAPPED_PINDAH));
    // The handling was started without being awaited, so its effect on the controller is waited
    // for here.
    await vi.waitFor(() => expect(controller.payload).toEqual(expectedPayload()));
    await settle();
    expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL]);
    // The same instance proves that the screen was returned to and not rebuilt.
    expect(ctx.registry.find(LampidSelectLevelController)).toBe(controller);
    // Checked again after settling, because the payload must still be there while the request
    // dialog is open.
    expect(controller.payload).toEqual(expectedPayload());
    expect(controller.menu).toBe(LampidMenu.datang);
  });
});
