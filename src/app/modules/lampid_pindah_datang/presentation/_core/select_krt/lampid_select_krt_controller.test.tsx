/*
 * Drives the household list through real route navigation with answered requests, checking how
 * rows are mapped and where a tap leads. Each test first sets the answer for its list, then enters
 * the screen through enterKrt, then taps rows on the controller directly. The resulting route
 * names, arguments or dialog texts are compared with what is expected. Choosing mode reads the
 * building's households, and list mode reads the reported moves.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import { KRT_LIST_ANSWER } from '../../../move_fixtures';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { STILL_IN_PROCESS } from '../list_mode/move_list_messages';
import {
  answerGet,
  dialogTexts,
  HOME,
  KRT_URL,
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
import {
  type LampidSelectKrtController,
  LampidSelectKrtControllerKey,
} from '../move_in_list/move_in_list_keys';
import { LampidSelectLevelController } from '../select_level/lampid_select_level_controller';
import { LampidTambahKrtDialogController } from './lampid_tambah_krt_dialog_controller';

const SCREEN = Routes.LAMPID_SELECT_KRT;

beforeAll(() => preloadMoveRoutesWith(SCREEN));

/**
 * One context is shared by the whole file, so the steps below and the tests read navigator,
 * registry and answers from the same object.
 */
const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: moveRoutes(SCREEN) });

// Runs before each test: the start-up registrations and an empty notifications answer must be in
// place before a route opens.
beforeEach(() => {
  registerStartUp(ctx);
  answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
});

/**
 * These three values are passed in through the choosing arguments and expected again, unchanged,
 * in the arguments of the next route.
 */
const GROUP = {
  kodeKelurahan: '3201020005',
  kodeRtKelompok: '3201020005004003',
  namaKelompok: 'DASA WISMA SEROJA.004.003',
};

/**
 * Choosing mode carries building 4203, which must win over the building number of the tapped row.
 */
const choosing = (menu: LampidMenu, level: PindahLevel) =>
  new LampidSelectKrtArguments({ level, menu, idBangunan: 4203, namaBangunan: 'RUMAH', ...GROUP });
/**
 * List mode names no building, so the tapped row has to supply it.
 */
const listing = (menu: LampidMenu) =>
  new LampidSelectKrtArguments({ level: PindahLevel.krt, menu, isList: true });

/**
 * Enters the way a user would: home, the level screen, then the household screen. The list is
 * requested on the way in, so a test must set its answer before calling this.
 */
async function enterKrt(args: LampidSelectKrtArguments): Promise<LampidSelectKrtController> {
  await act(async () => void ctx.navigator.toNamed(HOME));
  await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu: args.menu },
    LampidSelectLevelController,
  );
  const controller = await openRoute(ctx, SCREEN, args, LampidSelectKrtControllerKey);
  // Rows are complete once loading ends; without this wait a test could read an empty list or tap
  // too early.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/** The household row a tap gives the controller. */
const household = (id: string, nama: string, bangunanId: number, isProcessed: boolean) =>
  new KrtEntity({ id, nama, bangunanId, isProcessed });

/** A move-in still in process whose household head has no name. */
const WITHOUT_NAME = (() => {
  // The status makes this row map to isProcessed false, whereas the plain 'datang' row maps to
  // true.
  const row = moveListRow('datang', 2, { status: 'system_process' });
  // Removes the key altogether, so the mapping has to turn a missing name into an empty string.
  delete row.nama_krt;
  return row;
})();

describe('the household rows', () => {
  it("lists the building's households as they come", async () => {
    const asked = answerGet(ctx, KRT_URL, JSON.parse(KRT_LIST_ANSWER));
    const controller = await enterKrt(choosing(LampidMenu.pindah, PindahLevel.keluarga));
    // Checks order as well as content: KRT-11 with one family stays ahead of KRT-12 with none.
    expect(controller.rows.map(({ id, totalKeluarga }) => [id, totalKeluarga])).toEqual([
      ['KRT-11', 1],
      ['KRT-12', 0],
    ]);
    expect(asked).toEqual(['']);
    expect(ctx.registry.isRegistered(LampidTambahKrtDialogController)).toBe(true);
  });

  // The move-out case expects isProcessed false; the move-in case covers one finished row and one
  // still in process without a name. The building numbers 701 and 702 come from rows 1 and 2.
  it.each([
    [
      LampidMenu.pindah,
      [moveListRow('pindah', 1, { status: 'active' })],
      [
        new KrtEntity({
          id: 'KRT-1',
          nama: 'KRT 1',
          namaKelompok: 'DASA WISMA SEROJA',
          namaBangunan: 'RUMAH 1',
          bangunanId: 701,
          isProcessed: false,
        }),
      ],
    ],
    [
      LampidMenu.datang,
      [moveListRow('datang', 1), WITHOUT_NAME],
      [
        new KrtEntity({
          id: 'KRT-1',
          nama: 'KRT 1',
          namaKelompok: 'DASA WISMA SEROJA',
          namaBangunan: 'RUMAH 1',
          bangunanId: 701,
          isProcessed: true,
        }),
        new KrtEntity({
          id: 'KRT-2',
          nama: '',
          namaKelompok: 'DASA WISMA SEROJA',
          namaBangunan: 'RUMAH 2',
          bangunanId: 702,
          isProcessed: false,
        }),
      ],
    ],
  ])('maps the reported %s moves to household cards', async (menu, rows, cards) => {
    answerGet(ctx, MOVE_LIST_URL, { data: rows });
    const controller = await enterKrt(listing(menu));
    expect(controller.rows).toEqual(cards);
  });
});

