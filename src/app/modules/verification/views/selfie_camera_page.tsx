/*
 * Takes a selfie on the front or back lens and hands it to the display page. CameraPage and
 * CameraPageBack both render SelfieCamera with their own lens, preset and box, and each gives the
 * other's page entry to the lens switch. A capture is written to the documents store, shown by the
 * display page, and dropped once that navigation settles. The capturing flag disables both buttons
 * for that whole span, while the shown ref tells the async code whether the component is still
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import Logout from '@mui/icons-material/Logout';
import { appNavigator } from '@/kit/kit';
import { localPage, type PageEntry } from '@/kit/page_entry';
import { useBackGuard } from '@/kit/use_back_guard';
import { type CapturedPicture, forgetPictureUrl, type ResolutionPreset } from '@/platform/camera';
import { platform } from '@/platform/platform';
import { ACCENT, scaledFont } from '@/app/app_theme';
import {
  type CameraChoice,
  cameraLooking,
  CameraPreview,
  CameraUnavailable,
  longOverShortSide,
  useOpenedCamera,
} from '@/app/components_global/camera/camera_view';
import { useCameraPageGuard } from '@/app/components_global/camera/camera_page_guard';
import { confirmLogout } from '@/app/components_global/dialogs/logout_confirmation';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import { logger } from '@/app/services/core/logger';
import { DisplayPictureScreen } from './display_picture_screen';

export const CAPTURE_FAILED_MESSAGE = 'Silahkan Ulangi Foto';

const DISPLAY_PICTURE_PAGE = localPage('DisplayPictureScreen', DisplayPictureScreen);
/**
 * Both choices are made once at module load, so every render passes useOpenedCamera the same value
 * rather than a fresh one.
 */
const FRONT = cameraLooking('front');
const BACK = cameraLooking('back');
/** A preview's width to height until its stream tells. */
const DEFAULT_PREVIEW_RATIO = 4 / 3;

interface SelfieCameraProps {
  choose: CameraChoice;
  preset: ResolutionPreset;
  /** Width to height of the preview's box, times the preview's own ratio. */
  boxFactor: number;
  /** The page the lens switch pushes. */
  other: PageEntry<object>;
}

/**
 * Reads the whole picture into memory and writes it under its own path. A failed read or write
 * rejects, which takePicture treats like a failed capture.
 */
async function keepInDocuments(picture: CapturedPicture): Promise<void> {
  const bytes = new Uint8Array(await picture.content.arrayBuffer());
  await platform().documents.write(picture.path, bytes);
}

/**
 * Releases the URL at once and leaves the file removal running unawaited. A failed removal is only
 * logged, so callers need no error handling and are not held up.
 */
function dropFromDocuments(picture: CapturedPicture): void {
  forgetPictureUrl(picture);
  platform()
    .documents.remove(picture.path)
    .catch((error: unknown) => logger.error('The selfie file could not be removed', error));
}

const circleSx = {
  width: 70,
  height: 70,
  bgcolor: ACCENT,
  color: '#fff',
  '&:hover': { bgcolor: ACCENT },
  '&.Mui-disabled': { bgcolor: '#B9B4E8', color: '#fff' },
};

