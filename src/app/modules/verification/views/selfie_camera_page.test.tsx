/*
 * Runs the selfie start screen and its two camera pages on a real navigator, with a test platform
 * supplying the cameras. A test sets which cameras exist or fail, opens a page and waits for its
 * shutter before checking anything, since the shutter is enabled only once the camera is ready.
 * The checks rely on two records: the navigator's stack for which pages were opened, and the
 * platform's list of opened cameras with their presets. Together they show that a page holds its
 * camera only while it is on top.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { localPage } from '@/kit/page_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import type { CameraDescription } from '@/platform/camera';
import { CAMERA_UNAVAILABLE_MESSAGE } from '@/app/components_global/camera/camera_view';
import { LOGOUT_QUESTION } from '@/app/components_global/dialogs/logout_confirmation';
import { Routes } from '@/app/routes/app_routes';
import { setUpTestBed } from '@/testing/test_bed';
import {
  findOrPutSelfieController,
  VerificationIndentificationCardSelfieController,
} from '../controllers/verification_indentification_card_selfie_controller';
import { verificationIndentificationCardSelfieRoute } from '../verification_identification_card_selfie_route';
import { CAMERA_PAGE, CAMERA_PAGE_BACK, CAPTURE_FAILED_MESSAGE } from './selfie_camera_page';
import { VerificationIdentificationCardSelfieScreen } from './verification_identification_card_selfie_screen';

const SELFIE = Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE;
/**
 * The selfie route is the real one, so opening it by name also runs its own setup. Login is a
 * plain route, there only to be seen in the stack after signing out.
 */
const bed = setUpTestBed({
  routes: [
    { name: SELFIE, load: async () => verificationIndentificationCardSelfieRoute },
    plainRoute(Routes.LOGIN),
  ],
  preferences: { username: 'kader_selfie' },
});

// Loads the dialogs' module ahead of the tests, so its import time does not count against the
// waiting inside one of them.
beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

const stackNames = () => bed.navigator.stack.map((route) => route.name);
/**
 * A history in order of opening, not the cameras now in use: a released camera stays listed, and
 * reopening it adds another entry.
 */
const openedCameras = () =>
  bed.platform.camera.opened.map(({ camera, preset }) => [camera.id, preset]);

/**
 * The overlay host surrounds the navigator so that dialogs opened from a page are rendered too.
 * The wait for the title ensures the lazily loaded route is on screen.
 */
async function startScreen() {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(SELFIE));
  await screen.findByText('KADER KADER_SELFIE');
}

async function readyShutter(): Promise<HTMLButtonElement> {
  const shutters = await screen.findAllByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });
  // Covered pages stay mounted, so there may be several shutters. The last one belongs to the page
  // on top.
  const shutter = shutters[shutters.length - 1];
  if (shutter === undefined) throw new Error('no shutter');
  await waitFor(() => expect(shutter.disabled).toBe(false));
  return shutter;
}

const FRONT: CameraDescription = { id: 'front-1', name: 'depan', lens: 'front' };
const BACK: CameraDescription = { id: 'back-0', name: 'belakang', lens: 'back' };
/**
 * Cameras that do not say which way they face, for the cases where a page cannot choose by lens.
 */
const WEBCAM_A: CameraDescription = { id: 'cam-a', name: 'webcam a', lens: null };
const WEBCAM_B: CameraDescription = { id: 'cam-b', name: 'webcam b', lens: null };

describe('the selfie start screen', () => {
  it('shows the cadre id, ignores back and opens the front camera once, at its largest size', async () => {
    await startScreen();
    screen.getByText('VERIFIKASI AKUN');
    screen.getByText('UPLOAD FOTO SELFIE');
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([SELFIE]);
    const ambil = screen.getByRole('button', { name: 'AMBIL FOTO' });
    // Both clicks are fired without waiting in between, so the second comes before the camera page
    // has taken over. One page and one opened camera show that it was ignored.
    fireEvent.click(ambil);
    fireEvent.click(ambil);
    await readyShutter();
    expect(stackNames()).toEqual([SELFIE, 'CameraPage']);
    expect(openedCameras()).toEqual([['front-1', 'max']]);
    screen.getByText('FOTO SELFIE');
    screen.getByText('Wajah Anda harus keliatan semuanya dalam kotak');
  });

  it('registers the controller itself when pushed without its route', async () => {
    render(
      <OverlayHost overlay={bed.overlay}>
        <NavigatorHost navigator={bed.navigator} />
      </OverlayHost>,
    );
    // Opened as a bare page, so no route setup registers the controller first and the screen has
    // to do it.
    const page = localPage('SelfieStart', VerificationIdentificationCardSelfieScreen);
    await act(async () => void bed.navigator.toPage(page, {}));
    await screen.findByText('KADER KADER_SELFIE');
    const controller = bed.registry.find(VerificationIndentificationCardSelfieController);
    // Asking again returns the registered controller instead of making a second one, so the screen
    // and later pages share its state.
    expect(findOrPutSelfieController()).toBe(controller);
  });
});

