/*
 * Checks the building choice from its pure rules up to the opened route. The first group calls the
 * sorting and card rules directly. The second walks through home and the level choice to the
 * building route, with server answers set beforehand, and then drives the registered controller.
 * Answers have to be in place before the route is entered, since entering starts the first load.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { CONNECTION_PROBLEM_TITLE } from '@/app/components_global/lampid/lampid_failure';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';
import { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import {
  answerGet,
  bangunanRow,
  BANGUNAN_URL,
  HOME,
  MOVE_PREFERENCES,
  moveRoutes,
  NOTIFICATIONS_URL,
  openRoute,
  preloadMoveRoutes,
  registerStartUp,
  routeNames,
  settle,
} from '../move_screen_test_kit';
import {
  type LampidSelectBangunanController,
  LampidSelectBangunanControllerKey,
} from '../move_in_list/move_in_list_keys';
import { LampidSelectLevelController } from '../select_level/lampid_select_level_controller';
import { bangunanLines, bangunanTapRoad, sortBangunan } from './lampid_select_bangunan_rules';
import { LampidTambahBangunanDialogController } from './lampid_tambah_bangunan_dialog_controller';

/**
 * The household count is fixed at 2, so a case varies only the id and the running number.
 */
const building = (id: number, noUrut: number) =>
  new BangunanEntity({ id, identifikasi: `B${id}`, jumlahKrt: 2, noUrut });

describe('the building order and cards', () => {
  it('sorts by running number, those without one first, equal numbers both kept', () => {
    const buildings = [
      building(1, 10),
      building(2, 2),
      building(3, 0),
      building(4, 2),
      building(5, 1),
    ];
    // Running numbers 10, 2, 0, 2, 1 become 0, 1, 2, 2, 10. Buildings 2 and 4 share number 2 and
    // keep their input order, because the array sort is stable.
    expect(sortBangunan(buildings).map(({ id }) => id)).toEqual([3, 5, 2, 4, 1]);
  });

  it('gives a card its household count and running number', () => {
    expect(bangunanLines(building(1, 7))).toEqual({
      line2: '2 KRT',
      line3: 'No. urut bangunan: 7',
    });
  });
});

beforeAll(preloadMoveRoutes);

const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: moveRoutes() });

beforeEach(() => {
  registerStartUp(ctx);
  answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
});

/**
 * The group id 42 turns up in the request query, while the two area codes and the group name have
 * to reach the household choice unchanged.
 */
const argumentsOf = (menu: LampidMenu, level: PindahLevel) =>
  new LampidSelectBangunanArguments({
    menu,
    level,
    kelompokId: 42,
    kodeKelurahan: '3201020005',
    kodeRtKelompok: '3201020005004003',
    namaKelompok: 'DASA WISMA SEROJA.004.003',
  });

/**
 * Builds the route stack a user would have, home, level choice, then buildings, so that going back
 * has a screen to return to. The level choice receives the same menu as the building arguments.
 */
async function enterBangunan(
  args = argumentsOf(LampidMenu.pindah, PindahLevel.krt),
): Promise<LampidSelectBangunanController> {
  await act(async () => void ctx.navigator.toNamed(HOME));
  await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu: args.menu },
    LampidSelectLevelController,
  );
  const controller = await openRoute(
    ctx,
    Routes.LAMPID_SELECT_BANGUNAN,
    args,
    LampidSelectBangunanControllerKey,
  );
  // The rows are read after the first load has ended; before that the list may still be empty.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/** The building of `id` among those on show. */
function shownBuilding(controller: LampidSelectBangunanController, id: number): BangunanEntity {
  const found = controller.rows.find((row) => row.id === id);
  // Throwing names the absent building at once, and lets the function return an entity without
  // undefined in its type.
  if (found === undefined) throw new Error(`building ${id} is not shown`);
  return found;
}

/**
 * Running numbers 3, null and 1 arrive unsorted. The null counts as 0, so the order on show is
 * 4202, 4203, 4201.
 */
const OUT_OF_ORDER = {
  data: [bangunanRow(4201, 3), bangunanRow(4202, null), bangunanRow(4203, 1)],
};

