/*
 * Checks the person choice in its two modes: the members of a chosen family, and the list of
 * reported moves. The picture rule is tested directly; the other cases set the server's answer,
 * enter through home and the level choice, and then read or tap the controller's rows. The tap
 * cases look at the outcome, a refusal dialog or one overview route with its arguments.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Gender } from '@/app/shared/enums/gender';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { MEMBER_ROW } from '../../../move_fixtures';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { STILL_IN_PROCESS } from '../list_mode/move_list_messages';
import {
  answerGet,
  dialogTexts,
  HOME,
  INDIVIDU_URL,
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
import { LampidSelectLevelController } from '../select_level/lampid_select_level_controller';
import { MovePictures } from '../widgets/move_pictures';
import { LampidSelectIndividuController } from './lampid_select_individu_controller';
import { HEAD_REFUSED, individuPicture } from './lampid_select_individu_rules';

describe('the person picture', () => {
  // Ages 4 and 5 sit on either side of the limit: 4 still gets the child picture, 5 the adult one,
  // for both genders.
  it.each([
    [Gender.male, 4, MovePictures.individuKidMale],
    [Gender.male, 5, MovePictures.individu],
    [Gender.female, 4, MovePictures.individuKidFemale],
    [Gender.female, 5, MovePictures.individuFemale],
  ])('of a %s aged %i is %s', (gender, usia, picture) => {
    expect(individuPicture({ gender, usia })).toBe(picture);
  });
});

const SCREEN = Routes.LAMPID_SELECT_INDIVIDU;

beforeAll(() => preloadMoveRoutesWith(SCREEN));

const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: moveRoutes(SCREEN) });

beforeEach(() => {
  registerStartUp(ctx);
  answerGet(ctx, NOTIFICATIONS_URL, { data: [] });
});

/**
 * The family and household ids build the member request, and building 4203 has to come back as the
 * old building in the overview arguments.
 */
const choosing = () =>
  new LampidSelectIndividuArguments({
    level: PindahLevel.individu,
    menu: LampidMenu.pindah,
    idKrt: 'KRT-11',
    idKeluarga: 'KEL-21',
    idBangunan: 4203,
    namaKeluarga: 'HADI PRANOTO',
  });
/**
 * No building id is given here, so the overview has to take it from the tapped row. A newDataId
 * marks the row with that id.
 */
const listing = (menu: LampidMenu, newDataId?: string) =>
  new LampidSelectIndividuArguments({ level: PindahLevel.individu, menu, isList: true, newDataId });

