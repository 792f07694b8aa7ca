/*
 * Runs PindahDataState against a mocked backend to pin down what the cadre is told, and what the
 * form keeps, when a read or the save fails. The failure cases open the form through opened(),
 * which lays failing answers over the demo backend, and then make picks from parent to child as
 * the cadre would. Snackbars, log messages and overlay entries are counted separately, because
 * several failed reads may be told only once. The last group opens the form over a stored draft
 * and checks whether its picks are replayed or give way to newer ones.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { CONFIRM_TAG, PindahDataState } from './pindah_data_state';
import type { PindahRules } from './pindah_rules';
import {
  ID_BANGUNAN,
  optionRow,
  SERVICE,
  servePindahBackend,
  TARGET_KRT,
  type SeenRequest,
} from '@/testing/pindah_test_kit';

const PAGE = '/move_page';
const ctx = setUpServiceTests({ routes: [plainRoute(PAGE)] });

/** A household's move into another household of its building: every pick read, one PUT. */
const RULES: PindahRules = {
  bangunanId: ID_BANGUNAN,
  optionGroups: { jenis: 'PINDAH', krt: 'HKRL', keluarga: 'HKKIPINDAH' },
  draftForm: 'pindah_failures',
  knownGroups: 0,
  otherBuildingClearsHouseholds: false,
  pagesClosedBySuccess: 0,
  jenisPindahChoice: (value) => ({ selected: value, switches: { showPindahFields: 1 } }),
  // Both flags are on, so choosing the building starts the household and the occupancy read, the
  // pair that the first test makes fail together.
  ownBuildingReads: () => ({ households: true, occupancy: true }),
  // Nothing is refused, so submit() gets as far as the PUT that the save cases make fail.
  refusal: () => null,
  body: (picks) => ({ id: 'KRT-2301-1', parentId: picks.selectedKrt ?? '' }),
  save: (body) => ApiManagementDataService.postDataPindahKrtToIndividu(body),
};

/** A save's answer holds no list, so an answer without "data" is no failure of it. */
const SAVE_FAILURE_CASES = LOAD_FAILURE_CASES.filter(([name]) => name !== 'a 200 without data');

/**
 * Reads the list anew at each call, so emptying ctx.snackbars in place is enough to count from
 * zero again.
 */
const told = () => ctx.snackbars.map((snackbar) => snackbar.message);

/** The form opened over the demo building, with `failing` in place of the backend's answers. */
async function opened(...failing: Parameters<typeof ctx.server.use>): Promise<PindahDataState> {
  servePindahBackend(ctx.server, [] as SeenRequest[]);
  // These must come after the demo backend: msw tries the handlers added last first, so the
  // failing ones win on their own paths while the others still get demo answers.
  ctx.server.use(...failing);
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify([optionRow(1, 'PINDAH', 'Ke', '2')]));
  void ctx.navigator.toNamed(PAGE);
  // The question is never opened by the state here; a test that needs it on screen opens one
  // itself under CONFIRM_TAG.
  const state = new PindahDataState(RULES, { confirm: () => undefined });
  await state.open();
  return state;
}

/** A household answer without "data" is the record's empty list, which its message tells. */
const CASES = LOAD_FAILURE_CASES.map(([name, answer, text]) => {
  // Without "data" the household read counts as an empty list, leaving one failed read, the
  // occupancy's, and one overlay message. In the other cases both reads fail and no message opens,
  // hence 2 and 0.
  const emptyHouseholds = name === 'a 200 without data';
  return [name, answer, text, emptyHouseholds ? 1 : 2, emptyHouseholds ? 1 : 0] as const;
});

