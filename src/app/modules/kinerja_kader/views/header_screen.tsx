/*
 * Draws the band above the form's fields, a fifth of the screen high, with the picture cropped to
 * fill it and the caption on top.
 */
import { Box, Typography } from '@mui/material';
import { SizeConfig } from '@/app/utils/size_config';
import { PURPLE_KINERJA } from './kinerja_colors';

export const HEADER_CAPTION = 'E-Kinerja Virezedir ZIR';

/** The form's purple band: the programme's picture across, the caption near the right edge. */
export function HeaderScreen({ headerImage }: { headerImage: string }) {
  // The height comes from SizeConfig, so that must be initialised first; a screen height of 800
  // gives 160. `flexShrink: 0` keeps a flex parent from squeezing the band.
  return (
    <Box
      sx={{
        position: 'relative',
        height: SizeConfig.screenHeight / 5,
        flexShrink: 0,
        bgcolor: PURPLE_KINERJA,
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={headerImage}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Typography sx={{ position: 'absolute', right: 12, bottom: 8, color: '#fff', fontSize: 11 }}>
        {HEADER_CAPTION}
      </Typography>
    </Box>
  );
}
