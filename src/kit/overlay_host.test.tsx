/*
 * Checks how OverlayHost draws the snackbars and toasts that callers request through an Overlay:
 * queueing, swiping, closing, timing and placement. A request passes from the overlay to the sink
 * the host attaches and ends up as a card with the status role, which is what the tests look for.
 * Tests about swipes, the close button and placement use a 60 second duration so the card cannot
 * time out by itself, while those about timing fake the timers and move them on in small steps.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeToast, ScreenToast } from '@/platform/toast';
import { Overlay, type SnackbarRequest } from './overlay';
import { OverlayHost } from './overlay_host';

function mount() {
  const overlay = new Overlay(new FakeToast());
  render(createElement(OverlayHost, { overlay, children: null }));
  return overlay;
}

/**
 * Drags from x = 100 by the signed distance, so -120 ends at -20, a swipe to the left.
 */
function swipe(element: HTMLElement, distance: number) {
  fireEvent.pointerDown(element, { clientX: 100 });
  fireEvent.pointerMove(element, { clientX: 100 + distance });
  fireEvent.pointerUp(element, { clientX: 100 + distance });
}

/**
 * Fields in more are spread last and override the defaults. No duration is set here, so the card
 * gets the standard 5 seconds unless a test gives one.
 */
const failure = (message: string, more: Partial<SnackbarRequest> = {}): SnackbarRequest => ({
  title: 'Selvo Purvana',
  message,
  variant: 'error',
  position: 'top',
  ...more,
});

// Compiled once up front, so the host's own load of it is quick in every test.
beforeAll(() => import('./snackbar_renderer'));
// Runs after failed tests too, so faked timers never carry over into a test that waits in real
// time.
afterEach(() => vi.useRealTimers());

describe('OverlayHost snackbars', () => {
  it('shows a snackbar asked for before the host was ready, and a sideways swipe takes it away', async () => {
    const overlay = new Overlay(new FakeToast());
    // No sink is attached yet, so the overlay holds the request in its pending list and passes it
    // on when the host attaches one.
    overlay.snackbar(failure('Terjadi kesalahan', { duration: 60_000 }));
    render(createElement(OverlayHost, { overlay, children: null }));
    const card = await screen.findByRole('status');
    expect(card.textContent).toContain('Selvo Purvana');
    expect(card.textContent).toContain('Terjadi kesalahan');
    // 30 is too short to count as a swipe and 120 is enough; the exact threshold between them is
    // not pinned here.
    swipe(card, 30);
    expect(screen.getByRole('status')).toBeTruthy();
    swipe(card, -120);
    await waitFor(() => expect(screen.queryByText('Terjadi kesalahan')).toBeNull());
  });

  it('keeps one that must not be swiped away until its close button, and blurs behind it', async () => {
    const overlay = mount();
    act(() =>
      overlay.snackbar({
        title: 'Koneksi Bermasalah',
        message: 'Silahkan coba beberapa saat lagi',
        duration: 60_000,
        closeLabel: 'Tutup',
        swipeToDismiss: false,
        blurBackdrop: true,
      }),
    );
    const card = await screen.findByRole('status');
    expect(screen.getByTestId('snackbar-blur')).toBeTruthy();
    // Longer than the 120 that dismisses other cards, so only swipeToDismiss can be what keeps
    // this one.
    swipe(card, 200);
    expect(screen.getByText('Silahkan coba beberapa saat lagi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText('Silahkan coba beberapa saat lagi')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('snackbar-blur')).toBeNull());
  });

  it('shows three failures in a row one at a time, in order, each for its 5 seconds or until swiped', async () => {
    // Only the timers are faked; React's own scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const overlay = mount();
    act(() => {
      overlay.snackbar(failure('Pertama'));
      overlay.snackbar(failure('Kedua'));
      overlay.snackbar(failure('Ketiga'));
    });
    // getAllByRole throws when there is no card, so the final check for an empty screen uses
    // queryByRole instead.
    const cards = () => screen.getAllByRole('status').map((card) => card.textContent);
    // Testing Library's waits run on the timers faked here, so time is moved on by hand, in steps
    // short enough for React to commit what each timer started before the next one is due.
    const wait = async (ms: number) => {
      // The last step is cut to what is left: a wait of 120 would advance 50, 50 and 20.
      for (let step = 0; step < ms; step += 50) {
        await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - step)));
      }
    };

    // Moves no time on, but lets pending promises and zero-delay timers run so that the first card
    // can appear.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cards()).toEqual([expect.stringContaining('Pertama')]);
    await wait(4900);
    expect(cards()).toEqual([expect.stringContaining('Pertama')]);
    // Completes the 5000 ms, 4900 + 100, at which the first card starts to leave.
    await wait(100);
    // The first plays its way out before the second comes in; never two on screen at once.
    expect(cards()).toEqual([expect.stringContaining('Pertama')]);
    await wait(1000);
    expect(cards()).toEqual([expect.stringContaining('Kedua')]);

    // The second card has been up for at most a second of its 5, so it is the swipe that brings on
    // the third.
    swipe(screen.getByRole('status'), 120);
    await wait(1000);
    expect(cards()).toEqual([expect.stringContaining('Ketiga')]);
    // Covers the rest of the third card's 5 seconds and its way out.
    await wait(6000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['top', 'top', '0px'],
    ['bottom', 'bottom', '80px'],
  ] as const)(
    'places a %s card 60 from either side, its %s edge at %s, with the width in between',
    async (position, edge, distance) => {
      const overlay = mount();
      act(() => overlay.snackbar(failure('Gagal', { position, duration: 60_000 })));
      const card = await screen.findByRole('status');
      const container = card.closest<HTMLElement>('.notistack-SnackbarContainer');
      expect(container).not.toBeNull();
      const placed = getComputedStyle(container as HTMLElement);
      // With left and right both set, the container spans the width between them; a transform
      // would shift it and a maximum width would narrow it.
      expect([placed.left, placed.right, placed[edge], placed.transform, placed.maxWidth]).toEqual([
        '60px',
        '60px',
        distance,
        'none',
        'none',
      ]);
      expect(getComputedStyle(card).width).toBe('100%');
    },
  );
});

describe('OverlayHost toasts in a browser', () => {
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('draws a %s toast as a snack card for its %d ms', async (duration, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Unlike FakeToast, this one draws through the callback the Overlay constructor registers, so
    // the toast arrives as a snackbar request with its own duration.
    const overlay = new Overlay(new ScreenToast());
    render(createElement(OverlayHost, { overlay, children: null }));
    act(() => overlay.toast('Foto berhasil diunggah', duration));
    const wait = async (span: number) => {
      for (let step = 0; step < span; step += 50) {
        await act(() => vi.advanceTimersByTimeAsync(Math.min(50, span - step)));
      }
    };
    // Stops 100 ms short of the end, at 1900 or 3400, where the card must still be up.
    await wait(ms - 100);
    expect(screen.getByRole('status').textContent).toBe('Foto berhasil diunggah');
    // Ends 1000 ms past the toast's time, at 3000 or 4500, which leaves room for the card to
    // animate out.
    await wait(1100);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
