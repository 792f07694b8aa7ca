/*
 * Drives the building status form through a real navigator: each test mounts NavigatorHost, puts
 * the list at the bottom of the stack and pushes FormPage on it. The faked camera and location
 * from the shared test bed then decide what the form gets. Checks read the screen, the names on
 * the stack, the logged lines and the object URLs released. The two arrays behind the last two are
 * refilled before each test, so a test sees its own entries only.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import type { DevicePosition } from '@/platform/location';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpTestBed } from '@/testing/test_bed';
import { SAMPLE_OWNER_NAME } from '../controllers/form_page_controller';

/**
 * Has to be registered in the bed's routes, since openForm goes to it by name; it is what remains
 * once the form is left.
 */
const LIST = '/lapor_list';
const bed = setUpTestBed({ routes: [plainRoute(LIST)] });

/**
 * Read afresh on each call, so it can be polled inside waitFor.
 */
const stackNames = () => bed.navigator.stack.map((route) => route.name);
/**
 * The query gives null when there is no image instead of throwing, which lets a test assert its
 * absence. The name matched is the image's alt text.
 */
const housePhoto = () => screen.queryByRole<HTMLImageElement>('img', { name: 'Foto bangunan' });

let loggedLines: string[];
let revoked: string[];
beforeEach(() => {
  loggedLines = bed.captureLogMessages();
  revoked = [];
  // Records the URL in place of releasing it; `void` drops the length that push returns.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

/**
 * `void` discards what the navigator returns, so act waits for the callback alone and not for that
 * result. The final findByText waits until the lazily loaded page has rendered.
 */
async function openForm(): Promise<void> {
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => void bed.navigator.offAllNamed(LIST));
  await act(
    async () =>
      void bed.navigator.toPage(AppScreens.FormPage, { flag: false, title: 'Update Status' }),
  );
  await screen.findByText('Update Status');
}

/**
 * Needs the form on top. The shutter starts out unusable, so the click waits until it is enabled;
 * the helper ends once the camera page is off the stack again.
 */
async function takePhoto(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Ambil Foto Bangunan' }));
  await screen.findByText('Take Picture (photorumah)');
  const shutter = screen.getByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });
  await waitFor(() => expect(shutter.disabled).toBe(false));
  fireEvent.click(shutter);
  await waitFor(() => expect(stackNames()).toEqual([LIST, 'FormPage']));
}

describe('the building status form', () => {
  it('shows the sample building read-only, without a photo', async () => {
    await openForm();
    const fields = [
      ['Nama Bangunan', SAMPLE_OWNER_NAME],
      ['RW', '005'],
      ['RT', '016'],
    ];
    // The rows infer as string[], so the fallback is there for the type; each row does have a
    // label.
    for (const [label, value] of fields) {
      const field = screen.getByLabelText<HTMLInputElement>(label ?? '');
      expect([field.value, field.readOnly]).toEqual([value, true]);
    }
    expect(housePhoto()).toBeNull();
  });

  it('shows the photo taken, replaces it with the next and lets go of both as it leaves', async () => {
    await openForm();
    await takePhoto();
    expect(housePhoto()?.getAttribute('src')).toBe('blob:fake/1');
    await takePhoto();
    expect(housePhoto()?.getAttribute('src')).toBe('blob:fake/2');
    // Only the replaced photo is released here; the second is still on display and follows when
    // the form leaves.
    expect(revoked).toEqual(['blob:fake/1']);
    act(() => void bed.navigator.systemBack());
    await waitFor(() => expect(revoked).toEqual(['blob:fake/1', 'blob:fake/2']));
    expect(stackNames()).toEqual([LIST]);
  });

  it('opens the camera without a position, noting that none came', async () => {
    // A missing position is logged and does not stop the camera from opening.
    bed.platform.location.position = null;
    await openForm();
    await takePhoto();
    expect(loggedLines).toContain('Failed to retrieve location');
    expect(housePhoto()).not.toBeNull();
  });

  it('opens no camera when the form left while the position was awaited', async () => {
    await openForm();
    // Starts as a no-op and becomes the promise's resolver once the form asks for the position, so
    // the test chooses when the answer comes.
    let answer: (position: DevicePosition) => void = () => undefined;
    vi.spyOn(bed.platform.location, 'getCurrentPosition').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ambil Foto Bangunan' }));
    // Order matters: the request is pending, the form leaves, and only then does the position
    // arrive. The camera must stay unopened.
    act(() => void bed.navigator.systemBack());
    await act(async () => answer({ latitude: -6.2, longitude: 106.81 }));
    expect(stackNames()).toEqual([LIST]);
    expect(bed.platform.camera.opened).toEqual([]);
  });

  it('opens the coordinate map', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Tag Koordinat' }));
    await waitFor(() => expect(stackNames()).toEqual([LIST, 'FormPage', 'TagCoordinate']));
  });
});
