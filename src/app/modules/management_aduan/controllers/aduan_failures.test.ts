/*
 * Checks how the complaint screens' state objects behave when the backend fails. Each failure case
 * supplies a function that makes the failing answer and the text the user should be told; the
 * tests plug it into the fake backend, start a load, and then compare the snackbars, the loading
 * flag and the data left over. Loads started by open() can't be awaited by the caller, so settle()
 * gives them time to finish before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { backend, complaintPage, isList, newsSwitch, settle, USERNAME } from '../aduan_test_kit';
import { AduanDetailState } from './aduan_detail_state';
import { AduanListState } from './aduan_list_state';
import { AduanStartState } from './aduan_start_state';
import { ManagementAduanAddController } from './management_aduan_add_controller';
import { ManagementAduanController } from './management_aduan_controller';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: USERNAME } });
const told = () => ctx.snackbars.map((snackbar) => snackbar.message);

describe('AduanStartState', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the four lists and the switch failing together are told once',
    async (_case, fail, text) => {
      // Every request fails, so several loads fail at nearly the same time, yet the list of
      // messages must hold just one text.
      backend(ctx, () => fail());
      const state = new AduanStartState(new ManagementAduanController());
      state.open();
      await settle();
      expect(told()).toEqual([text]);
      expect([state.isLoading, state.controller.statusButtonAduan]).toEqual([false, null]);
    },
  );

  it.each(LOAD_FAILURE_CASES)('%s: the switch alone is told once', async (_case, fail, text) => {
    // Only requests outside the status lists fail, which shows the switch's failure is told even
    // when no list fails with it.
    backend(ctx, (request) => (isList(request) ? complaintPage(['ADU-1'], 1) : fail()));
    const state = new AduanStartState(new ManagementAduanController());
    state.open();
    await settle();
    expect(told()).toEqual([text]);
    expect(state.isLoading).toBe(false);
  });
});

describe('AduanListState', () => {
  const steps: readonly (readonly [string, (state: AduanListState) => void])[] = [
    ['the first page', (state) => state.reset()],
    ['a later page', (state) => state.next()],
    [
      'a search',
      (state) => {
        state.pickSearchType('kodeAduan');
        state.setSearchText('ADU');
        state.search();
      },
    ],
  ];

  it.each(LOAD_FAILURE_CASES)(
    '%s: every load is told once, ends the spinner and keeps the cards',
    async (_case, fail, text) => {
      for (const [load, step] of steps) {
        // The steps share one test, so messages from the previous one are cleared before counting.
        ctx.snackbars.length = 0;
        let failing = false;
        // Starts healthy and turns to failing after the first page is in. The count of 2 pages
        // matters, since next() asks nothing on the last page.
        backend(ctx, () => (failing ? fail() : complaintPage(['P1'], 2)));
        const state = new AduanListState(new ManagementAduanController(), 'BARU');
        state.open();
        await settle();
        failing = true;
        step(state);
        await settle();
        // The step's name is compared along with the texts so a mismatch shows which load it came
        // from.
        expect([load, told()]).toEqual([load, [text]]);
        expect([state.isLoading, state.model?.data.map((row) => row.id)]).toEqual([false, ['P1']]);
        state.dispose();
      }
    },
  );
});

describe('AduanDetailState', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: told once, no complaint, spinner ended',
    async (_c, fail, text) => {
      backend(ctx, () => fail());
      const state = new AduanDetailState('ADU-1');
      state.open();
      await settle();
      expect(told()).toEqual([text]);
      expect([state.isLoading, state.aduan]).toEqual([false, null]);
    },
  );
});

describe('ManagementAduanAddController', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the themes and the categories are each told once and leave their list empty',
    async (_case, fail, text) => {
      backend(ctx, () => fail());
      const controller = new ManagementAduanAddController();
      await controller.loadDataTemaJson();
      expect([told(), controller.isLoading, controller.listTema]).toEqual([[text], false, []]);
      // The themes' message would otherwise be counted with the categories' one.
      ctx.snackbars.length = 0;
      await controller.loadDataKategoriJson('T-A');
      expect([told(), controller.isLoading, controller.listKategori]).toEqual([[text], false, []]);
    },
  );
});

it('keeps the start screen quiet when everything loads', async () => {
  // The lists answer with an empty page, so having no complaints must not be told as a failure.
  backend(ctx, (request) => (isList(request) ? complaintPage([], 1) : newsSwitch('open')));
  const state = new AduanStartState(new ManagementAduanController());
  state.open();
  await settle();
  expect(told()).toEqual([]);
});
