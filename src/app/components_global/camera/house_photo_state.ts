import { action, computed, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { localPage } from '@/kit/page_entry';
import { type CapturedPicture, forgetPictureUrl } from '@/platform/camera';
import type { DevicePosition } from '@/platform/location';
import { platform } from '@/platform/platform';
import { logger } from '@/app/services/core/logger';
import { locationErrorText } from '@/app/shared/util/location_error_text';
import { CameraPageGuard } from './camera_page_guard';
import {
  HOUSE_PICTURE_NAME,
  TakePicturePage,
  type TakePicturePageProps,
} from './take_picture_page';

export const BATHROOM_PICTURE_NAME = 'photokamarmandi';

const TAKE_PICTURE_PAGE = localPage('TakePicturePage', TakePicturePage);

/** What a building photo page adds to the camera page's props. */
export type HouseCameraOptions = Pick<TakePicturePageProps, 'photoType' | 'withAppBar'>;

/**
 * The state of a building photo page: the house photo taken on it and the position checks
 * around the camera. Nothing is sent or stored; the photos go when the page closes.
 */
export abstract class HousePhotoState extends Controller {
  static readonly plainFields = [
    'camera', // the tap guard of the photo button, never shown
  ] as const;

  photoRumah: CapturedPicture | null = null;
  /** Nothing on these pages takes it; kept so a picture of that name has its place. */
  photoKamarMandi: CapturedPicture | null = null;
  private readonly camera = new CameraPageGuard();

  constructor() {
    super();
    makeObservable<HousePhotoState, 'keep'>(this, {
      photoRumah: observableRef,
      photoKamarMandi: observableRef,
      photoRumahPath: computed,
      _setImagePath: action,
      keep: action,
    });
  }

  /** Where the house photo shows from; empty while none was taken. */
  get photoRumahPath(): string {
    return this.photoRumah?.url ?? '';
  }

  override onClose(): void {
    this.keep(null, null);
    super.onClose();
  }

  /** Asks for the position permission where it was refused; what comes of it only goes to the log. */
  protected async askLocationPermission(): Promise<void> {
    const { location } = platform();
    let permission;
    try {
      permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') {
          logger.info('Location permissions are denied');
          return;
        }
      }
    } catch (error) {
      logger.error(`Error getting location: ${locationErrorText(error)}`);
      return;
    }
    if (permission === 'deniedForever') {
      logger.info('Location permissions are permanently denied');
      return;
    }
    await this._getLocation();
  }

  /** The phone's position, or null when it cannot be had. */
  async _getLocation(): Promise<DevicePosition | null> {
    try {
      return await platform().location.getCurrentPosition({ highAccuracy: true });
    } catch (error) {
      logger.error(`Error getting location: ${locationErrorText(error)}`);
      return null;
    }
  }

  /** The position is only asked for, then the camera opens over the page while it is still open. */
  protected openHouseCamera(options: HouseCameraOptions = {}): Promise<void> {
    return this.camera.run(async () => {
      if ((await this._getLocation()) === null) logger.info('Failed to retrieve location');
      if (!this.scope.alive) return;
      await appNavigator().toPage(TAKE_PICTURE_PAGE, {
        ...options,
        imageName: HOUSE_PICTURE_NAME,
        onPictureTaken: (picture, name) => this._setImagePath(picture, name),
      });
    });
  }

  /** Keeps a picture by its name; a picture of another name, or one after the page left, is let go. */
  _setImagePath(picture: CapturedPicture, name: string): void {
    if (!this.scope.alive) {
      forgetPictureUrl(picture);
    } else if (name === HOUSE_PICTURE_NAME) {
      this.keep(picture, this.photoKamarMandi);
    } else if (name === BATHROOM_PICTURE_NAME) {
      this.keep(this.photoRumah, picture);
    } else {
      forgetPictureUrl(picture);
    }
  }

  /** Puts the pictures in place, letting go of the addresses of those they replace. */
  private keep(house: CapturedPicture | null, bathroom: CapturedPicture | null): void {
    for (const old of [this.photoRumah, this.photoKamarMandi]) {
      if (old !== null && old !== house && old !== bathroom) forgetPictureUrl(old);
    }
    this.photoRumah = house;
    this.photoKamarMandi = bathroom;
  }
}
