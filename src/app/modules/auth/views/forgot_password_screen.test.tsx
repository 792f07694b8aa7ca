/*
 * Walks the forgotten-password page through both steps: identity details are checked with a GET,
 * then a new password is posted. Helpers fill the fields and read them back, while `controller()`
 * looks into the registry for state the page doesn't show. The draft tests follow what is stored
 * under the typed id: it survives the page being taken away and is dropped after a reset or when
 * the user leaves. A test that submits must install its server answer before pressing the step's
 * button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { formDraftKey } from '@/app/shared/util/session_keys';
import { storedFormDraft } from '@/testing/form_draft_test_kit';
import { CHECK_URL, RESET_URL, setUpPasswordPages } from '../auth_test_kit';
import {
  FORGOT_PASSWORD_FORM,
  FORGOT_PASSWORD_LOADING,
  ForgotPasswordController,
  NIK_TOO_SHORT_MESSAGE,
} from '../controllers/forgot_password_controller';
import { setupUser } from '@/testing/test_user';

const { ctx, sent, open, stackNames } = setUpPasswordPages();

/**
 * Has exactly 16 digits, the length the field asks for; the NIK test cuts it up to get 15.
 */
const NIK = '3201015507800012';
const ID = 'Masukkan id kader';
const NIK_FIELD = 'Masukkan NIK anda';
const NOREK = 'Masukkan nomor rekening anda';
const BIRTH = 'Pilih tanggal lahir anda';
/** The draft of the id typed on the page, in the capitals the field shows. */
const DRAFT_KEY = formDraftKey('KADER01', FORGOT_PASSWORD_FORM);

/**
 * Fails when the label matches no element or more than one, so two copies of the page in the DOM
 * would break it.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Looked up on each call and not kept, because reopening the page can put another controller in
 * the registry.
 */
const controller = () => ctx.registry.find(ForgotPasswordController);

/** The birth date as the wheel would leave it, saved through the sheet's own button. */
async function pickBirthDate(date: Date): Promise<void> {
  // Sets the date directly, as a wheel is hard to turn in a test. The field stays empty until the
  // sheet's "Simpan" is pressed.
  act(() => controller().setBirthDate(date));
  fireEvent.click(field(BIRTH));
  // Unambiguous in step 1, where the page's own button reads "Lanjut".
  fireEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
  await waitFor(() => expect(field(BIRTH).value).not.toBe(''));
}

async function fillStepOne(id = 'kader01'): Promise<void> {
  const user = setupUser();
  await user.type(field(ID), id);
  await user.type(field(NIK_FIELD), NIK);
  await user.type(field(NOREK), '1234500012');
  // Months count from 0 in Date, so 6 is July: this becomes "15 July 1980" on the page and
  // "1980-07-15" in the request.
  await pickBirthDate(new Date(1980, 6, 15));
}

async function typeNewPassword(password: string): Promise<void> {
  const user = setupUser();
  // Waits for the first field, since step 2 appears after the check is answered; the second field
  // is then there too.
  await user.type(await screen.findByLabelText('Password Baru'), password);
  await user.type(field('Konfirmasi Password Baru'), password);
}

/**
 * Matched by the end of the path, because the details travel in the query and the full address is
 * therefore longer than the plain one.
 */
const checkRequest = () =>
  sent.find((request) => request.url.pathname.endsWith('validasi-reset-password'));

