import { PictureBand } from '@/app/components_global/header_band/picture_band';
import type { ScreenSize } from '@/app/utils/size_config';

export const HEADER_PICTURE = 'assets/images/ic_header_kelompok.png';

/** The banner under the title bar: a fifth of the screen, the group picture stretched over it. */
export function HeaderWithInfoBox({ size }: { size: ScreenSize }) {
  return (
    <PictureBand
      picture={HEADER_PICTURE}
      height={size.height / 5}
      place={{ top: 0, left: 0, width: '100%', height: '100%' }}
      sx={{ flexShrink: 0 }}
    />
  );
}
