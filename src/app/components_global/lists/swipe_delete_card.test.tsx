/*
 * Drives the swipe card with raw pointer events and the reason dialog through the overlay and
 * navigator hosts of the test bed. The card tests call a swipe helper and then read the inline
 * transform, the band's text and the calls made to the callback. The dialog tests share an opener
 * that renders the hosts, shows the dialog and hands back a getter for its result, which stays
 * undefined until the dialog has closed. Promises held open by a test let it look at the state in
 * between, before the answer arrives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/kit/overlay_host';
import { NavigatorHost } from '@/kit/navigator_host';
import { setUpTestBed } from '@/testing/test_bed';
import {
  NO,
  REASON_HINT,
  REASON_LABEL,
  showDeleteReasonDialog,
  SwipeDeleteCard,
  YES,
  type DeleteReasonDialogOptions,
} from './swipe_delete_card';

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

const bed = setUpTestBed();

function renderCard(enabled: boolean, onSwiped: () => Promise<unknown>) {
  const onTap = vi.fn();
  render(
    <SwipeDeleteCard enabled={enabled} label="Hapus Bangunan" onSwiped={onSwiped}>
      <button onClick={onTap}>RUMAH A</button>
    </SwipeDeleteCard>,
  );
  return { card: screen.getByTestId('swipe-delete-card'), onTap };
}

/**
 * A negative distance goes from end to start. For -150 the pointer runs 300, 225, 150, so the
 * first move already passes the 8 px tap slop and the second sets the final travel. With no layout
 * the card's width measures 0, and the distance to reach is then the 48 px minimum.
 */
