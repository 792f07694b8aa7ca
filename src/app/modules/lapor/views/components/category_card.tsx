/*
 * Draws one tappable category row: a round picture beside a bold title and a description. The
 * picture tracks its own loading through the image element's load and error events, while the card
 * supplies the address and reports taps through onTap. That loading state belongs to a single
 * address, so the card uses the address as the picture's key and a new one starts again from
 * "loading".
 */
import { useState } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { ACCENT, scaledFont } from '@/app/app_theme';
import type { CategoryCard as CategoryCardValues } from '../../controllers/lapor_controller';

const NO_IMAGE = 'assets/images/no_images_photo.svg';
/**
 * Half the picture's side: the box is 60 by 60 pixels, and the 24-pixel spinner sits 30 - 12 = 18
 * from the top and left, which centres it.
 */
const RADIUS = 30;

/** The circular picture of a category: a spinner while it loads, the placeholder when it fails. */
function CategoryPicture({ address }: { address: string }) {
  // "failed" is final for this instance. The placeholder fires a load event too, and the guard in
  // onLoad keeps that event from turning "failed" into "shown".
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const failed = address === '' || state === 'failed';
  return (
    <Box
      sx={{
        position: 'relative',
        width: RADIUS * 2,
        height: RADIUS * 2,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: '#EEE',
      }}
    >
      <Box
        component="img"
        src={failed ? NO_IMAGE : address}
        alt=""
        data-picture={failed ? 'fallback' : 'category'}
        onLoad={() => setState((now) => (now === 'loading' ? 'shown' : now))}
        onError={() => setState('failed')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {!failed && state === 'loading' && (
        <CircularProgress
          size={24}
          sx={{ position: 'absolute', top: RADIUS - 12, left: RADIUS - 12, color: ACCENT }}
        />
      )}
    </Box>
  );
}

/** One report category: its picture, its name and its description. */
export function CategoryCard({ card, onTap }: { card: CategoryCardValues; onTap: () => void }) {
  // The width leaves out the two 10-pixel side margins, so the row does not overflow its parent.
  return (
    <ButtonBase
      aria-label={card.title}
      onClick={onTap}
      sx={{
        width: 'calc(100% - 20px)',
        mx: '10px',
        my: '5px',
        p: '10px',
        gap: '12px',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'left',
        bgcolor: '#fff',
        borderRadius: '10px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <CategoryPicture key={card.imageAsset} address={card.imageAsset} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: scaledFont(14),
            fontWeight: 700,
            color: ACCENT,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {card.title}
        </Typography>
        <Typography sx={{ fontSize: scaledFont(12), textAlign: 'justify' }}>
          {card.description}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
