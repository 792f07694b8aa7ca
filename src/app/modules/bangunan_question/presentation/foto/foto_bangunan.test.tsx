/*
 * Drives the building photo page through a real navigator with a fake camera and location.
 * openFirstPage renders the host and opens the page over a plain route, openCamera and takePhoto
 * go on from there, and the tests read the route stack, the shown image and the captured log.
 * Permission, position and capture failures are set on the platform fakes, and what concerns the
 * page's opening is set before it opens, because the permission check runs as soon as its state
 * starts. The log lines and revoked image addresses are collected anew for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { localPage } from '@/kit/page_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import type { DevicePosition, LocationPermission } from '@/platform/location';
import { setUpTestBed } from '@/testing/test_bed';
import { FotoBangunan } from './foto_bangunan';

const TAB = '/bangunan_question';
const PAGE = localPage('FotoBangunan', FotoBangunan);
const bed = setUpTestBed({ routes: [plainRoute(TAB)] });

const stackNames = () => bed.navigator.stack.map((route) => route.name);
/**
 * Returns null when no photo is shown, so tests can check for absence; shutter below throws
 * instead.
 */
const housePhoto = () => screen.queryByRole<HTMLImageElement>('img', { name: 'Foto bangunan' });
const shutter = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });
const permissionLines = () => loggedLines.filter((line) => line.startsWith('Location permissions'));

