/*
 * Checks the household move from its plain rules up to the form state that runs them. The first
 * groups call jenisPindahChoice, pindahRefusal and pindahBody directly and compare whole results.
 * The later ones mostly build a PindahDataState over householdPindahRules and a real
 * BangunanController, with HTTP answered by the mock server. A test that opens such a state first
 * puts the user name, the option asset and the group answer in place, since open() is awaited
 * before anything else is tried.
 */
import { readFile } from 'node:fs/promises';
import { autorun } from 'mobx';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { plainRoute } from '@/testing/kit/test_kit';
import { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { encodeJson } from '@/app/shared/json/json_text';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { BangunanController } from './bangunan_controller';
import {
  PICK_FIELDS,
  PindahDataForm,
  type PindahPicks,
} from '@/app/components_global/move_form/pindah_data_form';
import {
  PindahDataState,
  type PindahDialogs,
} from '@/app/components_global/move_form/pindah_data_state';
import {
  BANGUNAN_KOSONG,
  HUBUNGAN_KELUARGA_KOSONG,
  HUBUNGAN_KRT_KOSONG,
  KELOMPOK_KOSONG,
  KELUARGA_KOSONG,
  KRT_KOSONG,
} from '@/app/components_global/move_form/pindah_rules';
import {
  householdPindahRules,
  jenisPindahChoice,
  KE_BANGUNAN_LAIN,
  KRT_SAMA,
  MENJADI_INDIVIDU,
  MENJADI_KELUARGA,
  PINDAH_BANGUNAN_NONAKTIF,
  pindahBody,
  pindahRefusal,
  tidakBisaDipindah,
} from './pindah_data_actions';

/**
 * The single route is the page that the state tests push before they open the form state.
 */
const ctx = setUpServiceTests({ routes: [plainRoute('/building_page')] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;

const NAMA = 'Budi Santoso';
/**
 * The counts stay texts because the rule compares them as texts, which lets a row pass "01" or an
 * empty count.
 */
const counts = (totalKeluarga: string, totalIndividu: string) => ({
  namaKrt: NAMA,
  totalKeluarga,
  totalIndividu,
});

/**
 * Type "2" hides the family pickers: the household arrives as a family of its own, so there is no
 * existing family to pick. Type "3" joins one and shows them.
 */
const SHOWN_TO_RELATION = { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 1 };
const SHOWN_ALL = { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 };
const REFUSED = { message: tidakBisaDipindah(NAMA), warning: false };

describe('the move types against the household counts', () => {
  // Type "2" needs at least one of the two counts to be "1", type "3" needs both. With one family
  // and three members, "2" is accepted and "3" refused; with two and two, both are refused. A
  // refused "2" names only two switches, while a refused "3" sets all three to 0.
  it.each([
    ['1', '3', MENJADI_KELUARGA, { selected: '2', switches: SHOWN_TO_RELATION }],
    [
      '1',
      '3',
      MENJADI_INDIVIDU,
      {
        selected: '3',
        switches: { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 },
        refusal: REFUSED,
      },
    ],
    ['2', '1', MENJADI_KELUARGA, { selected: '2', switches: SHOWN_TO_RELATION }],
    ['2', '1', MENJADI_INDIVIDU, expect.objectContaining({ refusal: REFUSED })],
    [
      '2',
      '2',
      MENJADI_KELUARGA,
      { selected: '2', switches: { showPindahFields: 0, showKrtFields: 0 }, refusal: REFUSED },
    ],
    ['2', '2', MENJADI_INDIVIDU, expect.objectContaining({ refusal: REFUSED })],
    ['1', '1', MENJADI_INDIVIDU, { selected: '3', switches: SHOWN_ALL }],
    // Compared as texts: a count written "01" or left out is not one.
    ['01', '01', MENJADI_KELUARGA, expect.objectContaining({ refusal: REFUSED })],
    ['', '', MENJADI_INDIVIDU, expect.objectContaining({ refusal: REFUSED })],
  ])('families %s, members %s, type %s', (keluarga, individu, type, outcome) => {
    expect(jenisPindahChoice(type, counts(keluarga, individu))).toEqual(outcome);
  });

  it('names the household head in the refusal', () => {
    expect(tidakBisaDipindah(NAMA)).toBe(
      'Maaf tidak bisa dipindah, karena Budi Santoso ada keluarga lebih dari 1 atau individu lebih dari 1',
    );
  });

  it('refuses a move to another building with the warning, keeping the type chosen before', () => {
    // Counts of one and one would pass both other types, so the refusal comes from the type alone.
    // The outcome has no `selected`, which is how the rule leaves the earlier choice standing.
    expect(jenisPindahChoice(KE_BANGUNAN_LAIN, counts('1', '1'))).toEqual({
      switches: { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 },
      refusal: { message: PINDAH_BANGUNAN_NONAKTIF, warning: true },
    });
  });
});

const ID_KRT = 'KRT-1';
/**
 * Every pick is filled, so a case only has to remove what it is about. The target household
 * differs from ID_KRT; if they were equal, type "2" would end at KRT_SAMA.
 */
const FULL: PindahPicks = {
  selectedJenisPindah: MENJADI_INDIVIDU,
  selectedKelompok: '21',
  selectedBangunan: '2301',
  selectedKrt: 'KRT-2',
  selectedKeluarga: 'KK-2',
  selectedHubunganKrt: '4',
  selectedHubunganKeluarga: '3',
};

describe('the checks of UPDATE', () => {
  // Later spreads win: the given type replaces the one in FULL, then each named pick becomes null.
  // So without('2', 'selectedKrt') is FULL with type "2" and no target household.
  const without = (type: string, ...left: (keyof PindahPicks)[]): PindahPicks => ({
    ...FULL,
    selectedJenisPindah: type,
    ...Object.fromEntries(left.map((pick) => [pick, null])),
  });

  // Rows that leave out two picks fix the order of the checks: with neither group nor building,
  // the text about the group comes back. Type "2" passes without a family and a family relation,
  // because it never asks for them. An empty text counts as missing, just like null.
  it.each([
    ['2', without('2', 'selectedKelompok', 'selectedBangunan'), KELOMPOK_KOSONG],
    ['2', without('2', 'selectedBangunan', 'selectedKrt'), BANGUNAN_KOSONG],
    ['2', without('2', 'selectedKrt', 'selectedHubunganKrt'), KRT_KOSONG],
    ['2', without('2', 'selectedHubunganKrt'), HUBUNGAN_KRT_KOSONG],
    ['2', { ...without('2'), selectedKrt: ID_KRT }, KRT_SAMA],
    ['2', without('2', 'selectedKeluarga', 'selectedHubunganKeluarga'), null],
    ['3', without('3', 'selectedKrt', 'selectedKeluarga'), KRT_KOSONG],
    ['3', without('3', 'selectedKeluarga', 'selectedHubunganKeluarga'), KELUARGA_KOSONG],
    ['3', without('3', 'selectedHubunganKeluarga'), HUBUNGAN_KELUARGA_KOSONG],
    // Type "3" has no same-household check.
    ['3', { ...without('3'), selectedKrt: ID_KRT }, null],
    ['3', { ...without('3'), selectedKelompok: '' }, KELOMPOK_KOSONG],
  ])('type %s: %o gives %s', (_type, picks, refusal) => {
    expect(pindahRefusal(picks, ID_KRT)).toBe(refusal);
  });
});

describe('the move body', () => {
  it('of type "2": its keys in order, the household as the new parent', () => {
    // Compared as encoded text, because comparing objects would ignore the order of the keys. The
    // family picks in FULL stay out: the family status is fixed at "1" and the parent is the
    // household KRT-2.
    expect(encodeJson(pindahBody({ ...FULL, selectedJenisPindah: '2' }, ID_KRT) ?? {})).toBe(
      '{"id":"KRT-1","statusHubKrt":"4","bangunanId":"2301","flagMigrasi":"KRTvKK","statusHubKeluarga":"1","parentId":"KRT-2"}',
    );
  });

  it('of type "3": its keys in order, the family as the new parent', () => {
    // The family status now comes from the pick and stands before bangunanId, whereas in type "2"
    // it follows flagMigrasi.
    expect(encodeJson(pindahBody(FULL, ID_KRT) ?? {})).toBe(
      '{"id":"KRT-1","statusHubKrt":"4","statusHubKeluarga":"3","bangunanId":"2301","flagMigrasi":"KRTvI","parentId":"KK-2"}',
    );
  });

  it('sends an unset pick as the empty text, and nothing for a type that moves nothing', () => {
    const picks = { ...FULL, selectedHubunganKrt: null, selectedKeluarga: null };
    // FULL is of type "3", so the unset family is what empties parentId.
    expect(pindahBody(picks, ID_KRT)).toMatchObject({ statusHubKrt: '', parentId: '' });
    expect(pindahBody({ ...FULL, selectedJenisPindah: KE_BANGUNAN_LAIN }, ID_KRT)).toBeNull();
  });
});

describe('overlapping loads', () => {
  // Throwing turns an unexpected question into a failed test instead of an answer nobody notices.
  const NO_DIALOGS: PindahDialogs = {
    confirm: () => {
      throw new Error('no confirmation expected');
    },
  };

  it('drop an answer overtaken by a later start of the same loader', async () => {
    await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
    // An empty option list will do, since only the households are looked at here.
    ctx.platform.assets.put(OPTIONS_ASSET_PATH, '[]');
    // Holds one release function per request, in order of arrival, so the test decides which
    // answer goes out first.
    const releases: (() => void)[] = [];
    ctx.server.use(
      http.get(`${SERVICE}/kelompok/kelompok`, () => HttpResponse.json([])),
      http.get(
        `${SERVICE}/individu/krt/:id`,
        () =>
          new Promise<Response>((resolve) =>
            releases.push(() =>
              resolve(
                HttpResponse.json({
                  status: true,
                  data: [
                    { id: 'K1', nama: 'Enok', statusVerifikasi: false },
                    { id: 'K2', nama: 'Jajang', statusVerifikasi: false },
                  ].map((row) => ({ ...row, totalKeluarga: '1', totalIndividu: '1' })),
                }),
              ),
            ),
          ),
      ),
    );
    void ctx.navigator.toNamed('/building_page');
    const controller = new BangunanController();
    const state = new PindahDataState(
      householdPindahRules(controller, {
        idBangunan: 2301,
        idKrt: 'K2',
        namaKrt: 'Jajang',
        totalKeluarga: '1',
        totalIndividu: '1',
      }),
      NO_DIALOGS,
    );
    await state.open();
    const first = state.loadDataKrtJson('2301');
    const second = state.loadDataKrtJson('2301');
    // Both requests must have arrived before one is released. Otherwise releases[1] could still be
    // undefined, the optional call would do nothing and the wait for the second load would not
    // end.
    await expect.poll(() => releases.length).toBe(2);
    releases[1]?.();
    await second;
    releases[0]?.();
    await first;
    // The late answer must not add its rows again, so each household is listed once. K2 is the
    // household being moved and is listed too; for type "2", picking it is stopped later by the
    // KRT_SAMA check.
    expect(state.form.krtItems.map((item) => item.id)).toEqual(['K1', 'K2']);
  });
});

describe('the move form state', () => {
  const NO_CONFIRM: PindahDialogs = {
    confirm: () => {
      throw new Error('no confirmation expected');
    },
  };
  const PROPS = {
    idBangunan: 2301,
    idKrt: 'K2',
    namaKrt: 'Jajang',
    totalKeluarga: '1',
    totalIndividu: '1',
  };

  // Callers put the option asset and their own handlers in place first, because the state is
  // opened in here. Passing a controller lets a test look at what the rules wrote back to it.
  async function openedState(controller = new BangunanController()) {
    await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
    ctx.server.use(http.get(`${SERVICE}/kelompok/kelompok`, () => HttpResponse.json([])));
    void ctx.navigator.toNamed('/building_page');
    const state = new PindahDataState(householdPindahRules(controller, PROPS), NO_CONFIRM);
    await state.open();
    return state;
  }

  it('offers every relation to the household head of the option asset, its head included', async () => {
    // The asset is read from the public folder, so the 21 relations expected below follow that
    // file and change with it.
    ctx.platform.assets.put(
      OPTIONS_ASSET_PATH,
      await readFile(`public/${OPTIONS_ASSET_PATH}`, { encoding: 'utf8' }),
    );
    const { form } = await openedState();
    expect(form.hubunganKrtOptions[0]?.label).toBe('Kepala Rumah Tangga');
    expect(form.hubunganKrtOptions).toHaveLength(21);
  });

  it.each(LOAD_FAILURE_CASES)(
    "%s on a group's buildings is told in the failure snackbar, never as no buildings",
    async (_case, answer, text) => {
      ctx.platform.assets.put(OPTIONS_ASSET_PATH, '[]');
      ctx.server.use(http.get(`${SERVICE}/kelompok/bangunan`, answer));
      const state = await openedState();
      // Messages from opening the form are dropped, so the exact comparison below sees only those
      // of the building load.
      ctx.snackbars.length = 0;
      // The choice is not awaited, so the snackbar has to be polled for.
      state.chooseKelompok('21');
      await vi.waitFor(() => expect(ctx.snackbars.map((bar) => bar.message)).toEqual([text]));
      expect(state.form.bangunanItems).toEqual([]);
      // The failure does not undo the choice: the group stays picked although its list is empty.
      expect(state.form.picks.selectedKelompok).toBe('21');
    },
  );

  it('aborts a load still running when the page goes, and its answer writes nothing', async () => {
    ctx.platform.assets.put(OPTIONS_ASSET_PATH, '[]');
    let serverSawAbort = false;
    let reached = false;
    ctx.server.use(
      http.get(`${SERVICE}/individu/krt/:id`, async ({ request }) => {
        reached = true;
        // The handler answers only after the abort, so the load has no other way to end.
        await new Promise<void>((resolve) =>
          request.signal.addEventListener('abort', () => resolve(), { once: true }),
        );
        serverSawAbort = request.signal.aborted;
        return HttpResponse.json({
          status: true,
          data: [{ id: 'K1', nama: 'Enok', statusVerifikasi: false }],
        });
      }),
    );
    const controller = new BangunanController();
    const state = await openedState(controller);
    const load = state.loadDataKrtJson('2301');
    // Disposing earlier could stop a load that had not yet reached the server, and
    // `serverSawAbort` would then stay false.
    await expect.poll(() => reached).toBe(true);
    state.dispose();
    // The aborted load has to settle without an error, since a rejection here would fail the test.
    await load;
    // The handler goes on by itself after the client has given up, so its flag may be set a little
    // later.
    await expect.poll(() => serverSawAbort).toBe(true);
    expect(state.form.krtItems).toEqual([]);
    // The rules hand loaded households to the shared controller through keepHouseholds, so the
    // answer must be dropped before that step as well.
    expect(controller.kepalaRumahTanggaModel).toBeNull();
  });

  // All switches start at 1. Clearing without a move lowers only showPindahFields, while clearing
  // after one lowers all three.
  it.each([
    [false, { showPindahFields: 0, showKrtFields: 1, hideKeluargaFields: 1 }],
    [true, { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 }],
  ])('cleared after a move %s: switches %o, every pick and list empty', (afterMove, switches) => {
    const form = new PindahDataForm(0);
    form.setSwitches({ showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 1 });
    for (const field of PICK_FIELDS) form.setPick(field, 'x');
    form.setKrtItems([new ListDropdownResponseModel({ id: 'K1', name: 'Enok' })]);
    form.setSubmitting(true);
    form.clear(afterMove);
    expect(form).toMatchObject({ ...switches, isSubmitting: false, krtItems: [] });
    expect(Object.values(form.picks)).toEqual(PICK_FIELDS.map(() => null));
  });

  it('is followed by an observer: the family pickers show once type "3" is accepted', () => {
    const form = new PindahDataForm(0);
    const seen: boolean[] = [];
    // autorun runs once when it is created, which records the first false. Accepting type "3" then
    // gives true, and type "2" gives false again by setting hideKeluargaFields to 1.
    const stop = autorun(() => seen.push(form.keluargaShown));
    form.setSwitches(jenisPindahChoice(MENJADI_INDIVIDU, PROPS).switches);
    form.setSwitches(jenisPindahChoice(MENJADI_KELUARGA, PROPS).switches);
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