describe('a failed read or move of the move form', () => {
  it.each(CASES)(
    '%s: the groups, the buildings, then the households and occupancy together, each told once',
    async (_name, failure, text, failedReads, messages) => {
      const state = await opened(http.get(`${SERVICE}/kelompok/kelompok`, failure));
      expect([told(), state.isLoading, state.cascade.items.kelompok]).toEqual([[text], false, []]);

      // Without this the failure told for the groups would still be in the list and the next check
      // would see two messages.
      ctx.snackbars.length = 0;
      ctx.server.use(http.get(`${SERVICE}/kelompok/bangunan`, failure));
      // The group list is empty after its failure, yet the id can still be chosen and starts the
      // read of the buildings.
      state.chooseKelompok('21');
      await expect.poll(() => told()).toEqual([text]);
      expect([state.isLoading, state.cascade.items.bangunan]).toEqual([false, []]);

      ctx.snackbars.length = 0;
      // Capturing starts only now, so the failed group and building reads before it do not count
      // towards failedReads.
      const logged = ctx.captureLogMessages();
      ctx.server.use(
        http.get(`${SERVICE}/individu/krt/:id`, failure),
        http.get(`${SERVICE}/question/question/bangunan/:id/:question`, failure),
      );
      state.chooseBangunan(String(ID_BANGUNAN));
      // The log shows how many reads failed, the snackbars how often the cadre was told: two
      // failures must still give one message.
      await expect.poll(() => logged.length).toBe(failedReads);
      expect([told(), state.isLoading, state.cascade.items.krt, state.form.statusHunian]).toEqual([
        [text],
        false,
        [],
        '',
      ]);
      await expect.poll(() => ctx.overlay.entries).toHaveLength(messages);
    },
  );

  it.each(SAVE_FAILURE_CASES)(
    '%s: a move that throws told once; the confirmation and progress go, the picks stay',
    async (_name, failure, text) => {
      const state = await opened(http.put(`${SERVICE}/warga/individu`, failure));
      state.chooseJenisPindah('2');
      state.chooseKelompok('21');
      state.chooseBangunan(String(ID_BANGUNAN));
      state.chooseKrt(TARGET_KRT);
      // The reads started by the picks have to end first, so that the only failure told below is
      // the save's.
      await expect.poll(() => state.isLoading).toBe(false);
      // Puts a dialog in the question's place, so the check below can see that a failed submit()
      // takes it down.
      void ctx.overlay.showDialog(() => null, { tag: CONFIRM_TAG });
      await state.submit();
      expect([told(), state.form.isSubmitting, ctx.overlay.isOpen(CONFIRM_TAG)]).toEqual([
        [text],
        false,
        false,
      ]);
      expect(state.picks.selectedKrt).toBe(TARGET_KRT);
    },
  );
});

// An answer of the household list that lacks its list is no empty household list.
it('reads a household answer without its list as a failure, not as "List KRT tidak ada"', async () => {
  const state = await opened(
    http.get(`${SERVICE}/individu/keluarga/:id`, () => HttpResponse.json({ status: true })),
  );
  // Chosen with no group or building before it; the answer under test is the one this pick asks
  // for.
  state.chooseKrt(TARGET_KRT);
  await expect.poll(() => told()).toHaveLength(1);
  expect(ctx.overlay.entries).toEqual([]);
});

describe('the picks an earlier opening kept', () => {
  // Group "22" differs from the "21" a test picks by hand, so the result shows which of the two
  // won.
  const KEPT = {
    selectedJenisPindah: '2',
    selectedKelompok: '22',
    selectedBangunan: String(ID_BANGUNAN),
    selectedKrt: TARGET_KRT,
  };

  /** The demo building's backend and the draft an earlier opening left. */
  async function served(): Promise<SeenRequest[]> {
    const seen: SeenRequest[] = [];
    servePindahBackend(ctx.server, seen);
    await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
    ctx.platform.assets.put(
      OPTIONS_ASSET_PATH,
      JSON.stringify([optionRow(1, 'PINDAH', 'Ke', '2')]),
    );
    const draft = await formDraftStore.open(RULES.draftForm);
    for (const [field, value] of Object.entries(KEPT)) draft.set(field, value);
    // The draft has to be written out before the state under test opens the same form's draft.
    await draft.flush();
    void ctx.navigator.toNamed(PAGE);
    return seen;
  }

  // A second read of the buildings would betray a pick made twice, which the final picks alone
  // would not show.
  const buildingReads = (seen: SeenRequest[]) =>
    seen.filter((request) => request.path.startsWith('/kelompok/bangunan')).length;

  it('are chosen again, each list read for its parent', async () => {
    const seen = await served();
    const state = new PindahDataState(RULES, { confirm: () => undefined });
    await state.open();
    expect(state.picks).toMatchObject(KEPT);
    // The picks are back once open() resolves, but the households may still be on their way, so
    // their list is polled.
    await expect.poll(() => state.cascade.items.krt).toHaveLength(2);
    expect(buildingReads(seen)).toBe(1);
  });

  // Those picks are in the draft already: choosing them again would empty and read each list anew.
  it('give way to picks the cadre made before the draft opened, which are not made again', async () => {
    const seen = await served();
    const state = new PindahDataState(RULES, { confirm: () => undefined });
    // Not awaited yet: the two picks below are made while the draft is still being opened.
    const opening = state.open();
    state.chooseJenisPindah('2');
    state.chooseKelompok('21');
    await opening;
    await expect.poll(() => state.isLoading).toBe(false);
    // The kept building belonged to the kept group, so it must not turn up under the newly picked
    // one.
    expect(state.picks).toMatchObject({ selectedKelompok: '21', selectedBangunan: null });
    expect(buildingReads(seen)).toBe(1);
  });
});
