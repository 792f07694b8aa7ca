import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

export const LAPOR_CAPTION = 'List Menu Lapor Selvo Purvana';
const HEADER_PICTURE = 'assets/images/ic_header_lapor_top.png';

/** The band at the top of the report tab, with its caption and picture. */
export function HeaderWithInfoBox() {
  const height = SizeConfig.screenHeight / 5;
  const [pictureShown, setPictureShown] = useState(true);
  return (
    <Box sx={{ position: 'relative', height, bgcolor: ACCENT, overflow: 'hidden' }}>
      {pictureShown && (
        <Box
          component="img"
          src={HEADER_PICTURE}
          alt=""
          onError={() => setPictureShown(false)}
          sx={{
            position: 'absolute',
            top: 30,
            left: 0,
            width: SizeConfig.screenWidth * 1.4,
            height: height - 20,
            objectFit: 'contain',
            objectPosition: 'left',
          }}
        />
      )}
      <Typography sx={{ position: 'absolute', right: 12, top: 12, color: '#fff', fontSize: 10 }}>
        {LAPOR_CAPTION}
      </Typography>
    </Box>
  );
}
