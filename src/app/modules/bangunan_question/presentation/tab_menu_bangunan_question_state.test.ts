/*
 * Checks the state behind the tabbed building questionnaire: what it registers and reads on
 * opening, when a title turns red, where a tapped tab lands and with which message, and what
 * leaving removes. Each test builds the state through openState, which registers the repository,
 * makes the state under the route owner and then replaces every block's initData with a spy. The
 * tests set the shell's records, the occupancy answer or a block's isMatch by hand, then read back
 * the tab index, the dialog messages and the spies' calls.
 */
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { InfoDasarBangunanModel } from '@/app/data/models/info_dasar_bangunan_model';
import { CHECK_QUESTION_ID } from '@/app/services/api_bangunan_service';
import { logger } from '@/app/services/core/logger';
import { TEST_BASE } from '@/testing/services/service_test_kit';
import { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController, type BlockFlagField } from './bangunan_question_controller';
import { BangunanQuestionUmumController } from './bangunan_question_umum_controller';
import { BUILDING_ID, setUpBlockEngineTests } from './block_engine_test_kit';
import { DamkarController } from './damkar_controller';
import {
  DamkarControllerKey,
  PemanfaatanLuasLahanControllerKey,
  RumahSehatControllerKey,
} from './engine/block_controller_keys';
import { PemanfaatanLuasLahanController } from './pemanfaatan_luas_lahan_controller';
import { RumahSehatController } from './rumah_sehat_controller';
import {
  INFO_BANGUNAN_FIRST,
  PEMANFAATAN_FIRST,
  PEMANFAATAN_UNOCCUPIED,
  SEHAT_FIRST,
  SEHAT_UNOCCUPIED,
  SUCCES_LOAD,
  TabMenuBangunanQuestionState,
  UNSAVED_CHANGES,
} from './tab_menu_bangunan_question_state';

const kit = setUpBlockEngineTests({
  defaultOptions: [1, 2],
  flagInfoBangunan: true,
  queryInPath: false,
  waitRounds: 20,
  runsDueTimers: true,
  dialogKind: false,
});

type Flags = Partial<Record<BlockFlagField, boolean | null>>;

/**
 * Clears flagInfoBangunan before spreading the given flags, so a case has it only by naming it.
 * Cases that leave out flagSehat or flagPemanfaatan take them from the kit's record and count on
 * null there.
 */
const record = (flags: Flags) =>
  new InfoDasarBangunanModel({
    ...kit.infoDasar(),
    flagInfoBangunan: null,
    ...flags,
  });

const route = {};

/** The screen's state on its route, every block's load stubbed so a tap loads nothing. */
function openState() {
  // Must come before the state is made, because its constructor looks the repository up.
  kit.ctx.registry.put(BangunanQuestionRepository, kit.repository);
  const state = kit.ctx.registry.withOwner(
    route,
    () =>
      new TabMenuBangunanQuestionState({
        namaBangunan: 'Rumah Biru',
        idBangunan: BUILDING_ID,
        namaKelompok: 'Mawar',
        idKelompok: 21,
      }),
  );
  // The spies follow tab order: loads[0] belongs to tab 1 and loads[3] to tab 4. They also catch
  // calls made through the tokens, whose handles look up initData on the block at each call.
  const loads = state.blocks.map((block) => vi.spyOn(block, 'initData').mockReturnValue());
  return { state, loads };
}

const messages = () => kit.dialogs().map((dialog) => dialog.message);

