import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeToast } from '@/platform/toast';
import { Overlay } from './overlay';
import { OverlayHost } from './overlay_host';

function mount() {
  const overlay = new Overlay(new FakeToast());
  render(createElement(OverlayHost, { overlay, children: null }));
  return overlay;
}

function swipe(element: HTMLElement, distance: number) {
  fireEvent.pointerDown(element, { clientX: 100 });
  fireEvent.pointerMove(element, { clientX: 100 + distance });
  fireEvent.pointerUp(element, { clientX: 100 + distance });
}

describe('OverlayHost snackbars', () => {
  it('shows a snackbar asked for before the host was ready, and a sideways swipe takes it away', async () => {
    const overlay = new Overlay(new FakeToast());
    overlay.snackbar({
      title: 'Selvo Purvana',
      message: 'Terjadi kesalahan',
      variant: 'error',
      duration: 60_000,
    });
    render(createElement(OverlayHost, { overlay, children: null }));
    const card = await screen.findByRole('status');
    expect(card.textContent).toContain('Selvo Purvana');
    expect(card.textContent).toContain('Terjadi kesalahan');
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
    swipe(card, 200);
    expect(screen.getByText('Silahkan coba beberapa saat lagi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText('Silahkan coba beberapa saat lagi')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('snackbar-blur')).toBeNull());
  });
});