describe('step 1 of the forgotten password', () => {
  it('starts with the id given by the sign-in and shows typed letters in capitals', async () => {
    await open(Routes.FORGOT_PASSWORD, 'KADER_');
    await screen.findByText('Lupa Password');
    expect(field(ID).value).toBe('KADER_');
    // Typing appends to the given text: "KADER_" plus "lupa01" is shown as "KADER_LUPA01".
    await setupUser().type(field(ID), 'lupa01');
    expect(field(ID).value).toBe('KADER_LUPA01');
  });

  it('asks for 16 NIK digits: 15 show the message, the 16th clears it, a 17th is refused', async () => {
    await open(Routes.FORGOT_PASSWORD, '');
    const user = setupUser();
    // Types a leading space, "12", a letter and 13 digits. The space and the letter are dropped,
    // which leaves 2 + 13 = 15 digits, one short.
    await user.type(await screen.findByLabelText(NIK_FIELD), ` 12a${NIK.slice(2, -1)}`);
    expect(field(NIK_FIELD).value).toBe(`12${NIK.slice(2, -1)}`);
    screen.getByText(NIK_TOO_SHORT_MESSAGE);
    await user.type(field(NIK_FIELD), '2');
    expect(screen.queryByText(NIK_TOO_SHORT_MESSAGE)).toBeNull();
    // The field already holds 16 digits, so the 9 is refused and the value stays as it was.
    await user.type(field(NIK_FIELD), '9');
    expect(field(NIK_FIELD).value).toBe(`12${NIK.slice(2)}`);
  });

  it('shows the birth date in English words and sends it as yyyy-MM-dd, the id in capitals', async () => {
    ctx.server.use(http.get(CHECK_URL, () => HttpResponse.json({ status: true })));
    await open(Routes.FORGOT_PASSWORD, '');
    await screen.findByText('Lupa Password');
    await fillStepOne();
    expect(field(BIRTH).value).toBe('15 July 1980');
    await setupUser().click(button('Lanjut'));
    await screen.findByLabelText('Password Baru');
    // A missing request falls back to an empty list and so to an empty object, which fails the
    // comparison with a readable difference.
    expect(Object.fromEntries(checkRequest()?.url.searchParams ?? [])).toEqual({
      nik: NIK,
      norek: '1234500012',
      noKader: 'KADER01',
      tglLahir: '1980-07-15',
    });
  });

  it('heads the birth-date sheet with the field\'s own words, not the shared "Pilih Tanggal"', async () => {
    await open(Routes.FORGOT_PASSWORD, '');
    await screen.findByText('Lupa Password');
    fireEvent.click(field(BIRTH));
    // The field's label has the same words, so the selector narrows the search to the paragraph
    // that heads the sheet.
    expect(await screen.findByText(BIRTH, { selector: 'p' })).toBeTruthy();
    expect(screen.queryByText('Pilih Tanggal', { selector: 'p' })).toBeNull();
  });

  it.each([ID, NIK_FIELD, NOREK, BIRTH])(
    'keeps "Lanjut" disabled while %j is empty',
    async (empty) => {
      await open(Routes.FORGOT_PASSWORD, '');
      await screen.findByText('Lupa Password');
      const user = setupUser();
      // Checked before typing as well, so the button is known to start disabled.
      expect(button('Lanjut').disabled).toBe(true);
      if (empty !== ID) await user.type(field(ID), 'kader01');
      if (empty !== NIK_FIELD) await user.type(field(NIK_FIELD), NIK);
      if (empty !== NOREK) await user.type(field(NOREK), '1234500012');
      if (empty !== BIRTH) await pickBirthDate(new Date(1980, 6, 15));
      // The other three fields are filled by now, which leaves the empty one as the cause.
      expect(button('Lanjut').disabled).toBe(true);
    },
  );

  it.each([
    [
      'status false',
      { status: false, message: 'Data kader tidak sesuai' },
      'Data kader tidak sesuai',
    ],
    ['no status', { message: 'Belum dapat diperiksa' }, 'Belum dapat diperiksa'],
  ])(
    'stays in step 1 on an answer with %s, showing its message',
    async (_case, answer, message) => {
      ctx.server.use(http.get(CHECK_URL, () => HttpResponse.json(answer)));
      await open(Routes.FORGOT_PASSWORD, '');
      await screen.findByText('Lupa Password');
      await fillStepOne();
      await setupUser().click(button('Lanjut'));
      await screen.findByText(message);
      expect(ctx.overlay.isOpen(FORGOT_PASSWORD_LOADING)).toBe(false);
      expect(controller().confirmed).toBe(false);
      // `hidden: true` also matches a button that is hidden from the accessibility tree, so it is
      // enough that step 1 is still in the DOM.
      screen.getByRole('button', { name: 'Lanjut', hidden: true });
    },
  );

  it('keeps what was typed when the page goes without the cadre leaving it, for that id only', async () => {
    await open(Routes.FORGOT_PASSWORD, '');
    await screen.findByText('Lupa Password');
    await fillStepOne();
    // Start-up, not the cadre, takes the page away (the app restarted on the sign-in screen).
    await act(async () => void ctx.navigator.offAllNamed(Routes.LOGIN));
    // Polls because the draft may be written after the navigation has settled. The id isn't in the
    // stored text; it is part of the key, which is what ties a draft to one person.
    await waitFor(async () =>
      expect(await storedFormDraft(DRAFT_KEY)).toBe(
        '{"nik":"3201015507800012","norek":"1234500012","tglLahir":"1980-07-15"}',
      ),
    );
    // The next person opens the page empty and types another id: nothing comes back.
    await act(
      async () => void ctx.navigator.offAllNamed(Routes.FORGOT_PASSWORD, { arguments: '' }),
    );
    // Waits until a single copy of the page is left, as `field` can't work with two.
    await waitFor(() => expect(screen.getAllByLabelText(ID)).toHaveLength(1));
    await setupUser().type(field(ID), 'kader02');
    // Without waiting for the draft lookup to settle, the empty fields below could be read before
    // a wrong restore had time to appear.
    await act(() => controller().draftSettled());
    expect([field(NIK_FIELD).value, field(NOREK).value, field(BIRTH).value]).toEqual(['', '', '']);
    // The first id, typed again, gets its details back.
    await setupUser().clear(field(ID));
    await setupUser().type(field(ID), 'kader01');
    // The restore runs after the id is typed, so the first restored field is polled; the others
    // are then read at once.
    await waitFor(() => expect(field(NIK_FIELD).value).toBe(NIK));
    expect([field(ID).value, field(NOREK).value, field(BIRTH).value]).toEqual([
      'KADER01',
      '1234500012',
      '15 July 1980',
    ]);
    // Restored details count as filled in, so the user can go on without touching them.
    expect(button('Lanjut').disabled).toBe(false);
  });
});

