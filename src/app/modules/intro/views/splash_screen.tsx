import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';

const grow = keyframes`from { width: 0; height: 0; } to { width: 150px; height: 150px; }`;

/** Shown while start-up reads the session; the application object replaces it. */
export function SplashScreen() {
  return (
    <Box
      data-testid="splash"
      sx={{ bgcolor: '#fff', height: '100vh', display: 'grid', placeItems: 'center' }}
    >
      <Box
        component="img"
        src="assets/images/intro/splash_screen.png"
        alt="Selvo Purvana"
        sx={{ width: 150, height: 150, animation: `${grow} 1s ease-out` }}
      />
    </Box>
  );
}
