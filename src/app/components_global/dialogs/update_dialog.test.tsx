/*
 * Runs the update notice on top of "/detail", with "/navigation" beneath it, so that a back key
 * that got past the notice would show as a change of route. openDialog hands each test the
 * notice's still unsettled promise and the launcher, whose record or failure flag decides what is
 * checked after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import {
  showUpdateDialog,
  UPDATE_BUTTON,
  UPDATE_DIALOG_TAG,
  UPDATE_MESSAGE,
  UPDATE_TITLE,
} from './update_dialog';

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

const STORE = 'https://play.google.com/store/apps/details?id=selvo.purvana';
const bed = setUpTestBed({ routes: [plainRoute('/navigation'), plainRoute('/detail')] });

async function openDialog() {
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => {
    void bed.navigator.toNamed('/navigation');
    void bed.navigator.toNamed('/detail');
  });
  const launcher = bed.platform.urlLauncher;
  // Kept without awaiting: the promise settles after "UPDATE" is pressed, so waiting here would
  // never end.
  let shown!: Promise<void>;
  act(() => {
    shown = showUpdateDialog(() => launcher.open(STORE));
  });
  expect(await screen.findByText(UPDATE_TITLE)).toBeTruthy();
  expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
  // The promise travels inside an object, since an async function that returned it bare would make
  // its caller wait for it.
  return { shown, launcher };
}

describe('showUpdateDialog', () => {
  it('stays open on the back key and a tap outside, and "UPDATE" closes it and opens the store', async () => {
    const { shown, launcher } = await openDialog();
    act(() => void bed.navigator.systemBack());
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    if (backdrop) fireEvent.click(backdrop);
    expect(bed.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(true);
    expect(bed.navigator.currentRoute).toBe('/detail');
    fireEvent.click(screen.getByRole('button', { name: UPDATE_BUTTON }));
    // Settles after the launcher has run, so its record is complete when compared.
    await act(() => shown);
    expect(bed.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(false);
    expect(launcher.opened).toEqual([STORE]);
  });

  it('leaves the dialog closed and hands on the failure when the store cannot open', async () => {
    const { shown, launcher } = await openDialog();
    launcher.failing = true;
    fireEvent.click(screen.getByRole('button', { name: UPDATE_BUTTON }));
    await expect(shown).rejects.toThrow(`Could not launch ${STORE}`);
    expect(bed.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(false);
  });
});
