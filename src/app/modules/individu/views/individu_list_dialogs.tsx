/*
 * Lets the user correct a member's flagged birth date and tells the caller whether the correction
 * was sent. The shown text belongs to the controller: a picked day goes out through `onPicked`,
 * and the field redraws when `tglLahirController` changes. Batal closes with false, Simpan with
 * true once the caller's promise resolves to it, and `showCorrectionDialog` hands that answer on.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
} from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { logFailure } from '@/app/services/core/logger';
import { DateTimeValue, formatDayMonthYear } from '@/app/shared/util/date_time_text';
import type { IndividuController } from '../controllers/individu_controller';

export const KOREKSI_TITLE = 'Koreksi Tanggal Lahir';
export const TGL_LAHIR_LABEL = 'Masukan Tanggal lahir';
export const BATAL = 'Batal';
export const SIMPAN = 'Simpan';

/**
 * The caller's side of the dialog: it keeps the picked text and does the sending, while the dialog
 * decides when to open the calendar and when to close.
 */
export interface CorrectionDialogOptions {
  /** Holds the field's text and the busy flag of the register check. */
  controller: IndividuController;
  /** A day picked, as dd-MM-yyyy. */
  onPicked: (text: string) => void;
  /** "Batal": the dialog closes after it. */
  onBatal: () => void;
  /** "Simpan": the dialog closes when this resolves true and stays otherwise. */
  onSimpan: () => Promise<boolean>;
}

const CorrectionDialog = observer(function CorrectionDialog({
  options,
  close,
}: {
  options: CorrectionDialogOptions;
  close: (sent: boolean) => void;
}) {
  // While `loadingSave` is 1 the spinner shows and Simpan is disabled, so the correction cannot be
  // sent twice; Batal still works.
  const { controller } = options;
  const [picking, setPicking] = useState(false);
  const pick = () => {
    // The field stays tappable while the calendar is coming up, so a further tap is dropped here
    // instead of opening a second one.
    if (picking) return;
    // Cleared in `finally`, so the field can be tapped again after a failure or a calendar left
    // without a day.
    setPicking(true);
    pickCalendarDate()
      .then((day) => {
        // Null means no day was chosen, and the old text stays. Otherwise the day goes out as
        // text, 5 March 2020 as 05-03-2020.
        if (day !== null)
          options.onPicked(formatDayMonthYear(DateTimeValue.fromEpochMillis(day.getTime())));
      })
      .catch(logFailure)
      .finally(() => setPicking(false));
  };
  // Only true closes the dialog. On false or a rejection it stays open for another try, and a
  // rejection is logged without a message here.
  const simpan = () => {
    options
      .onSimpan()
      .then((sent) => {
        if (sent) close(true);
      })
      .catch(logFailure);
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{KOREKSI_TITLE}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          label={TGL_LAHIR_LABEL}
          value={controller.tglLahirController}
          onClick={pick}
          sx={{ mt: 1 }}
          slotProps={{
            input: {
              readOnly: true,
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonth />
                </InputAdornment>
              ),
            },
            inputLabel: { shrink: true },
          }}
        />
        {controller.loadingSave === 1 && (
          <Box sx={{ display: 'grid', placeItems: 'center', pt: 2 }}>
            <CircularProgress size={24} sx={{ color: ACCENT }} />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // The caller hears of the cancelling while the dialog is still open; if this threw,
            // `close` would not be reached.
            options.onBatal();
            close(false);
          }}
          sx={{ color: 'red' }}
        >
          {BATAL}
        </Button>
        <Button
          variant="contained"
          disabled={controller.loadingSave === 1}
          onClick={simpan}
          sx={{ bgcolor: ACCENT }}
        >
          {SIMPAN}
        </Button>
      </DialogActions>
    </>
  );
});

/** The flagged birth date's correction; neither a tap outside nor back closes it. */
export async function showCorrectionDialog(options: CorrectionDialogOptions): Promise<boolean> {
  const sent = await appOverlay().showDialog<boolean>(
    (close) => <CorrectionDialog options={options} close={close} />,
    { dismissible: false },
  );
  // The comparison folds an overlay that ends without an answer into false, so callers get a plain
  // boolean.
  return sent === true;
}
