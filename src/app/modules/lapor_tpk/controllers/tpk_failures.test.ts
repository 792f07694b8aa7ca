/*
 * Drives the TPK page states against failing answers and checks that the user gets a single
 * snackbar with the expected text while the state stays usable. Network failures come from msw
 * handlers, and option failures from an asset that is absent or cut short. The cases run from the
 * list's options and the menu tap, through the share page's loads, to the status page and the
 * refused saves. They share one test context, whose server, assets and snackbar list the tests set
 * up and read.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ShareInfoState } from '@/app/components_global/share/share_info_state';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES, UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { LaporTpkController } from './lapor_tpk_controller';
import { LaporTpkMenuState } from './lapor_tpk_menu_state';
import { TpkEditIndividuState } from './tpk_edit_individu_state';
import { TpkListState } from './tpk_list_state';
import { TPK_SHARE } from './tpk_share_kind';

const TPK = `${TEST_BASE}/api/tpk`;
const NEWS_LIST = `${TEST_BASE}/api/selvo-mobile-service/news/list`;
const NEWS = `${TEST_BASE}/api/selvo-mobile-service/news`;
const PROFILE = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

/**
 * Read afresh at each call, so it includes snackbars shown since the last one. Comparing the whole
 * list with one text checks both the wording and that it was told once.
 */
const told = () => ctx.snackbars.map((snackbar) => snackbar.message);
const OPTIONS = JSON.stringify([
  { id: 1, keygroup: 'TPKHAMIL', value: '1', label: 'Melahirkan', ordinal: 1 },
]);
/** The option asset missing from the build, or cut short. */
const ASSET_FAILURES = [
  ['a missing option asset', null],
  ['an unreadable option asset', '[{"id":'],
] as const;

/**
 * Good answers for the share page, which a test then overrides. msw tries the handler added last
 * first, so a failing handler must be added after this call; added before, it would be hidden and
 * the load would succeed.
 */
function answerAll(): void {
  ctx.server.use(
    http.get(`${TPK}/7`, () =>
      HttpResponse.json({
        id: 7,
        nama: 'Ani',
        createdDate: '2024-01-01T00:00:00',
        usiaKehamilan: 12,
      }),
    ),
    http.patch(`${TPK}/7`, () => HttpResponse.json({ status: true })),
    http.put(`${TEST_BASE}/api/registrasi/kader-terdaftar/update-tokenfcm`, () =>
      HttpResponse.json({ status: true }),
    ),
    http.get(PROFILE, () => HttpResponse.json([{ nama: 'Sri', rttugas: '003' }])),
    http.get(NEWS_LIST, () =>
      HttpResponse.json({
        data: [
          {
            id: 1,
            message: 'isi',
            imageUri: 'http://img/a.png',
            tipe: 'hamil',
            created: '2024-01-01T00:00:00',
          },
        ],
        size: 1,
        totalPages: 1,
        page: 0,
        totalElements: 1,
      }),
    ),
  );
}

/**
 * With 'hamil', TPK_SHARE takes the age from the record; with 'kie' it asks for news of the kind
 * itself instead of 'posyandu'.
 */
const shareValues = { id: 7, nama: 'Ani', kind: 'hamil' as const, shareKind: 'kie' as const };

describe('TpkListState', () => {
  it.each(ASSET_FAILURES)('%s: told once, no reasons, the rows untouched', async (_case, text) => {
    if (text !== null) ctx.platform.assets.put(OPTIONS_ASSET_PATH, text);
    const controller = new LaporTpkController();
    // Awaited directly because open() starts the same load without returning its promise.
    await new TpkListState(controller, 'hamil').loadDataJson();
    expect(told()).toEqual([LOAD_FAILED]);
    // The reasons are emptied before the read, and a failed read returns before any is added.
    expect([controller.hamilOptions, controller.rows]).toEqual([[], []]);
  });
});

