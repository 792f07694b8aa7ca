/*
 * Opens the front camera, takes one picture and leaves. A successful capture goes to the caller's
 * callback and to the profile controller's upload, then the page closes; a failed one keeps the
 * page open for another try. The camera state decides between the retry view, the spinner and the
 * live preview.
 */
import { useState } from 'react';
import { Box, CircularProgress, Fab } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { appNavigator } from '@/kit/kit';
import { pickCamera } from '@/platform/camera';
import {
  type CameraChoice,
  CameraPreview,
  CameraUnavailable,
  useOpenedCamera,
} from '@/app/components_global/camera/camera_view';
import { logger } from '@/app/services/core/logger';
import { findProfileController } from '../controllers/profile_controller';

/** The name the profile gives its photo; the screen takes only pictures of this name. */
export const PROFILE_PICTURE_NAME = 'photorumah';

export interface TakePicturePageProps {
  imageName: string;
  /**
   * Called before the page closes, with the picture's address and the imageName the page was
   * given, so the receiver can tell whose picture it is.
   */
  onPictureTaken: (path: string | null, name: string) => void;
}

/**
 * Kept outside the component, so the hook gets the same function on each render.
 */
const frontCamera: CameraChoice = (cameras) => pickCamera(cameras, 'front');

/** The profile's photo camera: a picture goes to the screen at once and uploads on its own. */
export function TakePicturePage({ imageName, onPictureTaken }: TakePicturePageProps) {
  const [controller] = useState(findProfileController);
  const { state, retry } = useOpenedCamera(frontCamera, 'high');
  const camera = state.status === 'ready' ? state.camera : null;
  const [busy, setBusy] = useState(false);

  const takePicture = async () => {
    // Repeats the button's disabled condition, so a call before the camera is ready or during a
    // capture does nothing.
    if (camera === null || busy) return;
    setBusy(true);
    let picture;
    try {
      picture = await camera.takePicture();
    } catch (error) {
      logger.error('The picture could not be taken', error);
      // Only the failure path clears busy; after a success the shutter stays off while the page
      // closes, so no second picture is taken.
      setBusy(false);
      return;
    }
    // The callback comes first, so the screen underneath already has the new picture when this
    // page goes. The upload is not awaited, so a slow backend does not hold the page open.
    onPictureTaken(picture.url, imageName);
    void controller.editImage(controller.idPhoto, picture);
    appNavigator().back();
  };

  if (state.status === 'failed') {
    return (
      <Box sx={{ height: '100%', bgcolor: '#fff' }}>
        <CameraUnavailable onRetry={retry} />
      </Box>
    );
  }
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
        <CameraPreview stream={camera.preview} sx={{ maxWidth: '100%', maxHeight: '100%' }} />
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
