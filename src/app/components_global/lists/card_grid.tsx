/*
 * Draws a questionnaire card: a picture, two clamped texts and a button that hands the press to
 * the caller. The picture starts from the network address and gives way to a packaged one once the
 * browser reports a load error. That error is the card's only state, and it is tied to the address
 * that failed.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { scaledFont } from '@/app/app_theme';

const NO_IMAGE = 'assets/images/no_images_photo.svg';
const LINK_PURPLE = '#6359CA';

export interface CardGridProps {
  title: string;
  description: string;
  /** A network image; the packaged placeholder shows when it fails. */
  imageUrl: string;
  /**
   * Runs from the "Lihat" button alone; the card's own surface has no click handler.
   */
  onPressed: () => void;
}

/**
 * The clamp needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together; drop one and a long text is no longer cut with an ellipsis after two lines.
 */
const twoLines = {
  fontSize: scaledFont(14),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
} as const;

/** A questionnaire card whose icon is a picture, with its "Lihat" button. */
export function CardGrid({ title, description, imageUrl, onPressed }: CardGridProps) {
  // Holds the address that failed rather than a yes or no, so that no effect is needed to reset it
  // when the card gets another picture.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // If address A fails and the prop then changes to B, the comparison turns false and B is tried
  // at once. Only the latest failure is remembered.
  const failed = failedUrl === imageUrl;
  return (
    <Box
      sx={{
        borderRadius: '10px',
        background: 'linear-gradient(to bottom right, #FFFFFF, #E9E9F5)',
        boxShadow: '2px 2px 5px rgba(0, 0, 0, 0.12)',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
      }}
    >
      {failed ? (
        <Box
          component="img"
          src={NO_IMAGE}
          alt=""
          sx={{ width: 120, height: 120, objectFit: 'contain' }}
        />
      ) : (
        <Box
          component="img"
          src={imageUrl}
          alt=""
          onError={() => setFailedUrl(imageUrl)}
          sx={{ width: 80, height: 60, objectFit: 'contain', borderRadius: '8px' }}
        />
      )}
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ height: 35, overflow: 'hidden' }}>
        <Typography sx={{ ...twoLines, color: 'rgba(0, 0, 0, 0.87)' }}>{title}</Typography>
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ height: 40, overflow: 'hidden' }}>
        <Typography sx={{ ...twoLines, color: 'rgba(0, 0, 0, 0.54)' }}>{description}</Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="outlined"
          onClick={(event) => {
            // The card around it may open something else on a tap of its own.
            event.stopPropagation();
            onPressed();
          }}
          sx={{
            width: 80,
            minWidth: 0,
            color: LINK_PURPLE,
            borderColor: LINK_PURPLE,
            borderWidth: 1,
            borderRadius: '8px',
            textTransform: 'none',
          }}
        >
          Lihat
        </Button>
      </Box>
    </Box>
  );
}
