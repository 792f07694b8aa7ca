/*
 * Runs the family move form against a fake backend that records each request in one list. openMove
 * starts that backend, puts two plain pages beneath the form and returns a way to ask whether the
 * form has closed. One test follows a successful move down to the exact request body and the page
 * shown afterwards; the other stops before the confirmation and checks that nothing was written.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import {
  BANGUNAN_LABEL,
  CONFIRM_TITLE,
  HUBUNGAN_KRT_LABEL,
  JENIS_PINDAH_LABEL,
  KELOMPOK_LABEL,
  KRT_LABEL,
  YA,
} from '@/app/components_global/move_form/pindah_data_page';
import {
  LANJUT,
  PINDAH_BERHASIL,
  TIDAK_BERPENGHUNI_SAVE,
} from '@/app/components_global/move_form/pindah_rules';
import {
  choose,
  closeMessage,
  formShown,
  ID_BANGUNAN,
  optionRow,
  picker,
  servePindahBackend,
  tickBoth,
  updateButton,
  type PindahBackend,
  type SeenRequest,
} from '@/testing/pindah_test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { PINDAH_DATA_PAGE } from '../controllers/keluarga_list_actions';
import type { PindahKeluargaValues } from '../controllers/pindah_keluarga_rules';

// Both modules are loaded up front, so that waiting for a dialog or message in a test does not
// include their import.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

const BUILDING = '/building_page';
const FAMILY = '/family_page';
const ctx = setUpServiceTests({ routes: [plainRoute(BUILDING), plainRoute(FAMILY)] });

/**
 * The family id KK-9 returns in the expected request, both as the id and as the parent.
 */
const FAMILY_VALUES: PindahKeluargaValues = {
  bangunanId: ID_BANGUNAN,
  idKeluarga: 'KK-9',
  nama: 'Enok',
  hubunganKrt: '3',
  totalIndividu: '1',
};
/**
 * These labels are used for the option rows and for the choices in the tests, so the two cannot
 * drift apart.
 */
const OWN_HOUSEHOLD = 'Keluarga Menjadi KRT Baru';
const JOINS_HOUSEHOLD = 'Keluarga Pindah ke KRT Lain';

let seen: SeenRequest[];
/**
 * Filters at each call, so it includes the requests recorded up to that moment.
 */
const puts = () => seen.filter((r) => r.method === 'PUT');

// Each test gets a new array. It must be in place before openMove, which hands this very array to
// the backend for recording.
beforeEach(async () => {
  seen = [];
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  ctx.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      optionRow(1, 'PINDAHINDIVIDU', 'Individu Menjadi Kepala Keluarga Baru', '1'),
      optionRow(2, 'PINDAHKELUARGA', OWN_HOUSEHOLD, '1'),
      optionRow(3, 'PINDAHKELUARGA', JOINS_HOUSEHOLD, '2'),
      optionRow(4, 'PINDAHKELUARGA', 'Individu Keluarga Pindah ke Keluarga Lain', '3'),
      optionRow(5, 'HKRL', 'Anak', '4'),
    ]),
  );
});

/** The family move over the family screen; `closed` tells when the card's wait ends. */
async function openMove(backend?: PindahBackend) {
  // The backend has to answer before the form is drawn, because the form may send requests as soon
  // as it opens.
  servePindahBackend(ctx.server, seen, backend);
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // Two pages go beneath the form, so a close that went back one page too far would land on the
  // building page and be noticed.
  await act(async () => {
    void ctx.navigator.toNamed(BUILDING);
    void ctx.navigator.toNamed(FAMILY);
  });
  let closed = false;
  act(() => {
    void ctx.navigator.toPage(PINDAH_DATA_PAGE, FAMILY_VALUES).then(() => {
      closed = true;
    });
  });
  await formShown();
  // Returns a function and not the value, which would stay at the false it had on return.
  return () => closed;
}

describe('the family move', () => {
  it('becomes a household of its own: no household read, its own id as parent', async () => {
    const closed = await openMove();
    await choose(JENIS_PINDAH_LABEL, OWN_HOUSEHOLD);
    await choose(KELOMPOK_LABEL, 'MAWAR 1');
    await choose(BANGUNAN_LABEL, 'RUMAH JAJANG');
    // A family that becomes its own household has no other household to join, so that picker must
    // be absent.
    expect(picker(KRT_LABEL)).toBeNull();
    tickBoth();
    fireEvent.click(updateButton());
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    expect(await screen.findByText(PINDAH_BERHASIL)).toBeTruthy();
    // Compares the raw text of the body, so the order of the keys and the quotes around the values
    // count too. A list with one entry also proves that a single PUT was sent.
    expect(puts().map((r) => r.text)).toEqual([
      `{"id":"KK-9","statusHubKrt":"1","bangunanId":"${ID_BANGUNAN}","flagMigrasi":"KKvKRT","parentId":"KK-9"}`,
    ]);
    // No recorded path may begin with /individu/krt/ or /question/, so this kind of move reads
    // neither households nor the building's questions.
    expect(seen.some((r) => /^\/(individu\/krt|question)\//.test(r.path))).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: LANJUT }));
    // The opener's wait ends after the success message is confirmed, and the family page is then
    // on top again.
    await waitFor(() => expect(closed()).toBe(true));
    expect(ctx.navigator.currentRoute).toBe(FAMILY);
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });

  it('stops at a building recorded uninhabited before the confirmation', async () => {
    // With this answer the building counts as uninhabited, which the save must refuse for a family
    // joining a household there.
    await openMove({ occupancy: '2' });
    await choose(JENIS_PINDAH_LABEL, JOINS_HOUSEHOLD);
    await choose(KELOMPOK_LABEL, 'MAWAR 1');
    await choose(BANGUNAN_LABEL, 'RUMAH JAJANG');
    await choose(KRT_LABEL, 'Enok');
    await choose(HUBUNGAN_KRT_LABEL, 'Anak');
    // Waits until the building's question has been requested, so the button is not pressed before
    // that read has even begun.
    await waitFor(() => expect(seen.some((r) => r.path.startsWith('/question/'))).toBe(true));
    tickBoth();
    fireEvent.click(updateButton());
    await closeMessage(TIDAK_BERPENGHUNI_SAVE);
    // Stopped means two things here: the confirmation was not shown, and no PUT was sent.
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(puts()).toEqual([]);
  });
});
