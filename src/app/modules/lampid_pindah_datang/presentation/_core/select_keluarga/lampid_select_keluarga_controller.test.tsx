/*
 * Tests the family screen from the rows it loads to the place a tap leads. A test prepares the GET
 * answers, enters through the navigator, and then calls onRowTapped directly; the result is read
 * from the open routes, their arguments and the dialogs shown. Two argument builders select the
 * mode: choosing gives the families of one household, listing the reported family moves. The
 * answers must be set before entering, because that starts the load, and the tap rules depend on
 * the rows loaded.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { KELUARGA_LIST_ANSWER } from '../../../move_fixtures';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { STILL_IN_PROCESS } from '../list_mode/move_list_messages';
import {
  answerGet,
  dialogTexts,
  HOME,
  KELUARGA_URL,
  MOVE_LIST_URL,
  moveListRow,
  MOVE_PREFERENCES,
  moveRoutes,
  NOTIFICATIONS_URL,
  openRoute,
  preloadMoveRoutesWith,
  registerStartUp,
  routeNames,
  settle,
} from '../move_screen_test_kit';
import { LampidSelectKeluargaControllerKey } from '../move_in_list/move_in_list_keys';
import { LampidSelectLevelController } from '../select_level/lampid_select_level_controller';
import { KRT_FAMILY_REFUSED } from './lampid_select_keluarga_rules';

const SCREEN = Routes.LAMPID_SELECT_KELUARGA;

beforeAll(() => preloadMoveRoutesWith(SCREEN));

const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: moveRoutes(SCREEN) });

beforeEach(() => {
  registerStartUp(ctx);
  answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
});

/**
 * Arguments for choosing within household KRT-11 in building 4203. The tests below expect these
 * values to reappear in the arguments of the screen a tap opens.
 */
const choosing = (menu: LampidMenu, level: PindahLevel) =>
  new LampidSelectKeluargaArguments({
    level,
    menu,
    namaKrt: 'HADI PRANOTO',
    idKrt: 'KRT-11',
    idBangunan: 4203,
    namaKelompok: 'SEROJA',
  });
/**
 * Arguments for the list of reported moves, with no household or building. newDataId, when given,
 * names the row to be marked as just reported.
 */
const listing = (menu: LampidMenu, newDataId?: string) =>
  new LampidSelectKeluargaArguments({
    level: PindahLevel.keluarga,
    menu,
    isList: true,
    newDataId,
  });

/**
 * Returns only after loading has ended, so a test can read the rows or tap at once. A tap before
 * that would be judged by a wrong count of families.
 */
async function enterKeluarga(args: LampidSelectKeluargaArguments) {
  await act(async () => void ctx.navigator.toNamed(HOME));
  await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu: args.menu },
    LampidSelectLevelController,
  );
  const controller = await openRoute(ctx, SCREEN, args, LampidSelectKeluargaControllerKey);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/** Families listed out of order: the household head's own (code 1) comes second. */
const FAMILIES = (() => {
  // Parsing the fixture text gives a fresh object, and the reversal is done on a copy of its rows,
  // so no other test sees the changed order.
  const answer = JSON.parse(KELUARGA_LIST_ANSWER) as { data: unknown[] };
  return { ...answer, data: [...answer.data].reverse() };
})();
/**
 * Only the first row is kept, so the household counts one family and the rule that holds back the
 * head's family does not apply.
 */
const ONE_FAMILY = (() => {
  const answer = JSON.parse(KELUARGA_LIST_ANSWER) as { data: unknown[] };
  return { ...answer, data: answer.data.slice(0, 1) };
})();

/** The family row a tap gives the controller. */
const family = (
  id: string,
  idKrt: string,
  hubunganKrt: number,
  isProcessed: boolean,
  nama: string,
) => new KeluargaEntity({ id, idKrt, hubunganKrt, isProcessed, nama });

/**
 * Counts how often a route is open: 0 means the tap led elsewhere or was refused, 1 after a double
 * tap means the second one was dropped.
 */
const opened = (name: string) => routeNames(ctx).filter((route) => route === name).length;

describe('the family rows', () => {
  it("sorts the household's families with the head's own first", async () => {
    answerGet(ctx, KELUARGA_URL, FAMILIES);
    const controller = await enterKeluarga(choosing(LampidMenu.pindah, PindahLevel.keluarga));
    expect(controller.rows.map(({ id, hubunganKrt }) => [id, hubunganKrt])).toEqual([
      ['KEL-21', 1],
      ['KEL-22', 4],
    ]);
  });

  // The two directions fill the row differently. A move out comes with an empty idKrt and
  // isProcessed false, a move in with "KRT-1" and true, though both rows come from the same helper
  // with the same number.
  it.each([
    [
      LampidMenu.pindah,
      new KeluargaEntity({
        nama: 'KEPALA 1',
        namaKrt: 'KRT 1',
        id: 'KK-1',
        idKrt: '',
        namaBangunan: 'RUMAH 1',
        bangunanId: 701,
        hubunganKrt: 1,
        isProcessed: false,
      }),
    ],
    [
      LampidMenu.datang,
      new KeluargaEntity({
        nama: 'KEPALA 1',
        namaKrt: 'KRT 1',
        id: 'KK-1',
        idKrt: 'KRT-1',
        namaBangunan: 'RUMAH 1',
        bangunanId: 701,
        hubunganKrt: 1,
        isProcessed: true,
      }),
    ],
  ])('maps a reported %s move to a family row', async (menu, family) => {
    // The cast only satisfies the helper's parameter type; at run time menu.name is passed as it
    // is, for a move in as well.
    answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow(menu.name as 'pindah', 1)] });
    const controller = await enterKeluarga(listing(menu));
    expect(controller.rows).toEqual([family]);
  });
});

