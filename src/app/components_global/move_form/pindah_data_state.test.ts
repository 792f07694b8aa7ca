/*
 * Checks what PindahDataState does with the picks of a stored draft when the form opens again.
 * Each test has served() write the draft and start the mocked backend, then opens a new state over
 * them. The first test leaves the form alone and expects the kept picks back; the second picks
 * while the draft is still opening and expects its own picks to stand. The requests seen by the
 * backend show whether a list was read more often than needed.
 */
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  ID_BANGUNAN,
  optionRow,
  servePindahBackend,
  TARGET_KRT,
  type SeenRequest,
} from '@/testing/pindah_test_kit';
import { PindahDataState } from './pindah_data_state';
import type { PindahRules } from './pindah_rules';

const PAGE = '/move_page';
const ctx = setUpServiceTests({ routes: [plainRoute(PAGE)] });
const FORM = 'pindah_state';

const RULES: PindahRules = {
  bangunanId: ID_BANGUNAN,
  optionGroups: { jenis: 'PINDAH', krt: 'HKRL', keluarga: 'HKKIPINDAH' },
  draftForm: FORM,
  knownGroups: 0,
  otherBuildingClearsHouseholds: false,
  pagesClosedBySuccess: 0,
  jenisPindahChoice: (value) => ({ selected: value, switches: { showPindahFields: 1 } }),
  // The occupancy is left out, so choosing the building asks for its households only.
  ownBuildingReads: () => ({ households: true, occupancy: false }),
  refusal: () => null,
  body: (picks) => ({ id: 'KRT-2301-1', parentId: picks.selectedKrt ?? '' }),
  save: (body) => ApiManagementDataService.postDataPindahKrtToIndividu(body),
};

const KEPT = {
  selectedJenisPindah: '2',
  selectedKelompok: '22',
  selectedBangunan: String(ID_BANGUNAN),
  selectedKrt: TARGET_KRT,
};

/** The demo building's backend, a draft an earlier opening left, and the page to open on. */
async function served(): Promise<SeenRequest[]> {
  // The backend adds to this same array as requests come in, so a test can count them after its
  // picks.
  const seen: SeenRequest[] = [];
  servePindahBackend(ctx.server, seen);
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify([optionRow(1, 'PINDAH', 'Ke', '2')]));
  const draft = await formDraftStore.open(FORM);
  for (const [field, value] of Object.entries(KEPT)) draft.set(field, value);
  await draft.flush();
  void ctx.navigator.toNamed(PAGE);
  return seen;
}

const buildingReads = (seen: SeenRequest[]) =>
  seen.filter((request) => request.path.startsWith('/kelompok/bangunan')).length;

describe('the picks an earlier opening kept', () => {
  it('are chosen again, each list read for its parent', async () => {
    const seen = await served();
    const state = new PindahDataState(RULES, { confirm: () => undefined });
    await state.open();
    // Only the four kept fields are compared; the picks hold three more that the draft says
    // nothing about.
    expect(state.picks).toMatchObject(KEPT);
    await expect.poll(() => state.cascade.items.krt).toHaveLength(2);
    expect(buildingReads(seen)).toBe(1);
  });

  it('give way to picks the cadre made before the draft opened, which are not made again', async () => {
    const seen = await served();
    const state = new PindahDataState(RULES, { confirm: () => undefined });
    // Held back until both picks are made, so that they come before the draft's values are at
    // hand.
    const opening = state.open();
    state.chooseJenisPindah('2');
    state.chooseKelompok('21');
    await opening;
    await expect.poll(() => state.isLoading).toBe(false);
    // Group "21" stands against the draft's "22", and the kept building is not carried over to it.
    expect(state.picks).toMatchObject({ selectedKelompok: '21', selectedBangunan: null });
    // The one read belongs to the cadre's own choice of "21"; replaying a group from the draft
    // would add a second.
    expect(buildingReads(seen)).toBe(1);
  });
});
