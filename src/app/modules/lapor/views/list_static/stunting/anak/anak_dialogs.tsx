/*
 * Asks the two yes-or-no questions of the child pages through the app overlay. Each dialog gets a
 * close function whose argument becomes the overlay's answer. The deletion runs inside its dialog,
 * while the finish question just reports the choice and leaves the work to its caller.
 */
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';

export const KONFIRMASI_HAPUS = 'Konfirmasi Hapus';
export const HAPUS_TEXT = 'Apakah anda yakin ingin menghapus data?';

function DeleteChildDialog({
  onHapus,
  close,
}: {
  onHapus: () => Promise<unknown>;
  close: (deleted: boolean) => void;
}) {
  // Never set back to false, as the dialog closes once the deletion has ended.
  const [deleting, setDeleting] = useState(false);
  const hapus = () => {
    setDeleting(true);
    // Closes after success and failure alike, so true says that the deletion was run, not that it
    // succeeded.
    void onHapus().finally(() => close(true));
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{KONFIRMASI_HAPUS}</DialogTitle>
      <DialogContent>
        <Typography>{HAPUS_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <Button disabled={deleting} onClick={() => close(false)} sx={{ color: 'grey.600' }}>
          BATAL
        </Button>
        <Button
          // A second tap would send the deletion twice.
          disabled={deleting}
          onClick={hapus}
          sx={{ color: 'red' }}
        >
          HAPUS
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a child's deletion; "HAPUS" runs it with the question open, then closes it. */
export async function showDeleteChildDialog(onHapus: () => Promise<unknown>): Promise<void> {
  // The answer is dropped: the caller learns the outcome through its own onHapus, and the promise
  // just marks the closing.
  await appOverlay().showDialog<boolean>(
    (close) => <DeleteChildDialog onHapus={onHapus} close={close} />,
    { dismissible: true },
  );
}

/** Asks whether the family's verification is finished; resolves true on "YA" only. */
export async function showFinishDialog(text: string): Promise<boolean> {
  const answer = await appOverlay().showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ fontWeight: 700 }}>Konfirmasi</DialogTitle>
        <DialogContent>
          <Typography>{text}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(true)} sx={{ color: 'blue' }}>
            YA
          </Button>
          <Button onClick={() => close(false)} sx={{ color: 'red' }}>
            BATAL
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: true },
  );
  // Comparing with true turns a dismissal without an answer into false, the same as "BATAL".
  return answer === true;
}
