/*
 * Drives the list chooser through the test navigator. Each tap case builds the stack of home,
 * level screen and chooser, taps a level twice, then compares the route names and the arguments of
 * the route on top. The last test reads the transition from the route table alone and opens
 * nothing.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import {
  answerGet,
  HOME,
  MOVE_PREFERENCES,
  moveRoutes,
  NOTIFICATIONS_URL,
  openRoute,
  preloadMoveRoutesWith,
  registerStartUp,
  routeNames,
} from '../move_screen_test_kit';
import { LampidSelectLevelController } from '../select_level/lampid_select_level_controller';
import { LampidSelectLevelListController } from './lampid_select_level_list_controller';

const SCREEN = Routes.LAMPID_SELECT_LEVEL_LIST;

beforeAll(() => preloadMoveRoutesWith(SCREEN));

const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: moveRoutes(SCREEN) });

beforeEach(() => {
  registerStartUp(ctx);
  answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
});

/**
 * Hands the same menu to the level screen and the chooser and gives back the chooser's controller.
 * The route names expected below rest on this order of opening.
 */
async function enterChooser(menu: LampidMenu): Promise<LampidSelectLevelListController> {
  await act(async () => void ctx.navigator.toNamed(HOME));
  await openRoute(ctx, Routes.LAMPID_SELECT_LEVEL, { menu }, LampidSelectLevelController);
  return openRoute(ctx, SCREEN, { menu }, LampidSelectLevelListController);
}

/**
 * The two flags the controller puts in each argument record, whatever the level.
 */
const EMPTY_LIST = { isList: true, refresh: false };

describe('the list chooser', () => {
  it.each([
    [
      PindahLevel.krt,
      Routes.LAMPID_SELECT_KRT,
      new LampidSelectKrtArguments({
        level: PindahLevel.krt,
        menu: LampidMenu.datang,
        ...EMPTY_LIST,
      }),
    ],
    [
      PindahLevel.keluarga,
      Routes.LAMPID_SELECT_KELUARGA,
      new LampidSelectKeluargaArguments({
        level: PindahLevel.keluarga,
        menu: LampidMenu.datang,
        ...EMPTY_LIST,
      }),
    ],
    [
      PindahLevel.individu,
      Routes.LAMPID_SELECT_INDIVIDU,
      new LampidSelectIndividuArguments({
        level: PindahLevel.individu,
        menu: LampidMenu.datang,
        ...EMPTY_LIST,
      }),
    ],
  ])(
    'opens the %s moves of the menu in list mode, once for a double tap',
    async (level, route, args) => {
      const controller = await enterChooser(LampidMenu.datang);
      // The controller starts with pindah, so datang here proves that the menu came from the
      // route's arguments.
      expect(controller.menu).toBe(LampidMenu.datang);
      // Nothing is awaited between the taps, so the first must already count as open for the guard
      // to drop the second.
      act(() => {
        controller.onItemTapped(level);
        controller.onItemTapped(level);
      });
      expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, SCREEN, route]);
      expect(ctx.navigator.arguments).toEqual(args);
    },
  );

  it('slides in from the bottom', () => {
    expect(moveRoutes(SCREEN).find((entry) => entry.name === SCREEN)?.transition).toBe('downToUp');
  });
});
