/*
 * Checks how cameras are listed and how one is chosen by lens. The fake devices blank ids and
 * labels until a stream is granted, which drives MediaCamera through its permission request and
 * second listing. They also record each stream request and each stopped track, so the tests can
 * prove that every stream opened for a question is let go. The pickCamera cases are plain data and
 * need no devices.
 */
import { describe, expect, it } from 'vitest';
import { type CameraDescription, MediaCamera, pickCamera } from './camera';

interface FakeDevice {
  id: string;
  label: string;
  facingMode?: string;
}

/** Media devices that withhold ids until a first stream was granted, as browsers do. */
class FakeMediaDevices {
  granted = false;
  readonly asked: MediaStreamConstraints[] = [];
  stopped = 0;

  constructor(private readonly devices: FakeDevice[]) {}

  async enumerateDevices(): Promise<MediaDeviceInfo[]> {
    const microphone = { kind: 'audioinput', deviceId: 'mic', label: 'Mic', groupId: '' };
    const cameras = this.devices.map((device) => ({
      kind: 'videoinput',
      deviceId: this.granted ? device.id : '',
      label: this.granted ? device.label : '',
      groupId: '',
    }));
    // The microphone comes first so that a listing which forgot to filter by kind would show it as
    // a camera.
    return [microphone, ...cameras] as unknown as MediaDeviceInfo[];
  }

  async getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    this.asked.push(constraints);
    this.granted = true;
    const video = constraints.video;
    const wanted =
      typeof video === 'object' && typeof video.deviceId === 'object'
        ? (video.deviceId as ConstrainDOMStringParameters).exact
        : undefined;
    // The permission request names no device, so it gets the first one. An unknown id falls back
    // the same way here instead of being rejected.
    const device = this.devices.find((candidate) => candidate.id === wanted) ?? this.devices[0];
    const track = {
      getSettings: () => ({ facingMode: device?.facingMode }),
      stop: () => (this.stopped += 1),
    };
    return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  }
}

const cameraOver = (devices: FakeMediaDevices) =>
  new MediaCamera(() => devices as unknown as MediaDevices);

describe('MediaCamera', () => {
  it('asks for the permission first, then reads each lens from its track and lets it go', async () => {
    const devices = new FakeMediaDevices([
      { id: 'b', label: 'camera 0, facing back', facingMode: 'environment' },
      { id: 'f', label: 'camera 1, facing front', facingMode: 'user' },
      { id: 'x', label: 'USB camera' },
    ]);
    const cameras = await cameraOver(devices).availableCameras();
    expect(cameras).toEqual([
      { id: 'b', name: 'camera 0, facing back', lens: 'back' },
      { id: 'f', name: 'camera 1, facing front', lens: 'front' },
      { id: 'x', name: 'USB camera', lens: null },
    ]);
    // One stream asks for the permission and one per camera reads its lens: 1 + 3 = 4, each with a
    // single track to stop.
    expect(devices.asked).toHaveLength(4);
    expect(devices.stopped).toBe(4);
  });

  it('asks each camera its lens only once', async () => {
    const devices = new FakeMediaDevices([{ id: 'f', label: 'front', facingMode: 'user' }]);
    const camera = cameraOver(devices);
    await camera.availableCameras();
    const asked = devices.asked.length;
    await camera.availableCameras();
    // The grant persists and the lens is remembered by id, so the second listing opens no stream
    // at all.
    expect(devices.asked).toHaveLength(asked);
  });

  it('fails plainly where the platform has no media devices', async () => {
    await expect(new MediaCamera(() => undefined).availableCameras()).rejects.toThrow(
      'This platform gives no camera access',
    );
  });
});

describe('pickCamera', () => {
  const back: CameraDescription = { id: 'b', name: 'back', lens: 'back' };
  const front: CameraDescription = { id: 'f', name: 'front', lens: 'front' };
  const unknown: CameraDescription = { id: 'u', name: 'webcam', lens: null };

  // The unknown lens counts only when all cameras are silent. With one unknown and one back
  // camera, the back one has told its lens, so a search for front gives null rather than guessing
  // at the webcam.
  it.each([
    ['the first front camera', [back, front, { ...front, id: 'f2' }], front],
    ['the first camera when none tells its lens', [unknown, { ...unknown, id: 'u2' }], unknown],
    ['nothing when only back cameras tell theirs', [unknown, back], null],
    ['nothing without cameras', [], null],
  ])('%s', (_case, cameras, picked) => {
    expect(pickCamera(cameras, 'front')).toEqual(picked);
  });
});
