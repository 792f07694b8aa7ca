import { HousePhotoState } from '@/app/components_global/camera/house_photo_state';

/** One visit of the building photo page. */
export class FotoBangunanState extends HousePhotoState {
  override onInit(): void {
    void this._checkLocationPermission();
  }

  _checkLocationPermission(): Promise<void> {
    return this.askLocationPermission();
  }

  /** "Foto Bangunan". */
  takeHousePhoto(): Promise<void> {
    return this.openHouseCamera();
  }
}
