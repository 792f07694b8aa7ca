import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';

// The animation player is large and only dialogs need it, so it loads with the first one.
const Lottie = lazy(() => import('lottie-react').then((module) => ({ default: module.Lottie })));

/** A looping animation read from the app's assets. */
export function AlertAnimation({
  path,
  width,
  height,
}: {
  path: string;
  width: number;
  height: number;
}) {
  return (
    <Box data-animation={path} sx={{ width, height }}>
      <Suspense fallback={null}>
        <Lottie src={path} autoplay loop style={{ width, height }} />
      </Suspense>
    </Box>
  );
}
