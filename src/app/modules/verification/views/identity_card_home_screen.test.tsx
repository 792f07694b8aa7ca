/*
 * Drives the card reading screen through a real navigator, from the photo in the route arguments
 * to the upload and the routes that follow. The recognised text is set on the test platform and
 * msw answers the HTTP calls, so a test decides both what the card says and how the server
 * replies. Most cases go through openReading, which returns once the reading indicator is gone;
 * the recogniser's text and the upload answer have to be set before the step that uses them.
 * Results are read from the page, the navigator's stack, the recorded snackbars and the upload
 * fields collected by answerUploads.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import type { RecognizedText, TextLine } from '@/platform/text_recognition';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { PATH_IMAGE } from '../controllers/card_photo';
import { IDENTITY_CARD_UPLOADED } from '../controllers/verification_indentification_card_controller';
import { NIK_NOT_READ } from './identity_card_home_screen';
import { NIK_CONFIRMATION, NIK_HINT } from './nik_item';
import { setupUser } from '@/testing/test_user';

const READING = Routes.VERIFICATION_INDENTIFICATION_CARD;
const BELOW = '/below';
/**
 * The app's own route entry is looked up, so the tests run the screen with whatever its real route
 * sets up. The throw narrows the type for the lines below and stops the file at load if the name
 * has no route.
 */
const readingRoute = AppPages.routes.find((route) => route.name === READING);
if (readingRoute === undefined) throw new Error('No reading route');

/**
 * Only the reading route is real. The camera, the shell and the page below are plain routes,
 * enough for checking the stack without running those pages. The username comes back in the page
 * title, in createdBy of the upload and as nokader in the profile.
 */
const ctx = setUpServiceTests({
  routes: [readingRoute, ...[Routes.CAMERA, Routes.NAVIGATION, BELOW].map(plainRoute)],
  preferences: { username: 'kader_ektp' },
  secrets: { token: 'jwt-1' },
});

const UPLOAD_URL = `${TEST_BASE}/api/kader-file/ektp`;
const PROFILE_URL = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const LEARNING_URL = `${TEST_BASE}/api/lapor-dinamis/get-questionnaires-by-category-true`;
/**
 * Given to the platform's push messaging before each test and listed again in token_fcm of the
 * complete profile, so the two agree.
 */
const PUSH_TOKEN = 'perangkat-1';

const photo = {
  path: 'CAP_1_out.jpg',
  content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
};

/** A line whose words sit side by side, 10 pixels a letter. */
function line(text: string, top: number): TextLine {
  // Running left edge of the next word. For "NIK : 3273" the boxes span 0 to 30, 40 to 50 and 60
  // to 100: ten pixels a letter and a gap of ten between words.
  let left = 0;
  const elements = text.split(' ').map((word) => {
    const boundingBox = { left, top, right: left + word.length * 10, bottom: top + 20 };
    left = boundingBox.right + 10;
    return { text: word, boundingBox };
  });
  // The line keeps its whole text beside the word boxes, so a NIK split by spaces is available
  // both joined in one line and as separate elements.
  return { text, elements };
}

/**
 * Puts the given lines in one block, 30 pixels apart. Each is 20 high, so the first covers 0 to 20
 * and the second 30 to 50, without overlap.
 */
const card = (...lines: string[]): RecognizedText => ({
  blocks: [{ lines: lines.map((text, index) => line(text, index * 30)) }],
});

/**
 * Route names from the bottom of the stack to the top.
 */
const stackNames = () => ctx.navigator.stack.map((route) => route.name);
const snackbarTexts = () => ctx.snackbars.map((snackbar) => snackbar.message);
/**
 * Expects exactly one NIK entry, since getByLabelText throws on none or several. The test with two
 * NIKs queries them all instead.
 */
const nikField = () => screen.getByLabelText<HTMLInputElement>(NIK_HINT);

/** Records each upload's text fields and answers it. */
function answerUploads(answer: () => Response | Promise<Response>): Record<string, string>[] {
  // Returned while still empty and filled by the handler as requests arrive, so callers wait for
  // its length before reading an entry.
  const seen: Record<string, string>[] = [];
  ctx.server.use(
    http.post(UPLOAD_URL, async ({ request }) => {
      const fields: Record<string, string> = {};
      for (const [name, value] of (await request.formData()).entries()) {
        // The photo part arrives as a file rather than a string and is left out, which lets the
        // tests compare the text fields as a whole.
        if (typeof value === 'string') fields[name] = value;
      }
      // Recorded before the answer is awaited, so an upload whose answer is being held back is
      // already listed.
      seen.push(fields);
      return answer();
    }),
  );
  return seen;
}

// Object URLs get one fixed address, which the picture test compares with the image's src. These
// are plain assignments, so vi.unstubAllGlobals does not undo them between tests.
beforeAll(() => {
  URL.createObjectURL = () => 'blob:ktp';
  URL.revokeObjectURL = () => undefined;
});

