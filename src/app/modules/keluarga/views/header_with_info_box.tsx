import { Box } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

export const HEADER_PICTURE = 'assets/images/ic_icon_header_krt.png';
const BAND_SHORTFALL = 27;
const PICTURE_OVERHANG = 90;

/** The family page's decorative band; it shows no data. */
export function HeaderWithInfoBox() {
  const height = SizeConfig.screenHeight / 5;
  return (
    <Box sx={{ position: 'relative', width: '100%', height, mb: '20px', overflow: 'hidden' }}>
      <Box sx={{ height: height - BAND_SHORTFALL, bgcolor: ACCENT }} />
      <Box
        component="img"
        src={HEADER_PICTURE}
        alt=""
        sx={{
          position: 'absolute',
          top: 0,
          right: -PICTURE_OVERHANG,
          width: '100%',
          height: height - BAND_SHORTFALL,
          objectFit: 'contain',
          objectPosition: 'right bottom',
        }}
      />
    </Box>
  );
}
