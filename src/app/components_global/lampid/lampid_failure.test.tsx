/*
 * Checks the two ways a failure is shown: the snackbar through the options recorded by the test
 * bed, and the dialog through real overlay and navigator hosts. The dialog test opens a route
 * first, then tries to dismiss the dialog before using its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { lampidFailureDialog, lampidFailureSnackbar } from './lampid_failure';

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

/**
 * The route is registered here because the dialog test navigates to it.
 */
const bed = setUpTestBed({ routes: [plainRoute('/home')] });

const TWO_HOURS_MS = 7200 * 1000;

describe('lampidFailureSnackbar', () => {
  it.each([
    [undefined, 'Koneksi Bermasalah', 'Silahkan coba beberapa saat lagi'],
    ['NIK sudah terdaftar', 'Selvo Purvana', 'NIK sudah terdaftar'],
  ])('with the message %j is titled %j', (message, title, text) => {
    // The first row passes an object without the key, so the default title and text are used.
    lampidFailureSnackbar(message === undefined ? {} : { message });
    // Comparing the whole list also proves that exactly one snackbar was shown.
    expect(bed.snackbars).toEqual([
      {
        title,
        message: text,
        variant: 'error',
        position: 'top',
        duration: TWO_HOURS_MS,
        closeLabel: 'Tutup',
        blurBackdrop: true,
        swipeToDismiss: false,
      },
    ]);
  });
});

describe('lampidFailureDialog', () => {
  it('stays open after a tap outside and closes with "OK"', async () => {
    render(
      <OverlayHost overlay={bed.overlay}>
        <NavigatorHost navigator={bed.navigator} />
      </OverlayHost>,
    );
    await act(async () => void bed.navigator.toNamed('/home'));
    act(() => lampidFailureDialog('Data bentrok'));
    expect(await screen.findByText('Data bentrok')).toBeTruthy();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    // A tap outside and the system back action are both tried, and neither may close the dialog.
    act(() => void fireEvent.click(backdrop as Element));
    act(() => void bed.navigator.systemBack());
    expect(screen.getByText('Data bentrok')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // An empty async act lets pending promises and state updates finish, so the closing is
    // complete before absence is checked.
    await act(async () => {});
    expect(screen.queryByText('Data bentrok')).toBeNull();
  });
});
