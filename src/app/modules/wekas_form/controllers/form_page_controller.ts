import { HOUSE_PICTURE_NAME } from '@/app/components_global/camera/take_picture_page';
import { HousePhotoState } from '@/app/components_global/camera/house_photo_state';

/** The fixed owner name the form shows as the building's. */
export const SAMPLE_OWNER_NAME: string = import.meta.env.VITE_WEKAS_SAMPLE_OWNER || 'Sri Wahyuni';

/** The building status form; nothing here is sent, the photos go with the form. */
export class FormPageController extends HousePhotoState {
  override onInit(): void {
    void this.checkLocationPermission();
  }

  checkLocationPermission(): Promise<void> {
    return this.askLocationPermission();
  }

  /** "Ambil Foto Bangunan": the camera page here shows its title bar. */
  ambilFotoBangunan(): Promise<void> {
    return this.openHouseCamera({ photoType: HOUSE_PICTURE_NAME, withAppBar: true });
  }
}
