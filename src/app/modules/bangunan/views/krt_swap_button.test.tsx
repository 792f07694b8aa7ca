/*
 * Checks a household card's move button inside the test navigator: when it shows, what it hands to
 * the move form and when it calls back. `beforeEach` prepares the session and the backend that the
 * form needs; `showCard` then registers a controller with the wanted switch and opens the card
 * above HOME. The controller is registered before the card is drawn, because the button reads the
 * switch while rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { localPage } from '@/kit/page_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { Datum as Household } from '@/app/data/models/kepala_rumah_tangga_model';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { BangunanController } from '../controllers/bangunan_controller';
import { KrtSwapButton, swapButtonLabel, type KrtSwapButtonProps } from './krt_swap_button';
import {
  JENIS_PINDAH_LABEL,
  pindahDataTitle,
} from '@/app/components_global/move_form/pindah_data_page';

const HOME = '/building_page';
const ctx = setUpServiceTests({ routes: [plainRoute(HOME)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;

/**
 * Both totals are strings, and the last test expects them to reach the form unchanged, not turned
 * into numbers.
 */
const HOUSEHOLD = new Household({
  id: 'KRT-2301-2',
  statusVerifikasi: false,
  nama: 'Jajang Supriatna',
  totalKeluarga: '1',
  totalIndividu: '3',
});

/** The button on a card that opens something else on a tap of its own. */
function CardWithButton(props: KrtSwapButtonProps & { onCardTap: () => void }) {
  const { onCardTap, ...button } = props;
  // A click that bubbled up from the button would reach this handler, so a silent `onCardTap`
  // shows that the button keeps its tap to itself.
  return (
    <div role="presentation" onClick={onCardTap}>
      <KrtSwapButton {...button} />
    </div>
  );
}
const CARD_PAGE = localPage('CardPage', CardWithButton);

async function showCard(buttonMigrasi: string | null) {
  const controller = new BangunanController();
  controller.setButtonMigrasi(buttonMigrasi);
  ctx.registry.put(BangunanController, controller);
  const onMoved = vi.fn();
  const onCardTap = vi.fn();
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(HOME));
  act(() => {
    // The promise of `toPage` settles when the page closes, so it is dropped here; awaiting it
    // would hold the test up.
    void ctx.navigator.toPage(CARD_PAGE, {
      bangunanId: 2301,
      household: HOUSEHOLD,
      onMoved,
      onCardTap,
    });
  });
  await waitFor(() => expect(ctx.navigator.currentRoute).toBe('CardPage'));
  await screen.findByRole('presentation');
  return { onMoved, onCardTap };
}

beforeEach(async () => {
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  // Empty options and no groups are enough: the form's type picker has to appear, not to offer a
  // choice.
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, '[]');
  ctx.server.use(http.get(`${SERVICE}/kelompok/kelompok`, () => HttpResponse.json([])));
});

describe('the swap button', () => {
  it.each([
    ['"open"', 'open', true],
    ['"close"', 'close', false],
    ['not read yet', null, false],
  ])('with the move switch %s', async (_case, buttonMigrasi, shown) => {
    await showCard(buttonMigrasi);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one
    // assertion serves the shown and the hidden rows.
    const button = screen.queryByRole('button', { name: swapButtonLabel(HOUSEHOLD.nama) });
    expect(button !== null).toBe(shown);
  });

  it("opens the household's move form and reloads the list once the form has closed", async () => {
    const { onMoved, onCardTap } = await showCard('open');
    fireEvent.click(screen.getByRole('button', { name: swapButtonLabel(HOUSEHOLD.nama) }));
    expect(await screen.findByText(pindahDataTitle(HOUSEHOLD.nama))).toBeTruthy();
    await screen.findByRole('combobox', { name: JENIS_PINDAH_LABEL });
    expect(ctx.navigator.arguments).toEqual({
      idBangunan: 2301,
      idKrt: 'KRT-2301-2',
      namaKrt: 'Jajang Supriatna',
      totalKeluarga: '1',
      totalIndividu: '3',
    });
    expect(onCardTap).not.toHaveBeenCalled();
    // The form is still open here. The callback may come only after `back()` has closed it.
    expect(onMoved).not.toHaveBeenCalled();
    act(() => ctx.navigator.back());
    await waitFor(() => expect(onMoved).toHaveBeenCalledTimes(1));
  });
});