describe('the building choice', () => {
  it("loads the group's first page of buildings in running order", async () => {
    const asked = answerGet(ctx, BANGUNAN_URL, OUT_OF_ORDER);
    const controller = await enterBangunan();
    expect(controller.rows.map(({ id }) => id)).toEqual([4202, 4203, 4201]);
    // The exact array also proves that entering sends one request, not two.
    expect(asked).toEqual(['?idKelompok=42&size=20']);
    expect(ctx.registry.isRegistered(LampidTambahBangunanDialogController)).toBe(true);
  });

  it('keeps the previous buildings when a reload fails', async () => {
    // The first load receives the rows and the reload receives the failure.
    answerGet(ctx, BANGUNAN_URL, OUT_OF_ORDER, 'fails');
    const controller = await enterBangunan();
    await controller.retrieveList();
    expect(controller.rows.map(({ id }) => id)).toEqual([4202, 4203, 4201]);
    // The loading flag has to drop after a failure too, or the screen would stay in its loading
    // state.
    expect(controller.isLoading).toBe(false);
    expect(ctx.snackbars.map(({ title }) => title)).toEqual([CONNECTION_PROBLEM_TITLE]);
  });

  it('leaves with its add-building controller', async () => {
    answerGet(ctx, BANGUNAN_URL, OUT_OF_ORDER);
    await enterBangunan();
    // Going back must release both controllers that the binding registered, so a later visit
    // starts with fresh ones.
    act(() => ctx.navigator.back());
    expect(ctx.registry.isRegistered(LampidSelectBangunanControllerKey)).toBe(false);
    expect(ctx.registry.isRegistered(LampidTambahBangunanDialogController)).toBe(false);
  });

  // Of the six combinations, a move-in of a whole household is the one that leads to the search;
  // the others continue to the household choice.
  it.each([
    [LampidMenu.pindah, PindahLevel.krt, 'selectKrt'],
    [LampidMenu.pindah, PindahLevel.keluarga, 'selectKrt'],
    [LampidMenu.pindah, PindahLevel.individu, 'selectKrt'],
    [LampidMenu.datang, PindahLevel.krt, 'searchKrt'],
    [LampidMenu.datang, PindahLevel.keluarga, 'selectKrt'],
    [LampidMenu.datang, PindahLevel.individu, 'selectKrt'],
  ] as const)('a tap in %s at %s leads to %s', async (menu, level, road) => {
    // The rule and the controller's tap are held against the same table row, so the two cannot
    // drift apart unnoticed.
    expect(bangunanTapRoad(menu, level)).toBe(road);
    answerGet(ctx, BANGUNAN_URL, OUT_OF_ORDER);
    const controller = await enterBangunan(argumentsOf(menu, level));
    // The search is replaced by a resolved stub, so the case ends at the choice of road and does
    // not run the search itself.
    const search = vi.spyOn(controller, 'openSearch').mockResolvedValue();
    act(() => controller.onRowTapped(shownBuilding(controller, 4203)));
    await settle();
    if (road === 'searchKrt') {
      expect(search).toHaveBeenCalledWith(
        expect.objectContaining({ id: 4203, identifikasi: 'RUMAH 4203' }),
      );
      // The search opens over the building choice, so the top route has to stay the same.
      expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_SELECT_BANGUNAN);
      return;
    }
    expect(search).not.toHaveBeenCalled();
    expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_SELECT_KRT);
    // The whole arguments object is compared: the tapped building supplies id and name, the rest
    // comes from the building choice's own arguments, and isList is false because households are
    // being chosen, not listed.
    expect(ctx.navigator.arguments).toEqual(
      new LampidSelectKrtArguments({
        level,
        menu,
        isList: false,
        idBangunan: 4203,
        kodeKelurahan: '3201020005',
        kodeRtKelompok: '3201020005004003',
        namaKelompok: 'DASA WISMA SEROJA.004.003',
        refresh: false,
        namaBangunan: 'RUMAH 4203',
      }),
    );
  });

  it('opens the household choice once for a double tap', async () => {
    answerGet(ctx, BANGUNAN_URL, OUT_OF_ORDER);
    const controller = await enterBangunan();
    // The second tap hits another building, so ignoring repeats of the same row would not be
    // enough; an open household route has to block any further one.
    act(() => {
      controller.onRowTapped(shownBuilding(controller, 4203));
      controller.onRowTapped(shownBuilding(controller, 4201));
    });
    expect(routeNames(ctx).filter((name) => name === Routes.LAMPID_SELECT_KRT)).toHaveLength(1);
  });
});
