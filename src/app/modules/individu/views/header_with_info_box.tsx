import { PictureBand } from '@/app/components_global/header_band/picture_band';
import type { ScreenSize } from '@/app/utils/size_config';

export const HEADER_PICTURE = 'assets/images/ic_header_keluarga.png';

/** The member screen's band in the app's colour with the family picture in its middle. */
export function HeaderWithInfoBox({ size }: { size: ScreenSize }) {
  return (
    <PictureBand
      picture={HEADER_PICTURE}
      height={size.height / 5}
      place={{ top: '5%', left: '5%', width: '90%', height: '90%', fit: 'contain' }}
    />
  );
}
