/*
 * Tells a failure in one of two ways, both through the shared app overlay: a dialog that is closed
 * with its OK button, or an error snackbar at the top. Neither function gives its caller anything
 * to wait for. The gradient exported here also paints the chips and the button of the search
 * sheet.
 */
import { Box, Button, Typography } from '@mui/material';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { appOverlay } from '@/kit/kit';
import { APP_NAME } from '@/app/utils/app_info';
import { TUTUP } from '@/app/components_global/dialogs/message_card';

/**
 * A gradient counts as a CSS image, so it has to go on `background`; as a `bgcolor` it would be
 * ignored.
 */
export const PURPLE_GRADIENT = 'linear-gradient(to bottom, #645ACB, #826AFF)';
export const CONNECTION_PROBLEM_TITLE = 'Koneksi Bermasalah';
export const CONNECTION_PROBLEM_TEXT = 'Silahkan coba beberapa saat lagi';
/**
 * 7200 × 1000 ms is two hours, so in practice the snackbar stays until it is closed.
 */
const LONG_SNACKBAR_MS = 7200 * 1000;

/** The move screens' warning dialog; returns without waiting for it to close. */
export function lampidFailureDialog(message: string): void {
  void appOverlay().showDialog(
    (close) => (
      <Box
        sx={{
          width: 343,
          maxWidth: '100%',
          bgcolor: '#fff',
          borderRadius: '20px',
          p: 3,
          textAlign: 'center',
        }}
      >
        <WarningAmberRounded sx={{ fontSize: 100, color: '#3A4C70' }} />
        <Typography sx={{ my: 2 }}>{message}</Typography>
        <Button
          fullWidth
          onClick={() => close()}
          sx={{ background: PURPLE_GRADIENT, color: '#fff', borderRadius: '10px' }}
        >
          OK
        </Button>
      </Box>
    ),
    { dismissible: false, bare: true },
  );
}

/** The move screens' failure snackbar, without a message the connection-problem one. */
export function lampidFailureSnackbar({ message }: { message?: string } = {}): void {
  // Both choices test for absence: an empty message still gets the app name as its title and stays
  // empty, since `??` does not replace ''.
  appOverlay().snackbar({
    title: message === undefined ? CONNECTION_PROBLEM_TITLE : APP_NAME,
    message: message ?? CONNECTION_PROBLEM_TEXT,
    variant: 'error',
    position: 'top',
    duration: LONG_SNACKBAR_MS,
    closeLabel: TUTUP,
    blurBackdrop: true,
    swipeToDismiss: false,
  });
}
