/*
 * Exercises the floating inspector bubble in a rendered host: its call count, its fan of buttons,
 * the pages it opens, its position and its layer. Tests start from bubbleWith, which fills the
 * inspector's core and returns the main button. Pointer events then drive the bubble, and results
 * are read from the core, the page or computed styles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { HOME, renderInspectorHost } from './inspector_host_test_kit';
import { testCall } from './inspector_call_fixtures';

const bed = setUpTestBed({ routes: [plainRoute(HOME)] });

async function bubbleWith(count: number) {
  const inspector = await renderInspectorHost(bed);
  // Adding the calls inside act lets the observing components render the new count before the
  // button is returned.
  act(() => {
    for (let id = 1; id <= count; id++) inspector.core.addCall(testCall({ id }));
  });
  return { inspector, main: await screen.findByRole('button', { name: 'HTTP Inspector' }) };
}

/**
 * The fake clock must be in place before the pointer goes down, so that a timer started by the
 * press is one the test can advance. Real timers come back in finally, even after a failure,
 * because the findBy and waitFor calls that follow need them to poll.
 */
function longPress(button: HTMLElement) {
  vi.useFakeTimers();
  try {
    fireEvent.pointerDown(button);
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(button);
  } finally {
    vi.useRealTimers();
  }
}

/**
 * The fanned-out buttons are in the document even while the fan is closed, so opacity, not
 * presence, tells whether it is open.
 */
function fanOpacity(direction: number): string {
  const button = document.querySelector<HTMLElement>(`[data-direction="${direction}"]`);
  if (!button) throw new Error(`No fanned-out button at ${direction} degrees.`);
  return getComputedStyle(button).opacity;
}

describe('DebugPopUp', () => {
  it.each([
    [7, '7'],
    [150, '99'],
  ])('counts %d calls as %s and falls to 0 on delete, without asking', async (count, label) => {
    const { inspector, main } = await bubbleWith(count);
    expect(main.textContent).toBe(label);
    longPress(main);
    fireEvent.click(screen.getByRole('button', { name: 'Delete calls' }));
    // The calls are gone right after the click, and the label follows the core from "99" or "7" to
    // "0".
    expect(inspector.core.calls).toHaveLength(0);
    expect(main.textContent).toBe('0');
    expect(screen.queryByText('Do you want to delete http calls?')).toBeNull();
  });

  it('opens the fan on a long press and closes it on the close button', async () => {
    const { main } = await bubbleWith(1);
    expect(fanOpacity(0)).toBe('0');
    longPress(main);
    expect(fanOpacity(0)).toBe('1');
    expect(fanOpacity(90)).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(fanOpacity(90)).toBe('0');
  });

  it('opens the call list on a tap, and the statistics from the fan', async () => {
    const { main } = await bubbleWith(1);
    // Down and up follow each other with no time advanced, so this counts as a tap and not as a
    // long press.
    fireEvent.pointerDown(main, { pointerType: 'touch' });
    fireEvent.pointerUp(main, { pointerType: 'touch' });
    expect(await screen.findByText('HTTP Inspector')).toBeTruthy();
    // The same button is pressed again with the call list open, which shows that the bubble stays
    // usable above that page.
    longPress(main);
    fireEvent.click(screen.getByRole('button', { name: 'Stats' }));
    await waitFor(() => expect(screen.getByText('HTTP Inspector - Stats')).toBeTruthy());
  });

  it('goes back to the default position when the screen changes size', async () => {
    await bubbleWith(1);
    const box = () =>
      screen.getByTestId('inspector-bubble').querySelector<HTMLElement>('[style*="translate"]');
    // Assigning the sizes notifies nobody, so the resize event is dispatched by hand. The expected
    // position is 500 - 176 = 324 and 900 / 2 - 100 = 350.
    window.innerWidth = 500;
    window.innerHeight = 900;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(box()?.style.transform).toBe('translate(324px,350px)');
  });

  it('stays beneath an open dialog and an open sheet', async () => {
    await bubbleWith(1);
    act(() => {
      void bed.overlay.showDialog(() => <p>Yakin data sudah benar?</p>);
      void bed.overlay.showBottomSheet(() => <p>Pilih Tanggal</p>);
    });
    // Number turns a z-index of "auto" into NaN, which fails the comparison below, so both layers
    // need a numeric z-index.
    const layer = (element: Element | null) => Number(getComputedStyle(element as Element).zIndex);
    const bubble = layer(screen.getByTestId('inspector-bubble'));
    for (const text of ['Yakin data sudah benar?', 'Pilih Tanggal']) {
      // The layer is set on the modal's root element, not on the text, so the search climbs to
      // that ancestor first.
      const modal = (await screen.findByText(text)).closest('.MuiModal-root');
      expect(bubble).toBeLessThan(layer(modal));
    }
  });
});