/** The body both selfie camera pages share; they differ in lens, preset and box. */
function SelfieCamera({ choose, preset, boxFactor, other }: SelfieCameraProps) {
  const { state, retry } = useOpenedCamera(choose, preset);
  const [capturing, setCapturing] = useState(false);
  const lensSwitch = useCameraPageGuard();
  // A ref rather than state, because takePicture reads it after its awaits and needs the value of
  // that moment, not the one from the render it was created in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's StrictMode runs an effect, its cleanup and the effect once
    // more in development; without this line the ref would stay false on a mounted page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Back does nothing, except to leave a camera that would not open.
  useBackGuard(() => state.status !== 'failed');

  // Past the loading return below, null means there is no usable camera, and CameraUnavailable
  // with its retry takes the place of the preview and buttons.
  const camera = state.status === 'ready' ? state.camera : null;

  const takePicture = async () => {
    if (camera === null || capturing) return;
    setCapturing(true);
    // Declared outside the try because the code after it needs the picture. Every path through the
    // catch returns, so the variable is assigned by then.
    let picture: CapturedPicture;
    try {
      picture = await camera.takePicture();
      // Inside the same try as the capture, so a picture that cannot be stored ends in the retry
      // message and is never shown.
      await keepInDocuments(picture);
    } catch (error) {
      logger.error('The selfie could not be taken', error);
      // With the page gone, the failure stays in the log: no state is set and no message pops up
      // over whatever is showing by then.
      if (!shown.current) return;
      setCapturing(false);
      void popUpBtn(CAPTURE_FAILED_MESSAGE, 'Tutup');
      return;
    }
    // The page went away during the capture or the write, so nothing will show this picture; its
    // URL and stored file are dropped instead of navigating.
    if (!shown.current) {
      dropFromDocuments(picture);
      return;
    }
    // The awaited navigation must settle before the drop below, since the display page is handed
    // this same picture, with its URL and stored file.
    await appNavigator().toPage(DISPLAY_PICTURE_PAGE, { picture });
    dropFromDocuments(picture);
    // The buttons come back only now, so no second capture or lens switch can start from them
    // while the display page is up.
    if (shown.current) setCapturing(false);
  };

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (state.status === 'loading') {
    return (
      <Box sx={{ height: '100%', bgcolor: '#fff', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Menyiapkan kamera" />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="header"
        sx={{
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 1,
        }}
      >
        <IconButton aria-label="Keluar" onClick={confirmLogout}>
          <Logout sx={{ color: ACCENT }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{ color: ACCENT, fontWeight: 700, fontSize: scaledFont(18), pr: 1 }}
        >
          FOTO SELFIE
        </Typography>
      </Box>
      {camera === null ? (
        <CameraUnavailable onRetry={retry} />
      ) : (
        <>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Box
              sx={{
                position: 'relative',
                width: '100%',
                maxHeight: '100%',
                aspectRatio: String(
                  boxFactor / longOverShortSide(camera.preview, DEFAULT_PREVIEW_RATIO),
                ),
                overflow: 'hidden',
              }}
            >
              <CameraPreview
                stream={camera.preview}
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
              {/* Over the preview itself, however much room is left above it. */}
              <Box
                sx={{
                  position: 'absolute',
                  top: '1vh',
                  left: 0,
                  right: 0,
                  bgcolor: '#fff',
                  py: 1,
                  textAlign: 'center',
                  whiteSpace: 'pre-wrap',
                }}
              >
                <Typography>Pegang HP Anda dengan tegak </Typography>
                <Typography>Wajah Anda harus keliatan semuanya dalam kotak</Typography>
                <Typography>(Setengah Badan)</Typography>
              </Box>
            </Box>
          </Box>
          <Box
            sx={{
              position: 'absolute',
              top: '70%',
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            <IconButton
              aria-label="Ganti kamera"
              disabled={capturing}
              onClick={() => void lensSwitch.run(() => appNavigator().toPage(other, {}))}
              sx={circleSx}
            >
              <Cameraswitch />
            </IconButton>
            <IconButton
              aria-label="Ambil foto"
              disabled={capturing}
              onClick={() => void takePicture()}
              sx={circleSx}
            >
              <CameraAlt />
            </IconButton>
          </Box>
        </>
      )}
    </Box>
  );
}

/** The selfie camera on the front lens. */
export function CameraPage() {
  // The box's aspect ratio is boxFactor divided by the preview's long-over-short ratio: at 4/3
  // that gives 1.3 / 1.333 = 0.975, nearly square.
  return <SelfieCamera choose={FRONT} preset="max" boxFactor={1.3} other={CAMERA_PAGE_BACK} />;
}

/** The selfie camera on the back lens, for a picture someone else takes. */
export function CameraPageBack() {
  // The smaller factor makes a taller box than the front lens gets: at a 4/3 preview, 1.1 / 1.333
  // = 0.825.
  return <SelfieCamera choose={BACK} preset="medium" boxFactor={1.1} other={CAMERA_PAGE} />;
}

/**
 * The two components name each other's entries before these lines have run. That works because
 * they read the constants only when rendering, after the module has finished loading.
 */
export const CAMERA_PAGE = localPage('CameraPage', CameraPage);
export const CAMERA_PAGE_BACK = localPage('CameraPageBack', CameraPageBack);
