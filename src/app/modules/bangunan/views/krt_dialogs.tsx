/*
 * Tells the user that a household was deleted, in a modal dialog whose promise lets the caller
 * hold back follow-up work, such as reloading the list, until it is closed.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { AlertAnimation } from '@/app/components_global/alert_animation';
import { SizeConfig } from '@/app/utils/size_config';

export const OK = 'OK';
export const DELETE_ANIMATION = 'assets/lottie/delete-icon.json';

/** A household deleted; only its "OK" closes it, neither a tap outside nor the back key. */
export async function showKrtDeletedDialog(title: string): Promise<void> {
  // Awaiting the overlay keeps this function pending while the dialog is open. The button calls
  // close without a value, so the caller learns that the dialog has ended and nothing more.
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
            <AlertAnimation path={DELETE_ANIMATION} width={300} height={150} />
          </Box>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center' }}>
          <Button
            variant="contained"
            onClick={() => close()}
            sx={{ bgcolor: 'red', color: '#fff', minWidth: 120 }}
          >
            {OK}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}
