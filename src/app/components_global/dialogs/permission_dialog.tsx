import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';

export const NO_THANKS = 'No thanks';
export const OK = 'Ok';

/**
 * The question after a permission was refused for good: gives true for "Ok", after which the
 * caller opens the app's settings; "No thanks" gives false. A tap outside does not close it.
 */
export function showPermissionDialog(title: string, text: string): Promise<unknown> {
  return appOverlay().showDialog(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{title}</DialogTitle>
        <DialogContent>
          <Typography>{text}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{NO_THANKS}</Button>
          <Button onClick={() => close(true)}>{OK}</Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}
