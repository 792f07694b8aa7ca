/*
 * Tests the group choice from the reading of group numbers to the building choice a tap opens. The
 * rules are checked on plain entities, while the controller tests go through the navigator with
 * prepared GET answers, so that route, controller and lookup run together. Those answers have to
 * be set before the screen is entered, since the controller starts its load in onInit.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { CONNECTION_PROBLEM_TITLE } from '@/app/components_global/lampid/lampid_failure';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { KelompokEntity } from '../../../domain/kelompok/entities/kelompok_entity';
import { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import { LampidSelectKelompokArguments } from '../arguments/lampid_select_kelompok_arguments';
import {
  answerGet,
  BANGUNAN_URL,
  CADRE,
  HOME,
  kelompokRow,
  KELOMPOK_URL,
  MOVE_PREFERENCES,
  moveRoutes,
  NOTIFICATIONS_URL,
  openRoute,
  preloadMoveRoutes,
  registerStartUp,
  routeNames,
  settle,
} from '../move_screen_test_kit';
import { LampidSelectLevelController } from '../select_level/lampid_select_level_controller';
import { LampidSelectBangunanControllerKey } from '../move_in_list/move_in_list_keys';
import { LampidSelectKelompokController } from './lampid_select_kelompok_controller';
import { groupNumber, kelompokLines, sortKelompok } from './lampid_select_kelompok_rules';

/**
 * The given fields are spread last, so a test can replace any of the defaults above them.
 */
const group = (id: number, name: string, fields: Partial<KelompokEntity> = {}) =>
  new KelompokEntity({
    name,
    rt: '',
    rw: '',
    sasaranBangunan: 0,
    id,
    kodeLurahCapil: '',
    kodeRtKelompok: '',
    ...fields,
  });

describe('the group order', () => {
  // Only plain digits after the last dot count. "A.004.012" gives 12, its leading zero dropped;
  // "A.004." leaves an empty piece and "A.004.-2" a minus sign, so both give null. "A" has no dot,
  // which makes the whole name the last piece.
  it.each([
    ['A.004.012', 12],
    ['A.004.010', 10],
    ['A.004.001', 1],
    ['A.4.7', 7],
    ['A.004.01a', null],
    ['A.004.', null],
    ['A', null],
    ['A.004.-2', null],
  ])('reads the number of %j as %j', (name, number) => {
    expect(groupNumber(name)).toBe(number);
  });

  it('sorts by the numbers, not the texts; equal numbers keep the answer order; no number last', () => {
    // Ids 3 and 4 both end in 2 and keep their order although their middle parts differ. Ids 2 and
    // 6 end in no number, so they follow after number 10, again in the order given.
    const groups = [
      group(1, 'MAWAR.004.010'),
      group(2, 'TANPA NOMOR'),
      group(3, 'MELATI.004.002'),
      group(4, 'DAHLIA.005.002'),
      group(5, 'SEROJA.004.001'),
      group(6, 'LAIN.004.X'),
    ];
    expect(sortKelompok(groups).map(({ id }) => id)).toEqual([5, 3, 4, 1, 2, 6]);
    // The sort works on a mapped copy, so the array passed in keeps its order.
    expect(groups.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // rw and rt are printed as the texts they are, which is why "003" keeps its zeros.
  it('gives a card its RW, RT and building lines', () => {
    expect(
      kelompokLines(group(1, 'X.003.012', { rw: '003', rt: '012', sasaranBangunan: 25 })),
    ).toEqual({ line1: 'RW 003 RT 012', line2: '25 Bangunan' });
  });
});

beforeAll(preloadMoveRoutes);

const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: moveRoutes() });

beforeEach(() => {
  registerStartUp(ctx);
  answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
});

/**
 * The numbers 10, 2 and 1 stand in falling order, so a correct sort turns the list round.
 */
const GROUPS = [
  kelompokRow(61, 'DASA WISMA A.004.010'),
  kelompokRow(62, 'DASA WISMA B.004.002'),
  kelompokRow(63, 'DASA WISMA C.004.001'),
];

/** The level screen, then the group choice above it, as the cadre reaches it. */
async function enterKelompok(
  args = new LampidSelectKelompokArguments({
    level: PindahLevel.individu,
    menu: LampidMenu.pindah,
  }),
): Promise<LampidSelectKelompokController> {
  await act(async () => void ctx.navigator.toNamed(HOME));
  await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu: args.menu },
    LampidSelectLevelController,
  );
  return openRoute(ctx, Routes.LAMPID_SELECT_KELOMPOK, args, LampidSelectKelompokController);
}

const names = (controller: LampidSelectKelompokController) =>
  controller.kelompokList.map(({ name }) => name);

describe('the group choice', () => {
  it("loads the cadre's groups in the order of their numbers", async () => {
    // asked collects the query of each request to this URL; comparing it with a single entry also
    // proves that entering the screen loads only once.
    const asked = answerGet(ctx, KELOMPOK_URL, GROUPS);
    const controller = await enterKelompok();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(names(controller)).toEqual([
      'DASA WISMA C.004.001',
      'DASA WISMA B.004.002',
      'DASA WISMA A.004.010',
    ]);
    expect(asked).toEqual([`?noKader=${CADRE}`]);
  });

  it('keeps the previous groups when a reload fails, and shows the connection problem', async () => {
    // The answers are used up in turn: the first load gets the groups, the reload gets the
    // failure.
    answerGet(ctx, KELOMPOK_URL, GROUPS, 'fails');
    const controller = await enterKelompok();
    await vi.waitFor(() => expect(controller.kelompokList).toHaveLength(3));
    // Awaiting the call is enough here, because its finally block clears the loading flag before
    // the promise settles.
    await controller.retrieveKelompokList();
    expect(controller.isLoading).toBe(false);
    expect(names(controller)).toHaveLength(3);
    expect(ctx.snackbars.map(({ title }) => title)).toEqual([CONNECTION_PROBLEM_TITLE]);
  });

  it('shows no groups when the first load fails', async () => {
    answerGet(ctx, KELOMPOK_URL, 'fails');
    const controller = await enterKelompok();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // With no earlier load to fall back on, the list is still the empty array it started as.
    expect(controller.kelompokList).toEqual([]);
  });

  it("opens one building choice for a double tap, with the flow and the group's codes", async () => {
    answerGet(ctx, KELOMPOK_URL, GROUPS);
    answerGet(ctx, BANGUNAN_URL, { data: [] });
    const controller = await enterKelompok();
    // Both taps fall in one act with nothing awaited between them, so the second has to be turned
    // away by the route guard in onCardTapped.
    act(() => {
      controller.onCardTapped(62, '3201020005', '3201020005004002', 'DASA WISMA B.004.002');
      controller.onCardTapped(62, '3201020005', '3201020005004002', 'DASA WISMA B.004.002');
    });
    const bangunan = await vi.waitFor(() => ctx.registry.find(LampidSelectBangunanControllerKey));
    // A tap on a different group is ignored too while the building choice is open: the arguments
    // compared below are still those of group 62.
    act(() => controller.onCardTapped(61, '', '', 'DASA WISMA A.004.010'));
    await settle();
    expect(routeNames(ctx).filter((name) => name === Routes.LAMPID_SELECT_BANGUNAN)).toHaveLength(
      1,
    );
    expect(bangunan.args).toEqual(
      new LampidSelectBangunanArguments({
        menu: LampidMenu.pindah,
        level: PindahLevel.individu,
        kelompokId: 62,
        kodeKelurahan: '3201020005',
        kodeRtKelompok: '3201020005004002',
        namaKelompok: 'DASA WISMA B.004.002',
      }),
    );
  });
});
