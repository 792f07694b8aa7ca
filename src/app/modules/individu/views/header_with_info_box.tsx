import { Box } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import type { ScreenSize } from '@/app/utils/size_config';

export const HEADER_PICTURE = 'assets/images/ic_header_keluarga.png';

/** The member screen's band in the app's colour with the family picture in its middle. */
export function HeaderWithInfoBox({ size }: { size: ScreenSize }) {
  const height = size.height / 5;
  return (
    <Box sx={{ width: '100%', height, bgcolor: ACCENT, display: 'grid', placeItems: 'center' }}>
      <Box
        component="img"
        src={HEADER_PICTURE}
        alt=""
        sx={{ maxHeight: '90%', maxWidth: '90%', objectFit: 'contain' }}
      />
    </Box>
  );
}
