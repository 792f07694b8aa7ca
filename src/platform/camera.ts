/** Which way a camera looks; null where the device does not say. */
export type CameraLens = 'front' | 'back';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lens: CameraLens | null;
}

export type ResolutionPreset = 'max' | 'high' | 'medium';

/** The size each preset asks for; the camera gives the nearest it has. */
export const PRESET_SIZES: Readonly<Record<ResolutionPreset, { width: number; height: number }>> = {
  max: { width: 4096, height: 2160 },
  high: { width: 1280, height: 720 },
  medium: { width: 720, height: 480 },
};

/** A picture taken: its file name, its JPEG bytes and an address an `<img>` can show. */
export interface CapturedPicture {
  readonly path: string;
  readonly content: Blob;
  readonly url: string;
}

/** Lets go of the address a picture was shown by; its bytes stay with whoever holds them. */
export function forgetPictureUrl(picture: CapturedPicture): void {
  if (picture.url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(picture.url);
  }
}

/** A camera in use; release it when the page that opened it closes. */
export interface OpenedCamera {
  /** What a `<video>` shows as the live preview; null where there is nothing to show. */
  readonly preview: MediaStream | null;
  takePicture(): Promise<CapturedPicture>;
  release(): void;
}

export interface Camera {
  /** Fails when the platform gives no camera access (the permission refused, for one). */
  availableCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription, preset: ResolutionPreset): Promise<OpenedCamera>;
}

/**
 * The first camera looking that way; when no camera tells which way it looks (a desktop webcam,
 * Chromium's fake camera), the first camera. Null when there is none to use.
 */
export function pickCamera(
  cameras: readonly CameraDescription[],
  lens: CameraLens,
): CameraDescription | null {
  if (cameras.every((camera) => camera.lens === null)) return cameras[0] ?? null;
  return cameras.find((camera) => camera.lens === lens) ?? null;
}

const JPEG_QUALITY = 0.95;

function lensOf(facingMode: string | undefined): CameraLens | null {
  if (facingMode === 'user') return 'front';
  if (facingMode === 'environment') return 'back';
  return null;
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

const videoInputs = (devices: readonly MediaDeviceInfo[]) =>
  devices.filter((device) => device.kind === 'videoinput');

/**
 * The cameras through getUserMedia, in the browser and in Android's web view alike. A camera's
 * lens is what its track reports as its facing mode, so each is opened once to ask.
 */
export class MediaCamera implements Camera {
  private readonly lenses = new Map<string, CameraLens | null>();

  constructor(
    private readonly media: () => MediaDevices | undefined = () => navigator.mediaDevices,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.devices();
    let devices = videoInputs(await media.enumerateDevices());
    // Ids and names are withheld until the camera permission is granted.
    if (devices.some((device) => device.deviceId === '')) {
      stopAll(await media.getUserMedia({ video: true, audio: false }));
      devices = videoInputs(await media.enumerateDevices());
    }
    const cameras: CameraDescription[] = [];
    for (const device of devices) {
      cameras.push({
        id: device.deviceId,
        name: device.label,
        lens: await this.lensOfDevice(media, device.deviceId),
      });
    }
    return cameras;
  }

  async open(camera: CameraDescription, preset: ResolutionPreset): Promise<OpenedCamera> {
    const { width, height } = PRESET_SIZES[preset];
    const stream = await this.devices().getUserMedia({
      audio: false,
      video: { deviceId: { exact: camera.id }, width: { ideal: width }, height: { ideal: height } },
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      stopAll(stream);
      throw error;
    }
    return new MediaOpenedCamera(stream, video);
  }

  private devices(): MediaDevices {
    const media = this.media();
    if (media === undefined) throw new Error('This platform gives no camera access');
    return media;
  }

  private async lensOfDevice(media: MediaDevices, id: string): Promise<CameraLens | null> {
    const known = this.lenses.get(id);
    if (known !== undefined) return known;
    const stream = await media.getUserMedia({ video: { deviceId: { exact: id } }, audio: false });
    const lens = lensOf(stream.getVideoTracks()[0]?.getSettings().facingMode);
    stopAll(stream);
    this.lenses.set(id, lens);
    return lens;
  }
}

/** Pictures are drawn from a video element of its own, so a preview need not be on screen. */
class MediaOpenedCamera implements OpenedCamera {
  private released = false;

  constructor(
    readonly preview: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  async takePicture(): Promise<CapturedPicture> {
    const { videoWidth, videoHeight } = this.video;
    if (this.released || videoWidth === 0 || videoHeight === 0) {
      throw new Error('The camera shows no picture');
    }
    const canvas = document.createElement('canvas');
    canvas.width = videoWidth;
    canvas.height = videoHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to take the picture on');
    context.drawImage(this.video, 0, 0, videoWidth, videoHeight);
    const content = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (content === null) throw new Error('The picture could not be encoded');
    return { path: `CAP_${Date.now()}.jpg`, content, url: URL.createObjectURL(content) };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    stopAll(this.preview);
    this.video.srcObject = null;
  }
}

/** A camera for tests: the cameras it lists, what it was asked to open and whether it let go. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [
    { id: 'back-0', name: 'Kamera belakang', lens: 'back' },
    { id: 'front-1', name: 'Kamera depan', lens: 'front' },
  ];
  /** Listing fails, as with a refused permission. */
  refused = false;
  failingCapture = false;
  readonly opened: { camera: CameraDescription; preset: ResolutionPreset }[] = [];
  released = 0;
  taken = 0;

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.refused) throw new Error('Permission denied');
    return [...this.cameras];
  }

  async open(camera: CameraDescription, preset: ResolutionPreset): Promise<OpenedCamera> {
    this.opened.push({ camera, preset });
    return {
      preview: null,
      takePicture: async () => {
        if (this.failingCapture) throw new Error('The camera shows no picture');
        this.taken += 1;
        const content = new Blob([`picture ${this.taken}`], { type: 'image/jpeg' });
        return { path: `CAP_${this.taken}.jpg`, content, url: `blob:fake/${this.taken}` };
      },
      release: () => {
        this.released += 1;
      },
    };
  }
}
