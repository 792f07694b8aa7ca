/*
 * Opens a page whose back guard depends on its own state, then sends system back presses through
 * the navigator. The first press must be taken by the guard to close the panel, the second must
 * reach the navigator and close the page.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from './navigator_host';
import { fixedPage } from './route_entry';
import { installTestKit, plainRoute } from '@/testing/kit/test_kit';
import { useBackGuard } from './use_back_guard';

/** A page with a panel that the phone's back closes before it closes the page. */
function PanelPage() {
  const [open, setOpen] = useState(false);
  // Each render passes a new function that sees that render's `open`.
  useBackGuard(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return open ? (
    <p>panel open</p>
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      open panel
    </button>
  );
}

describe('useBackGuard', () => {
  it('asks the latest guard of the page while it is on top', async () => {
    const { navigator } = installTestKit([
      plainRoute('/home'),
      { name: '/panel', load: async () => ({ page: fixedPage(<PanelPage />) }) },
    ]);
    render(<NavigatorHost navigator={navigator} />);
    await act(async () => {
      void navigator.toNamed('/home');
      void navigator.toNamed('/panel');
    });
    fireEvent.click(await screen.findByRole('button', { name: 'open panel' }));
    // A guard kept from the first render would still see `open` as false and let this press close
    // the page.
    act(() => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/panel');
    expect(await screen.findByRole('button', { name: 'open panel' })).toBeTruthy();
    act(() => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/home');
  });
});