describe('opening the building questionnaire', () => {
  it('registers the shell first, then the four blocks on it, the following blocks by token too', () => {
    // Spied before openState, so the repository's own registration is the first call recorded.
    const put = vi.spyOn(kit.ctx.registry, 'put');
    const { state, loads } = openState();
    const classes = put.mock.calls.map(([key]) => key);
    expect(classes).toEqual([
      BangunanQuestionRepository,
      BangunanQuestionController,
      PemanfaatanLuasLahanController,
      PemanfaatanLuasLahanControllerKey,
      DamkarController,
      DamkarControllerKey,
      BangunanQuestionUmumController,
      RumahSehatController,
      RumahSehatControllerKey,
    ]);
    expect(state.blocks.every((block) => block.bangunanQuestionController === state.shell)).toBe(
      true,
    );
    kit.ctx.registry.find(RumahSehatControllerKey).initData();
    kit.ctx.registry.find(DamkarControllerKey).initData();
    // The calls through the two tokens land on tabs 2 and 4, at positions 1 and 3.
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 1, 0, 1]);
    expect(state.title).toBe('BANGUNAN \nRUMAH BIRU');
  });

  it('reads the occupancy answer and logs the end of the request either way', async () => {
    const info = vi.spyOn(logger, 'info');
    const path = `${TEST_BASE}/api/selvo-mobile-service/question/question/bangunan/${BUILDING_ID}/${CHECK_QUESTION_ID}`;
    // msw tries the most recently added handler first, so a later call of this helper overrides
    // the earlier answer for the same path.
    const answer = (body: object, status = 200) =>
      kit.ctx.server.use(http.get(path, () => HttpResponse.json(body, { status })));
    // The shell's own loads once it is ready; this test reads only the occupancy answer.
    kit.ctx.server.use(
      http.get(`${TEST_BASE}/api/selvo-mobile-service/kelompok/bangunan/:id`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
      http.get(`${TEST_BASE}/api/selvo-mobile-service/wekas/browse-photo-bangunan`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const { state } = openState();
    answer({ success: true, data: { id: CHECK_QUESTION_ID, aktif: true, answer: '2' } });
    state.open();
    // open() does not hand back the promise of its read, so the test has to poll for the answer.
    await kit.until(() => state.shell.occupancyAnswer !== null);
    expect(state.shell.interviewId).toBe(BUILDING_ID);

    // Cleared first, so the null expected below shows that the failed read writes no answer.
    state.shell.setOccupancyAnswer(null);
    answer({ error_messages: 'gagal' }, 500);
    await state.fetchCheckAnswer();
    expect(state.shell.occupancyAnswer).toBeNull();
    // One line comes from the finally block of each read, the answered one and the failed one.
    expect(info.mock.calls.filter(([line]) => line === SUCCES_LOAD)).toHaveLength(2);
  });
});

describe('title colours', () => {
  const red = (state: TabMenuBangunanQuestionState) =>
    [0, 1, 2, 3, 4].map((t) => state.isTitleRed(t));

  it('is red on every block while the basic information is missing, never on tab 0', () => {
    const { state } = openState();
    // Tab 0 has no flag and returns false before the records are looked at; the others are red
    // because a record is null.
    expect(red(state)).toEqual([false, true, true, true, true]);
  });

  it.each<[string, Flags, Flags, boolean]>([
    ['true in both', { flagSehat: true }, {}, false],
    ['false on the server', { flagSehat: false }, {}, true],
    ['lowered by a local draft', { flagSehat: true }, { flagSehat: false }, true],
    ['missing on the server, a draft stored', { flagSehat: null }, { flagSehat: false }, false],
  ])('"Rumah Sehat" with its flag %s', (_case, server, local, isRed) => {
    const { state } = openState();
    state.shell.setInfoDasar(record(server));
    // Cases with no local flags rely on setInfoDasar having filled the local record too: were it
    // still null, "true in both" would be red.
    if (Object.keys(local).length > 0) {
      runInAction(() => {
        state.shell.infoDasarLocal = new InfoDasarBangunanModel({ ...record(server), ...local });
      });
    }
    expect(state.getSehatFlag()).toBe(isRed);
  });
});

describe('the tab gate', () => {
  // The numbers are the tab tapped and the tab it lands on. A refusal goes back to the previous
  // tab, here 0, while an unoccupied building goes to tab 1. Only a null flag refuses, so false
  // flags let the tap through, and tab 4 has no occupancy rule.
  it.each<[string, Flags | null, string | null, number, number, string[]]>([
    ['no information flag, "Rumah Sehat"', {}, null, 2, 0, [INFO_BANGUNAN_FIRST]],
    ['unoccupied, "Rumah Sehat"', { flagInfoBangunan: true }, '2', 2, 1, [SEHAT_UNOCCUPIED]],
    [
      'no healthy-house flag, "Pemanfaatan Rumah"',
      { flagInfoBangunan: true },
      null,
      3,
      0,
      [SEHAT_FIRST],
    ],
    [
      'unoccupied, "Pemanfaatan Rumah"',
      { flagInfoBangunan: true, flagSehat: true },
      '2',
      3,
      1,
      [PEMANFAATAN_UNOCCUPIED],
    ],
    [
      'no land-use flag, "Damkar"',
      { flagInfoBangunan: true, flagSehat: true },
      null,
      4,
      0,
      [PEMANFAATAN_FIRST],
    ],
    ['unoccupied with a false land-use flag, "Damkar"', { flagPemanfaatan: false }, '2', 4, 4, []],
    [
      'false flags, "Pemanfaatan Rumah"',
      { flagInfoBangunan: false, flagSehat: false },
      null,
      3,
      3,
      [],
    ],
    ['no basic information, "Rumah Sehat"', null, null, 2, 0, [INFO_BANGUNAN_FIRST]],
    ['no basic information, "Damkar"', null, '2', 4, 0, [PEMANFAATAN_FIRST]],
  ])('%s', (_case, flags, occupancy, tapped, landsOn, shown) => {
    const { state, loads } = openState();
    state.shell.setInfoDasar(flags === null ? null : record(flags));
    state.shell.setOccupancyAnswer(occupancy);
    state.onTabTapped(tapped);
    expect(state.shell.tabController.index).toBe(landsOn);
    expect(messages()).toEqual(shown);
    // The tapped block loads even when the gate has moved the screen elsewhere.
    expect(loads[tapped - 1]?.mock.calls).toHaveLength(1);
  });

  it('returns to the block with unsent answers, and still loads the tapped block', () => {
    const { state, loads } = openState();
    state.shell.setInfoDasar(record({ flagInfoBangunan: true }));
    state.onTabTapped(2);
    state.rumahSehat.isMatch = false;
    // With tab 2 unsaved, each tap shows its tab, finds the mismatch and moves back to 2. The tap
    // on 0 has no block to load; the tap on 1 loads the first block.
    for (const tapped of [0, 1]) state.onTabTapped(tapped);
    expect(state.shell.tabController.index).toBe(2);
    expect(messages()).toEqual([UNSAVED_CHANGES, UNSAVED_CHANGES]);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 0, 0]);
  });

  it('starts nothing for "Informasi Dasar"', () => {
    const { state, loads } = openState();
    state.onTabTapped(1);
    // Tab 0 looks up blocks[-1], which is undefined, so no load is called.
    state.onTabTapped(0);
    expect(state.shell.tabController.index).toBe(0);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 0, 0]);
  });
});

