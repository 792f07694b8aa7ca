import { Box } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import type { ScreenSize } from '@/app/utils/size_config';

export const HEADER_PICTURE = 'assets/images/ic_header_kelompok.png';

/** The banner under the title bar: a fifth of the screen, the group picture stretched over it. */
export function HeaderWithInfoBox({ size }: { size: ScreenSize }) {
  const height = size.height / 5;
  return (
    <Box sx={{ flexShrink: 0, height, bgcolor: ACCENT }}>
      <Box
        component="img"
        src={HEADER_PICTURE}
        alt=""
        sx={{ width: '100%', height, display: 'block' }}
      />
    </Box>
  );
}
