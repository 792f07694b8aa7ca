import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { NO, YES } from '@/app/components_global/lists/swipe_delete_card';
import { WITHDRAW_TEXT } from '../controllers/management_list_rules';

/**
 * The withdrawal question. "Ya" runs `onYes` without waiting for it and closes; "Tidak" or a tap
 * outside closes it only. Resolves once closed, so the swiped card then springs back or goes.
 */
export async function showWithdrawDialog(title: string, onYes: () => void): Promise<void> {
  await appOverlay().showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 14, fontWeight: 700 }}>{title}</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 12 }}>{WITHDRAW_TEXT}</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained"
            onClick={() => close(false)}
            sx={{ bgcolor: 'red', color: '#fff' }}
          >
            {NO}
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              onYes();
              close(true);
            }}
            sx={{ bgcolor: 'green', color: '#fff' }}
          >
            {YES}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: true },
  );
}
