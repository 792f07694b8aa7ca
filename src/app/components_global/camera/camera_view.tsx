import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import {
  type CameraDescription,
  type CameraLens,
  type OpenedCamera,
  pickCamera,
  type ResolutionPreset,
} from '@/platform/camera';
import { platform } from '@/platform/platform';
import { useRouteOnTop } from '@/kit/use_route_on_top';
import { logger } from '@/app/services/core/logger';
import { RetryNotice } from '@/app/components_global/lists/retry_notice';

/** Which of the listed cameras a page opens; null when none will do. */
export type CameraChoice = (cameras: readonly CameraDescription[]) => CameraDescription | null;

/** The first camera listed, whichever way it looks. */
export const firstCamera: CameraChoice = (cameras) => cameras[0] ?? null;

/** The first camera looking that way, or the first one when none says which way it looks. */
export const cameraLooking =
  (lens: CameraLens): CameraChoice =>
  (cameras) =>
    pickCamera(cameras, lens) ?? cameras[0] ?? null;

export type CameraState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly camera: OpenedCamera };

const LOADING: CameraState = { status: 'loading' };

/**
 * Opens the chosen camera while the calling page is the top route and releases it when a page
 * covers it or it goes. No camera, a refused permission or a camera that will not open end as "failed", from
 * which `retry` tries again.
 */
export function useOpenedCamera(
  choose: CameraChoice,
  preset: ResolutionPreset,
): { state: CameraState; retry: () => void } {
  const [state, setState] = useState<CameraState>(LOADING);
  const [attempt, setAttempt] = useState(0);
  const onTop = useRouteOnTop();
  const chooseRef = useRef(choose);
  chooseRef.current = choose;
  useEffect(() => {
    if (!onTop) return undefined;
    let left = false;
    let opened: OpenedCamera | null = null;
    const open = async () => {
      const chosen = chooseRef.current(await platform().camera.availableCameras());
      if (chosen === null) throw new Error('There is no camera to open');
      const camera = await platform().camera.open(chosen, preset);
      if (left) {
        camera.release();
        return;
      }
      opened = camera;
      setState({ status: 'ready', camera });
    };
    open().catch((error: unknown) => {
      logger.error('The camera could not be opened', error);
      if (!left) setState({ status: 'failed' });
    });
    return () => {
      left = true;
      opened?.release();
      setState(LOADING);
    };
  }, [preset, attempt, onTop]);
  const retry = useCallback(() => {
    setState(LOADING);
    setAttempt((count) => count + 1);
  }, []);
  return { state, retry };
}

/** The camera's live picture. */
export function CameraPreview({ stream, sx }: { stream: MediaStream | null; sx?: SxProps<Theme> }) {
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
      sx={[{ display: 'block' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

/** The stream's long side over its short side, or `fallback` while its size is not known. */
export function longOverShortSide(stream: MediaStream | null, fallback: number): number {
  const settings = stream?.getVideoTracks()[0]?.getSettings();
  const width = settings?.width ?? 0;
  const height = settings?.height ?? 0;
  if (width === 0 || height === 0) return fallback;
  return Math.max(width, height) / Math.min(width, height);
}

export const CAMERA_UNAVAILABLE_MESSAGE = 'Kamera tidak dapat dibuka.';

/** In place of the preview when the camera would not open. */
export function CameraUnavailable({ onRetry }: { onRetry: () => void }) {
  return <RetryNotice message={CAMERA_UNAVAILABLE_MESSAGE} onRetry={onRetry} />;
}
