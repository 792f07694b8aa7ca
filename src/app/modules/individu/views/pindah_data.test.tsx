/*
 * Drives the member move form through its rendered page. openMove stacks three plain routes and
 * pushes the form over them, pickPlace makes the first three choices, and the cases read the
 * outcome from the request log, the dialogs and the navigator. beforeEach refills the session, the
 * option asset and the fake backend, which the form needs in place before it opens. The cases
 * cover a completed move, a building other than the member's own, and a member who is a head.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import {
  BANGUNAN_LABEL,
  CONFIRM_TITLE,
  HUBUNGAN_KELUARGA_LABEL,
  HUBUNGAN_KRT_LABEL,
  JENIS_PINDAH_LABEL,
  KELOMPOK_LABEL,
  KELUARGA_LABEL,
  KRT_LABEL,
  YA,
} from '@/app/components_global/move_form/pindah_data_page';
import {
  BEDA_BANGUNAN,
  LANJUT,
  PINDAH_BERHASIL,
} from '@/app/components_global/move_form/pindah_rules';
import {
  choose,
  closeMessage,
  formShown,
  ID_BANGUNAN,
  optionRow,
  picker,
  servePindahBackend,
  TARGET_KELUARGA,
  tickBoth,
  updateButton,
  type SeenRequest,
} from '@/testing/pindah_test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { individuKepala } from '../controllers/pindah_individu_rules';
import { IndividuScreens, type PindahIndividuValues } from './individu_screens';

// Imports the dialog modules once up front, so a later import of them resolves from the module
// cache and not while a case is waiting for its dialog.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

const BUILDING = '/building_page';
const FAMILY = '/family_page';
const MEMBERS = '/member_page';
const ctx = setUpServiceTests({
  routes: [plainRoute(BUILDING), plainRoute(FAMILY), plainRoute(MEMBERS)],
});

/**
 * Neither relation code is '1', the value the head cases put in, so this member may move. The
 * building is the one the completed move sends back.
 */
const MEMBER: PindahIndividuValues = {
  bangunanId: ID_BANGUNAN,
  idIndividu: 'IND-7',
  nama: 'Dede Rohmat',
  hubunganKrt: '4',
  hubunganKepalaKeluarga: '3',
};
const JOINS = 'Individu Pindah ke Keluarga Lain';

let seen: SeenRequest[];

beforeEach(async () => {
  // A fresh array per test. The backend is handed this same array below, so it has to be replaced
  // before that call.
  seen = [];
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  // The rows for 'Anak' and 'Cucu' carry 4 and 5, which the completed move expects back as
  // statusHubKrt and statusHubKeluarga.
  ctx.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      optionRow(1, 'PINDAHINDIVIDU', 'Individu Menjadi Kepala Keluarga Baru', '1'),
      optionRow(2, 'PINDAHINDIVIDU', JOINS, '2'),
      optionRow(3, 'PINDAHKELUARGA', 'Keluarga Menjadi KRT Baru', '1'),
      optionRow(4, 'HKRL', 'Anak', '4'),
      optionRow(5, 'HKKI', 'Cucu', '5'),
    ]),
  );
  servePindahBackend(ctx.server, seen);
});

/** The building, family and member screens, with the member move over them. */
async function openMove(member: Partial<PindahIndividuValues> = {}) {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => {
    void ctx.navigator.toNamed(BUILDING);
    void ctx.navigator.toNamed(FAMILY);
    void ctx.navigator.toNamed(MEMBERS);
  });
  // Later keys win in the spread, so a case overrides just the fields it names.
  act(() => void ctx.navigator.toPage(IndividuScreens.PindahData, { ...MEMBER, ...member }));
  await formShown();
}

/**
 * The kind of move comes first, because the group picker is absent while the kind is refused.
 */
async function pickPlace(building: string) {
  await choose(JENIS_PINDAH_LABEL, JOINS);
  await choose(KELOMPOK_LABEL, 'MAWAR 1');
  await choose(BANGUNAN_LABEL, building);
}

describe('the member move', () => {
  it('joins another family of the building, then "Lanjut" lands on the building screen', async () => {
    await openMove();
    await pickPlace('RUMAH JAJANG');
    await choose(KRT_LABEL, 'Enok');
    await choose(HUBUNGAN_KRT_LABEL, 'Anak');
    await choose(KELUARGA_LABEL, 'Enok');
    await choose(HUBUNGAN_KELUARGA_LABEL, 'Cucu');
    tickBoth();
    fireEvent.click(updateButton());
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    expect(await screen.findByText(PINDAH_BERHASIL)).toBeTruthy();
    // Compared as text, so key order and the quoted building id count. The member's codes 4 and 3
    // become 4 and 5.
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.text)).toEqual([
      `{"id":"IND-7","bangunanId":"${ID_BANGUNAN}","statusHubKrt":"4","statusHubKeluarga":"5","flagMigrasi":"IvI","parentId":"${TARGET_KELUARGA}"}`,
    ]);
    expect(seen.some((r) => r.path.startsWith('/question/'))).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: LANJUT }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(BUILDING));
    // One route left means that the family and member screens went too, not just the form.
    expect(ctx.navigator.stack).toHaveLength(1);
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });

  it('refuses another building at the pick and at UPDATE, asking for no household', async () => {
    await openMove();
    await pickPlace('RUMAH NENDEN');
    await closeMessage(BEDA_BANGUNAN);
    expect(seen.some((r) => r.path.startsWith('/individu/krt/'))).toBe(false);
    // No household or family is chosen at this point, yet UPDATE again answers about the building,
    // so that check speaks first.
    tickBoth();
    fireEvent.click(updateButton());
    await closeMessage(BEDA_BANGUNAN);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(ctx.navigator.currentRoute).toBe('PindahData');
  });

  // Either code alone is enough: the other one keeps its value from MEMBER, '3' in the first row
  // and '4' in the second.
  it.each([
    ['the household head', { hubunganKrt: '1' }],
    ['a family head', { hubunganKepalaKeluarga: '1' }],
  ])('keeps the form closed for %s', async (_case, head) => {
    await openMove(head);
    await choose(JENIS_PINDAH_LABEL, JOINS);
    await closeMessage(individuKepala('Dede Rohmat'));
    expect(picker(KELOMPOK_LABEL)).toBeNull();
    expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
  });
});
