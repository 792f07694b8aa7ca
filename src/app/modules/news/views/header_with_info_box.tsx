import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

export const NEWS_CAPTION = 'Informasi berita Selvo dan ZIR QEL Purvana';

/** The band at the top of the news tab, with its caption and picture. */
export function HeaderWithInfoBox() {
  const height = SizeConfig.screenHeight / 5;
  const [pictureShown, setPictureShown] = useState(true);
  return (
    <Box sx={{ position: 'relative', height, bgcolor: ACCENT, overflow: 'hidden' }}>
      {pictureShown && (
        <Box
          component="img"
          src="assets/images/ic_header_lapor_top.png"
          alt=""
          onError={() => setPictureShown(false)}
          sx={{
            position: 'absolute',
            top: 30,
            left: 0,
            width: SizeConfig.screenWidth * 1.3,
            height: height - 18,
            objectFit: 'contain',
            objectPosition: 'left',
          }}
        />
      )}
      <Typography sx={{ position: 'absolute', right: 12, top: 12, color: '#fff', fontSize: 10 }}>
        {NEWS_CAPTION}
      </Typography>
    </Box>
  );
}
