/*
 * Renders the styled dialogs and sheets over a real `Overlay` and drives them through the DOM, to
 * check which outside gestures close an entry and how a sheet stacks over a dialog. The overlay's
 * entry count tells whether an entry is still open; the promise from the show call tells whether
 * its opener heard of the closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeToast } from '@/platform/toast';
import { DialogEntries } from './dialog_entries';
import { Overlay } from './overlay';

describe('DialogEntries outside taps', () => {
  it.each([
    { kind: 'sheet', closesOnOutsideTap: undefined, closedByTap: true },
    { kind: 'sheet', closesOnOutsideTap: false, closedByTap: false },
    { kind: 'dialog', closesOnOutsideTap: false, closedByTap: false },
  ] as const)(
    'a $kind opened with closesOnOutsideTap $closesOnOutsideTap: closed by a tap beside it $closedByTap, always by Escape',
    async ({ kind, closesOnOutsideTap, closedByTap }) => {
      const overlay = new Overlay(new FakeToast());
      render(<DialogEntries overlay={overlay} />);
      let closed = false;
      // Taken off the overlay unbound, hence the `.call(overlay, ...)` below, which gives the
      // method its receiver back.
      const open = kind === 'sheet' ? overlay.showBottomSheet : overlay.showDialog;
      act(() => {
        void open
          .call(overlay, () => <p>Pilih Tanggal</p>, { closesOnOutsideTap })
          .then(() => (closed = true));
      });
      await screen.findByText('Pilih Tanggal');
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (!backdrop) throw new Error('no backdrop');
      fireEvent.click(backdrop);
      await waitFor(() => expect(overlay.entries.length).toBe(closedByTap ? 0 : 1));
      // The tap flag is consulted for backdrop clicks only, so an entry that ignored the tap must
      // still close on Escape.
      if (!closedByTap) {
        fireEvent.keyDown(screen.getByText('Pilih Tanggal'), { key: 'Escape' });
        await waitFor(() => expect(overlay.entries.length).toBe(0));
      }
      await waitFor(() => expect(closed).toBe(true));
    },
  );
});

describe('DialogEntries stacking', () => {
  it('puts a sheet opened from a dialog on the same layer, after it, so it comes on top', async () => {
    const overlay = new Overlay(new FakeToast());
    render(<DialogEntries overlay={overlay} />);
    act(() => {
      void overlay.showDialog(() => <p>Konfirmasi</p>);
      void overlay.showBottomSheet(() => <p>Pilih Tanggal</p>);
    });
    const layerOf = async (text: string) => {
      const modal = (await screen.findByText(text)).closest('.MuiModal-root');
      if (!(modal instanceof HTMLElement)) throw new Error(`no layer around ${text}`);
      return modal;
    };
    const dialog = await layerOf('Konfirmasi');
    const sheet = await layerOf('Pilih Tanggal');
    // With equal z-indexes, document order decides which layer is painted on top. MUI's drawers
    // sit below its modals by default, so without the sheet's own z-index it would open underneath
    // the dialog.
    expect(getComputedStyle(sheet).zIndex).toBe(getComputedStyle(dialog).zIndex);
    // The result is a bit mask; this bit is set when the sheet comes after the dialog in the
    // document.
    expect(dialog.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