let loggedLines: string[];
let revoked: string[];
beforeEach(() => {
  loggedLines = bed.captureLogMessages();
  revoked = [];
  // Records the image addresses the page lets go, which is the only visible sign that a photo was
  // released.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
// Puts back revokeObjectURL and any getCurrentPosition spy, so a held or counted call can't leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

async function openPage(): Promise<void> {
  // Kept apart from openFirstPage so that a test can open the page a second time without rendering
  // another host.
  await act(
    async () =>
      void bed.navigator.toPage(PAGE, {
        flag: false,
        title: 'Update Status',
        namaBangunan: 'RUMAH BAPAK AHMAD',
        rw: '003',
        rt: '007',
      }),
  );
  // The h1 selector is needed because the camera button carries the same text.
  await screen.findByText('Foto Bangunan', { selector: 'h1' });
}

async function openFirstPage(): Promise<void> {
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => void bed.navigator.offAllNamed(TAB));
  await openPage();
}

async function openCamera(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Foto Bangunan' }));
  await waitFor(() => expect(stackNames()).toEqual([TAB, 'FotoBangunan', 'TakePicturePage']));
  // The route appears before the camera is ready. A click on a disabled shutter would do nothing,
  // so the helper waits until it is enabled.
  await waitFor(() => expect(shutter().disabled).toBe(false));
}

async function takePhoto(): Promise<void> {
  await openCamera();
  fireEvent.click(shutter());
  // The camera page closing is the sign that the capture went through.
  await waitFor(() => expect(stackNames()).toEqual([TAB, 'FotoBangunan']));
}

describe('the photo page', () => {
  it('shows the building read-only and no photo before one is taken', async () => {
    await openFirstPage();
    const fields = [
      ['Nama Bangunan', 'RUMAH BAPAK AHMAD'],
      ['RW', '003'],
      ['RT', '007'],
    ];
    for (const [label = '', value] of fields) {
      const field = screen.getByLabelText<HTMLInputElement>(label);
      expect([field.value, field.readOnly]).toEqual([value, true]);
    }
    expect(housePhoto()).toBeNull();
  });

  // The columns are the current permission, the answer if asked, the expected log lines and
  // whether the position is read. Only 'denied' leads to a question. The last row would be granted
  // if asked, but 'deniedForever' is logged and left at that.
  it.each<[LocationPermission, LocationPermission, string[], boolean]>([
    ['granted', 'granted', [], true],
    ['denied', 'granted', [], true],
    ['denied', 'denied', ['Location permissions are denied'], false],
    ['denied', 'deniedForever', ['Location permissions are permanently denied'], false],
    ['deniedForever', 'granted', ['Location permissions are permanently denied'], false],
  ])(
    'with the permission %s (asked: %s) logs %o and reads the position: %s',
    async (permission, requestAnswer, lines, reads) => {
      bed.platform.location.permission = permission;
      bed.platform.location.requestAnswer = requestAnswer;
      // Set before the page opens, because the read under test happens on opening and not on a
      // tap.
      const read = vi.spyOn(bed.platform.location, 'getCurrentPosition');
      await openFirstPage();
      await waitFor(() => expect(permissionLines()).toEqual(lines));
      await waitFor(() => expect(read).toHaveBeenCalledTimes(reads ? 1 : 0));
      expect(bed.platform.location.requests).toBe(permission === 'denied' ? 1 : 0);
    },
  );

  it('opens the camera without a title bar, the position over it, and shows the photo taken', async () => {
    bed.platform.location.position = { latitude: -7.25, longitude: 112.75 };
    await openFirstPage();
    await openCamera();
    await screen.findByText('Location: -7.25, 112.75');
    // The bar's absence is checked by its text, as the camera page would otherwise start it with
    // "Take Picture".
    expect(screen.queryByText(/^Take Picture/)).toBeNull();
    expect(bed.platform.camera.opened.map(({ preset }) => preset)).toEqual(['high']);
    fireEvent.click(shutter());
    await waitFor(() => expect(stackNames()).toEqual([TAB, 'FotoBangunan']));
    expect(housePhoto()?.getAttribute('src')).toBe('blob:fake/1');
    expect(loggedLines).toContain('Uploading image: CAP_1.jpg');
  });

  it('still opens the camera with the permission refused, with no position shown', async () => {
    bed.platform.location.permission = 'denied';
    bed.platform.location.requestAnswer = 'denied';
    // With no position to give, the page only logs the failure; the camera opens all the same and
    // its position line is left out.
    bed.platform.location.position = null;
    await openFirstPage();
    await openCamera();
    expect(loggedLines).toContain('Failed to retrieve location');
    expect(screen.queryByText(/^Location: /)).toBeNull();
    fireEvent.click(shutter());
    await waitFor(() => expect(housePhoto()).not.toBeNull());
  });

  it('logs a failed capture and keeps the camera open for another try', async () => {
    bed.platform.camera.failingCapture = true;
    await openFirstPage();
    await openCamera();
    fireEvent.click(shutter());
    await waitFor(() =>
      expect(loggedLines.some((l) => l.startsWith('Error taking picture: '))).toBe(true),
    );
    // The shutter must be enabled again after the failure, or the second click below would be
    // lost.
    await waitFor(() => expect(shutter().disabled).toBe(false));
    expect(stackNames()).toEqual([TAB, 'FotoBangunan', 'TakePicturePage']);
    bed.platform.camera.failingCapture = false;
    fireEvent.click(shutter());
    await waitFor(() => expect(housePhoto()).not.toBeNull());
  });

  it('starts without a photo when opened again, the last one let go', async () => {
    await openFirstPage();
    await takePhoto();
    // Leaving the page must revoke the photo's address, and opening it again must start from an
    // empty state.
    act(() => void bed.navigator.systemBack());
    await waitFor(() => expect(revoked).toEqual(['blob:fake/1']));
    await openPage();
    expect(housePhoto()).toBeNull();
  });

  it('opens one camera page for two quick taps', async () => {
    await openFirstPage();
    fireEvent.click(screen.getByRole('button', { name: 'Foto Bangunan' }));
    // Both clicks come before anything is awaited, so the second one falls while the first is
    // still on its way to the camera.
    fireEvent.click(screen.getByRole('button', { name: 'Foto Bangunan' }));
    await waitFor(() => expect(stackNames()).toEqual([TAB, 'FotoBangunan', 'TakePicturePage']));
    await waitFor(() => expect(shutter().disabled).toBe(false));
    // Checked again once the camera is ready, so that a second page arriving late would show up.
    expect(stackNames()).toEqual([TAB, 'FotoBangunan', 'TakePicturePage']);
  });

  it('opens no camera when the page left while the position was awaited', async () => {
    await openFirstPage();
    // Holds the resolver of the pending position. The mock goes in after the page has opened, so
    // only reads started from here on wait for the test's answer.
    let answer: (position: DevicePosition) => void = () => undefined;
    vi.spyOn(bed.platform.location, 'getCurrentPosition').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Foto Bangunan' }));
    // The page is closed before the position arrives. The late answer must then neither push a
    // route nor open the camera.
    act(() => void bed.navigator.systemBack());
    await act(async () => answer({ latitude: -7.25, longitude: 112.75 }));
    expect(stackNames()).toEqual([TAB]);
    expect(bed.platform.camera.opened).toEqual([]);
  });

  it('opens the map from "Tagging Bangunan"', async () => {
    await openFirstPage();
    fireEvent.click(screen.getByRole('button', { name: 'Tagging Bangunan' }));
    await waitFor(() => expect(stackNames()).toEqual([TAB, 'FotoBangunan', 'TagCoordinate']));
  });
});
