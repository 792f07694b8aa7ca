import { Box, Button, Typography } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { confirmLogout } from '@/app/components_global/logout_confirmation';
import { CARD_CAMERA_PAGE } from './card_camera_page';
import { useStoredUsername } from './use_stored_username';

export const UPLOAD_KTP_PICTURE = 'assets/images/upload_ktp_icon.svg';
const CORNER_TOP = 'assets/images/verification_account_corner_top.svg';
const CORNER_BOTTOM = 'assets/images/verification_account_corner_bottom.svg';

const ignoreBack = () => true;

const buttonSx = { flex: 1, height: 45, borderRadius: '20px', fontWeight: 700 };

/** The verification's start: the cadre id, and the way to the identity-card camera or out. */
export function VerificationAccountScreen() {
  const username = useStoredUsername();
  useBackGuard(ignoreBack);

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
        <Box component="img" src={UPLOAD_KTP_PICTURE} alt="Upload foto KTP" sx={{ height: 150 }} />
        <Typography sx={{ fontWeight: 700, fontSize: scaledFont(18) }}>UPLOAD FOTO KTP</Typography>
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
            onClick={() => void appNavigator().toPage(CARD_CAMERA_PAGE, {})}
            sx={{ ...buttonSx, bgcolor: ACCENT }}
          >
            AMBIL FOTO
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