beforeEach(() => {
  // The test photo is only a few bytes, so decoding through createImageBitmap is answered with a
  // fixed size of 1000 by 630. It is stubbed again for each test because afterEach removes it.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 1000, height: 630, close: () => {} }));
  ctx.platform.pushMessaging.token = PUSH_TOKEN;
  ctx.server.use(
    http.get(LEARNING_URL, () => HttpResponse.json({ data: [{ status_kader: true }] })),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The reading screen as the camera page opens it, once the card has been read. */
async function openReading(text: RecognizedText): Promise<void> {
  // Has to be set before the route opens, because the screen starts the reading in an effect as
  // soon as it mounts.
  ctx.platform.textRecognition.text = text;
  render(<NavigatorHost navigator={ctx.navigator} />);
  // The void drops what the navigation returns, so act does not wait for it. The queries below do
  // the waiting for the page.
  await act(
    async () => void ctx.navigator.offAllNamed(READING, { arguments: { [PATH_IMAGE]: photo } }),
  );
  // The title is awaited first on purpose: before the page is mounted there is no reading
  // indicator either, and the next check would pass at once.
  await screen.findByText('KADER KADER_EKTP');
  await waitFor(() => expect(screen.queryByLabelText('Membaca NIK')).toBeNull());
}

describe('reading the card', () => {
  it('offers the NIK read off the card for confirming, over the outlined photo', async () => {
    await openReading(card('PROVINSI JAWA BARAT', 'NIK : 3273 0115 0780 0001'));
    expect(screen.getAllByText(NIK_CONFIRMATION)).toHaveLength(1);
    // The four groups 3273, 0115, 0780 and 0001 are joined into one number of 16 digits.
    expect(nikField().value).toBe('3273011507800001');
    expect(screen.queryByText(NIK_NOT_READ)).toBeNull();
    const picture = await screen.findByRole('img', { name: 'Foto KTP' });
    expect(picture.getAttribute('src')).toBe('blob:ktp');
    // Six is the number of words in the NIK line, counting "NIK" and the colon. The card has nine
    // words in all, so the three of the province line get no box.
    expect(document.querySelectorAll('rect')).toHaveLength(6);
    expect(ctx.platform.textRecognition.recognizers[0]?.images).toEqual([photo.content]);
  });

  it('asks for the NIK by hand when none is read, taking 16 digits and nothing else', async () => {
    // This number has 16 digits too but begins with 20 instead of 32, and the reading does not
    // offer it as a NIK.
    await openReading(card('NIK : 2073011507800001'));
    expect(screen.getByText(NIK_NOT_READ)).toBeTruthy();
    expect(screen.queryByText(NIK_CONFIRMATION)).toBeNull();
    const user = setupUser();
    // The letters and the dash are dropped while typing, leaving 327301. The next entry adds
    // eleven digits, which would make 17, so its final 9 is refused and the field stays at 16.
    await user.type(nikField(), '32ab73-01');
    expect(nikField().value).toBe('327301');
    await user.type(nikField(), '15078000019');
    expect(nikField().value).toBe('3273011507800001');
  });

  it('lets the read NIK be corrected freely, and sends the last item of several', async () => {
    const seen = answerUploads(() => HttpResponse.json({ success: false, message: 'Ditolak' }));
    await openReading(card('NIK : 3273011507800001', '3171011508900001'));
    const [first, last] = screen.getAllByLabelText<HTMLInputElement>(NIK_HINT);
    expect([first?.value, last?.value]).toEqual(['3273011507800001', '3171011508900001']);
    const user = setupUser();
    if (last === undefined) throw new Error('No second NIK');
    await user.clear(last);
    // An entry for a read NIK has no filters, unlike the manual one: the letters, the space and a
    // 17th digit all stay in the text and are sent as typed.
    await user.type(last, 'NIK 31710115089000019');
    expect(last.value).toBe('NIK 31710115089000019');
    await user.click(screen.getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // The last item's corrected text is sent, not the first item's number. The comparison covers
    // all text fields, so an additional one would fail it.
    expect(seen[0]).toEqual({ nik: 'NIK 31710115089000019', createdBy: 'kader_ektp' });

    // The refusal brings the content back with the correction kept, and it is sent again.
    const simpan = await screen.findByRole('button', { name: 'SIMPAN' });
    expect(last.value).toBe('NIK 31710115089000019');
    await user.click(simpan);
    await waitFor(() => expect(seen).toHaveLength(2));
    // The retry has to send the correction again. Had the entry been rebuilt after the refusal, it
    // would have started over from the number read off the card.
    expect(seen[1]).toEqual(seen[0]);
  });

  it('shows the card picture while the photo has not been read yet', async () => {
    // Keeps the recogniser from answering, so the screen stays in its reading state. openReading
    // cannot be used here, as it waits for that state to end.
    ctx.platform.textRecognition.holding = true;
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(
      async () => void ctx.navigator.offAllNamed(READING, { arguments: { [PATH_IMAGE]: photo } }),
    );
    expect(await screen.findByLabelText('Membaca NIK')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Upload foto KTP' })).toBeTruthy();
    expect(screen.queryByLabelText(NIK_HINT)).toBeNull();
  });
});

describe('sending it', () => {
  it('shows the progress while sending, then the content and the refusal', async () => {
    // The promise executor runs at once, so release is the real resolver by the next statement;
    // the empty function only gives the variable a value before that. Holding the answer keeps the
    // sending state up long enough to be checked.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    answerUploads(async () => {
      await answered;
      return HttpResponse.json({ success: false, message: 'NIK dan No Kader tidak valid' });
    });
    await openReading(card('NIK : 3273 0115 0780 0001'));
    await setupUser().click(screen.getByRole('button', { name: 'SIMPAN' }));
    expect(await screen.findByLabelText('Mengirim foto')).toBeTruthy();
    // The button is still in the document, but its container is hidden while sending, and role
    // queries skip hidden elements by default.
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    release();
    await screen.findByRole('button', { name: 'SIMPAN' });
    // The server's own wording is not shown: this refusal is replaced by a message about the NIK
    // not matching the registered cadre.
    expect(snackbarTexts()).toEqual(['NIK tidak sesuai dengan ID Kader yang terdaftar']);
    expect(nikField().value).toBe('3273011507800001');
  });

  it('brings the content back with the failure when the upload cannot be sent', async () => {
    // A failure of the connection itself rather than an HTTP error status, hence the message about
    // having no internet.
    answerUploads(() => HttpResponse.error());
    await openReading(card('NIK : 3273 0115 0780 0001'));
    await setupUser().click(screen.getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(snackbarTexts()).toEqual(['Tidak ada koneksi internet.']));
    expect(await screen.findByRole('button', { name: 'SIMPAN' })).toBeTruthy();
  });

  it('goes on from the success dialog to the shell for a complete account', async () => {
    answerUploads(() => HttpResponse.json({ success: true, message: 'Upload berhasil' }));
    // The profile asked for after the upload: both verification dates are set, no correction is
    // flagged and this phone's push token is listed. With it the dialog's button leads to the
    // shell.
    ctx.server.use(
      http.get(PROFILE_URL, () =>
        HttpResponse.json([
          {
            nokader: 'kader_ektp',
            verifikasi_ektp: '2024-02-12T09:30:00',
            verifikasi_photo: '2024-02-12T09:35:00',
            flag_koreksi: false,
            token_fcm: [PUSH_TOKEN],
          },
        ]),
      ),
    );
    await openReading(card('NIK : 3273 0115 0780 0001'));
    const user = setupUser();
    await user.click(screen.getByRole('button', { name: 'SIMPAN' }));
    await screen.findByText(IDENTITY_CARD_UPLOADED);
    await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    // The shell is put on top of the reading route, which stays in the stack.
    await waitFor(() => expect(stackNames()).toEqual([READING, Routes.NAVIGATION]));
    await waitFor(() => expect(screen.queryByText(IDENTITY_CARD_UPLOADED)).toBeNull());
  });
});

describe('leaving it', () => {
  it('opens the camera alone for a retake', async () => {
    await openReading(card('NIK : 2073011507800001'));
    await setupUser().click(screen.getByRole('button', { name: 'Foto ulang' }));
    // The stack is replaced, so neither the reading screen nor its old photo is left under the
    // camera.
    await waitFor(() => expect(stackNames()).toEqual([Routes.CAMERA]));
    const retaken = { path: 'CAP_2_out.jpg', content: new Blob(['retaken']) };
    ctx.platform.textRecognition.text = card('NIK : 3273 0115 0780 0001');
    // The host from openReading is still mounted, so the second photo needs only a navigation, as
    // when the camera hands on a new capture.
    await act(
      async () => void ctx.navigator.offAllNamed(READING, { arguments: { [PATH_IMAGE]: retaken } }),
    );
    await waitFor(() => expect(nikField().value).toBe('3273011507800001'));
    const recognizers = ctx.platform.textRecognition.recognizers;
    // Each reading has its own recogniser with a single image. The second holding only the new
    // photo shows that the old one was not read again.
    expect(recognizers.map((recognizer) => recognizer.images)).toEqual([
      [photo.content],
      [retaken.content],
    ]);
  });

  it('ignores the back action', async () => {
    ctx.platform.textRecognition.text = card('NIK : 2073011507800001');
    render(<NavigatorHost navigator={ctx.navigator} />);
    // A page is put underneath first, so that a back action which was not ignored would have
    // somewhere to go and would show in the stack.
    await act(async () => void ctx.navigator.offAllNamed(BELOW));
    await act(
      async () => void ctx.navigator.toNamed(READING, { arguments: { [PATH_IMAGE]: photo } }),
    );
    await screen.findByText(NIK_NOT_READ);
    act(() => void ctx.navigator.systemBack());
    expect(stackNames()).toEqual([BELOW, READING]);
  });
});
