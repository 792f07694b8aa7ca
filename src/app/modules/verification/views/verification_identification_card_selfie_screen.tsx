import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { UserModel } from '@/app/data/models/user_model';
import { findOrPutSelfieController } from '../controllers/verification_indentification_card_selfie_controller';
import { CAMERA_PAGE } from './selfie_camera_page';

export const UPLOAD_SELFIE_PICTURE = 'assets/images/upload_selfie.svg';
const CORNER_TOP = 'assets/images/verification_selfie_corner_top.svg';
const CORNER_BOTTOM = 'assets/images/verification_selfie_corner_bottom.svg';

const ignoreBack = () => true;

/** The selfie step's start: the cadre id and the way to the front camera. */
export function VerificationIdentificationCardSelfieScreen() {
  // Registered here too, so the screen works when pushed without its route.
  useState(findOrPutSelfieController);
  const [username, setUsername] = useState('');
  useBackGuard(ignoreBack);

  useEffect(() => {
    let shown = true;
    void UserModel.getUsername().then((stored) => {
      if (shown) setUsername(stored ?? '');
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}>
      <Box
        component="img"
        src={CORNER_TOP}
        alt=""
        sx={{ position: 'absolute', top: 0, left: 0, width: '40%', pointerEvents: 'none' }}
      />
      <Box
        component="img"
        src={CORNER_BOTTOM}
        alt=""
        sx={{ position: 'absolute', bottom: 0, right: 0, width: '40%', pointerEvents: 'none' }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Typography
          component="h1"
          sx={{ color: ACCENT, fontWeight: 700, fontSize: scaledFont(24) }}
        >
          VERIFIKASI AKUN
        </Typography>
        <Typography sx={{ color: ACCENT, fontWeight: 600, fontSize: scaledFont(16) }}>
          {`KADER ${username}`.toUpperCase()}
        </Typography>
        <Box
          component="img"
          src={UPLOAD_SELFIE_PICTURE}
          alt="Upload foto selfie"
          sx={{ height: 150 }}
        />
        <Typography sx={{ fontWeight: 700, fontSize: scaledFont(18) }}>
          UPLOAD FOTO SELFIE
        </Typography>
        <Button
          variant="contained"
          onClick={() => void appNavigator().toPage(CAMERA_PAGE, {})}
          sx={{ bgcolor: ACCENT, borderRadius: '20px', minWidth: 160, height: 45, fontWeight: 700 }}
        >
          AMBIL FOTO
        </Button>
      </Box>
    </Box>
  );
}
