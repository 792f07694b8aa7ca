/*
 * Drives the in-app password change as a user would: the shell is opened first, the change page is
 * stacked on it, the three fields are typed and "Simpan" is pressed. The mock server supplies the
 * answer, so a test that submits installs its handler before pressing the button. Results are read
 * from the visible text, the navigation stack, the session store and the recorded requests in
 * `sent`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { CHANGE_URL, SHELL, setUpPasswordPages } from '../auth_test_kit';
import { CHANGE_PASSWORD_LOADING } from '../controllers/change_pasword_controller';
import { PASSWORD_CHANGED } from './password_changed_dialog';
import { setupUser } from '@/testing/test_user';

const { ctx, sent, open, stackNames } = setUpPasswordPages();

const WRONG_OLD = 'Silahkan cek password lama anda';

/** The shell with "/change_password" opened over it, as the drawer opens it. */
async function openOverShell(): Promise<void> {
  await open(SHELL);
  // `void` discards what toNamed returns, so act waits for the callback alone and not for that
  // result. The heading lookup on the next line is what tells that the page is there.
  await act(async () => void ctx.navigator.toNamed(Routes.CHANGE_PASSWORD));
  await screen.findByText('UBAH PASSWORD');
}

/**
 * Types the same new password into both new-password fields, so the confirmation matches. It
 * returns right after the click; callers wait for the resulting text themselves.
 */
async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  const user = setupUser();
  await user.type(screen.getByLabelText('Password Lama'), oldPassword);
  await user.type(screen.getByLabelText('Password Baru'), newPassword);
  await user.type(screen.getByLabelText('Konfirmasi Password Baru'), newPassword);
  await user.click(screen.getByRole('button', { name: 'Simpan' }));
}

/**
 * Gives undefined when nothing was posted, which makes the body comparisons below fail instead of
 * throwing.
 */
const changeRequest = () => sent.find((request) => request.url.href === CHANGE_URL);

describe('the in-app password change', () => {
  it('registers its controller once on every visit', async () => {
    const warnings: string[] = [];
    // Replaced before the first visit, so warnings from both openings land in the list.
    ctx.registry.warn = (message) => warnings.push(message);
    await openOverShell();
    await act(async () => ctx.navigator.back());
    await act(async () => void ctx.navigator.toNamed(Routes.CHANGE_PASSWORD));
    await screen.findByText('UBAH PASSWORD');
    expect(warnings).toEqual([]);
  });

  // The 403 carries its own text, "Forbidden", yet the old-password message is expected. A message
  // is shown when it comes with a `status: false` body, as the next test checks.
  it.each([
    ['status false without a message', () => HttpResponse.json({ status: false })],
    ['a refusal', () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 })],
    ['no connection', () => HttpResponse.error()],
  ])('after %s closes the page and shows the old-password message', async (_case, answer) => {
    await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
    ctx.server.use(http.post(CHANGE_URL, answer));
    await openOverShell();
    await changePassword('Lama#2024a', 'Baru#2024b');
    await screen.findByText(WRONG_OLD);
    // The change page has left the stack by the time the message shows, and the shell under it is
    // untouched.
    expect(stackNames()).toEqual([SHELL]);
    expect(ctx.overlay.isOpen(CHANGE_PASSWORD_LOADING)).toBe(false);
    // A failed change must leave the signed-in account in the session store.
    expect(await sessionStore().getString(SessionKeys.username)).toBe('kader_lengkap');
  });

  it('shows the message a refusal carries', async () => {
    ctx.server.use(
      http.post(CHANGE_URL, () => HttpResponse.json({ status: false, message: 'Akun dikunci' })),
    );
    await openOverShell();
    await changePassword('Lama#2024a', 'Baru#2024b');
    await screen.findByText('Akun dikunci');
    expect(stackNames()).toEqual([SHELL]);
  });

  it('starts again with empty fields after a failure', async () => {
    ctx.server.use(http.post(CHANGE_URL, () => HttpResponse.json({ status: false })));
    await openOverShell();
    await changePassword('Lama#2024a', 'Baru#2024b');
    await screen.findByText(WRONG_OLD);
    // The failure has already closed the page, so this is a second visit and must not find the old
    // password typed on the first.
    await act(async () => void ctx.navigator.toNamed(Routes.CHANGE_PASSWORD));
    await screen.findByText('UBAH PASSWORD');
    expect(screen.getByLabelText<HTMLInputElement>('Password Lama').value).toBe('');
  });

  it('sends the stored account with both passwords, then "Login" signs out without a message', async () => {
    await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
    await sessionStore().setString(SessionKeys.token, 'token-lama');
    ctx.server.use(http.post(CHANGE_URL, () => HttpResponse.json({ status: true })));
    await openOverShell();
    await changePassword('Lama#2024a', 'Baru#2024b');
    await screen.findByText(PASSWORD_CHANGED);
    expect(changeRequest()?.body).toEqual({
      username: 'kader_lengkap',
      password: 'Lama#2024a',
      newPassword: 'Baru#2024b',
    });
    // The dialog's button does the signing out; until it is pressed the success text stays up.
    await setupUser().click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(stackNames()).toEqual([Routes.LOGIN]));
    // Waiting for the sign-in field first gives the absence check below a rendered page to look
    // at.
    await screen.findByLabelText('ID Pengguna');
    // This is the text the forgotten-password flow ends on; the in-app change has already told the
    // user in its dialog.
    expect(screen.queryByText('Password anda berhasil diubah')).toBeNull();
    expect(await sessionStore().getString(SessionKeys.token)).toBeNull();
  });

  it('sends an empty account name when none is stored', async () => {
    ctx.server.use(http.post(CHANGE_URL, () => HttpResponse.json({ status: true })));
    await openOverShell();
    await changePassword('Lama#2024a', 'Baru#2024b');
    await screen.findByText(PASSWORD_CHANGED);
    // The request still goes out with an empty string, so the key is present in the body.
    expect(changeRequest()?.body).toMatchObject({ username: '' });
  });

  it('keeps "Simpan" disabled for a new password equal to the old one', async () => {
    await openOverShell();
    const user = setupUser();
    await user.type(screen.getByLabelText('Password Lama'), 'Sama#2024a');
    await user.type(screen.getByLabelText('Password Baru'), 'Sama#2024a');
    // The confirmation matches, which leaves equality with the old password as the reason for the
    // disabled button.
    await user.type(screen.getByLabelText('Konfirmasi Password Baru'), 'Sama#2024a');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Simpan' }).disabled).toBe(true);
  });
});
