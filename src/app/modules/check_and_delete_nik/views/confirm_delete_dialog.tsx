import { useState } from 'react';
import { Button, DialogActions, DialogTitle } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { NO, YES } from '@/app/components_global/lists/swipe_delete_card';

function ConfirmDeleteDialog({
  title,
  onYes,
  close,
}: {
  title: string;
  onYes: () => Promise<unknown>;
  close: (yes: boolean) => void;
}) {
  const [sending, setSending] = useState(false);
  const yes = () => {
    setSending(true);
    void onYes().finally(() => close(true));
  };
  return (
    <>
      <DialogTitle sx={{ fontSize: 14, fontWeight: 700 }}>{title}</DialogTitle>
      <DialogActions>
        <Button
          variant="contained"
          disabled={sending}
          onClick={() => close(false)}
          sx={{ bgcolor: 'red', color: '#fff' }}
        >
          {NO}
        </Button>
        <Button
          variant="contained"
          // A second tap would send the deletion twice.
          disabled={sending}
          onClick={yes}
          sx={{ bgcolor: 'green', color: '#fff' }}
        >
          {YES}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The deletion question: "Tidak" or a tap outside answers no; "Ya" runs `onYes` and closes once
 * it has settled, inert meanwhile. Resolves whether "Ya" was chosen.
 */
export async function showConfirmDeleteDialog(
  title: string,
  onYes: () => Promise<unknown>,
): Promise<boolean> {
  const answer = await appOverlay().showDialog<boolean>(
    (close) => <ConfirmDeleteDialog title={title} onYes={onYes} close={close} />,
    { dismissible: true },
  );
  return answer === true;
}