describe('a tap on a family', () => {
  it('refuses the household head family of a household of several', async () => {
    answerGet(ctx, KELUARGA_URL, FAMILIES);
    const controller = await enterKeluarga(choosing(LampidMenu.pindah, PindahLevel.keluarga));
    // Two families are loaded and hubunganKrt 1 marks the head's own, so this tap must end in the
    // refusal and open nothing.
    act(() => controller.onRowTapped(family('KEL-21', 'KRT-11', 1, false, 'HADI PRANOTO')));
    await settle();
    // The button's label is read together with the message, hence the "OK" at the end of the
    // expected text.
    expect(dialogTexts(ctx)).toEqual([`${KRT_FAMILY_REFUSED}OK`]);
    expect(opened(Routes.LAMPID_OVERVIEW)).toBe(0);
  });

  it("lets the head's family of a one-family household move out, once", async () => {
    answerGet(ctx, KELUARGA_URL, ONE_FAMILY);
    const controller = await enterKeluarga(choosing(LampidMenu.pindah, PindahLevel.keluarga));
    // With a single family loaded the same row is let through. The second tap finds the overview
    // already open and adds no route.
    act(() => {
      controller.onRowTapped(family('KEL-21', 'KRT-11', 1, false, 'HADI PRANOTO'));
      controller.onRowTapped(family('KEL-21', 'KRT-11', 1, false, 'HADI PRANOTO'));
    });
    expect(opened(Routes.LAMPID_OVERVIEW)).toBe(1);
    // The tapped row carries no building, so 4203 can only come from the screen's arguments.
    expect(ctx.navigator.arguments).toMatchObject({
      levelPindah: PindahLevel.keluarga,
      keluargaId: 'KEL-21',
      krtId: 'KRT-11',
      idBangunanLama: 4203,
      isFromList: false,
      namaKelompok: 'SEROJA',
    });
  });

  it('leads a person move-out to the family members, once', async () => {
    answerGet(ctx, KELUARGA_URL, FAMILIES);
    const controller = await enterKeluarga(choosing(LampidMenu.pindah, PindahLevel.individu));
    // The level decides here: for a person's move the tap on a family goes on to its members, not
    // to the overview.
    act(() => {
      controller.onRowTapped(family('KEL-22', 'KRT-11', 4, false, 'JOKO PRANOTO'));
      controller.onRowTapped(family('KEL-22', 'KRT-11', 4, false, 'JOKO PRANOTO'));
    });
    expect(opened(Routes.LAMPID_SELECT_INDIVIDU)).toBe(1);
    // The arguments are compared as a whole, so fields not named here must hold their defaults.
    expect(ctx.navigator.arguments).toEqual(
      new LampidSelectIndividuArguments({
        level: PindahLevel.individu,
        menu: LampidMenu.pindah,
        idKrt: 'KRT-11',
        idKeluarga: 'KEL-22',
        idBangunan: 4203,
        namaKelompok: 'SEROJA',
        namaKeluarga: 'JOKO PRANOTO',
      }),
    );
  });

  it('searches by NIK for a person moving into the family', async () => {
    answerGet(ctx, KELUARGA_URL, FAMILIES);
    const controller = await enterKeluarga(choosing(LampidMenu.datang, PindahLevel.individu));
    // The search is replaced by an empty one, so the test checks only that the tap hands over the
    // whole family and does not start the real steps.
    const search = vi.spyOn(controller, 'openSearch').mockResolvedValue();
    act(() => controller.onRowTapped(family('KEL-22', 'KRT-11', 4, false, 'JOKO PRANOTO')));
    expect(search).toHaveBeenCalledWith(family('KEL-22', 'KRT-11', 4, false, 'JOKO PRANOTO'));
  });

  // The status holds back a move in but not a move out: "system_process" still opens the overview
  // for the latter, while for the former it gives the dialog and no route.
  it.each([
    [LampidMenu.pindah, 'system_process', 1],
    [LampidMenu.datang, 'active', 1],
    [LampidMenu.datang, 'system_process', 0],
  ])('in the %s list with status %s opens %i overview', async (menu, status, count) => {
    answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow(menu.name as 'pindah', 1, { status })] });
    const controller = await enterKeluarga(listing(menu));
    const [row] = controller.rows;
    // Narrows the type for the tap and names the cause if the list came back empty.
    if (row === undefined) throw new Error('no row');
    act(() => controller.onRowTapped(row));
    await settle();
    expect(opened(Routes.LAMPID_OVERVIEW)).toBe(count);
    expect(dialogTexts(ctx)).toEqual(count === 1 ? [] : [`${STILL_IN_PROCESS}OK`]);
    // List arguments name no building, so 701 is taken from the tapped row.
    if (count === 1) expect(ctx.navigator.arguments).toMatchObject({ idBangunanLama: 701 });
  });

  it('ignores the marked row while it blinks', async () => {
    answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow('datang', 1), moveListRow('datang', 2)] });
    // "KK-2" is the id of the second row, which makes that one the marked row and leaves the first
    // as an ordinary one.
    const controller = await enterKeluarga(listing(LampidMenu.datang, 'KK-2'));
    const [first, marked] = controller.rows;
    if (first === undefined || marked === undefined) throw new Error('no rows');
    act(() => controller.onRowTapped(marked));
    expect(opened(Routes.LAMPID_OVERVIEW)).toBe(0);
    // The unmarked row opens the overview in the same state, which shows that the mark blocks its
    // own row and not the whole list.
    act(() => controller.onRowTapped(first));
    expect(opened(Routes.LAMPID_OVERVIEW)).toBe(1);
  });
});
