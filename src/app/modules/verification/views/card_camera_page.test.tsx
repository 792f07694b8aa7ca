/*
 * Drives the identity-card camera page through a real navigator, with a fake camera, a fake
 * documents store and a compression chosen by each test. The camera and release tests open the
 * page through its named route, where the device's own compression is the default. The others push
 * it over a start screen with `openOverStart`, so they can pass `compress` and see what is left on
 * the stack. Device failures have to be set on the test bed before the page opens, because the
 * camera is opened as the page mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import type { CameraDescription } from '@/platform/camera';
import type { CompressionOptions } from '@/platform/image_compression';
import { CAMERA_UNAVAILABLE_MESSAGE } from '@/app/components_global/camera/camera_view';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { setUpTestBed } from '@/testing/test_bed';
import { PATH_IMAGE } from '../controllers/card_photo';
import type { PictureCompression } from '@/app/components_global/camera/compressed_picture';
import { CARD_CAMERA_PAGE, CARD_GUIDANCE } from './card_camera_page';
import { setupUser } from '@/testing/test_user';

const READING = Routes.VERIFICATION_INDENTIFICATION_CARD;
const START = '/start';
const cameraRoute = AppPages.routes.find((route) => route.name === Routes.CAMERA);
// Narrows the type for the route list below, and stops the file at load instead of letting the
// tests fail one by one on an unknown route.
if (cameraRoute === undefined) throw new Error('No camera route');

const bed = setUpTestBed({ routes: [cameraRoute, plainRoute(READING), plainRoute(START)] });

/**
 * Names run from the bottom of the stack to the top, so an expected list also fixes which page is
 * showing.
 */
const stackNames = () => bed.navigator.stack.map((route) => route.name);
const shutter = () => screen.findByRole('button', { name: 'Ambil foto' });

const FRONT: CameraDescription = { id: 'front-0', name: 'Kamera depan', lens: 'front' };
const BACK: CameraDescription = { id: 'back-1', name: 'Kamera belakang', lens: 'back' };
const WEBCAM: CameraDescription = { id: 'usb-0', name: 'Webcam', lens: null };

beforeAll(async () => {
  // Loaded up front so that the module is already cached when a failed photo brings up its
  // message, and loading it takes no time from a `findBy` wait.
  await import('@/app/components_global/dialogs/message_card_view');
});

function showApp(): void {
  render(<NavigatorHost navigator={bed.navigator} />);
}

/** A compression that gives `result` for every picture and remembers what it was asked. */
function fakeCompression(result: () => Promise<Blob>) {
  const asked: { picture: Blob; options: CompressionOptions }[] = [];
  // Records the request before producing the result, so a compression that rejects or never
  // finishes is still counted in `asked`.
  const compress: PictureCompression = (picture, options) => {
    asked.push({ picture, options });
    return result();
  };
  return { compress, asked };
}

/** The camera page pushed over a start screen, as the start screen pushes it. */
async function openOverStart(compress: PictureCompression): Promise<void> {
  showApp();
  await act(async () => void bed.navigator.offAllNamed(START));
  // `void` drops the navigator's promise, so `act` waits for the rendering that the push sets off
  // and not for the navigator's own result.
  await act(async () => void bed.navigator.toPage(CARD_CAMERA_PAGE, { compress }));
}

describe('the camera it opens', () => {
  it.each([
    ['the front camera listed first', [FRONT, BACK], FRONT],
    ['the back camera listed first', [BACK, FRONT], BACK],
    ['a camera that does not say which way it looks', [WEBCAM, FRONT], WEBCAM],
  ])('opens %s, at the highest resolution', async (_case, cameras, opened) => {
    // The order of the list decides, not the lens: with BACK before FRONT the back camera opens,
    // and a webcam whose lens is null is taken when it comes first.
    bed.platform.camera.cameras = cameras;
    showApp();
    await act(async () => void bed.navigator.offAllNamed(Routes.CAMERA));
    await shutter();
    // Comparing the whole list also proves that the camera was opened just once.
    expect(bed.platform.camera.opened).toEqual([{ camera: opened, preset: 'max' }]);
    expect(screen.getByText(CARD_GUIDANCE)).toBeTruthy();
  });

  it('releases the camera when the page goes', async () => {
    showApp();
    await act(async () => void bed.navigator.offAllNamed(Routes.CAMERA));
    await shutter();
    await act(async () => void bed.navigator.offAllNamed(START));
    // The release may follow the page's unmount asynchronously, so the count is polled.
    await waitFor(() => expect(bed.platform.camera.released).toBe(1));
  });
});

