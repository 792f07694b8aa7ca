/*
 * Drives the verification start screen through a real navigator host on the shared test bed, with
 * a signed-in session prepared. Each test opens the screen through openStart, then checks the
 * visible texts or the navigator's stack of route names.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { LOGOUT_QUESTION } from '@/app/components_global/dialogs/logout_confirmation';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { setUpTestBed } from '@/testing/test_bed';
import { CARD_CAMERA_PAGE } from './card_camera_page';
import { setupUser } from '@/testing/test_user';

const startRoute = AppPages.routes.find((route) => route.name === Routes.VERIFICATION_ACCOUNT);
// Fails at load with a clear message if the route table loses this entry, and narrows the type for
// the routes list below.
if (startRoute === undefined) throw new Error('No verification route');

const bed = setUpTestBed({
  routes: [startRoute, plainRoute(Routes.LOGIN)],
  preferences: { username: 'kader_tanpaektp' },
  secrets: { token: 'jwt-1' },
});

/**
 * A function, so each call reads the stack as it is at that moment.
 */
const stackNames = () => bed.navigator.stack.map((route) => route.name);

async function openStart(): Promise<void> {
  render(<NavigatorHost navigator={bed.navigator} />);
  // The navigation's own result is discarded; the title appearing on the next line is what shows
  // that the screen is ready.
  await act(async () => void bed.navigator.offAllNamed(Routes.VERIFICATION_ACCOUNT));
  await screen.findByText('VERIFIKASI AKUN');
}

describe('the verification start screen', () => {
  it('names the cadre in capitals over the identity-card picture', async () => {
    await openStart();
    expect(await screen.findByText('KADER KADER_TANPAEKTP')).toBeTruthy();
    expect(screen.getByText('UPLOAD FOTO KTP')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Upload foto KTP' }).getAttribute('src')).toBe(
      'assets/images/upload_ktp_icon.svg',
    );
  });

  it('pushes the identity-card camera over itself once for two quick taps on "AMBIL FOTO"', async () => {
    await openStart();
    await setupUser().dblClick(screen.getByRole('button', { name: 'AMBIL FOTO' }));
    await screen.findByRole('button', { name: 'Ambil foto' });
    // Two entries, not three: the second tap of the double click pushed nothing.
    expect(stackNames()).toEqual([Routes.VERIFICATION_ACCOUNT, CARD_CAMERA_PAGE.name]);
  });

  it('asks before signing out on "CANCEL"; "Batal" stays, "Yakin" signs out', async () => {
    await openStart();
    const user = setupUser();
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await screen.findByText(LOGOUT_QUESTION);
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    // The question must be gone before the stack is checked and CANCEL is pressed again.
    await waitFor(() => expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull());
    expect(stackNames()).toEqual([Routes.VERIFICATION_ACCOUNT]);
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await user.click(await screen.findByRole('button', { name: 'Yakin' }));
    await waitFor(() => expect(stackNames()).toEqual([Routes.LOGIN]));
    // The bed started with a token, so null here shows that signing out cleared it and did more
    // than change the page.
    expect(await sessionStore().getString(SessionKeys.token)).toBeNull();
  });

  it('ignores the back action', async () => {
    await openStart();
    // A second copy of the route is pushed so that back has something to pop; with a single entry,
    // an unchanged stack would prove little.
    await act(async () => void bed.navigator.toNamed(Routes.VERIFICATION_ACCOUNT));
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([Routes.VERIFICATION_ACCOUNT, Routes.VERIFICATION_ACCOUNT]);
  });
});
