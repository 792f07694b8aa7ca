import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';

export const BATAL = 'Batal';
export const YA_LABEL = 'Ya';

export interface QuestionOptions {
  title: string;
  text: string;
  /** Names the dialog so the flow can close it. */
  tag: string;
  /** "Ya": the dialog stays open while what it posts runs. */
  onYes: () => void;
  /** While true "Ya" takes no press, so one question posts once. */
  busy: () => boolean;
}

const QuestionDialog = observer(function QuestionDialog({
  options,
  close,
}: {
  options: QuestionOptions;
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
          disabled={options.busy()}
          onClick={options.onYes}
          sx={{ bgcolor: 'green', color: '#fff' }}
        >
          {YA_LABEL}
        </Button>
      </DialogActions>
    </>
  );
});

/** A question with "Batal" and "Ya" that neither a tap outside nor the back gesture closes. */
export function showQuestionDialog(options: QuestionOptions): Promise<unknown> {
  return appOverlay().showDialog((close) => <QuestionDialog options={options} close={close} />, {
    dismissible: false,
    tag: options.tag,
  });
}
