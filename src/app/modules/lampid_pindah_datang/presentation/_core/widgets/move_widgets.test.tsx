/*
 * Renders the move widgets and reads their texts, pictures and pressed states back from the DOM.
 * The header, the card and the bare sort sheet are rendered alone. Whatever opens through the app
 * overlay needs both hosts mounted and a route entered first, and its test then awaits the promise
 * the opener returned. A small observable store plays the list screen's part, so the sheet's
 * redraws can be followed choice by choice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { LampidFilter } from '@/app/shared/enums/lampid_filter';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidCardItem, PROCESSING_TEXT } from './lampid_card_item';
import {
  LampidFilterBottomSheet,
  type LampidFilterBottomSheetProps,
  showLampidFilterBottomSheet,
  TERAPKAN,
} from './lampid_filter_bottom_sheet';
import { LampidHeader } from './lampid_header';
import {
  COBA_LAGI,
  DEFAULT_SUBJECT,
  showLampidNikNotFoundDialog,
} from './lampid_nik_not_found_dialog';
import {
  LIHAT_LIST_DATANG,
  PROCESSED_TITLE,
  showLampidProcessedDialog,
} from './lampid_processed_dialog';

beforeAll(async () => {
  // Awaited before the tests, so the module is loaded by the time one of them opens a sheet or a
  // dialog.
  await import('@/kit/dialog_entries');
});

const bed = setUpTestBed({ routes: [plainRoute('/home')] });

/**
 * Both hosts take the bed's own overlay and navigator, the ones the tests go on to drive.
 */
function mountApp() {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
}

/**
 * The paths in document order, so the back arrow comes before the menu picture. The attribute
 * gives the path as written, where the src property would give a full URL.
 */
