/*
 * Exercises `DialogLayer` when the styled components cannot be loaded, so each dialog goes through
 * the plain form. One test follows a dialog from opening to its answer; the other makes a dialog
 * throw and checks that neither the page nor later dialogs suffer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeToast } from '@/platform/toast';
import { DialogLayer } from './dialog_layer';
import { Overlay } from './overlay';

// Offline: the dialog components' chunk never arrives.
vi.mock('./dialog_entries', () => {
  // Throwing in the factory makes the dynamic import reject, which marks the lazy part as failed
  // and switches the layer to its plain entries.
  throw new TypeError('Failed to fetch dynamically imported module');
});

function mount() {
  const overlay = new Overlay(new FakeToast());
  render(
    <>
      <p>the page</p>
      <DialogLayer overlay={overlay} route={undefined} />
    </>,
  );
  return overlay;
}

function Broken(): never {
  throw new Error('a dialog that cannot draw');
}

describe('DialogLayer offline', () => {
  it('shows a dialog in its plain form, words and button, when its components cannot arrive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const overlay = mount();
    let result: Promise<boolean | undefined> | null = null;
    act(() => {
      result = overlay.showDialog<boolean>((close) => (
        <button type="button" onClick={() => close(true)}>
          Gagal simpan data, Tutup
        </button>
      ));
    });
    const button = await screen.findByRole('button', { name: 'Gagal simpan data, Tutup' });
    act(() => button.click());
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText(/Gagal simpan data/)).toBeNull());
  });

  it('closes a dialog that throws while drawing, keeps the page and shows the next dialog', async () => {
    // React logs render errors even when a boundary catches them; this keeps the expected one out
    // of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const overlay = mount();
    act(() => void overlay.showDialog(() => <Broken />));
    await waitFor(() => expect(overlay.isDialogOpen).toBe(false));
    expect(screen.getByText('the page')).toBeTruthy();

    // Closing everything made the layer return null and unmount the failed boundary, so this
    // dialog gets a fresh one.
    act(() => void overlay.showDialog(() => <p>Data berhasil di Simpan</p>));
    expect(await screen.findByText('Data berhasil di Simpan')).toBeTruthy();
  });
});
