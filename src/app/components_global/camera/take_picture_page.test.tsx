/*
 * Runs the camera page inside a real navigator over a plain start route, with the test bed
 * standing in for the camera and the position. Most tests arrange the bed first, open the page,
 * wait for the shutter or the preview, and then check the route stack, the pictures handed over
 * and the addresses given back. Two helpers hold the opening or the capture pending, so that a
 * page can be closed in the middle of either.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { localPage } from '@/kit/page_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import type { CapturedPicture, OpenedCamera } from '@/platform/camera';
import { setUpTestBed } from '@/testing/test_bed';
import { CAMERA_UNAVAILABLE_MESSAGE } from './camera_view';
import { TakePicturePage, type TakePicturePageProps } from './take_picture_page';

const START = '/start';
const PAGE = localPage('TakePicturePage', TakePicturePage);
const bed = setUpTestBed({ routes: [plainRoute(START)] });

const stackNames = () => bed.navigator.stack.map((route) => route.name);
const spinner = () => screen.queryByRole('progressbar', { name: 'Menyiapkan kamera' });
const preview = () => screen.queryByLabelText('Pratinjau kamera');
const shutter = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });

let revoked: string[];
let loggedLines: string[];
beforeEach(() => {
  revoked = [];
  // Records each address given back, which lets the tests tell a picture handed on from one let
  // go.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  loggedLines = bed.captureLogMessages();
});
afterEach(() => vi.restoreAllMocks());

/** Holds the camera's opening back until the returned function lets it go on. */
function holdCameraOpening(): () => void {
  const camera = bed.platform.camera;
  // The original method is bound before it is replaced below; looked up later, it would be the
  // replacement calling itself.
  const open = camera.open.bind(camera);
  let letGo: () => void = () => undefined;
  // The promise runs its callback at once, so the real resolver is already in place when the
  // function is returned.
  const held = new Promise<void>((resolve) => (letGo = resolve));
  camera.open = async (...args): Promise<OpenedCamera> => {
    await held;
    return open(...args);
  };
  return letGo;
}

/** Holds every capture back until the returned function lets it go on. */
function holdCapture(): () => void {
  const camera = bed.platform.camera;
  const open = camera.open.bind(camera);
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  camera.open = async (...args): Promise<OpenedCamera> => {
    // The camera itself opens without delay and only the capture waits, so the shutter becomes
    // enabled and can be pressed while its picture stays pending.
    const opened = await open(...args);
    return {
      ...opened,
      takePicture: async () => {
        await held;
        return opened.takePicture();
      },
    };
  };
  return letGo;
}

async function openPage(props: Partial<TakePicturePageProps> = {}) {
  // The same array is returned to the test and filled later by the page's callback, so it has to
  // be read again after the capture.
  const taken: [CapturedPicture, string][] = [];
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => void bed.navigator.offAllNamed(START));
  // The navigation's promise is dropped, not awaited, because the test has to go on while the page
  // is open. Props given by the test are spread last and replace the defaults.
  await act(
    async () =>
      void bed.navigator.toPage(PAGE, {
        imageName: 'photorumah',
        photoType: 'photorumah',
        onPictureTaken: (picture, name) => void taken.push([picture, name]),
        ...props,
      }),
  );
  return taken;
}

describe('the camera', () => {
  it('spins until the first listed camera is ready at the high preset', async () => {
    // The front camera comes first on purpose: the page takes the first one listed, whichever way
    // it looks, so "front-1" must win over the back camera.
    bed.platform.camera.cameras = [
      { id: 'front-1', name: 'depan', lens: 'front' },
      { id: 'back-0', name: 'belakang', lens: 'back' },
    ];
    const letGo = holdCameraOpening();
    await openPage();
    expect(spinner()).not.toBeNull();
    expect(preview()).toBeNull();
    expect(shutter().disabled).toBe(true);
    letGo();
    await waitFor(() => expect(preview()).not.toBeNull());
    expect(spinner()).toBeNull();
    expect(shutter().disabled).toBe(false);
    expect(bed.platform.camera.opened.map(({ camera, preset }) => [camera.id, preset])).toEqual([
      ['front-1', 'high'],
    ]);
  });

  it.each([
    ['no camera is listed', () => (bed.platform.camera.cameras = [])],
    ['the permission is refused', () => (bed.platform.camera.refused = true)],
  ])('keeps spinning with the unavailable message when %s; back leaves', async (_case, arrange) => {
    // The arrangement must come before the page opens, since the page asks for the cameras as soon
    // as it is on top.
    arrange();
    await openPage();
    await screen.findByText(CAMERA_UNAVAILABLE_MESSAGE);
    // A failed state has no camera either, so the spinner stays and the message appears beneath
    // it.
    expect(spinner()).not.toBeNull();
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([START]);
  });

  it('releases the camera when the page closes', async () => {
    await openPage();
    // Waiting for the preview makes sure there is an opened camera for the closing page to
    // release.
    await waitFor(() => expect(preview()).not.toBeNull());
    act(() => void bed.navigator.systemBack());
    await waitFor(() => expect(bed.platform.camera.released).toBe(1));
  });

  it('releases at once a camera that gets ready after the page closed', async () => {
    const letGo = holdCameraOpening();
    await openPage();
    act(() => void bed.navigator.systemBack());
    expect(stackNames()).toEqual([START]);
    // The opening goes on only after the page has left. The cleanup had no camera to release by
    // then, so the single release comes from the opening itself, which finds the page gone.
    await act(async () => letGo());
    await waitFor(() => expect(bed.platform.camera.opened).toHaveLength(1));
    await waitFor(() => expect(bed.platform.camera.released).toBe(1));
  });
});

