/*
 * Renders the forced password update page through the app's routes and checks it from the cadre's
 * side: typing, the save button, the exit icon and the messages. The shared kit opens a route,
 * records requests in sent and exposes the navigator, overlay and storage writes. Tests that save
 * register their answer for the reset address first, then open the page, type the password twice
 * and press the button. Outcomes are judged by the route stack, the recorded request and what the
 * session store holds.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { RESET_URL, setUpPasswordPages } from '../auth_test_kit';
import { UPDATE_PASSWORD_LOADING } from '../controllers/change_password_controller';
import { setupUser } from '@/testing/test_user';

const { ctx, sent, open, stackNames } = setUpPasswordPages();

const SIGN_IN = { idKader: 'kader_sandibaru', oldPassword: 'Lama#2024a' };
/**
 * The session entries that leaving by the icon must remove; the exit test fills them all first, so
 * that a null afterwards proves a removal.
 */
const FIVE_KEYS = [
  SessionKeys.token,
  SessionKeys.refreshToken,
  SessionKeys.username,
  SessionKeys.kodeWilayah,
  SessionKeys.needUpdatePassword,
];

/**
 * Fills both fields with the same text, so the confirmation matches and only the password itself
 * decides whether saving is enabled. Typing adds to what a field holds, so a second use needs the
 * fields cleared first.
 */
async function typeNewPassword(password: string): Promise<void> {
  const user = setupUser();
  await user.type(screen.getByLabelText('Password Baru'), password);
  await user.type(screen.getByLabelText('Konfirmasi Password Baru'), password);
}

/**
 * A function, so that each call looks the button up again and reads its current state.
 */
const save = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Simpan' });

describe('the forced password update', () => {
  it('does nothing on the back key', async () => {
    await open(Routes.UPDATE_PASSWORD, SIGN_IN);
    await screen.findByText('Update Password');
    let handled = false;
    // True means the page took the back key itself; the unchanged stack below shows that it did
    // nothing with it.
    act(() => void (handled = ctx.navigator.systemBack()));
    expect(handled).toBe(true);
    expect(stackNames()).toEqual([Routes.UPDATE_PASSWORD]);
  });

  it('keeps "Simpan" disabled for the password used at sign-in, and takes another', async () => {
    await open(Routes.UPDATE_PASSWORD, SIGN_IN);
    expect((await screen.findByTestId('id-kader')).textContent).toBe('ID Kader : kader_sandibaru');
    // The old password comes from the route's arguments, not from a field, and must still be
    // compared with the new one.
    await typeNewPassword(SIGN_IN.oldPassword);
    expect(save().disabled).toBe(true);
    screen.getByText('Password tidak boleh sama dengan password lama');
    const user = setupUser();
    await user.clear(screen.getByLabelText('Password Baru'));
    await user.clear(screen.getByLabelText('Konfirmasi Password Baru'));
    await typeNewPassword('Baru#2024b');
    expect(save().disabled).toBe(false);
  });

  it('leaves by the icon without the network, removing the five keys and keeping the rest', async () => {
    for (const key of FIVE_KEYS) await sessionStore().setString(key, 'disimpan');
    // A key outside the five, there to show that leaving does not clear the whole store.
    await sessionStore().setString(SessionKeys.disclamer, 'disclamer');
    ctx.platform.connectivity.emit({ connected: false, connectionType: 'none' });
    await open(Routes.UPDATE_PASSWORD, SIGN_IN);
    // Emptied in place because the kit records into this same array; requests made while the page
    // opened must not count against the exit.
    sent.length = 0;
    await setupUser().click(await screen.findByRole('button', { name: 'Keluar' }));
    await waitFor(() => expect(stackNames()).toEqual([Routes.LOGIN]));
    for (const key of FIVE_KEYS) expect(await sessionStore().getString(key)).toBeNull();
    expect(await sessionStore().getString(SessionKeys.disclamer)).toBe('disclamer');
    expect(ctx.navigator.arguments).toBeUndefined();
    // The news request is left out of the comparison, so it may occur; any other request after the
    // click fails the test.
    expect(
      sent.filter((request) => request.url.pathname !== '/api/v1/selvo-mobile-service/news'),
    ).toEqual([]);
  });

  it('sends the id in lower case and the new password, then signs in afresh with the message', async () => {
    // The answer carries no status at all and must count as success, unlike the explicit false in
    // the table further down.
    ctx.server.use(http.post(RESET_URL, () => HttpResponse.json({})));
    await open(Routes.UPDATE_PASSWORD, { ...SIGN_IN, idKader: 'Kader_SandiBaru' });
    await screen.findByText('Update Password');
    await typeNewPassword('Baru#2024b');
    await setupUser().click(save());
    await screen.findByText('Password anda berhasil diubah');
    expect(stackNames()).toEqual([Routes.LOGIN]);
    const reset = sent.find((request) => request.url.href === RESET_URL);
    // Kader_SandiBaru was given, so this also proves the lower-casing.
    expect(reset?.body).toEqual({ username: 'kader_sandibaru', password: 'Baru#2024b' });
    // Nothing is removed: the next sign-in overwrites the keys.
    expect(ctx.writes).toEqual([]);
  });

  it('opened by the home gate, shows and sends the stored account and needs no old password', async () => {
    await sessionStore().setString(SessionKeys.username, 'kader_sandibaru');
    ctx.server.use(http.post(RESET_URL, () => HttpResponse.json({ status: true })));
    // No arguments are passed, so the id can come only from the stored username. It is waited for,
    // since it need not be there at the first render.
    await open(Routes.UPDATE_PASSWORD);
    await waitFor(() =>
      expect(screen.getByTestId('id-kader').textContent).toBe('ID Kader : kader_sandibaru'),
    );
    await typeNewPassword('Baru#2024b');
    await setupUser().click(save());
    await waitFor(() => expect(stackNames()).toEqual([Routes.LOGIN]));
    const reset = sent.find((request) => request.url.href === RESET_URL);
    expect(reset?.body).toEqual({ username: 'kader_sandibaru', password: 'Baru#2024b' });
  });

  // The expected text has different sources: the body's message for status false, error_messages
  // for the 409, and fixed texts for the 404 and the failed connection.
  it.each([
    [
      'an answer with status false',
      () => HttpResponse.json({ status: false, message: 'Akun dikunci' }),
      'Akun dikunci',
    ],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), 'Data tidak di temukan'],
    ['no connection', () => HttpResponse.error(), 'Tidak ada koneksi internet.'],
    [
      'a 409',
      () => HttpResponse.json({ error_messages: 'Permintaan ganda' }, { status: 409 }),
      'Permintaan ganda',
    ],
  ])(
    'stays on the page after %s, with the message and the loading closed',
    async (_case, answer, message) => {
      ctx.server.use(http.post(RESET_URL, answer));
      await open(Routes.UPDATE_PASSWORD, SIGN_IN);
      await screen.findByText('Update Password');
      await typeNewPassword('Baru#2024b');
      await setupUser().click(save());
      await screen.findByText(message);
      screen.getByRole('button', { name: 'Tutup' });
      // Checked while the message is still showing, so the loading dialog must be closed on its
      // own and not along with the message.
      expect(ctx.overlay.isOpen(UPDATE_PASSWORD_LOADING)).toBe(false);
      expect(stackNames()).toEqual([Routes.UPDATE_PASSWORD]);
    },
  );
});
