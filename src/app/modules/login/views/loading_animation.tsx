import { Box } from '@mui/material';

export const LOADING_ANIMATION = 'assets/lottie/animate-loadings.gif';

/** The loading dialog's content: the animation alone, on no background of its own. */
export function LoadingAnimation() {
  return (
    <Box
      component="img"
      src={LOADING_ANIMATION}
      alt="Memuat"
      role="progressbar"
      sx={{ width: 80, height: 80, display: 'block', mx: 'auto' }}
    />
  );
}
