/*
 * The real menu screen runs here under a shell route of a test bed, with a real `LampidController`
 * whose fields are set by hand. `mount` comes first in each test: it registers the controller,
 * renders the navigator and opens the shell route. The helpers `card` and `stack` then read the
 * page and the route stack. Together the tests cover the pictures, the badges, the switch that
 * blocks the cards and the way back home.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { HEADER_PICTURES } from '@/app/components_global/lampid/header_with_info_box';
import type { ShellNavigation } from '@/app/routes/shell_tab_module';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { LAMPID_SELECT_LEVEL_ROUTE } from '@/app/shared/ports/lampid_select_level_port';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import {
  LAMPID_LAHIR_ROUTE,
  LAMPID_MENINGGAL_ROUTE,
  LampidController,
  PERIOD_CLOSED_MESSAGE,
} from '../controllers/lampid_controller';
import { LAMPID_CARDS, LampidViewScreen } from './lampid_view';

const SHELL = '/navigation';

/**
 * Counts the calls of `backToHome`; the other members do just enough to satisfy the interface.
 */
class RecordingNavigation implements ShellNavigation {
  tabIndex = 2;
  homes = 0;
  changePage(): void {}
  backToHome(): void {
    this.homes += 1;
  }
  handlePop(): boolean {
    return false;
  }
}

/**
 * One instance serves all tests, so `mount` has to set `homes` back to 0.
 */
const navigation = new RecordingNavigation();

const bed = setUpTestBed({
  routes: [
    {
      name: SHELL,
      // The view gets its navigation as a prop, so this route needs no shell to look one up from.
      load: async () => ({ page: fixedPage(<LampidViewScreen navigation={navigation} />) }),
    },
    ...[LAMPID_SELECT_LEVEL_ROUTE, LAMPID_LAHIR_ROUTE, LAMPID_MENINGGAL_ROUTE].map(plainRoute),
  ],
});

beforeAll(async () => {
  // Importing the dialogs up front keeps their loading time out of the first test that shows a
  // message.
  await import('@/kit/dialog_entries');
});

async function mount(
  values: Partial<
    Pick<LampidController, 'buttonLampidMessage' | 'countPindah' | 'countDatang'>
  > = {},
) {
  navigation.homes = 0;
  // The controller must be registered before the render, because the screen looks it up once, on
  // its first render.
  const controller = bed.registry.put(ShellKeys.LampidController, new LampidController());
  // The check narrows the registered value to the concrete class, so that tests can set fields
  // such as `countDatang`.
  if (!(controller instanceof LampidController)) throw new TypeError('not the LAMPID controller');
  // The values are in place before the first paint; MobX wants writes to observables inside an
  // action.
  runInAction(() => Object.assign(controller, values));
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(SHELL));
  await screen.findByText('LAMPID');
  return controller;
}

/**
 * Route names from the bottom up, so `[SHELL, route]` means that exactly one page lies on top of
 * the menu.
 */
const stack = () => bed.navigator.stack.map((route) => route.name);
/**
 * A card is found by its accessible name, which the view sets to the card's title.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

/** Where each card leads, with the menu the move flow is opened with. */
const TARGETS = [
  ['Lahir', LAMPID_LAHIR_ROUTE, undefined],
  ['Mati', LAMPID_MENINGGAL_ROUTE, undefined],
  ['Pindah', LAMPID_SELECT_LEVEL_ROUTE, { menu: LampidMenu.pindah }],
  ['Datang', LAMPID_SELECT_LEVEL_ROUTE, { menu: LampidMenu.datang }],
] as const;

describe('LampidViewScreen', () => {
  // With 3 for Pindah and 0 for Datang, one badge is drawn: a count of 0 gives no label at all,
  // not a label reading 0.
  it('shows the four cards in order with their pictures, the menu band, and badges only above 0', async () => {
    await mount({ countPindah: 3, countDatang: 0 });
    screen.getByText('Lahir, Mati, Pindah & Datang');
    expect(
      LAMPID_CARDS.map((shown) => card(shown.title).querySelector('img')?.getAttribute('src')),
    ).toEqual([
      'assets/images/img_lampid_lahir.png',
      'assets/images/img_lampid_meninggal.png',
      'assets/images/img_lampid_pindah.png',
      'assets/images/img_lampid_datang.png',
    ]);
    expect(
      within(screen.getByTestId('lampid-header'))
        .getByRole('presentation', { hidden: true })
        .getAttribute('src'),
    ).toBe(HEADER_PICTURES.menu);
    expect(within(card('Pindah')).getByLabelText('3 laporan').textContent).toBe('3');
    // Datang is bare because its count is 0, Lahir and Mati because `countOf` gives them 0
    // whatever the controller holds.
    for (const title of ['Lahir', 'Mati', 'Datang']) {
      expect(within(card(title)).queryByLabelText(/laporan$/u)).toBeNull();
    }
  });

  it('redraws the badges when the counts change', async () => {
    const controller = await mount();
    expect(within(card('Datang')).queryByLabelText(/laporan$/u)).toBeNull();
    // The count changes after the render, so the new badge shows that the observer tracks it.
    await act(async () => runInAction(() => (controller.countDatang = 1)));
    expect(within(card('Datang')).getByLabelText('1 laporan').textContent).toBe('1');
  });

  // Only the exact lower-case "close" blocks the cards; an empty text, an unknown word and "CLOSE"
  // all let them open.
  it.each([
    ['open', true],
    ['', true],
    ['buka', true],
    ['CLOSE', true],
    ['close', false],
  ])('with the switch %j every card opens its target: %s', async (message, opens) => {
    await mount({ buttonLampidMessage: message });
    for (const [title, route, args] of TARGETS) {
      fireEvent.click(card(title));
      if (!opens) {
        await screen.findByText(PERIOD_CLOSED_MESSAGE);
        // The refusal appears over the menu, and no route is pushed.
        expect(stack()).toEqual([SHELL]);
        fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
        // The message must be gone before the next card is tapped, or the old text would satisfy
        // the next search.
        await waitFor(() => expect(screen.queryByText(PERIOD_CLOSED_MESSAGE)).toBeNull());
        continue;
      }
      await waitFor(() => expect(stack()).toEqual([SHELL, route]));
      // The birth and death routes are opened without arguments, which `undefined` in the table
      // stands for.
      expect(bed.navigator.arguments).toEqual(args);
      expect(screen.queryByText(PERIOD_CLOSED_MESSAGE)).toBeNull();
      act(() => bed.navigator.back());
      await waitFor(() => expect(stack()).toEqual([SHELL]));
      // The move cards take taps again once their lock has passed.
      await waitFor(() => expect(card(title).hasAttribute('disabled')).toBe(false), {
        timeout: 1500,
      });
    }
    // The back button is tried after the cards in both cases, and one tap gives exactly one call
    // because `mount` reset the count.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.homes).toBe(1);
  });
});
