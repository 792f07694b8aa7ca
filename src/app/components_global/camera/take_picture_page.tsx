import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Fab, Typography } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { useRouteOnTop } from '@/kit/use_route_on_top';
import { type CapturedPicture, forgetPictureUrl } from '@/platform/camera';
import type { DevicePosition } from '@/platform/location';
import { platform } from '@/platform/platform';
import { logger } from '@/app/services/core/logger';
import { locationErrorText } from '@/app/shared/util/location_error_text';
import { BackArrowTitleBar } from '@/app/components_global/bars/back_arrow_title_bar';
import {
  CameraPreview,
  CameraUnavailable,
  firstCamera,
  longOverShortSide,
  useOpenedCamera,
} from './camera_view';

export interface TakePicturePageProps {
  /** Shown in the title. */
  imageName: string;
  /** Passed by the form; not read. */
  photoType?: string;
  /** Gets the picture, which it then owns (its address included), and the picture's name. */
  onPictureTaken: (picture: CapturedPicture, name: string) => void;
  /** The building form shows the page's title bar; the questionnaire's photo tab does not. */
  withAppBar?: boolean;
  /** The title bar's text; "Take Picture (" + `imageName` + ")" unless given. */
  title?: string;
  /** The name the picture is handed back under; the building pages' "photorumah" unless given. */
  pictureName?: string;
  /** Off where the opener reads the position itself: no position is asked for or shown. */
  showPosition?: boolean;
}

/** The only name the building photo pages report a picture under. */
export const HOUSE_PICTURE_NAME = 'photorumah';
/** A preview's long side over its short side until its stream tells. */
const DEFAULT_PREVIEW_RATIO = 4 / 3;

/** The preview box's width over its height: upright, as the phone is held. */
const uprightRatio = (stream: MediaStream | null): number =>
  1 / longOverShortSide(stream, DEFAULT_PREVIEW_RATIO);

/** The phone's position for the overlay, or none while it is unknown or cannot be had. */
function useDevicePosition(wanted: boolean): DevicePosition | null {
  const [position, setPosition] = useState<DevicePosition | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    const scope = new LiveScope();
    scope
      .latest('position', () => platform().location.getCurrentPosition({ highAccuracy: true }))
      .then(
        (found) => {
          if (found.live) setPosition(found.value);
        },
        (error: unknown) => logger.error(`Error getting location: ${locationErrorText(error)}`),
      );
    return () => scope.dispose();
  }, [wanted]);
  return position;
}

/**
 * The building photo camera: the first camera at the high preset, the phone's position over the
 * preview, and a capture handed to `onPictureTaken` before the page closes.
 */
export function TakePicturePage({
  imageName,
  onPictureTaken,
  withAppBar,
  title = `Take Picture (${imageName})`,
  pictureName = HOUSE_PICTURE_NAME,
  showPosition = true,
}: TakePicturePageProps) {
  const { state, retry } = useOpenedCamera(firstCamera, 'high');
  const position = useDevicePosition(showPosition);
  const [capturing, setCapturing] = useState(false);
  // A page that has left stays mounted while it slides out; leaving is when it stops being on top.
  const onTop = useRouteOnTop();
  const shown = useRef(onTop);
  useEffect(() => {
    shown.current = onTop;
    return () => {
      shown.current = false;
    };
  }, [onTop]);
  const camera = state.status === 'ready' ? state.camera : null;

  const takePicture = async () => {
    if (camera === null || capturing) return;
    setCapturing(true);
    let picture: CapturedPicture;
    try {
      picture = await camera.takePicture();
    } catch (error) {
      logger.error(`Error taking picture: ${String(error)}`);
      if (shown.current) setCapturing(false);
      return;
    }
    // Left while the picture was taken: nobody is there to take it, and back would close another page.
    if (!shown.current) {
      forgetPictureUrl(picture);
      return;
    }
    logger.info(`Uploading image: ${picture.path}`);
    onPictureTaken(picture, pictureName);
    appNavigator().back();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {withAppBar && <BackArrowTitleBar title={title} />}
      <Box
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}
      >
        {camera === null ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <CircularProgress aria-label="Menyiapkan kamera" />
            {state.status === 'failed' && <CameraUnavailable onRetry={retry} />}
          </Box>
        ) : (
          <Box
            sx={{
              width: '100%',
              maxHeight: '100%',
              aspectRatio: String(uprightRatio(camera.preview)),
              overflow: 'hidden',
            }}
          >
            <CameraPreview
              stream={camera.preview}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </Box>
        )}
        {camera !== null && position !== null && (
          <Typography
            sx={{
              position: 'absolute',
              top: 16,
              left: 16,
              color: '#fff',
              textShadow: '0 0 2px #000',
            }}
          >
            {`Location: ${String(position.latitude)}, ${String(position.longitude)}`}
          </Typography>
        )}
        <Fab
          aria-label="Ambil foto"
          disabled={camera === null || capturing}
          onClick={() => void takePicture()}
          sx={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)' }}
        >
          <PhotoCamera />
        </Fab>
      </Box>
    </Box>
  );
}
