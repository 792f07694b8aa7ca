/*
 * Fills the shared start layout with the identity-card picture and two buttons. CANCEL asks for
 * confirmation before signing out, and AMBIL FOTO pushes the card camera. The layout swallows the
 * back action, so leaving goes through these buttons.
 */
import { Box, Button } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { useCameraPageGuard } from '@/app/components_global/camera/camera_page_guard';
import { confirmLogout } from '@/app/components_global/dialogs/logout_confirmation';
import { CARD_CAMERA_PAGE } from './card_camera_page';
import { VerificationStartLayout } from './verification_start_layout';

export const UPLOAD_KTP_PICTURE = 'assets/images/upload_ktp_icon.svg';

/**
 * Equal flex shares the row evenly between both buttons; each adds its own background colour when
 * spreading this.
 */
const buttonSx = { flex: 1, height: 45, borderRadius: '20px', fontWeight: 700 };

/** The verification's start: the cadre id, and the way to the identity-card camera or out. */
export function VerificationAccountScreen() {
  // The push goes through this guard so that two quick taps open one camera page, not two.
  const camera = useCameraPageGuard();
  return (
    <VerificationStartLayout
      picture={UPLOAD_KTP_PICTURE}
      pictureLabel="Upload foto KTP"
      caption="UPLOAD FOTO KTP"
    >
      <Box sx={{ display: 'flex', gap: 2, width: '100%', maxWidth: 360 }}>
        <Button
          variant="contained"
          onClick={confirmLogout}
          sx={{ ...buttonSx, bgcolor: '#FF6674' }}
        >
          CANCEL
        </Button>
        <Button
          variant="contained"
          onClick={() => void camera.run(() => appNavigator().toPage(CARD_CAMERA_PAGE, {}))}
          sx={{ ...buttonSx, bgcolor: ACCENT }}
        >
          AMBIL FOTO
        </Button>
      </Box>
    </VerificationStartLayout>
  );
}
