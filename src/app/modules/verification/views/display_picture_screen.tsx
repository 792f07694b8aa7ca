import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { observer } from 'mobx-react-lite';
import { useRouteOnTop } from '@/kit/use_route_on_top';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import type { CapturedPicture } from '@/platform/camera';
import type { DeviceLocation, DevicePosition } from '@/platform/location';
import { platform } from '@/platform/platform';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { logger } from '@/app/services/core/logger';
import { coordinateTexts } from '@/app/shared/util/coordinate_text';
import { findOrPutSelfieController } from '../controllers/verification_indentification_card_selfie_controller';

export const SELFIE_ADVICE =
  'Hasil foto Selfie (Setengah badan) harus bagus karena akan di tampilkan di Sertifikat dan Photo Profil, Silahkan foto ulang jika kurang bagus dengan klik Ikon Kamera.';

export interface DisplayPictureScreenProps {
  /** The selfie as taken: its file name in the documents directory, its bytes and its address. */
  picture: CapturedPicture;
}

/**
 * Whether a position may be asked for: the service must be on; a permission refused at the
 * check is asked for once, and only a refusal of that request counts.
 */
async function checkGps(location: DeviceLocation): Promise<boolean> {
  if (!(await location.isLocationServiceEnabled())) return false;
  if ((await location.checkPermission()) !== 'denied') return true;
  const answer = await location.requestPermission();
  return answer !== 'denied' && answer !== 'deniedForever';
}

/**
 * The phone's position while the screen is shown: the first fix, then every new one. Null until
 * a position arrives, and for good when the service is off, permission is refused or the first
 * fix fails. The watch ends with the screen, or while another page covers it.
 */
function usePhonePosition(): DevicePosition | null {
  const [position, setPosition] = useState<DevicePosition | null>(null);
  const onTop = useRouteOnTop();
  useEffect(() => {
    if (!onTop) return undefined;
    const location = platform().location;
    let shown = true;
    let stopWatch: (() => void) | null = null;
    const getLocation = async () => {
      if (!(await checkGps(location)) || !shown) return;
      const first = await location.getCurrentPosition({ highAccuracy: true });
      if (!shown) return;
      setPosition(first);
      stopWatch = location.watchPosition((next) => {
        if (shown) setPosition(next);
      });
    };
    getLocation().catch((error: unknown) => logger.error('No position for the selfie', error));
    return () => {
      shown = false;
      stopWatch?.();
    };
  }, [onTop]);
  return position;
}

const ignoreBack = () => true;

/** The selfie taken, to keep ("SIMPAN", sent with the position) or to take again. */
export const DisplayPictureScreen = observer(function DisplayPictureScreen({
  picture,
}: DisplayPictureScreenProps) {
  const [controller] = useState(findOrPutSelfieController);
  const position = usePhonePosition();
  useBackGuard(ignoreBack);

  const retake = () => {
    appNavigator().back();
    controller.setUploadState(0);
  };

  const save = () => {
    const { latitude, longitude } = coordinateTexts(position);
    void controller.uploadImage(picture, latitude, longitude);
  };

  return (
    <Box sx={{ height: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          minHeight: 56,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 1,
        }}
      >
        <IconButton aria-label="Foto ulang" onClick={retake}>
          <CameraAlt sx={{ color: '#fff' }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{ color: '#fff', fontWeight: 700, fontSize: scaledFont(18), pr: 1 }}
        >
          {'Hasil Foto Selfie'.toUpperCase()}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 2,
        }}
      >
        <Typography sx={{ fontWeight: 700, textAlign: 'justify' }}>{SELFIE_ADVICE}</Typography>
        <Box
          sx={{
            width: 450,
            maxWidth: '100%',
            aspectRatio: '1',
            border: '1px solid #fff',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <Box
            component="img"
            src={picture.url}
            alt="Hasil foto selfie"
            sx={{ width: '78%', aspectRatio: '1', objectFit: 'cover' }}
          />
        </Box>
        {controller.uploadState === 1 && <CircularProgress aria-label="Mengunggah foto" />}
        <Button
          variant="contained"
          onClick={save}
          sx={{ width: 200, height: 60, flexShrink: 0, bgcolor: ACCENT, fontWeight: 700 }}
        >
          SIMPAN
        </Button>
      </Box>
    </Box>
  );
});
