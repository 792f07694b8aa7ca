import { PictureBand } from '@/app/components_global/header_band/picture_band';
import { SizeConfig } from '@/app/utils/size_config';

export const NEWS_CAPTION = 'Informasi berita Selvo dan ZIR QEL Purvana';

/** The band at the top of the news tab, with its caption and picture. */
export function HeaderWithInfoBox() {
  const height = SizeConfig.screenHeight / 5;
  return (
    <PictureBand
      picture="assets/images/ic_header_lapor_top.png"
      height={height}
      place={{
        top: 30,
        left: 0,
        width: SizeConfig.screenWidth * 1.3,
        height: height - 18,
        fit: 'contain',
        lean: 'left',
      }}
      caption={NEWS_CAPTION}
    />
  );
}