describe('step 2 and leaving', () => {
  async function reachStepTwo(): Promise<void> {
    ctx.server.use(http.get(CHECK_URL, () => HttpResponse.json({ status: true })));
    await open(Routes.FORGOT_PASSWORD, '');
    await screen.findByText('Lupa Password');
    await fillStepOne();
    await setupUser().click(button('Lanjut'));
    await screen.findByLabelText('Password Baru');
  }

  it('opens with "Simpan" disabled, resets with the id in lower case and ends on the sign-in message', async () => {
    ctx.server.use(http.post(RESET_URL, () => HttpResponse.json({ status: true })));
    await reachStepTwo();
    expect(button('Simpan').disabled).toBe(true);
    // Step 2 asks for the new password and its confirmation, as the user doesn't know the old one.
    expect(screen.queryByLabelText('Password Lama')).toBeNull();
    await typeNewPassword('Baru#2024b');
    await setupUser().click(button('Simpan'));
    await screen.findByText('Password anda berhasil diubah');
    expect(stackNames()).toEqual([Routes.LOGIN]);
    const reset = sent.find((request) => request.url.href === RESET_URL);
    // The id was shown, checked and drafted as "KADER01", but the reset sends "kader01".
    expect(reset?.body).toEqual({ username: 'kader01', password: 'Baru#2024b' });
    expect(await storedFormDraft(DRAFT_KEY)).toBeNull();
  });

  it('stays in step 2 when the reset answers status false', async () => {
    ctx.server.use(
      http.post(RESET_URL, () => HttpResponse.json({ status: false, message: 'Waktu habis' })),
    );
    await reachStepTwo();
    await typeNewPassword('Baru#2024b');
    await setupUser().click(button('Simpan'));
    await screen.findByText('Waktu habis');
    expect(stackNames()).toEqual([Routes.FORGOT_PASSWORD]);
    // The identity stays confirmed, so another try doesn't have to begin with step 1.
    expect(controller().confirmed).toBe(true);
  });

  it.each([
    ['the arrow', () => fireEvent.click(button('Kembali'))],
    ['the back key', () => void ctx.navigator.systemBack()],
  ])('%s leads to a fresh sign-in screen and drops what was typed', async (_case, leave) => {
    await open(Routes.FORGOT_PASSWORD, '');
    await screen.findByText('Lupa Password');
    await setupUser().type(field(ID), 'kader01');
    await setupUser().type(field(NIK_FIELD), NIK);
    // The draft must exist before leaving; otherwise finding none afterwards would prove nothing.
    await waitFor(async () => expect(await storedFormDraft(DRAFT_KEY)).not.toBeNull());
    await act(leave);
    await waitFor(() => expect(stackNames()).toEqual([Routes.LOGIN]));
    // The sign-in page is opened without arguments, so nothing from this page is handed to it.
    expect(ctx.navigator.arguments).toBeUndefined();
    await waitFor(async () => expect(await storedFormDraft(DRAFT_KEY)).toBeNull());
  });
});
