import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';

export const BATAL = 'Batal';
export const YA = 'Ya';

export interface ConfirmOptions {
  title: string;
  text: string;
  /** Names the dialog so its flow can close it. */
  tag: string;
  /** "Ya": the dialog stays open while what it sends runs, unless `closesFirst`. */
  onYes: () => void;
  /** While true "Ya" is inert, so one confirmation sends once. */
  busy?: () => boolean;
  /** "Ya" closes the question before `onYes` runs, so what follows stands alone. */
  closesFirst?: boolean;
  /** The phone's back closes it too; a tap outside never does. */
  closesOnBack?: boolean;
}

const ConfirmDialog = observer(function ConfirmDialog({
  options,
  close,
}: {
  options: ConfirmOptions;
  close: () => void;
}) {
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{options.title}</DialogTitle>
      <DialogContent>
        <Typography>{options.text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close} sx={{ bgcolor: 'red', color: '#fff' }}>
          {BATAL}
        </Button>
        <Button
          variant="contained"
          disabled={options.busy?.() ?? false}
          onClick={() => {
            if (options.closesFirst) close();
            options.onYes();
          }}
          sx={{ bgcolor: 'green', color: '#fff' }}
        >
          {YA}
        </Button>
      </DialogActions>
    </>
  );
});

/** A question with "Batal" and "Ya" that a tap outside does not close. */
export function showConfirmDialog(options: ConfirmOptions): Promise<unknown> {
  const closesOnBack = options.closesOnBack ?? false;
  return appOverlay().showDialog((close) => <ConfirmDialog options={options} close={close} />, {
    dismissible: closesOnBack,
    closesOnOutsideTap: false,
    tag: options.tag,
  });
}
