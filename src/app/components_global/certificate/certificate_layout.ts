/** Where one item sits over the certificate, from the top-left corner of the certificate. */
export interface CertificatePlace {
  readonly left?: number;
  readonly right?: number;
  readonly top: number;
  readonly width: number;
  readonly height?: number;
}

export interface CertificateLayout {
  /** The certificate with its margin, the area drawn into the picture. */
  readonly width: number;
  readonly height: number;
  /** The background picture inside the margin. */
  readonly background: { readonly width: number; readonly height: number };
  readonly name: CertificatePlace;
  readonly photo: CertificatePlace;
  readonly number: CertificatePlace;
  readonly date: CertificatePlace;
  readonly title: CertificatePlace;
}

export const CERTIFICATE_MARGIN = 8;
/** The background takes this share of the screen's height. */
const BACKGROUND_HEIGHT_SHARE = 0.7;

/** The certificate for a screen `width` by `height`: every item placed by the screen's size. */
export function certificateLayout(width: number, height: number): CertificateLayout {
  const background = { width, height: height * BACKGROUND_HEIGHT_SHARE };
  return {
    width: background.width + 2 * CERTIFICATE_MARGIN,
    height: background.height + 2 * CERTIFICATE_MARGIN,
    background,
    name: { left: width / 35, top: height / 6, width: width / 1.5 },
    photo: { left: width / 1.5, top: height / 9, width: width / 3.8, height: height / 7 },
    number: { left: width / 4, top: height / 4.6, width: width / 2 },
    date: { right: width / 4, top: height / 6.6, width: width / 2 },
    title: { left: width / 6, top: height / 3.3, width: width / 1.5 },
  };
}
