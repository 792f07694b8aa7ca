/*
 * Tests the screen that shows a taken selfie, from the position watch through the upload to the
 * page that follows. `pictureScreen` walks the real route from the selfie start screen over the
 * camera, so the controller, pages and stack are the ones the app uses; the network, camera,
 * location and documents are faked. `answerUploads` records the form fields and can hold the
 * answer back, which lets a test look at the screen in mid-upload. Answers and location settings
 * have to be in place before the step that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import type { FakeLocation } from '@/platform/location';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import {
  SELFIE_UPLOADED,
  VerificationIndentificationCardSelfieController,
} from '../controllers/verification_indentification_card_selfie_controller';
import { verificationIndentificationCardSelfieRoute } from '../verification_identification_card_selfie_route';
import { SELFIE_ADVICE } from './display_picture_screen';

const SELFIE = Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE;
const SELFIE_URL = `${TEST_BASE}/api/kader-file/photo`;
const PROFILE_URL = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const LEARNING_URL = `${TEST_BASE}/api/lapor-dinamis/get-questionnaires-by-category-true`;
/**
 * Given both to the device and to the profile's `token_fcm`, so the two agree.
 */
const PUSH_TOKEN = 'perangkat-1';

/**
 * Only the selfie step is the real route; the two destinations are plain pages, enough to read
 * from the stack where the gate leads. The stored username is what the upload sends as
 * `createdBy`.
 */
const ctx = setUpServiceTests({
  routes: [
    { name: SELFIE, load: async () => verificationIndentificationCardSelfieRoute },
    plainRoute(Routes.NAVIGATION),
    plainRoute(Routes.CORRECTION_DATA),
  ],
  preferences: { username: 'kader_selfie', disclamer: 'disclamer' },
  secrets: { token: 'jwt-1' },
});

/**
 * With both verification dates set and no correction flagged, the gate leads on to the shell.
 * Turning `flag_koreksi` to true leads to the correction list instead.
 */
const COMPLETE_PROFILE = {
  nokader: 'kader_selfie',
  verifikasi_ektp: '2024-02-12T09:30:00',
  verifikasi_photo: '2024-02-12T09:35:00',
  flag_koreksi: false,
  token_fcm: [PUSH_TOKEN],
};

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

beforeEach(() => {
  ctx.platform.pushMessaging.token = PUSH_TOKEN;
  // Registered before any screen opens, because the controller fetches the learning statuses as
  // soon as it starts.
  ctx.server.use(
    http.get(LEARNING_URL, () => HttpResponse.json({ data: [{ status_kader: true }] })),
  );
});

interface Upload {
  createdBy: FormDataEntryValue | null;
  lat: FormDataEntryValue | null;
  lon: FormDataEntryValue | null;
}

/** Records every selfie upload; the answer waits for `release` when held. */
function answerUploads(answer: () => Response, held = false) {
  const uploads: Upload[] = [];
  let release: () => void = () => {};
  // A promise's executor runs at once, so `release` is already the resolver when this line ends.
  // Unless the answer is held, `release` does nothing.
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  ctx.server.use(
    http.post(SELFIE_URL, async ({ request }) => {
      const form = await request.formData();
      // Recorded before the gate is awaited, so a test can see that a request has arrived while
      // its answer is still held.
      uploads.push({
        createdBy: form.get('createdBy'),
        lat: form.get('lat'),
        lon: form.get('lon'),
      });
      await gate;
      return answer();
    }),
  );
  return { uploads, release: () => release() };
}

const success = () => HttpResponse.json({ success: true, message: 'Berhasil' });
const stackNames = () => ctx.navigator.stack.map((route) => route.name);
const location = (): FakeLocation => ctx.platform.location;
const controller = () => ctx.registry.find(VerificationIndentificationCardSelfieController);
const save = () => fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));

async function storedText(name: string): Promise<string | null> {
  const bytes = await ctx.platform.documents.read(name);
  // Null means that no such file exists, which keeps a deleted file apart from an empty one.
  return bytes === null ? null : new TextDecoder().decode(bytes);
}