describe('the selfie camera pages', () => {
  // Where both lenses exist, the wanted camera is listed second, so simply taking the first would
  // fail. When none matches, the first camera is used. The preset follows the page and not the
  // camera: the front page opens back-0 at max, where the back page would use medium.
  it.each([
    ['the front page', CAMERA_PAGE, [BACK, FRONT], ['front-1', 'max']],
    ['the back page', CAMERA_PAGE_BACK, [FRONT, BACK], ['back-0', 'medium']],
    ['the front page without a front camera', CAMERA_PAGE, [BACK], ['back-0', 'max']],
    [
      'the front page over cameras that name no lens',
      CAMERA_PAGE,
      [WEBCAM_A, WEBCAM_B],
      ['cam-a', 'max'],
    ],
    [
      'the back page over cameras that name no lens',
      CAMERA_PAGE_BACK,
      [WEBCAM_B, WEBCAM_A],
      ['cam-b', 'medium'],
    ],
  ])('%s opens the camera it should', async (_, page, cameras, opened) => {
    // Set before the page is opened, because the page picks its camera when it starts.
    bed.platform.camera.cameras = cameras;
    await startScreen();
    act(() => void bed.navigator.toPage(page, {}));
    await readyShutter();
    expect(openedCameras()).toEqual([opened]);
  });

  it.each([
    ['the front page', CAMERA_PAGE],
    ['the back page', CAMERA_PAGE_BACK],
  ])('%s lays the guidance band over the top of the preview', async (_, page) => {
    await startScreen();
    act(() => void bed.navigator.toPage(page, {}));
    await readyShutter();
    // The query finds the text itself; the band is the element around it.
    const band = screen.getByText('Wajah Anda harus keliatan semuanya dalam kotak').parentElement;
    const preview = screen.getByLabelText('Pratinjau kamera');
    // The band sits in the preview's own clipped box, not in the room above a centred preview.
    expect(band?.parentElement).toBe(preview.parentElement);
    expect(band && getComputedStyle(band)).toMatchObject({ position: 'absolute', top: '1vh' });
    expect(preview.parentElement && getComputedStyle(preview.parentElement).position).toBe(
      'relative',
    );
  });

  it('stacks a page for each lens switch, each on its own camera while it is on top', async () => {
    await startScreen();
    act(() => void bed.navigator.toPage(CAMERA_PAGE, {}));
    await readyShutter();
    // Two quick taps switch once.
    const lensSwitch = screen.getByRole('button', { name: 'Ganti kamera' });
    // The second tap arrives before the new page is up. The wait for a total of two openings and
    // the stack checked further down show that it added no page.
    fireEvent.click(lensSwitch);
    fireEvent.click(lensSwitch);
    await waitFor(() => expect(openedCameras()).toHaveLength(2));
    const switches = await screen.findAllByRole('button', { name: 'Ganti kamera' });
    // The covered page's switch is still in the document, so the last one is taken to act on the
    // page on top.
    fireEvent.click(switches[switches.length - 1] as HTMLElement);
    await waitFor(() => expect(openedCameras()).toHaveLength(3));
    expect(stackNames()).toEqual([SELFIE, 'CameraPage', 'CameraPageBack', 'CameraPage']);
    expect(openedCameras()).toEqual([
      ['front-1', 'max'],
      ['back-0', 'medium'],
      ['front-1', 'max'],
    ]);
    // A covered page lets go of its camera; uncovered, it opens it again.
    expect(bed.platform.camera.released).toBe(2);
    // Going back removes the third page, which releases its camera and takes the count from 2 to
    // 3. The uncovered back page opens back-0 again as the fourth entry.
    act(() => bed.navigator.back());
    await waitFor(() => expect(openedCameras()).toHaveLength(4));
    expect(openedCameras()[3]).toEqual(['back-0', 'medium']);
    expect(bed.platform.camera.released).toBe(3);
  });

  it('ignores back, and asks before signing out from the exit icon', async () => {
    await startScreen();
    act(() => void bed.navigator.toPage(CAMERA_PAGE, {}));
    await readyShutter();
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([SELFIE, 'CameraPage']);
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await screen.findByText(LOGOUT_QUESTION);
    // Signing out happens only after this confirmation, and it leaves login as the single route.
    fireEvent.click(screen.getByRole('button', { name: 'Yakin' }));
    await waitFor(() => expect(stackNames()).toEqual([Routes.LOGIN]));
  });

  // The ways of failing are functions because the test applies them twice: before the first page
  // opens and again before the lens switch.
  it.each([
    ['refuses the camera', () => (bed.platform.camera.refused = true)],
    ['has no camera', () => (bed.platform.camera.cameras = [])],
  ])('offers another try when the phone %s, and back then leaves', async (_, breakCamera) => {
    breakCamera();
    await startScreen();
    act(() => void bed.navigator.toPage(CAMERA_PAGE_BACK, {}));
    await screen.findByText(CAMERA_UNAVAILABLE_MESSAGE);
    // Undoes both kinds of failure whichever row is running, so the retry finds a working camera.
    bed.platform.camera.refused = false;
    bed.platform.camera.cameras = [FRONT, BACK];
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await readyShutter();
    // The failed first try is not in the list; only the successful retry is.
    expect(openedCameras()).toEqual([['back-0', 'medium']]);
    // Broken again so that the page opened by the switch fails as well. From that failed page back
    // is allowed, and it returns to the back page underneath.
    breakCamera();
    fireEvent.click(screen.getByRole('button', { name: 'Ganti kamera' }));
    await screen.findByText(CAMERA_UNAVAILABLE_MESSAGE);
    // The page's back answer follows its state once the effects have run.
    await act(async () => {});
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([SELFIE, 'CameraPageBack']);
  });

  it('asks for another picture when the capture fails and shows the shutter again', async () => {
    await startScreen();
    act(() => void bed.navigator.toPage(CAMERA_PAGE, {}));
    // Set once the page is open, as it affects taking the picture and not opening the camera.
    bed.platform.camera.failingCapture = true;
    fireEvent.click(await readyShutter());
    await screen.findByText(CAPTURE_FAILED_MESSAGE);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText(CAPTURE_FAILED_MESSAGE)).toBeNull());
    // The shutter is enabled again after the message is closed, and the unchanged stack shows that
    // a failed capture opens no result page.
    await readyShutter();
    expect(stackNames()).toEqual([SELFIE, 'CameraPage']);
  });
});
