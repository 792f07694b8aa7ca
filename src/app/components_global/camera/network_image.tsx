import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import BrokenImage from '@mui/icons-material/BrokenImage';
import { backendImageUrl } from '@/app/utils/image_url';

type LoadState = 'loading' | 'loaded' | 'failed';

/** The address of a picture the backend names by its path; none for an item without one. */
export function backendPicture(path: string | null): string | null {
  return path === null || path === '' ? null : backendImageUrl(path);
}

export interface NetworkImageProps {
  /** The picture's full address; none shows the error sign. */
  src: string | null;
  alt: string;
  /** How the picture fills its box. */
  fit: 'fill' | 'cover';
  sx?: SxProps<Theme>;
  /** Shown when the picture cannot be loaded; an error icon unless given. */
  failed?: ReactNode;
  /** Asks for the picture with CORS, so a capture of the page may read its pixels. */
  crossOrigin?: 'anonymous';
}

/**
 * A backend picture in a box of the caller's size: a small spinner while it loads, the error
 * sign when it cannot be loaded (also for an item without a picture). The browser caches it.
 */
export function NetworkImage(props: NetworkImageProps) {
  // Another picture starts loading afresh.
  return <PictureBox key={props.src ?? ''} {...props} />;
}

function PictureBox({ src, alt, fit, sx, failed, crossOrigin }: NetworkImageProps) {
  const [state, setState] = useState<LoadState>(src === null ? 'failed' : 'loading');
  return (
    <Box
      data-image-state={state}
      sx={[
        { position: 'relative', overflow: 'hidden', display: 'grid', placeItems: 'center' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {src !== null && state !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          crossOrigin={crossOrigin}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      )}
      {state === 'loading' && <CircularProgress size={16} aria-label="Memuat gambar" />}
      {state === 'failed' && (failed ?? <BrokenImage aria-label="Gambar gagal dimuat" />)}
    </Box>
  );
}
