/*
 * Sizes a picture band from the screen height, with the coloured part and the picture equally
 * shorter than the band.
 */
import { PictureBand } from '@/app/components_global/header_band/picture_band';
import { SizeConfig } from '@/app/utils/size_config';

export const HEADER_PICTURE = 'assets/images/ic_icon_header_krt.png';
const BAND_SHORTFALL = 27;
const PICTURE_OVERHANG = 90;

/** The family page's decorative band; it shows no data. */
export function HeaderWithInfoBox() {
  // A screen height of 800 gives a band of 160 and a coloured part of 133.
  const height = SizeConfig.screenHeight / 5;
  return (
    <PictureBand
      picture={HEADER_PICTURE}
      height={height}
      colouredHeight={height - BAND_SHORTFALL}
      place={{
        top: 0,
        right: -PICTURE_OVERHANG,
        width: '100%',
        height: height - BAND_SHORTFALL,
        fit: 'contain',
        lean: 'right bottom',
      }}
      sx={{ mb: '20px' }}
    />
  );
}
