/*
 * Checks two duties of FormPageController: asking for the location at the start, and owning the
 * captured pictures' blob URLs. The location tests set answers on the bed's fake platform and read
 * the captured log lines, since failures are logged and not thrown. The picture tests record each
 * revoked URL, which shows when the controller lets a picture go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapturedPicture } from '@/platform/camera';
import type { LocationPermission } from '@/platform/location';
import { BATHROOM_PICTURE_NAME } from '@/app/components_global/camera/house_photo_state';
import { setUpTestBed } from '@/testing/test_bed';
import { FormPageController } from './form_page_controller';

const bed = setUpTestBed();

let loggedLines: string[];
let revoked: string[];
beforeEach(() => {
  loggedLines = bed.captureLogMessages();
  revoked = [];
  // Records the URLs in order instead of revoking them, as the blob:fake ones were never created
  // by the browser.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

const picture = (n: number): CapturedPicture => ({
  path: `CAP_${n}.jpg`,
  content: new Blob([`picture ${n}`], { type: 'image/jpeg' }),
  url: `blob:fake/${n}`,
});

describe('the location permission at the start', () => {
  // Columns are the case name, the permission found, the answer to a request, the expected log
  // lines, and the counts of requests and position reads. Only 'denied' leads to a request;
  // 'prompt' goes straight to the position, and 'deniedForever' stops at once, even though a
  // request would have been granted.
  it.each<[string, LocationPermission, LocationPermission, string[], number, number]>([
    ['granted', 'granted', 'granted', [], 0, 1],
    ['not asked yet', 'prompt', 'granted', [], 0, 1],
    ['refused, then granted', 'denied', 'granted', [], 1, 1],
    ['refused twice', 'denied', 'denied', ['Location permissions are denied'], 1, 0],
    [
      'refused, then refused for good',
      'denied',
      'deniedForever',
      ['Location permissions are permanently denied'],
      1,
      0,
    ],
    [
      'refused for good',
      'deniedForever',
      'granted',
      ['Location permissions are permanently denied'],
      0,
      0,
    ],
  ])(
    '%s: logs %j, requests %i times, asks the position %i times',
    async (_case, permission, answer, lines, requests, positions) => {
      const { location } = bed.platform;
      location.permission = permission;
      location.requestAnswer = answer;
      // The spy has no replacement behaviour, so the fake location still answers while its calls
      // are counted.
      const asked = vi.spyOn(location, 'getCurrentPosition');
      await new FormPageController().checkLocationPermission();
      expect(loggedLines).toEqual(lines);
      expect(location.requests).toBe(requests);
      expect(asked).toHaveBeenCalledTimes(positions);
    },
  );

  it('only logs a failed position or a failed check', async () => {
    const { location } = bed.platform;
    location.position = null;
    await new FormPageController().checkLocationPermission();
    // The position is still null from the first half, so the 'service off' line shows that the
    // check itself failed before any position was read.
    vi.spyOn(location, 'checkPermission').mockRejectedValue(new Error('service off'));
    await new FormPageController().checkLocationPermission();
    expect(loggedLines).toEqual([
      'Error getting location: Error: No position',
      'Error getting location: Error: service off',
    ]);
  });
});

describe("the browser's position error", () => {
  it('logs its message and code, which it does not print by itself', async () => {
    // The browser's GeolocationPositionError is no Error: its fields sit on the prototype.
    const refusal = Object.create({ code: 1, message: 'User denied Geolocation' }) as object;
    vi.spyOn(bed.platform.location, 'getCurrentPosition').mockRejectedValue(refusal);
    await new FormPageController().checkLocationPermission();
    // Plain string conversion of this object would give '[object Object]', so the message and code
    // have to be read from its fields.
    expect(loggedLines).toEqual(['Error getting location: User denied Geolocation (code 1)']);
  });
});

describe('the pictures it keeps', () => {
  it('shows the newest house picture and lets go of the one it replaces', () => {
    const form = new FormPageController();
    expect(form.photoRumahPath).toBe('');
    form._setImagePath(picture(1), 'photorumah');
    form._setImagePath(picture(2), 'photorumah');
    // The path is the newest picture's blob URL, not its CAP_2.jpg file path.
    expect(form.photoRumahPath).toBe('blob:fake/2');
    expect(revoked).toEqual(['blob:fake/1']);
  });

  it('keeps a bathroom picture apart and lets go of a picture of another name', () => {
    const form = new FormPageController();
    form._setImagePath(picture(1), 'photorumah');
    form._setImagePath(picture(2), BATHROOM_PICTURE_NAME);
    // This name matches neither slot, so the picture is released at once and both kept ones stay
    // untouched.
    form._setImagePath(picture(3), 'photoselfie');
    expect(form.photoRumahPath).toBe('blob:fake/1');
    expect(form.photoKamarMandi?.url).toBe('blob:fake/2');
    expect(revoked).toEqual(['blob:fake/3']);
  });

  it('lets go of every picture when the form closes, and of any that arrives after', () => {
    const form = new FormPageController();
    form._setImagePath(picture(1), 'photorumah');
    form._setImagePath(picture(2), BATHROOM_PICTURE_NAME);
    form.onClose();
    expect(form.photoRumahPath).toBe('');
    // A capture may finish after the form has closed. Storing it then would leave its URL with
    // nobody to release it, so it is revoked on arrival.
    form._setImagePath(picture(3), 'photorumah');
    expect(form.photoRumahPath).toBe('');
    // The order counts too: the house picture, then the bathroom one on closing, and the late
    // arrival last.
    expect(revoked).toEqual(['blob:fake/1', 'blob:fake/2', 'blob:fake/3']);
  });
});