describe('taking the picture', () => {
  it('compresses it into its "_out" file and opens the reading screen alone with it', async () => {
    const compressed = new Blob(['compressed jpeg'], { type: 'image/jpeg' });
    const { compress, asked } = fakeCompression(async () => compressed);
    await openOverStart(compress);
    await setupUser().click(await shutter());
    await waitFor(() => expect(stackNames()).toEqual([READING]));
    // The name comes from the capture: CAP_1.jpg becomes CAP_1_out.jpg. The start screen is gone
    // from the stack as well, because the page clears it before opening the reading screen.
    expect(bed.navigator.arguments).toEqual({
      [PATH_IMAGE]: { path: 'CAP_1_out.jpg', content: compressed },
    });
    expect(asked).toHaveLength(1);
    expect(await asked[0]?.picture.text()).toBe('picture 1');
    // Written as literals, so a change to the shared compression settings shows up here.
    expect(asked[0]?.options).toEqual({ quality: 0.25, minWidth: 1920, minHeight: 1080 });
    // The argument check covers the Blob handed on; this one covers the bytes stored under the
    // same name.
    const written = bed.platform.documents.files.get('CAP_1_out.jpg');
    expect(new TextDecoder().decode(written)).toBe('compressed jpeg');
  });

  it('shows the progress in place of the shutter until the picture is handed on', async () => {
    let finish: (blob: Blob) => void = () => undefined;
    // `finish` gets its real resolver only when the page asks for the compression; before that it
    // is the no-op above.
    const { compress } = fakeCompression(() => new Promise((resolve) => (finish = resolve)));
    await openOverStart(compress);
    await setupUser().click(await shutter());
    expect(await screen.findByLabelText('Mengambil foto')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ambil foto' })).toBeNull();
    await act(async () => finish(new Blob(['jpeg'], { type: 'image/jpeg' })));
    await waitFor(() => expect(stackNames()).toEqual([READING]));
  });

  it.each<[string, () => void, () => Promise<Blob>]>([
    [
      'the camera fails to take it',
      () => (bed.platform.camera.failingCapture = true),
      async () => new Blob(['x']),
    ],
    ['the compression fails', () => undefined, () => Promise.reject(new Error('no canvas'))],
    ['the compression gives no picture', () => undefined, async () => new Blob([])],
  ])('asks for another photo when %s, with the shutter back', async (_case, prepare, result) => {
    // Only the first case changes the device. The other two fail through `result`, by a rejection
    // and by an empty Blob, which has to count as a failure too.
    prepare();
    const { compress } = fakeCompression(result);
    await openOverStart(compress);
    const user = setupUser();
    await user.click(await shutter());
    expect(await screen.findByText('Silahkan Ulangi Foto')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(await shutter()).toBeTruthy();
    expect(stackNames()).toEqual([START, CARD_CAMERA_PAGE.name]);
    // A failed attempt leaves no file behind, neither a capture nor an "_out" file.
    expect(bed.platform.documents.files.size).toBe(0);
  });
});

describe('the back action', () => {
  it('does nothing while the camera is usable', async () => {
    // The mock has no result to give, which is enough here because these tests never press the
    // shutter.
    await openOverStart(vi.fn<PictureCompression>());
    await shutter();
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([START, CARD_CAMERA_PAGE.name]);
  });

  it('leaves a camera that will not open', async () => {
    bed.platform.camera.refused = true;
    await openOverStart(vi.fn<PictureCompression>());
    expect(await screen.findByText(CAMERA_UNAVAILABLE_MESSAGE)).toBeTruthy();
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([START]);
  });

  it('tries the camera again on "Coba lagi"', async () => {
    bed.platform.camera.refused = true;
    await openOverStart(vi.fn<PictureCompression>());
    await screen.findByText(CAMERA_UNAVAILABLE_MESSAGE);
    // Has to be lifted before the click, since "Coba lagi" opens the camera again straight away.
    bed.platform.camera.refused = false;
    await setupUser().click(screen.getByRole('button', { name: 'Coba lagi' }));
    await shutter();
    // The guard follows the current state: back was free while the camera had failed and is
    // blocked again once the retry succeeds.
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([START, CARD_CAMERA_PAGE.name]);
  });
});