describe('a tap on a household', () => {
  // Three pairs of menu and level share one outcome. A move-out goes on to the families at any
  // level below the household; a move-in does so here for a single person.
  it.each([
    [LampidMenu.pindah, PindahLevel.keluarga],
    [LampidMenu.pindah, PindahLevel.individu],
    [LampidMenu.datang, PindahLevel.individu],
  ])('in %s at %s opens its families', async (menu, level) => {
    answerGet(ctx, KRT_URL, JSON.parse(KRT_LIST_ANSWER));
    const controller = await enterKrt(choosing(menu, level));
    // Both taps fall in the same act with nothing awaited between them, like a quick double tap;
    // the count below proves that a single route was opened.
    act(() => {
      controller.onRowTapped(household('KRT-11', 'HADI PRANOTO', 0, false));
      controller.onRowTapped(household('KRT-11', 'HADI PRANOTO', 0, false));
    });
    expect(routeNames(ctx).filter((name) => name === Routes.LAMPID_SELECT_KELUARGA)).toHaveLength(
      1,
    );
    // The row was tapped with building 0, yet 4203 is expected, because the building in the
    // arguments comes first. The level and menu pass through as given.
    expect(ctx.navigator.arguments).toEqual(
      new LampidSelectKeluargaArguments({
        level,
        menu,
        isList: false,
        namaKrt: 'HADI PRANOTO',
        idKrt: 'KRT-11',
        idBangunan: 4203,
        refresh: false,
        ...GROUP,
      }),
    );
  });

  // At household level there is no family left to pick, so the tap skips the family screen.
  // isFromList stays false since this is a fresh choice, not a reported move.
  it('of a household move-out in selection opens the overview of the building', async () => {
    answerGet(ctx, KRT_URL, JSON.parse(KRT_LIST_ANSWER));
    const controller = await enterKrt(choosing(LampidMenu.pindah, PindahLevel.krt));
    act(() => controller.onRowTapped(household('KRT-11', 'HADI PRANOTO', 0, false)));
    expect(ctx.navigator.arguments).toEqual(
      new LampidOverviewArguments({
        levelPindah: PindahLevel.krt,
        menu: LampidMenu.pindah,
        krtId: 'KRT-11',
        idBangunanLama: 4203,
        isFromList: false,
        ...GROUP,
      }),
    );
  });

  // A move-out opens even with isProcessed false, while a move-in needs true; the refused case has
  // its own test below.
  it.each([
    [LampidMenu.pindah, false],
    [LampidMenu.datang, true],
  ])('in the %s list opens the overview of the move, once', async (menu, isProcessed) => {
    // The cast satisfies the type checker alone; at run time the name of the current menu is
    // passed.
    answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow(menu.name as 'pindah', 1)] });
    const controller = await enterKrt(listing(menu));
    act(() => {
      controller.onRowTapped(household('KRT-1', 'KRT 1', 701, isProcessed));
      controller.onRowTapped(household('KRT-1', 'KRT 1', 701, isProcessed));
    });
    expect(routeNames(ctx).filter((name) => name === Routes.LAMPID_OVERVIEW)).toHaveLength(1);
    // With no building in the arguments, the tapped row's 701 becomes idBangunanLama. Matching
    // part of the object leaves the other fields unchecked.
    expect(ctx.navigator.arguments).toMatchObject({
      krtId: 'KRT-1',
      idBangunanLama: 701,
      isFromList: true,
      menu,
    });
  });

  it('refuses a move-in still in process', async () => {
    answerGet(ctx, MOVE_LIST_URL, { data: [WITHOUT_NAME] });
    const controller = await enterKrt(listing(LampidMenu.datang));
    act(() => controller.onRowTapped(household('KRT-2', '', 702, false)));
    // Gives the dialog time to appear before its text is read.
    await settle();
    // The dialog's text is read as one string, so the button label OK follows the message
    // directly.
    expect(dialogTexts(ctx)).toEqual([`${STILL_IN_PROCESS}OK`]);
    expect(routeNames(ctx).at(-1)).toBe(SCREEN);
  });

  it('for a family moving in searches by NIK', async () => {
    answerGet(ctx, KRT_URL, JSON.parse(KRT_LIST_ANSWER));
    const controller = await enterKrt(choosing(LampidMenu.datang, PindahLevel.keluarga));
    // Replaces the search before the tap, so no dialog opens and the test covers just the
    // hand-over of the row. The last check confirms that no other route was opened.
    const search = vi.spyOn(controller, 'openSearch').mockResolvedValue();
    act(() => controller.onRowTapped(household('KRT-11', 'HADI PRANOTO', 0, false)));
    expect(search).toHaveBeenCalledWith(household('KRT-11', 'HADI PRANOTO', 0, false));
    expect(routeNames(ctx).at(-1)).toBe(SCREEN);
  });
});