async function enterIndividu(args: LampidSelectIndividuArguments) {
  await act(async () => void ctx.navigator.toNamed(HOME));
  await openRoute(
    ctx,
    Routes.LAMPID_SELECT_LEVEL,
    { menu: args.menu },
    LampidSelectLevelController,
  );
  const controller = await openRoute(ctx, SCREEN, args, LampidSelectIndividuController);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * The first relation is to the household head, the second to the family head; in the cases below
 * '1' stands for the head.
 */
const member = (id: string, hubunganKrt: string, hubunganKepalaKeluarga: string) => ({
  ...MEMBER_ROW,
  id,
  hubunganKrt,
  hubunganKepalaKeluarga,
});
/**
 * Member rows sit one level deeper than the reported moves: data.data here, plain data there.
 */
const members = (...rows: unknown[]) => ({ status: true, data: { data: rows } });

/**
 * Counts the overview routes on the stack, so both a missing and a doubled overview show up.
 */
const overviews = () => routeNames(ctx).filter((name) => name === Routes.LAMPID_OVERVIEW).length;

/**
 * Taps the same row twice within one act, so each case also shows what a double tap does: a
 * refusal appears twice, an overview opens once.
 */
function tapFirst(controller: LampidSelectIndividuController): IndividuEntity {
  const [row] = controller.individuList;
  if (row === undefined) throw new Error('no row');
  act(() => {
    controller.onCardTapped(row);
    controller.onCardTapped(row);
  });
  return row;
}

describe('the person rows', () => {
  it('maps a reported move with the transaction as id, male without gender', async () => {
    // Row 3 has no gender and a status still in process, so one mapping covers both the male
    // fallback and isProcessed being false.
    const row = moveListRow('pindah', 3, { gender: null, status: 'system_process' });
    answerGet(ctx, MOVE_LIST_URL, { data: [row] });
    const controller = await enterIndividu(listing(LampidMenu.pindah));
    // The expected age is copied from the mapped row, so this comparison cannot fail on it; the
    // lower bound after it checks the age separately.
    expect(controller.individuList).toEqual([
      new IndividuEntity({
        id: 'TRX-3',
        nama: 'ORANG 3',
        namaBangunan: 'RUMAH 3',
        namaKrt: 'KRT 3',
        namaKeluarga: 'KEPALA 3',
        gender: Gender.male,
        usia: controller.individuList[0]?.usia,
        bangunanId: 703,
        isProcessed: false,
      }),
    ]);
    expect(controller.individuList[0]?.usia).toBeGreaterThan(30);
  });

  it("asks the family's members by family and household", async () => {
    const asked: string[] = [];
    // Listening starts before the screen is entered, otherwise the member request would already be
    // gone.
    ctx.server.events.on('request:start', ({ request }) =>
      asked.push(new URL(request.url).pathname),
    );
    answerGet(ctx, INDIVIDU_URL, members(member('IND-1', '3', '3')));
    const controller = await enterIndividu(choosing());
    expect(controller.individuList.map(({ id }) => id)).toEqual(['IND-1']);
    // The family id comes before the household id in the path, so swapped ids would fail here.
    // Other requests are recorded too, hence a containment check.
    expect(asked).toContain('/api/selvo-mobile-service/warga/individu/KEL-21/KRT-11');
  });
});

describe('a tap on a person', () => {
  it.each([
    ['the household head', '1', '3'],
    ['the family head', '3', '1'],
  ])('refuses %s while others stay in the family', async (_who, krt, kk) => {
    // IND-2 makes the family two persons strong; with the head alone the tap would be allowed, as
    // the next case shows.
    answerGet(ctx, INDIVIDU_URL, members(member('IND-1', krt, kk), member('IND-2', '3', '3')));
    const controller = await enterIndividu(choosing());
    tapFirst(controller);
    await settle();
    // Each of the two taps gives its own dialog, and the text ends in the button's OK.
    expect(dialogTexts(ctx)).toEqual([`${HEAD_REFUSED}OK`, `${HEAD_REFUSED}OK`]);
    expect(overviews()).toBe(0);
  });

  it('lets the only member move out, even a head, once', async () => {
    // This person heads both household and family, yet nobody would be left behind, so the
    // overview opens.
    answerGet(ctx, INDIVIDU_URL, members(member('IND-1', '1', '1')));
    const controller = await enterIndividu(choosing());
    const person = tapFirst(controller);
    expect(overviews()).toBe(1);
    expect(ctx.navigator.arguments).toMatchObject({
      levelPindah: PindahLevel.individu,
      individu: person,
      idAnggota: 'IND-1',
      idBangunanLama: 4203,
      isFromList: false,
    });
  });

  it.each([LampidMenu.pindah, LampidMenu.datang])(
    'refuses a %s list row still in process',
    async (menu) => {
      // The cast only satisfies the helper's parameter type; at run time the name is that of the
      // menu under test.
      const row = moveListRow(menu.name as 'pindah', 1, { status: 'system_process' });
      answerGet(ctx, MOVE_LIST_URL, { data: [row] });
      const controller = await enterIndividu(listing(menu));
      tapFirst(controller);
      await settle();
      expect(dialogTexts(ctx)[0]).toBe(`${STILL_IN_PROCESS}OK`);
      expect(overviews()).toBe(0);
    },
  );

  // The mark must not change the tap: TRX-1 is marked as new data and still opens the overview.
  it('opens the marked row of a move-in list like any other', async () => {
    answerGet(ctx, MOVE_LIST_URL, { data: [moveListRow('datang', 1)] });
    const controller = await enterIndividu(listing(LampidMenu.datang, 'TRX-1'));
    expect(controller.isMarked('TRX-1')).toBe(true);
    tapFirst(controller);
    expect(overviews()).toBe(1);
    // The list arguments carry no building, so 701 comes from the row itself.
    expect(ctx.navigator.arguments).toMatchObject({ idBangunanLama: 701, isFromList: true });
  });
});
