import { Box } from '@mui/material';
import { appOverlay } from '@/kit/kit';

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

/** A loading dialog that a tap outside does not close; `tag` names it for `closeLoadingDialog`. */
export function showLoadingDialog(tag: string): void {
  void appOverlay().showDialog(() => <LoadingAnimation />, { dismissible: false, bare: true, tag });
}

/** Closes the loading dialog of that tag only, leaving any message above or below it open. */
export function closeLoadingDialog(tag: string): void {
  appOverlay().closeTagged(tag);
}
