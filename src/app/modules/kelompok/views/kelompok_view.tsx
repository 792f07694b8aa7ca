import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { findOrPutKelompokController, kelompokTitle } from '../controllers/kelompok_controller';

/** "/kelompok": an app bar with the registered group's name and nothing below it. */
export const KelompokView = observer(function KelompokView() {
  const [controller] = useState(findOrPutKelompokController);
  return (
    <Box sx={{ height: '100%', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{
          minHeight: 56,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pr: 2,
        }}
      >
        <ButtonBase aria-label="Kembali" onClick={() => appNavigator().back()} sx={{ p: '10px' }}>
          <ChevronLeftRounded sx={{ color: '#fff', fontSize: 32 }} />
        </ButtonBase>
        <Typography
          component="h1"
          sx={{
            color: '#fff',
            fontSize: scaledFont(16),
            fontWeight: 500,
            whiteSpace: 'pre-line',
            textAlign: 'end',
          }}
        >
          {kelompokTitle(controller.namaKelompok)}
        </Typography>
      </Box>
    </Box>
  );
});