describe('LaporTpkMenuState', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the tap opens nothing and says so once',
    async (_c, fail, text) => {
      ctx.server.use(http.get(NEWS, fail));
      const state = new LaporTpkMenuState();
      await state.openKind('hamil');
      expect(told()).toEqual([text]);
      expect(state.reading).toBe(false);
      expect(ctx.navigator.stack).toEqual([]);
    },
  );
});

describe('ShareInfoState of TPK_SHARE', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: each of its loads is told once and ends the progress',
    async (_case, fail, text) => {
      for (const address of [`${TPK}/7`, PROFILE, NEWS_LIST]) {
        // Emptied in place, since told() reads this same array; otherwise the second address would
        // count the first one's snackbar too.
        ctx.snackbars.length = 0;
        // Repeated on each pass to cover the failure left by the pass before: on the second, the
        // record answers well again and only the profile fails.
        answerAll();
        ctx.server.use(http.get(address, fail));
        const state = new ShareInfoState(TPK_SHARE, new LaporTpkController(), {
          ...shareValues,
          noHp: '',
        });
        await state.open();
        // The address stands on both sides so that a failed comparison shows which load it was.
        expect([address, told()]).toEqual([address, [text]]);
        expect(state.loading).toBe(false);
        state.dispose();
      }
    },
  );

  it.each(LOAD_FAILURE_CASES)(
    '%s: the record and the message failing together are told once',
    async (_case, fail, text) => {
      answerAll();
      ctx.server.use(http.get(`${TPK}/7`, fail), http.get(PROFILE, fail));
      const state = new ShareInfoState(TPK_SHARE, new LaporTpkController(), {
        ...shareValues,
        noHp: '',
      });
      await state.open();
      expect([told(), state.loading]).toEqual([[text], false]);
      state.dispose();
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a refused share record is told once; the page keeps the number and age',
    async (_case, fail, text) => {
      answerAll();
      const controller = new LaporTpkController();
      const state = new ShareInfoState(TPK_SHARE, controller, { ...shareValues, noHp: '' });
      await state.open();
      // Nothing told so far, so the snackbar counted below belongs to the save alone.
      expect(told()).toEqual([]);
      state.typeNumber('081234567890');
      ctx.server.use(http.patch(`${TPK}/7`, fail));
      await state.updateStatusTpk(7, state.number);
      expect(told()).toEqual([text]);
      // The age '12' was never typed: it is the record's usiaKehamilan of 12, turned into text by
      // filledByRecord.
      expect([state.loading, state.number, state.age]).toEqual([false, '081234567890', '12']);
      expect(controller.message).not.toBeNull();
      state.dispose();
    },
  );
});

describe('TpkEditIndividuState', () => {
  it.each(ASSET_FAILURES)('%s: told once, the page shows its form', async (_case, text) => {
    if (text !== null) ctx.platform.assets.put(OPTIONS_ASSET_PATH, text);
    const controller = new LaporTpkController();
    const state = new TpkEditIndividuState(controller, shareValues);
    await state.open();
    expect(told()).toEqual([LOAD_FAILED]);
    expect([state.showsProgress, controller.hamilReasons]).toEqual([false, []]);
    state.dispose();
  });

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a refused status record is told once; the date and reason stay for "Ya" again',
    async (_case, fail, text) => {
      // A readable asset keeps the option load from adding a snackbar of its own.
      ctx.platform.assets.put(OPTIONS_ASSET_PATH, OPTIONS);
      ctx.server.use(http.patch(`${TPK}/7`, fail));
      const state = new TpkEditIndividuState(new LaporTpkController(), shareValues);
      await state.open();
      // This is the value of the single row in OPTIONS. For 'hamil', tpkStatusRefusal wants both a
      // reason and a date, so both are set before "Ya".
      state.chooseReason('1');
      state.setDate('2026-01-03');
      await state.yes();
      expect(told()).toEqual([text]);
      expect([state.sending, state.accepted, state.date, state.reason]).toEqual([
        false,
        false,
        '2026-01-03',
        '1',
      ]);
      state.dispose();
    },
  );
});
