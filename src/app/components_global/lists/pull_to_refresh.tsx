import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { logger } from '@/app/services/core/logger';

/** How far the content must be pulled, in pixels, for a release to refresh. */
export const PULL_DISTANCE = 64;
/** The finger moves farther than the indicator, as a stretched spring would. */
const PULL_RESISTANCE = 0.5;
const INDICATOR_SIZE = 36;

export interface PullToRefreshProps {
  /** Runs on a release past the pull distance; the indicator spins until a promise it returns settles. */
  onRefresh: () => unknown;
  children: ReactNode;
  /** Thickness of the indicator's ring. */
  strokeWidth?: number;
}

/**
 * The one pull-to-refresh: an always-scrollable area whose content, pulled down from its top,
 * shows an indicator and refreshes when released far enough. Touch and mouse pulls both count.
 */
export function PullToRefresh({ onRefresh, children, strokeWidth = 2.5 }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  // The release may come before the last move has rendered, so the distance is kept apart too.
  const distance = useRef(0);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && !refreshing ? y : null;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    distance.current = Math.max(0, (y - startY.current) * PULL_RESISTANCE);
    setPulled(distance.current);
  };
  const release = () => {
    if (startY.current === null) return;
    startY.current = null;
    const past = distance.current >= PULL_DISTANCE;
    distance.current = 0;
    setPulled(0);
    if (!past) return;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => logger.error('The refresh failed', error))
      .finally(() => setRefreshing(false));
  };
  const firstTouchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
  const fromMouse = (event: PointerEvent) => event.pointerType === 'mouse';

  const shown = refreshing || pulled > 0;
  const offset = refreshing ? PULL_DISTANCE / 2 : Math.min(pulled, PULL_DISTANCE) / 2;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            top: offset,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 2,
            bgcolor: '#fff',
            borderRadius: '50%',
            boxShadow: 2,
            p: 0.75,
            display: 'flex',
          }}
        >
          <CircularProgress
            aria-label="Memuat ulang"
            size={INDICATOR_SIZE - 12}
            thickness={strokeWidth}
            sx={{ color: ACCENT }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pulled / PULL_DISTANCE) * 100)}
          />
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid="pull-to-refresh"
        onTouchStart={(event) => begin(firstTouchY(event))}
        onTouchMove={(event) => move(firstTouchY(event))}
        onTouchEnd={release}
        onTouchCancel={release}
        onPointerDown={(event) => fromMouse(event) && begin(event.clientY)}
        onPointerMove={(event) => fromMouse(event) && move(event.clientY)}
        onPointerUp={(event) => fromMouse(event) && release()}
        sx={{
          height: '100%',
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          transform: pulled > 0 ? `translateY(${Math.min(pulled, PULL_DISTANCE * 1.5)}px)` : 'none',
          transition: pulled > 0 ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
