/*
 * Draws one snackbar and turns a sideways drag into a dismissal. Pressing stores the starting
 * position, moving turns it into an offset that shifts and fades the card, and releasing either
 * calls dismiss or puts the card back. The close button calls the same callback.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { Box, Button } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { SnackbarRequest } from './overlay';

const BACKGROUNDS: Record<NonNullable<SnackbarRequest['variant']>, string> = {
  default: 'rgba(50, 50, 50, 0.92)',
  error: 'rgba(214, 47, 80, 0.9)',
  success: 'rgba(27, 138, 90, 0.92)',
  warning: 'rgba(242, 169, 59, 0.95)',
  info: 'rgba(55, 84, 170, 0.92)',
};
/**
 * Also sets the fade: at 80 px the opacity is 1 - 80/160 = 0.5, and from 96 px on it stays at 0.4.
 */
const SWIPE_AWAY_PX = 80;

/**
 * A rounded card with an info icon, title and message, that a sideways swipe can take away. It
 * fills the width its container leaves between the margins.
 */
export function SnackCard({ request, dismiss }: { request: SnackbarRequest; dismiss: () => void }) {
  const [offset, setOffset] = useState(0);
  // Null while no drag is running; a ref, because changing it needs no redraw.
  const start = useRef<number | null>(null);
  const swipes = request.swipeToDismiss ?? true;
  const onPointerDown = (event: PointerEvent) => {
    // With swiping off the start stays null, which makes the move and release handlers do nothing.
    if (swipes) start.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== null) setOffset(event.clientX - start.current);
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    // The distance counts in both directions: -95 dismisses, while 60 returns to 0.
    if (Math.abs(offset) >= SWIPE_AWAY_PX) dismiss();
    else setOffset(0);
  };
  // The pan-y touch action leaves vertical scrolling to the browser and sideways movement to these
  // handlers.
  return (
    <Box
      role="status"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        boxSizing: 'border-box',
        px: 2,
        py: 1.5,
        mt: request.position === 'middle' ? '45vh' : 0,
        borderRadius: '20px',
        bgcolor: BACKGROUNDS[request.variant ?? 'default'],
        color: '#fff',
        touchAction: 'pan-y',
        transform: `translateX(${offset}px)`,
        opacity: 1 - Math.min(Math.abs(offset) / (SWIPE_AWAY_PX * 2), 0.6),
      }}
    >
      <InfoOutlined sx={{ color: '#fff', flexShrink: 0 }} />
      <Box sx={{ flex: 1 }}>
        {request.title && (
          <>
            <strong>{request.title}</strong>
            <br />
          </>
        )}
        {request.message}
      </Box>
      {request.closeLabel && (
        <Button color="inherit" size="small" onClick={dismiss}>
          {request.closeLabel}
        </Button>
      )}
    </Box>
  );
}