/** Lets the location checks, which answer at once here, run to their end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function lastShutter(): Promise<HTMLButtonElement> {
  const shutters = await screen.findAllByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });
  // Covered pages stay mounted, so there can be a shutter for each camera page; the last in the
  // document belongs to the page on top.
  const shutter = shutters[shutters.length - 1];
  if (shutter === undefined) throw new Error('no shutter');
  // A click on a disabled button would be lost, so this waits until the camera is ready.
  await waitFor(() => expect(shutter.disabled).toBe(false));
  return shutter;
}

/** The start screen, the front camera, a picture: the picture screen on top. */
async function pictureScreen(switchLens = false) {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(SELFIE));
  await screen.findByText('KADER KADER_SELFIE');
  // Names given as strings are matched with their case, so "AMBIL FOTO" on the start screen is not
  // confused with the camera's "Ambil foto".
  fireEvent.click(screen.getByRole('button', { name: 'AMBIL FOTO' }));
  await lastShutter();
  if (switchLens) {
    fireEvent.click(screen.getByRole('button', { name: 'Ganti kamera' }));
    // The second opening shows that the other camera's page has started; before that, the last
    // shutter could still be the first page's.
    await waitFor(() => expect(ctx.platform.camera.opened).toHaveLength(2));
  }
  fireEvent.click(await lastShutter());
  await screen.findByRole('img', { name: 'Hasil foto selfie' });
  // `getByText` throws when nothing matches, so these two lines are checks in themselves.
  screen.getByText(SELFIE_ADVICE);
  screen.getByText('HASIL FOTO SELFIE');
}

