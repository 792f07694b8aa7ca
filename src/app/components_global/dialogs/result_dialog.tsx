/*
 * Shows the outcome of a finished action as a title, an animation and one "OK" button.
 * `showResultDialog` does the work from its options, and `showDeletedDialog` fills them in for a
 * deletion. The promise settles once the dialog has closed, so a caller can wait for it before
 * moving on.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { SizeConfig } from '@/app/utils/size_config';
import { AlertAnimation } from './alert_animation';

export const RESULT_OK = 'OK';
export const DELETE_ANIMATION = 'assets/lottie/delete-icon.json';
export const SUCCESS_ANIMATION = 'assets/lottie/success-add-data.json';

/**
 * What differs between outcomes; the layout and the button's label are fixed.
 */
export interface ResultDialogOptions {
  title: string;
  /**
   * The asset path handed to `AlertAnimation`, such as `DELETE_ANIMATION`.
   */
  animation: string;
  okColor: string;
}

/** A finished add, change or deletion; only its "OK" closes it, neither a tap outside nor back. */
export async function showResultDialog({
  title,
  animation,
  okColor,
}: ResultDialogOptions): Promise<void> {
  // Awaiting without returning drops the overlay's result, since there is just one answer. The
  // animation's box takes 30% of the height held in `SizeConfig`: 240 pixels on a screen 800 high.
  await appOverlay().showDialog(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center' }}>
          {title}
        </DialogTitle>
        <DialogContent>
          <Box
            sx={{ height: SizeConfig.screenHeight * 0.3, display: 'grid', placeItems: 'center' }}
          >
            <AlertAnimation path={animation} width={300} height={150} />
          </Box>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center' }}>
          <Button
            variant="contained"
            onClick={() => close()}
            sx={{ bgcolor: okColor, color: '#fff', minWidth: 120 }}
          >
            {RESULT_OK}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}

/** A register row deleted: the delete animation over a red "OK". */
export function showDeletedDialog(title: string): Promise<void> {
  return showResultDialog({ title, animation: DELETE_ANIMATION, okColor: 'red' });
}