describe('leaving', () => {
  it('closes only while every block equals the server, else says why', () => {
    const { state } = openState();
    // Blocks that were never loaded already count as matching, so leaving is allowed straight
    // away.
    expect(state.mayLeave()).toBe(true);
    expect(messages()).toEqual([]);
    state.damkar.isMatch = false;
    expect(state.mayLeave()).toBe(false);
    expect(messages()).toEqual([UNSAVED_CHANGES]);
  });

  it('removes the land-use block and the shell at once; the route releases the rest', () => {
    const { state } = openState();
    // Spied before dispose, because the closes come in two steps: some there, the rest when the
    // route is released.
    const close = state.blocks.map((block) => vi.spyOn(block, 'onClose'));
    state.dispose();
    const { registry } = kit.ctx;
    expect(
      [PemanfaatanLuasLahanController, BangunanQuestionController].map((key) =>
        registry.isRegistered(key),
      ),
    ).toEqual([false, false]);
    expect(registry.isRegistered(RumahSehatController)).toBe(true);
    registry.deleteOwnedBy(route);
    expect(
      [BangunanQuestionUmumController, RumahSehatController, DamkarController].map((key) =>
        registry.isRegistered(key),
      ),
    ).toEqual([false, false, false]);
    // Exactly one close each: releasing the route must not close the land-use block again after
    // dispose has removed it.
    expect(close.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});