describe('the title and the position', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows its title bar when asked (%s)', async (withAppBar, bars) => {
    await openPage({ withAppBar, imageName: 'photorumah' });
    expect(screen.queryAllByText('Take Picture (photorumah)')).toHaveLength(bars);
  });

  // The numbers are printed as they are, without rounding or padding: nine decimals stay nine and
  // 106 gets none.
  it.each([
    [{ latitude: -6.2, longitude: 106.81 }, 'Location: -6.2, 106.81'],
    [{ latitude: -6.123456789, longitude: 106 }, 'Location: -6.123456789, 106'],
  ])('lays the position %o over the preview', async (position, line) => {
    bed.platform.location.position = position;
    await openPage();
    await screen.findByText(line);
  });

  it('lays the position over the preview only, not over the spinner', async () => {
    bed.platform.location.position = { latitude: -6.2, longitude: 106.81 };
    const asked = vi.spyOn(bed.platform.location, 'getCurrentPosition');
    const letGo = holdCameraOpening();
    await openPage();
    // Waits for the position itself to arrive. Without this, the missing text could just mean that
    // it was still unknown, not that the overlay waits for the camera.
    await act(async () => void (await asked.mock.results[0]?.value));
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText(/^Location: /)).toBeNull();
    letGo();
    await screen.findByText('Location: -6.2, 106.81');
    expect(preview()).not.toBeNull();
  });

  it('titles the bar as asked, asks for no position and hands the picture back under the name given', async () => {
    const asked = vi.spyOn(bed.platform.location, 'getCurrentPosition');
    const taken = await openPage({
      withAppBar: true,
      imageName: 'photokamarmandi',
      title: 'Ambil Photo (photokamarmandi)',
      pictureName: 'photokamarmandi',
      showPosition: false,
    });
    expect(screen.getByText('Ambil Photo (photokamarmandi)')).toBeDefined();
    expect(screen.queryByText('Take Picture (photokamarmandi)')).toBeNull();
    await waitFor(() => expect(shutter().disabled).toBe(false));
    expect(screen.queryByText(/^Location: /)).toBeNull();
    expect(asked).not.toHaveBeenCalled();
    fireEvent.click(shutter());
    await waitFor(() => expect(taken.map(([, name]) => name)).toEqual(['photokamarmandi']));
  });

  it('shows no position when none can be had, and still takes the picture', async () => {
    bed.platform.location.position = null;
    const taken = await openPage();
    await waitFor(() => expect(shutter().disabled).toBe(false));
    // The failed position is only logged; the shutter depends on the camera alone.
    expect(loggedLines.some((line) => line.startsWith('Error getting location: '))).toBe(true);
    fireEvent.click(shutter());
    await waitFor(() => expect(taken).toHaveLength(1));
    expect(screen.queryByText(/^Location: /)).toBeNull();
  });
});

describe('the picture', () => {
  it('hands the JPEG over as "photorumah" and closes', async () => {
    const taken = await openPage();
    await waitFor(() => expect(shutter().disabled).toBe(false));
    fireEvent.click(shutter());
    // The page goes back only after handing the picture over, so once the stack is down to the
    // start route the callback has already run.
    await waitFor(() => expect(stackNames()).toEqual([START]));
    expect(taken.map(([picture, name]) => [picture.url, picture.content.type, name])).toEqual([
      ['blob:fake/1', 'image/jpeg', 'photorumah'],
    ]);
    expect(loggedLines).toContain('Uploading image: CAP_1.jpg');
    // The receiver owns the picture's address now.
    expect(revoked).toEqual([]);
  });

  it('stays open without a picture when the capture fails', async () => {
    bed.platform.camera.failingCapture = true;
    const taken = await openPage();
    await waitFor(() => expect(shutter().disabled).toBe(false));
    fireEvent.click(shutter());
    // The press disables the shutter while capturing; it becomes enabled again only because the
    // failure resets that flag, which lets the user try once more.
    await waitFor(() => expect(shutter().disabled).toBe(false));
    expect(taken).toEqual([]);
    expect(stackNames()).toEqual([START, 'TakePicturePage']);
  });

  it('lets go of a picture that arrives after the page closed, and closes nothing more', async () => {
    const letGo = holdCapture();
    const taken = await openPage();
    await waitFor(() => expect(shutter().disabled).toBe(false));
    fireEvent.click(shutter());
    // Going back inside act lets the page notice that it is no longer on top before the held
    // capture is let go.
    act(() => void bed.navigator.systemBack());
    await act(async () => letGo());
    await waitFor(() => expect(revoked).toEqual(['blob:fake/1']));
    expect(taken).toEqual([]);
    // A second back from the late capture would act on the start route, so the stack must stay as
    // it was.
    expect(stackNames()).toEqual([START]);
  });
});
