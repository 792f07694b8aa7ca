import { Box, IconButton } from '@mui/material';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { NetworkImage } from '@/app/components_global/camera/network_image';

/** How a video's cover and its round play button are drawn on one page. */
export interface PlayCoverLook {
  readonly maxWidth: number;
  readonly aspectRatio: string;
  readonly buttonSize: number;
  readonly iconSize: number;
  readonly color: string;
  /** Darkens the picture so the button stands out. */
  readonly dimmed?: boolean;
}

/** A video's cover picture with a round "Putar video" button in its middle. */
export function PlayCover({
  src,
  alt,
  look,
  onPlay,
}: {
  /** null draws the picture's empty box. */
  src: string | null;
  alt: string;
  look: PlayCoverLook;
  onPlay: () => void;
}) {
  return (
    <Box sx={{ position: 'relative', width: '100%', maxWidth: look.maxWidth }}>
      <NetworkImage
        src={src}
        alt={alt}
        fit="cover"
        sx={{
          width: '100%',
          aspectRatio: look.aspectRatio,
          borderRadius: 3,
          bgcolor: '#fff',
          ...(look.dimmed === true ? { '& img': { filter: 'brightness(0.6)' } } : {}),
        }}
      />
      <IconButton
        aria-label="Putar video"
        onClick={onPlay}
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          width: look.buttonSize,
          height: look.buttonSize,
          bgcolor: look.color,
          color: '#fff',
          '&:hover': { bgcolor: look.color },
        }}
      >
        <PlayArrow sx={{ fontSize: look.iconSize }} />
      </IconButton>
    </Box>
  );
}
