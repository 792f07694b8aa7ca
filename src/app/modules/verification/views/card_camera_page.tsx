/*
 * Shows the live camera image through a card-shaped clip and turns one press of the shutter into a
 * compressed file for the reading screen. The opened camera is loading, failed or usable, and the
 * page returns early for the first two. `capture` takes the picture, compresses it through
 * `getImage` and navigates with the file under `PATH_IMAGE`; a failure on the way leads to the
 * retake message. `captureReady` swaps the shutter for a spinner meanwhile, and the `shown` ref
 * stops a late result from acting once the page has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { appNavigator } from '@/kit/kit';
import { localPage } from '@/kit/page_entry';
import { useBackGuard } from '@/kit/use_back_guard';
import { type CapturedPicture, forgetPictureUrl } from '@/platform/camera';
import { compressImage } from '@/platform/image_compression';
import { scaledFont } from '@/app/app_theme';
import {
  CameraPreview,
  CameraUnavailable,
  firstCamera,
  useOpenedCamera,
} from '@/app/components_global/camera/camera_view';
import {
  compressIntoOutFile,
  type PictureCompression,
} from '@/app/components_global/camera/compressed_picture';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { Routes } from '@/app/routes/app_routes';
import type { UploadFile } from '@/app/services/core/api_base_helper';
import { logger } from '@/app/services/core/logger';
import { SizeConfig } from '@/app/utils/size_config';
import { CARD_PHOTO_COMPRESSION, guideClipPath, PATH_IMAGE } from '../controllers/card_photo';
import { RETAKE_PHOTO } from '../controllers/verification_indentification_card_controller';

export const CARD_GUIDANCE =
  'Posisikan kartu KTP Anda di dalam persegi panjang dan pastikan gambar dapat dibaca dengan sempurna';

/** Outside the guide frame the camera image is hidden; the white guidance reads on it. */
const PAGE_BACKGROUND = '#000';
const SHUTTER_RED = '#F44336';
const SHUTTER_SIZE = 70;
const CAPTURING_TOP = 400;
const SIDE_GAP = 20;
const GUIDANCE_LINES = 5;
const PREVIEW_HEIGHT_FRACTION = 0.8;

/**
 * Compresses a captured picture into its "_out" file beside it in the documents directory and
 * returns it as the file the reading screen uploads. Throws when there is nothing to hand on.
 */
export function getImage(
  picture: CapturedPicture,
  compress: PictureCompression,
): Promise<UploadFile> {
  return compressIntoOutFile(picture, CARD_PHOTO_COMPRESSION, compress);
}

export interface CameraPageProps {
  /** The device's compression unless a test gives its own. */
  compress?: PictureCompression;
}

/**
 * Tells code that resumes after an await whether the page is still mounted. It is a ref and not
 * state, because a running `capture` must read the present value, not the one from the render that
 * started it.
 */
function useStillShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect once more in
    // development; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * The identity-card camera: the first camera the device lists, its image shown only inside the
 * card's guide frame. The compressed picture opens the reading screen on a cleared stack.
 */
export function CameraPage({ compress = compressImage }: CameraPageProps) {
  // The hooks stand above the early returns so that they run in the same order on every render,
  // whatever the camera's state.
  const { state, retry } = useOpenedCamera(firstCamera, 'max');
  const [captureReady, setCaptureReady] = useState(true);
  const shown = useStillShown();
  // Back does nothing, except to leave a camera that would not open.
  useBackGuard(() => state.status !== 'failed');

  if (state.status === 'loading') {
    return (
      <Box sx={{ height: '100%', bgcolor: '#fff', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Menyiapkan kamera" />
      </Box>
    );
  }
  if (state.status === 'failed') {
    return (
      <Box sx={{ height: '100%', bgcolor: '#fff' }}>
        <CameraUnavailable onRetry={retry} />
      </Box>
    );
  }
  // Only past both returns does the type of `state` carry an opened camera.
  const { camera } = state;

  const capture = async () => {
    if (!captureReady) return;
    // Stays false after a success, so the spinner remains until the reading screen replaces the
    // page; only a failure brings the shutter back.
    setCaptureReady(false);
    let photo: UploadFile;
    try {
      const picture = await camera.takePicture();
      try {
        photo = await getImage(picture, compress);
      } finally {
        // Runs whether the compression succeeded or threw, so the picture's URL is let go either
        // way. If `takePicture` itself fails there is no picture, and control goes straight to the
        // outer catch.
        forgetPictureUrl(picture);
      }
    } catch (error) {
      logger.error('The identity card could not be photographed', error);
      // The failure is logged in any case, but a page already left shows no message and sets no
      // state.
      if (!shown.current) return;
      void popUpBtn(RETAKE_PHOTO, TUTUP);
      // The message is not awaited, so the shutter is back while the dialog is still open.
      setCaptureReady(true);
      return;
    }
    // Without this check a slow compression would clear the stack under whatever screen the user
    // has moved on to.
    if (!shown.current) return;
    void appNavigator().offAllNamed(Routes.VERIFICATION_INDENTIFICATION_CARD, {
      arguments: { [PATH_IMAGE]: photo },
    });
  };

  // With a screen height of 800 the preview is 640 high, the shutter starts at 640 in a box of
  // 710, and the guidance starts at 800 / 2 / 5 = 80. The spinner's top stays at 400 on any
  // screen.
  const screenHeight = SizeConfig.screenHeight;
  const previewArea = {
    width: SizeConfig.screenWidth,
    height: screenHeight * PREVIEW_HEIGHT_FRACTION,
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: PAGE_BACKGROUND }}>
      <Box sx={{ position: 'relative', width: '100%', height: previewArea.height + SHUTTER_SIZE }}>
        <Box
          sx={{ width: '100%', height: previewArea.height, clipPath: guideClipPath(previewArea) }}
        >
          <CameraPreview
            stream={camera.preview}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </Box>
        <Typography
          sx={{
            position: 'absolute',
            top: screenHeight / 2 / 5,
            left: SIDE_GAP,
            right: SIDE_GAP,
            color: '#fff',
            fontSize: scaledFont(20),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: GUIDANCE_LINES,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {CARD_GUIDANCE}
        </Typography>
        {captureReady ? (
          <IconButton
            aria-label="Ambil foto"
            onClick={() => void capture()}
            sx={{
              position: 'absolute',
              top: previewArea.height,
              left: '50%',
              transform: 'translateX(-50%)',
              width: SHUTTER_SIZE,
              height: SHUTTER_SIZE,
              bgcolor: SHUTTER_RED,
              color: '#fff',
              '&:hover': { bgcolor: SHUTTER_RED },
            }}
          >
            <CameraAlt />
          </IconButton>
        ) : (
          <Box
            sx={{
              position: 'absolute',
              top: CAPTURING_TOP,
              left: SIDE_GAP,
              right: SIDE_GAP,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <CircularProgress aria-label="Mengambil foto" sx={{ color: '#fff' }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Lets the page be pushed with `toPage` and given its own props, such as a test's compression,
 * besides being reached by the named camera route.
 */
export const CARD_CAMERA_PAGE = localPage('CameraPage', CameraPage);
