import { PictureBand } from '@/app/components_global/header_band/picture_band';
import { SizeConfig } from '@/app/utils/size_config';

export const LAPOR_CAPTION = 'List Menu Lapor Selvo Purvana';
const HEADER_PICTURE = 'assets/images/ic_header_lapor_top.png';

/** The band at the top of the report tab, with its caption and picture. */
export function HeaderWithInfoBox() {
  const height = SizeConfig.screenHeight / 5;
  return (
    <PictureBand
      picture={HEADER_PICTURE}
      height={height}
      place={{
        top: 30,
        left: 0,
        width: SizeConfig.screenWidth * 1.4,
        height: height - 20,
        fit: 'contain',
        lean: 'left',
      }}
      caption={LAPOR_CAPTION}
    />
  );
}
