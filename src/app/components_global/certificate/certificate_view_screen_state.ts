import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import type { KaderFileAllModel } from '@/app/data/models/kader_file_all_model';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { logFailure } from '@/app/services/core/logger';
import { Config } from '@/app/utils/config';
import { LiveScope } from '@/kit/live_scope';
import { platform } from '@/platform/platform';

export const SAVED_MESSAGE = 'Sertifikat berhasil di unduh, Silahkan lihat di gallery';
export const NOT_SAVED_MESSAGE = 'Sertifikat gagal di unduh, Silahkan di coba beberapa saat lagi';
export const GALLERY_PREFIX = 'SERTIFIKAT_LMS_1_';
/** The saved picture is twice the certificate's size on the screen. */
export const CAPTURE_PIXEL_RATIO = 2;
/** Handed to the gallery; a PNG keeps its bytes as they are. */
export const GALLERY_QUALITY = 60;

/** The cadre's fields the certificate reads and fills, on the controller of the module showing it. */
export interface CertificateProfile {
  isLoading: boolean;
  namaKader: string;
  noKader: string;
  listKaderProfile: KaderProfileModel[];
  kaderFileAll: KaderFileAllModel | null;
  photoPath: string;
  photoUrl: string;
  setFields(fields: Partial<CertificateProfileFields>): void;
}

export type CertificateProfileFields = Omit<CertificateProfile, 'setFields'>;

/** Renders an element to a PNG data address. */
export type CapturePng = (element: HTMLElement) => Promise<string>;

/** The capture library is loaded only when a certificate is downloaded. */
export const captureWithHtmlToImage: CapturePng = async (element) => {
  const { toPng } = await import('html-to-image');
  return toPng(element, { pixelRatio: CAPTURE_PIXEL_RATIO });
};

/**
 * The gallery name of a cadre's certificate, in capitals. Only letters, digits, blanks, "_" and
 * "-" of the name are kept, so a name from the backend cannot reach outside the album.
 */
export function galleryNameOf(name: string): string {
  return (GALLERY_PREFIX + name.replace(/[^\p{L}\p{N} _-]/gu, '')).toUpperCase();
}

/** The bytes of a base64 data address; none for an empty picture ("data:,"). */
export function dataUrlBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  const text = atob(comma < 0 ? '' : dataUrl.slice(comma + 1));
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

/** The full address of a picture path on the images host. */
export const photoUrlOf = (path: string): string => `${Config.apiEndPointImages}/${path}`;

const PROFILE = 'profile';
const FILES = 'files';

/** The certificate screen while it is shown: its two loads and the download. */
export class CertificateViewScreenState {
  static readonly plainFields = [
    'captureArea', // the element drawn into the picture, set by the screen
    'capture', // how the picture is made
  ] as const;

  captureArea: HTMLElement | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: CertificateProfile,
    private readonly capture: CapturePng = captureWithHtmlToImage,
  ) {}

  /** Both loads at once, neither waited for. */
  open(): void {
    void this.getProfileDetail();
    void this.getProfileAll();
  }

  dispose(): void {
    this.scope.dispose();
  }

  /** The profile needs both a name and a number; without them the fields keep what they had. */
  async getProfileDetail(): Promise<void> {
    this.controller.setFields({ isLoading: true });
    try {
      const answer = await this.scope.latest(PROFILE, async () =>
        ApiProfileService.getKaderProfile((await UserModel.getUsername()) ?? ''),
      );
      if (!answer.live) return;
      const profiles = answer.value;
      this.controller.setFields({ listKaderProfile: profiles });
      const first = profiles[0];
      if (first?.nama == null || first.nokader == null) {
        throw new Error('The cadre profile has no name or no number');
      }
      this.controller.setFields({ namaKader: first.nama, noKader: first.nokader });
    } catch (error) {
      logFailure(error);
    } finally {
      if (this.scope.alive) this.controller.setFields({ isLoading: false });
    }
  }

  /** The photo from the cadre's first photo file; without one the photo stays unset. */
  async getProfileAll(): Promise<void> {
    try {
      const answer = await this.scope.latest(FILES, async () =>
        ApiProfileService.getKaderProfileAll((await UserModel.getUsername()) ?? ''),
      );
      if (!answer.live) return;
      const files = answer.value;
      this.controller.setFields({ kaderFileAll: files, isLoading: false });
      const path = files.data[0]?.imageUrl;
      if (path == null) throw new Error('The cadre has no photo file');
      if (path !== '') this.controller.setFields({ photoPath: path, photoUrl: photoUrlOf(path) });
    } catch (error) {
      if (this.scope.alive) this.controller.setFields({ isLoading: false });
      logFailure(error);
    }
  }

  /**
   * Saves the certificate as a picture in the gallery under the cadre's name. A capture that fails
   * or draws nothing is only logged; the cadre hears whether the gallery took the picture.
   */
  async takescrshot(name: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      const area = this.captureArea;
      if (area === null) throw new Error('The certificate is not laid out yet');
      bytes = dataUrlBytes(await this.capture(area));
    } catch (error) {
      logFailure(error);
      return;
    }
    if (bytes.length === 0) return;
    let saved = false;
    try {
      saved = await platform().gallery.saveImage(bytes, galleryNameOf(name), GALLERY_QUALITY);
    } catch (error) {
      logFailure(error);
    }
    if (saved) void showAwesomeSuccess(SAVED_MESSAGE, 'TUTUP');
    else void popUpBtn(NOT_SAVED_MESSAGE, 'Tutup');
  }
}
