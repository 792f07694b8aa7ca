/*
 * Builds the two overlay dialogs of a vital-event list: one record's details, and the question
 * asked before a reset. The details dialog hands back the overlay's promise as it is. The reset
 * question lets its caller decide through `onYes` whether the confirmation goes through, and boils
 * the outcome down to a boolean.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { NO, YES } from '@/app/components_global/lists/swipe_delete_card';
import { TUTUP } from '@/app/components_global/dialogs/message_card';
import { DETAIL_TITLE } from './lampid_list_rules';

/** One record's details, each line selectable; "Tutup" closes it. */
export function showLampidDetails(lines: readonly string[]): Promise<unknown> {
  // The text of a line doubles as its React key, so the lines given must differ from one another.
  return appOverlay().showDialog((close) => (
    <>
      <DialogTitle sx={{ fontSize: 14, fontWeight: 700 }}>{DETAIL_TITLE}</DialogTitle>
      <DialogContent>
        <Box sx={{ userSelect: 'text', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {lines.map((line) => (
            <Typography key={line} sx={{ fontSize: 14 }}>
              {line}
            </Typography>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()} sx={{ bgcolor: 'green' }}>
          {TUTUP}
        </Button>
      </DialogActions>
    </>
  ));
}

export interface ResetConfirmationOptions {
  title: string;
  /** "Ya": true closes the dialog as confirmed, false keeps it open. */
  onYes: () => boolean;
}

/** The reset question; true only when "Ya" went through, a tap outside leaves it unanswered. */
export async function showResetConfirmation({
  title,
  onYes,
}: ResetConfirmationOptions): Promise<boolean> {
  const confirmed = await appOverlay().showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 14, fontWeight: 700 }}>{title}</DialogTitle>
        <DialogActions>
          <Button variant="contained" onClick={() => close(false)} sx={{ bgcolor: 'red' }}>
            {NO}
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              // `onYes` runs first and may refuse: on false nothing closes, and the question can
              // be answered again.
              if (onYes()) close(true);
            }}
            sx={{ bgcolor: 'green' }}
          >
            {YES}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: true },
  );
  // The red button closes with false and a dismissal brings no true; both come out as false.
  return confirmed === true;
}
