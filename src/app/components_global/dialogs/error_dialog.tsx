/*
 * Asks for access to the contacts in a dialog with one button. The returned promise carries no
 * value, so a caller learns of the tap only through `openSettings`.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';

/** Asks for the contacts permission; "Buka Pengaturan" closes it, then runs `openSettings`. */
export async function showErrorDialog(openSettings: () => void): Promise<void> {
  await appOverlay().showDialog((close) => (
    <>
      <DialogTitle>Izin Akses Kontak diperlukan</DialogTitle>
      <DialogContent>
        <Typography>Silahkan izinkan Selvo Purvana untuk mengakses kontak anda</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // Closing first keeps the dialog from staying up if `openSettings` throws.
            close();
            openSettings();
          }}
        >
          Buka Pengaturan
        </Button>
      </DialogActions>
    </>
  ));
}
