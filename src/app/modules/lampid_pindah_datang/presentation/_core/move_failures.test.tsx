/*
 * Runs each failing answer against two reads of the move screens, first the group list and then
 * the list of reported household moves, and checks what the cadre is told and what the controllers
 * hold afterwards. Messages reach the cadre by two ways: the interceptor's callbacks push into
 * `cards`, and snackbars collect in `ctx.snackbars`; `told` joins both. Both halves of a case
 * share these stores, so they are emptied in between. The failing handler has to be in place
 * before the screen is opened, because opening it starts the read.
 */
import { act } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TypeKey } from '@/kit/type_key';
import { Routes } from '@/app/routes/app_routes';
import { CONNECTION_PROBLEM_TEXT } from '@/app/components_global/lampid/lampid_failure';
import { AuthInterceptor, SERVER_ERROR_MESSAGE } from '@/app/services/core/auth_interceptor';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Inspector } from '@/app/shared/inspector/inspector';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidSelectKelompokArguments } from './arguments/lampid_select_kelompok_arguments';
import { LampidSelectKrtArguments } from './arguments/lampid_select_krt_arguments';
import { LampidSelectKrtControllerKey } from './move_in_list/move_in_list_keys';
import {
  answerGet,
  HOME,
  KELOMPOK_URL,
  MOVE_LIST_URL,
  MOVE_PREFERENCES,
  moveRoutes,
  NOTIFICATIONS_URL,
  openRoute,
  preloadMoveRoutesWith,
  registerStartUp,
} from './move_screen_test_kit';
import { LampidSelectKelompokController } from './select_kelompok/lampid_select_kelompok_controller';
import { LampidSelectLevelController } from './select_level/lampid_select_level_controller';

beforeAll(() => preloadMoveRoutesWith(Routes.LAMPID_SELECT_KRT));

/** What the request layer's interceptor showed: its cards and the end of the session. */
const cards: string[] = [];
const ctx = setUpServiceTests({
  preferences: MOVE_PREFERENCES,
  routes: moveRoutes(Routes.LAMPID_SELECT_KRT),
  interceptors: [
    new AuthInterceptor(new Inspector(), {
      // An ended session lands in the same array as the message cards, so one that should not
      // happen shows up as an extra entry and breaks the exact comparison.
      endOfSession: () => cards.push('end of session'),
      message: (text) => cards.push(text),
    }),
  ],
});

// `cards` is emptied in place, since the interceptor's callbacks and `told` hold on to this one
// array for the whole run.
beforeEach(() => {
  cards.length = 0;
  registerStartUp(ctx);
  answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
});

/** Everything the cadre was shown: the request layer's cards, then the move snackbars. */
const told = () => [...cards, ...ctx.snackbars.map((snackbar) => snackbar.message)];

/**
 * Goes home, through the level screen, then to the screen under test, and hands back the
 * controller found under `key`, typed by it.
 */
async function aboveLevel<T>(menu: LampidMenu, name: string, args: unknown, key: TypeKey<T>) {
  // A fresh stack each time, so the level screen is entered once, as a cadre enters it.
  await act(async () => void ctx.navigator.offAllNamed(HOME));
  await openRoute(ctx, Routes.LAMPID_SELECT_LEVEL, { menu }, LampidSelectLevelController);
  return openRoute(ctx, name, args, key);
}

/**
 * The request layer's card takes a 500; a 404 of a list of reported moves is its empty answer;
 * every other failure is the move screens' connection notice.
 */
const CASES = LOAD_FAILURE_CASES.map(([name, answer]) => {
  // For '500' the row ends in SERVER_ERROR_MESSAGE and a list holding just that; for '404' it ends
  // in CONNECTION_PROBLEM_TEXT for the groups and [] for the reported moves.
  const shown = name === '500' ? SERVER_ERROR_MESSAGE : CONNECTION_PROBLEM_TEXT;
  return [name, answer, shown, name === '404' ? [] : [shown]] as const;
});

describe('a failed read of the move screens', () => {
  it.each(CASES)(
    '%s: told once, the spinner ended, an empty notice only for an empty answer',
    async (name, failure, shown, listTold) => {
      ctx.server.use(http.get(KELOMPOK_URL, failure));
      const groups = await aboveLevel(
        LampidMenu.pindah,
        Routes.LAMPID_SELECT_KELOMPOK,
        new LampidSelectKelompokArguments({ level: PindahLevel.krt, menu: LampidMenu.pindah }),
        LampidSelectKelompokController,
      );
      // The whole array is compared, so the same failure told by a card and a snackbar together
      // would not match.
      await vi.waitFor(() => expect(told()).toEqual([shown]));
      expect([groups.isLoading, groups.kelompokList]).toEqual([false, []]);

      // Without emptying both stores the group list's message would be counted again for the move
      // list.
      cards.length = 0;
      ctx.snackbars.length = 0;
      ctx.server.use(http.get(MOVE_LIST_URL, failure));
      const list = await aboveLevel(
        LampidMenu.datang,
        Routes.LAMPID_SELECT_KRT,
        new LampidSelectKrtArguments({
          level: PindahLevel.krt,
          menu: LampidMenu.datang,
          isList: true,
        }),
        LampidSelectKrtControllerKey,
      );
      // The wait is on the spinner and not on a message, because a 404 here shows none.
      await vi.waitFor(() => expect(list.isLoading).toBe(false));
      expect([told(), list.rows, list.answered]).toEqual([listTold, [], name === '404']);
    },
  );
});