const pictures = (root: HTMLElement) =>
  [...root.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('LampidHeader', () => {
  // The last case passes a subtitle without a level, and the header must drop it, leaving "DATANG"
  // as its only text.
  it.each([
    [
      'a level and a subtitle',
      { menu: LampidMenu.pindah, level: PindahLevel.keluarga, subtitle: 'Kelompok\nMAWAR' },
      ['PINDAH', 'Level\nKepala Keluarga', 'Kelompok\nMAWAR'],
      'assets/images/img_pindah_medium.png',
    ],
    [
      'a level only',
      { menu: LampidMenu.datang, level: PindahLevel.krt },
      ['DATANG', 'Level\nKepala Rumah Tangga'],
      'assets/images/img_datang_medium.png',
    ],
    [
      'no level, though a subtitle',
      { menu: LampidMenu.datang, subtitle: 'Kelompok\nMAWAR' },
      ['DATANG'],
      'assets/images/img_datang_medium.png',
    ],
  ])('with %s shows its texts and the menu picture', (_case, props, texts, picture) => {
    render(<LampidHeader {...props} />);
    const header = screen.getByTestId('lampid-header');
    // Typography renders a p element by default, so this gathers the header's texts in order.
    // textContent keeps the line breaks, hence the "\n" in the expected texts.
    const shown = [...header.querySelectorAll('p')].map((text) => text.textContent);
    expect(shown).toEqual(texts);
    expect(pictures(header)).toEqual(['assets/icons/ic_back.png', picture]);
  });
});

describe('LampidCardItem', () => {
  // There is no line3, so the plain look must show three texts and no empty fourth.
  const card = {
    title: 'RUMAH 1',
    line1: 'satu',
    line2: 'dua',
    imageAsset: 'assets/icons/ic_bangunan.png',
  };

  it('in its processing look shows the spinner and none of its texts, and still takes a tap', () => {
    const onTap = vi.fn();
    render(<LampidCardItem {...card} onTap={onTap} highlighted isProcessing />);
    expect(screen.getByText(PROCESSING_TEXT)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The title and lines are passed all the same, so their absence shows that the processing look
    // replaces them.
    expect(screen.queryByText('RUMAH 1')).toBeNull();
    expect(screen.queryByText('satu')).toBeNull();
    fireEvent.click(screen.getByTestId('lampid-card'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('otherwise shows the title and only the lines given', () => {
    render(<LampidCardItem {...card} onTap={() => {}} highlighted={false} isProcessing={false} />);
    const shown = [...screen.getByTestId('lampid-card').querySelectorAll('p')].map(
      (p) => p.textContent,
    );
    expect(shown).toEqual(['RUMAH 1', 'satu', 'dua']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/** What a list screen keeps of its sort sheet. */
class SortChoice {
  filter: LampidFilter | undefined = undefined;
  orderIndex: number | undefined = undefined;

  constructor() {
    // This also turns sheet() into an autoAction, which still tracks what it reads when an
    // observer calls it while rendering. A plain action would read untracked, and the open sheet
    // would not follow the choices.
    makeAutoObservable(this);
  }

  /**
   * Order 0 is a valid choice, hence the comparison with undefined; a truthiness test would refuse
   * "A -> Z" and "Terbaru".
   */
  get canApply(): boolean {
    return this.filter !== undefined && this.orderIndex !== undefined;
  }

  /**
   * Copies the fields as they are at the call, so the sheet needs a function that calls this on
   * each render, not one finished record.
   */
  sheet(): Omit<LampidFilterBottomSheetProps, 'onApply'> {
    return {
      filter: this.filter,
      orderIndex: this.orderIndex,
      canApply: this.canApply,
      onFilterSelected: (filter) => {
        this.filter = filter;
        // An index means something else under another key: 1 is "Z -> A" for abjad but "Terlama"
        // for tanggal. Clearing it also disables the button until an order is chosen again.
        this.orderIndex = undefined;
      },
      onOrderSelected: (index) => {
        this.orderIndex = index;
      },
    };
  }
}

/**
 * Gives each chip as its text, with a star when pressed, so one array checks order and choice
 * together. Finding them by aria-pressed leaves the apply button out.
 */
const chips = () =>
  [...screen.getByTestId('lampid-sort-sheet').querySelectorAll('[aria-pressed]')].map(
    (chip) => `${chip.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
  );
const apply = () => screen.getByRole('button', { name: TERAPKAN });

describe('LampidFilterBottomSheet', () => {
  it('without a key shows the two keys unchosen and cannot apply', () => {
    render(
      <LampidFilterBottomSheet
        onFilterSelected={() => {}}
        onOrderSelected={() => {}}
        canApply={false}
        onApply={() => {}}
      />,
    );
    expect(chips()).toEqual(['Abjad', 'Tanggal']);
    // The order heading is drawn only once a key is chosen.
    expect(screen.queryByText('Urutan')).toBeNull();
    expect(apply()).toHaveProperty('disabled', true);
  });

  it.each([
    [LampidFilter.abjad, 1, ['Abjad*', 'Tanggal', 'A -> Z', 'Z -> A*']],
    [LampidFilter.tanggal, 0, ['Abjad', 'Tanggal*', 'Terbaru*', 'Terlama']],
  ])('with %s and order %d shows its order labels', (filter, orderIndex, shown) => {
    const onOrderSelected = vi.fn();
    render(
      <LampidFilterBottomSheet
        filter={filter}
        orderIndex={orderIndex}
        onFilterSelected={() => {}}
        onOrderSelected={onOrderSelected}
        canApply={false}
        onApply={() => {}}
      />,
    );
    expect(chips()).toEqual(shown);
    // Key and order are both given here, yet the button stays disabled: the sheet goes by the
    // canApply it is handed and works nothing out itself.
    expect(apply()).toHaveProperty('disabled', true);
    // The fourth entry is the second order label, so index 1 is expected. The star is added by
    // chips() and is not on screen, so "Z -> A*" is looked up as "Z -> A".
    fireEvent.click(screen.getByText(shown[3]?.replace('*', '') ?? ''));
    expect(onOrderSelected).toHaveBeenCalledWith(1, shown[3]?.replace('*', ''));
  });

  it('follows the choices it is shown over, and gives true for "Terapkan"', async () => {
    mountApp();
    await act(async () => void bed.navigator.toNamed('/home'));
    const choice = new SortChoice();
    let result: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise is kept and not awaited here, because it settles only when the sheet closes,
      // which takes the clicks below.
      result = showLampidFilterBottomSheet(() => choice.sheet());
    });
    fireEvent.click(await screen.findByText('Tanggal'));
    expect(chips()).toEqual(['Abjad', 'Tanggal*', 'Terbaru', 'Terlama']);
    // The key alone is not enough, as the order is still undefined until "Terlama" is tapped.
    expect(apply()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByText('Terlama'));
    expect(apply()).toHaveProperty('disabled', false);
    fireEvent.click(apply());
    expect(await result).toBe(true);
  });

  it('gives nothing when it is closed by a tap outside', async () => {
    mountApp();
    await act(async () => void bed.navigator.toNamed('/home'));
    const choice = new SortChoice();
    // Starts as true, the opposite of what is expected, so the test cannot pass on the starting
    // value.
    let result: Promise<true | undefined> = Promise.resolve(true);
    act(() => {
      result = showLampidFilterBottomSheet(() => choice.sheet());
    });
    await screen.findByTestId('lampid-sort-sheet');
    // The backdrop has no text to search by, so it is found by MUI's class name; the null check
    // makes a missing one fail here and not at the click.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    act(() => void fireEvent.click(backdrop as Element));
    expect(await result).toBeUndefined();
  });
});

describe('the move dialogs', () => {
  // The undefined subject takes the dialog's fallback, while a given one replaces it.
  it.each([
    [undefined, DEFAULT_SUBJECT],
    ['Tgl Lahir', 'Tgl Lahir'],
  ])(
    'the mismatch dialog with subject %j names %j and gives true for "COBA LAGI"',
    async (subject, named) => {
      mountApp();
      await act(async () => void bed.navigator.toNamed('/home'));
      let result: Promise<true | undefined> = Promise.resolve(undefined);
      act(() => {
        result = showLampidNikNotFoundDialog(subject);
      });
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(named)).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: COBA_LAGI }));
      expect(await result).toBe(true);
    },
  );

  it('the request-sent dialog gives true for "LIHAT LIST DATANG" and nothing when closed otherwise', async () => {
    mountApp();
    await act(async () => void bed.navigator.toNamed('/home'));
    let result: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showLampidProcessedDialog();
    });
    fireEvent.click(await screen.findByRole('button', { name: LIHAT_LIST_DATANG }));
    expect(await result).toBe(true);
    act(() => {
      // The variable now holds the second dialog's promise; the first has already settled as true.
      result = showLampidProcessedDialog();
    });
    expect(await screen.findByText(PROCESSED_TITLE)).toBeTruthy();
    // Going back closes the dialog without its button, so close(true) never runs and the promise
    // gives undefined.
    act(() => void bed.navigator.systemBack());
    expect(await result).toBeUndefined();
  });
});