function swipe(card: HTMLElement, by: number) {
  fireEvent.pointerDown(card, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(card, { clientX: 300 + by / 2, pointerId: 1 });
  fireEvent.pointerMove(card, { clientX: 300 + by, pointerId: 1 });
  fireEvent.pointerUp(card, { clientX: 300 + by, pointerId: 1 });
}

describe('SwipeDeleteCard', () => {
  it('asks once swiped from end to start, waits slid out with the band, then slides back', async () => {
    // The promise stays pending until settle is called, which holds the card in its waiting state.
    let settle = () => {};
    const onSwiped = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { card } = renderCard(true, onSwiped);
    act(() => swipe(card, -150));
    expect(onSwiped).toHaveBeenCalledOnce();
    expect(screen.getByText('Hapus Bangunan')).toBeDefined();
    expect(card.style.transform).not.toBe('translateX(0px)');
    // The first act has already rendered the waiting state, so this pointer down is ignored and
    // the callback count stays at one.
    act(() => swipe(card, -150));
    expect(onSwiped).toHaveBeenCalledOnce();
    // The async act lets the card's finally handler run, which sets the offset back to 0 and so
    // removes the band as well.
    await act(async () => settle());
    expect(card.style.transform).toBe('translateX(0px)');
    expect(screen.queryByText('Hapus Bangunan')).toBeNull();
  });

  // The three rows stop at different points. With -30 the card follows the finger but 30 is below
  // 48, so it springs back. With 200 the travel is clamped to 0. With deleting off, pointer down
  // records no start, so the later events do nothing.
  it.each([
    ['a swipe too short', true, -30],
    ['a swipe from start to end', true, 200],
    ['any swipe while deleting is off', false, -200],
  ])('leaves %s alone', (_case, enabled, by) => {
    const onSwiped = vi.fn(async () => {});
    const { card } = renderCard(enabled, onSwiped);
    act(() => swipe(card, by));
    expect(onSwiped).not.toHaveBeenCalled();
    expect(card.style.transform).toBe('translateX(0px)');
  });

  it('passes a tap on to the card, but not the tap that ends a swipe', () => {
    const { card, onTap } = renderCard(true, async () => {});
    act(() => swipe(card, -150));
    // The click is fired separately because a synthetic pointer up brings none. The capture
    // handler stops this one and clears the swiped mark, so the next click gets through.
    fireEvent.click(screen.getByText('RUMAH A'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('RUMAH A'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('showDeleteReasonDialog', () => {
  // Stands in for a controller that holds the chosen reason. The field has to be observable,
  // because the dialog reads it while rendering and redraws when it changes.
  class Choice {
    reason: string | null = null;
    constructor() {
      makeAutoObservable(this);
    }
    choose(value: string | null) {
      this.reason = value;
    }
  }

  function open(onYes: () => Promise<boolean>, dismissible?: boolean, onDismissed?: () => void) {
    const choice = new Choice();
    const onNo = vi.fn();
    const options: DeleteReasonDialogOptions = {
      title: 'Yakin ingin menghapus Bangunan RUMAH A?',
      reasons: () => [
        { label: 'Data Ganda', value: 'data ganda' },
        { label: 'Salah Input Data', value: 'salah input' },
      ],
      reason: () => choice.reason,
      onReasonChanged: (value) => choice.choose(value),
      onNo,
      onYes,
      dismissible,
      onDismissed,
    };
    render(
      <OverlayHost overlay={bed.overlay}>
        <NavigatorHost navigator={bed.navigator} />
      </OverlayHost>,
    );
    let result: boolean | undefined;
    act(() => void showDeleteReasonDialog(options).then((deleted) => (result = deleted)));
    // The result is returned as a function, since the promise settles long after this helper has
    // returned and a plain value would stay undefined.
    return { choice, onNo, result: () => result };
  }

  const dialog = () => screen.getByRole('dialog');

  it('shows the hint until a reason is chosen, and closes with yes once "Ya" goes through', async () => {
    const onYes = vi.fn(async () => true);
    const { choice, result } = await act(async () => open(onYes));
    expect(within(dialog()).getByText('Yakin ingin menghapus Bangunan RUMAH A?')).toBeDefined();
    const pick = within(dialog()).getByRole('combobox', { name: REASON_LABEL });
    expect(pick.textContent).toBe(REASON_HINT);
    // A Material UI Select opens on mouse down, not on click. Its options are drawn in a popup
    // outside the dialog, hence the search over the whole screen.
    fireEvent.mouseDown(pick);
    fireEvent.click(await screen.findByRole('option', { name: 'Salah Input Data' }));
    // The value is what gets stored, while the field shows the label that belongs to it.
    expect(choice.reason).toBe('salah input');
    expect(pick.textContent).toBe('Salah Input Data');
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: YES })));
    expect(onYes).toHaveBeenCalledOnce();
    expect(result()).toBe(true);
    expect(bed.overlay.isDialogOpen).toBe(false);
  });

  // A refusal resolves false, which leaves the dialog open and enables the buttons again, so
  // "Tidak" can then be pressed.
  it('stays open while "Ya" is refused, and closes with no on "Tidak"', async () => {
    const onYes = vi.fn(async () => false);
    const { onNo, result } = await act(async () => open(onYes));
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: YES })));
    expect(bed.overlay.isDialogOpen).toBe(true);
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: NO })));
    expect(onNo).toHaveBeenCalledOnce();
    expect(result()).toBe(false);
  });

  it('offers no "Tidak" while the check of "Ya" is under way', async () => {
    // The placeholder is replaced once "Ya" calls onYes. Until answer is called the check stays
    // pending and "Tidak" must be disabled.
    let answer: (closes: boolean) => void = () => undefined;
    const onYes = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { onNo, result } = await act(async () => open(onYes));
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: YES })));
    const no = within(dialog()).getByRole<HTMLButtonElement>('button', { name: NO });
    expect(no.disabled).toBe(true);
    await act(async () => answer(true));
    expect(onNo).not.toHaveBeenCalled();
    expect(result()).toBe(true);
  });

  function tapOutside() {
    // The backdrop has no text or role to search by, so it is found by its Material UI class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('the dialog has no backdrop');
    fireEvent.click(backdrop);
  }

  it('stays open on a tap outside and on back', async () => {
    // Without the dismissible argument the dialog falls back to false, so neither way out may
    // close it.
    await act(async () => open(async () => true));
    tapOutside();
    act(() => void bed.navigator.systemBack());
    expect(bed.overlay.isDialogOpen).toBe(true);
    expect(screen.getByRole('dialog')).toBeDefined();
  });

  it.each([
    ['a tap outside', tapOutside],
    ['back', () => void bed.navigator.systemBack()],
  ])('closes as "Tidak" does on %s once dismissible', async (_case, dismiss) => {
    const onYes = vi.fn(async () => true);
    const { onNo, result } = await act(async () => open(onYes, true));
    await act(async () => dismiss());
    expect(bed.overlay.isDialogOpen).toBe(false);
    // A dismissal closes the dialog with undefined, which is turned into a call of onNo and a
    // result of false.
    expect(onNo).toHaveBeenCalledOnce();
    expect(onYes).not.toHaveBeenCalled();
    expect(result()).toBe(false);
  });

  it('runs its own dismissal in place of "Tidak" when given one', async () => {
    const onDismissed = vi.fn();
    const { onNo, result } = await act(async () => open(async () => true, true, onDismissed));
    await act(async () => tapOutside());
    expect(onDismissed).toHaveBeenCalledOnce();
    // The given onDismissed takes the place of onNo, so exactly one of the two runs.
    expect(onNo).not.toHaveBeenCalled();
    expect(result()).toBe(false);
  });
});
