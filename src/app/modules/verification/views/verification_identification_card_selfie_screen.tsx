import { useState } from 'react';
import { Button } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { useCameraPageGuard } from '@/app/components_global/camera/camera_page_guard';
import { findOrPutSelfieController } from '../controllers/verification_indentification_card_selfie_controller';
import { CAMERA_PAGE } from './selfie_camera_page';
import { VerificationStartLayout } from './verification_start_layout';

export const UPLOAD_SELFIE_PICTURE = 'assets/images/upload_selfie.svg';

/** The selfie step's start: the cadre id and the way to the front camera. */
export function VerificationIdentificationCardSelfieScreen() {
  // Registered here too, so the screen works when pushed without its route.
  useState(findOrPutSelfieController);
  const camera = useCameraPageGuard();

  return (
    <VerificationStartLayout
      picture={UPLOAD_SELFIE_PICTURE}
      pictureLabel="Upload foto selfie"
      caption="UPLOAD FOTO SELFIE"
    >
      <Button
        variant="contained"
        onClick={() => void camera.run(() => appNavigator().toPage(CAMERA_PAGE, {}))}
        sx={{ bgcolor: ACCENT, borderRadius: '20px', minWidth: 160, height: 45, fontWeight: 700 }}
      >
        AMBIL FOTO
      </Button>
    </VerificationStartLayout>
  );
}
