import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Fab } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { appNavigator } from '@/kit/kit';
import { type OpenedCamera, pickCamera } from '@/platform/camera';
import { platform } from '@/platform/platform';
import { logger } from '@/app/services/core/logger';
import { findProfileController } from '../controllers/profile_controller';

/** The name the profile gives its photo; the screen takes only pictures of this name. */
export const PROFILE_PICTURE_NAME = 'photorumah';

export interface TakePicturePageProps {
  imageName: string;
  onPictureTaken: (path: string | null, name: string) => void;
}

/**
 * The first front camera at the high preset; until it is ready (or when there is none, or the
 * permission is refused) a spinner, which the back key leaves.
 */
function useFrontCamera(): OpenedCamera | null {
  const [camera, setCamera] = useState<OpenedCamera | null>(null);
  useEffect(() => {
    let left = false;
    let opened: OpenedCamera | null = null;
    const prepare = async () => {
      const chosen = pickCamera(await platform().camera.availableCameras(), 'front');
      if (chosen === null) return;
      const ready = await platform().camera.open(chosen, 'high');
      if (left) {
        ready.release();
        return;
      }
      opened = ready;
      setCamera(ready);
    };
    prepare().catch((error: unknown) => logger.error('The camera could not be prepared', error));
    return () => {
      left = true;
      opened?.release();
    };
  }, []);
  return camera;
}

function Preview({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return (
    <Box
      component="video"
      ref={video}
      autoPlay
      muted
      playsInline
      aria-label="Pratinjau kamera"
      sx={{ maxWidth: '100%', maxHeight: '100%', display: 'block' }}
    />
  );
}

/** The profile's photo camera: a picture goes to the screen at once and uploads on its own. */
export function TakePicturePage({ imageName, onPictureTaken }: TakePicturePageProps) {
  const [controller] = useState(findProfileController);
  const camera = useFrontCamera();
  const [busy, setBusy] = useState(false);

  const takePicture = async () => {
    if (camera === null || busy) return;
    setBusy(true);
    let picture;
    try {
      picture = await camera.takePicture();
    } catch (error) {
      logger.error('The picture could not be taken', error);
      setBusy(false);
      return;
    }
    onPictureTaken(picture.url, imageName);
    void controller.editImage(controller.idPhoto, picture);
    appNavigator().back();
  };

  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: '#000',
        display: 'grid',
        placeItems: 'center',
        position: 'relative',
      }}
    >
      {camera === null ? (
        <CircularProgress aria-label="Menyiapkan kamera" sx={{ color: '#fff' }} />
      ) : (
        <Preview stream={camera.preview} />
      )}
      <Fab
        aria-label="Ambil foto"
        disabled={camera === null || busy}
        onClick={() => void takePicture()}
        sx={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)' }}
      >
        <PhotoCamera />
      </Fab>
    </Box>
  );
}