describe('DisplayPictureScreen', () => {
  it('sends the position with the selfie, then "Lanjut" leads on to the shell', async () => {
    const { uploads, release } = answerUploads(success, true);
    ctx.server.use(http.get(PROFILE_URL, () => HttpResponse.json([COMPLETE_PROFILE])));
    await pictureScreen();
    expect(screen.getByRole('img', { name: 'Hasil foto selfie' }).getAttribute('src')).toBe(
      'blob:fake/1',
    );
    // Pressing "SIMPAN" before a position is there would send empty coordinate texts, so the test
    // first waits for the watch.
    await waitFor(() => expect(location().activeWatches).toBe(1));
    save();
    await screen.findByRole('progressbar', { name: 'Mengunggah foto' });
    release();
    await screen.findByText(SELFIE_UPLOADED);
    // Coordinates travel as text with a decimal part even for a whole number, hence "106.0" for
    // 106.
    expect(uploads).toEqual([{ createdBy: 'kader_selfie', lat: '-6.2', lon: '106.0' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await waitFor(() =>
      expect(stackNames()).toEqual([
        SELFIE,
        'CameraPage',
        'DisplayPictureScreen',
        Routes.NAVIGATION,
      ]),
    );
    expect(screen.queryByText(SELFIE_UPLOADED)).toBeNull();
    // The pages beneath the shell stay mounted, but let go of the camera and the position.
    await waitFor(() => expect(location().activeWatches).toBe(0));
    // Compares with the number opened instead of a fixed count: whatever was opened has been
    // released.
    expect(ctx.platform.camera.released).toBe(ctx.platform.camera.opened.length);
  });

  // Each row gives the location set-up, the coordinates expected and how often permission is asked
  // for. Only a first "denied" leads to a request. Its answer then decides: "granted" and "prompt"
  // go on to a position, while "denied" and "deniedForever" send empty texts. A first
  // "deniedForever" is not asked again, yet the position is still tried.
  it.each([
    ['a granted permission', {}, ['-6.2', '106.0'], 0],
    ['the location service off', { serviceEnabled: false }, ['', ''], 0],
    [
      'a refusal granted on request',
      { permission: 'denied', requestAnswer: 'granted' },
      ['-6.2', '106.0'],
      1,
    ],
    [
      'a refusal asked again without an answer',
      { permission: 'denied', requestAnswer: 'prompt' },
      ['-6.2', '106.0'],
      1,
    ],
    ['a refusal refused again', { permission: 'denied', requestAnswer: 'denied' }, ['', ''], 1],
    [
      'a refusal refused for good',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      ['', ''],
      1,
    ],
    [
      'a first answer of "for good", which is not asked again',
      { permission: 'deniedForever' },
      ['-6.2', '106.0'],
      0,
    ],
    ['no position to be had', { position: null }, ['', ''], 0],
  ] as const)('sends for %s the coordinates it gives', async (_, setUp, [lat, lon], requests) => {
    Object.assign(location(), setUp);
    const { uploads } = answerUploads(success);
    await pictureScreen();
    // The rows without a position show nothing on the screen to wait for, so the checks are simply
    // given time to finish.
    await settle();
    save();
    await screen.findByText(SELFIE_UPLOADED);
    expect(uploads).toEqual([{ createdBy: 'kader_selfie', lat, lon }]);
    expect(location().requests).toBe(requests);
  });

  it('sends the last position the watch brought, written out in full', async () => {
    const { uploads } = answerUploads(success);
    await pictureScreen();
    await waitFor(() => expect(location().activeWatches).toBe(1));
    act(() => location().move({ latitude: -6.25, longitude: 106.8 }));
    // Only the last move counts. Plain conversion would turn 1e-7 into "1e-7", but the upload must
    // carry "0.0000001", and -106 becomes "-106.0".
    act(() => location().move({ latitude: 1e-7, longitude: -106 }));
    save();
    await screen.findByText(SELFIE_UPLOADED);
    expect(uploads).toEqual([{ createdBy: 'kader_selfie', lat: '0.0000001', lon: '-106.0' }]);
  });

  it('sends nothing for a second "SIMPAN" while the upload runs', async () => {
    const { uploads, release } = answerUploads(success, true);
    await pictureScreen();
    await settle();
    save();
    // The second press must come while the first request is truly under way, which its record
    // proves; the controller then returns early because `sending` is set.
    await waitFor(() => expect(uploads).toHaveLength(1));
    save();
    release();
    await screen.findByText(SELFIE_UPLOADED);
    // Gives a second request time to reach the server, so that the count below could notice it.
    await settle();
    expect(uploads).toHaveLength(1);
  });

  it('brings the content back with the failure when the upload fails', async () => {
    answerUploads(() => new HttpResponse('{}', { status: 500 }));
    await pictureScreen();
    save();
    // This text comes with the exception; the controller's own "Foto Selfie gagal di upload" is
    // used only when a failure brings none.
    await screen.findByText('Terjadi kesalahan, Silahkan coba kembali');
    expect(screen.queryByRole('progressbar', { name: 'Mengunggah foto' })).toBeNull();
    expect(controller().uploadState).toBe(0);
    screen.getByRole('button', { name: 'SIMPAN' });
  });

  it('returns to the camera page that took the picture, idle, ending the watch and the file', async () => {
    // The answer is a refusal held back until the user has left the picture screen, so it arrives
    // when its page is gone.
    const { release } = answerUploads(
      () => HttpResponse.json({ success: false, message: 'x' }),
      true,
    );
    await pictureScreen(true);
    expect(stackNames()).toEqual([SELFIE, 'CameraPage', 'CameraPageBack', 'DisplayPictureScreen']);
    expect(await storedText('CAP_1.jpg')).toBe('picture 1');
    await waitFor(() => expect(location().activeWatches).toBe(1));
    // The system's back action must change nothing here; "Foto ulang" is the way back to the
    // camera.
    act(() => void ctx.navigator.systemBack());
    expect(stackNames()).toEqual([SELFIE, 'CameraPage', 'CameraPageBack', 'DisplayPictureScreen']);
    save();
    await waitFor(() => expect(controller().uploadState).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Foto ulang' }));
    // Only the picture screen is removed, so the user lands on the page of the switched camera and
    // not on the first one.
    expect(stackNames()).toEqual([SELFIE, 'CameraPage', 'CameraPageBack']);
    // Idle at once, although the request is still waiting for its answer.
    expect(controller().uploadState).toBe(0);
    await waitFor(() => expect(location().activeWatches).toBe(0));
    // The file is deleted asynchronously after the page goes, so the store is polled until the
    // read gives null.
    await waitFor(async () => expect(await storedText('CAP_1.jpg')).toBeNull());
    release();
    // After the late refusal the camera page still has to offer an enabled shutter.
    await lastShutter();
  });

  it('puts the correction list in place of the picture screen and makes the upload idle', async () => {
    answerUploads(success);
    // The correction flag is the one difference from the profile that leads to the shell.
    ctx.server.use(
      http.get(PROFILE_URL, () => HttpResponse.json([{ ...COMPLETE_PROFILE, flag_koreksi: true }])),
    );
    await pictureScreen();
    save();
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    // The correction list replaces the picture screen, whereas the shell in the first test is
    // pushed on top of it.
    await waitFor(() =>
      expect(stackNames()).toEqual([SELFIE, 'CameraPage', Routes.CORRECTION_DATA]),
    );
    // `runGate` resets the state for any outcome other than "retry".
    expect(controller().uploadState).toBe(0);
    await waitFor(() => expect(location().activeWatches).toBe(0));
  });
});
