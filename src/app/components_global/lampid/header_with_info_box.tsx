import { PictureBand } from '@/app/components_global/header_band/picture_band';
import { type ScreenSize, SizeConfig } from '@/app/utils/size_config';

/**
 * Which vital-event screen the band heads: the LAMPID menu; a birth or death list or report;
 * the birth or the death correction.
 */
export type HeaderWithInfoBoxVariant = 'menu' | 'list' | 'lahirCorrection' | 'meninggalCorrection';

export interface HeaderWithInfoBoxProps {
  readonly variant: HeaderWithInfoBoxVariant;
  /** The screen size the band is laid out for; the kept screen size when not given. */
  readonly size?: ScreenSize;
}

export const HEADER_PICTURES: Readonly<Record<HeaderWithInfoBoxVariant, string>> = {
  menu: 'assets/images/ic_header_lampid.png',
  list: 'assets/images/ic_header_lampid.png',
  lahirCorrection: 'assets/images/ic_lampid_lahir.png',
  meninggalCorrection: 'assets/images/img_lampid_meninggal.png',
};

/** Where the band and its picture sit, in logical pixels. */
export interface HeaderBandLayout {
  /** The whole component. */
  readonly boxHeight: number;
  /** The coloured band at its top. */
  readonly bandHeight: number;
  readonly picture: string;
  readonly pictureWidth: number;
  /** From the band's left edge; the correction pictures start so they end 90 beyond the right. */
  readonly pictureLeft: number;
}

const CORRECTION_OVERHANG = 90;

export function headerBandLayout(
  variant: HeaderWithInfoBoxVariant,
  { width, height }: ScreenSize,
): HeaderBandLayout {
  const boxHeight = Math.max(0, height * 0.2 - 21);
  const picture = HEADER_PICTURES[variant];
  if (variant === 'menu' || variant === 'list') {
    return { boxHeight, bandHeight: boxHeight, picture, pictureWidth: width * 1.4, pictureLeft: 0 };
  }
  return {
    boxHeight,
    bandHeight: Math.max(0, height * 0.2 - 27),
    picture,
    pictureWidth: width,
    pictureLeft: CORRECTION_OVERHANG,
  };
}

/** The purple header band of the vital-event screens; a picture that fails to load is left out. */
export function HeaderWithInfoBox({ variant, size }: HeaderWithInfoBoxProps) {
  const layout = headerBandLayout(
    variant,
    size ?? { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight },
  );
  return (
    <PictureBand
      testId="lampid-header"
      picture={layout.picture}
      height={layout.boxHeight}
      colouredHeight={layout.bandHeight}
      place={{
        top: 0,
        left: layout.pictureLeft,
        width: layout.pictureWidth,
        height: layout.bandHeight,
        fit: 'contain',
        lean: layout.pictureLeft === 0 ? 'left' : 'right',
      }}
    />
  );
}
