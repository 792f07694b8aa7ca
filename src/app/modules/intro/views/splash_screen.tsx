import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';

/** The splash index.html paints over the page before any script has arrived. */
export const STATIC_SPLASH_ID = 'static-splash';

// Scaling looks the same as growing the width and height from the centre, but runs off the main
// thread, so the picture keeps growing while start-up's scripts are parsed.
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/**
 * Takes over from the painted splash: once its growth has a start time (a busy main thread learns
 * it late), this picture grows in step with it and the painted one goes. Leaving removes it anyway.
 */
function useTakeOverPaintedSplash(picture: RefObject<HTMLImageElement | null>): void {
  useLayoutEffect(() => {
    const painted = document.getElementById(STATIC_SPLASH_ID);
    if (!painted) return;
    let live = true;
    const paintedGrowth = painted.querySelector('img')?.getAnimations()[0];
    const takeOver = () => {
      if (!live) return;
      const growth = picture.current?.getAnimations()[0];
      if (growth && paintedGrowth) growth.startTime = paintedGrowth.startTime;
      painted.remove();
    };
    if (paintedGrowth) void paintedGrowth.ready.then(takeOver, takeOver);
    else takeOver();
    return () => {
      live = false;
      painted.remove();
    };
  }, [picture]);
}

/** Shown while start-up reads the session; the application object replaces it. */
export function SplashScreen() {
  const picture = useRef<HTMLImageElement>(null);
  useTakeOverPaintedSplash(picture);
  return (
    <Box
      data-testid="splash"
      sx={{ bgcolor: '#fff', height: '100vh', display: 'grid', placeItems: 'center' }}
    >
      <Box
        ref={picture}
        component="img"
        src="assets/images/intro/splash_screen.png"
        alt="Selvo Purvana"
        sx={{ width: 150, height: 150, animation: `${grow} 1s ease-out` }}
      />
    </Box>
  );
}
