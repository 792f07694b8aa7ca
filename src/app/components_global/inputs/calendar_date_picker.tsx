import { useState } from 'react';
import { Button, DialogActions } from '@mui/material';
import { startOfDay } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { idID } from '@mui/x-date-pickers/locales';

const pickerTexts = idID.components.MuiLocalizationProvider.defaultProps.localeText;

export interface CalendarDatePickerProps {
  /** The day the calendar opens on. */
  start: Date;
  /** The first and last days that may be picked. */
  earliest: Date;
  latest: Date;
  close: (day: Date | null) => void;
}

/** A month calendar with cancel and OK; only OK hands back the day shown as chosen. */
export function CalendarDatePicker({ start, earliest, latest, close }: CalendarDatePickerProps) {
  const [chosen, setChosen] = useState<Date>(start);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={id} localeText={pickerTexts}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={chosen}
        onChange={(day) => day && setChosen(day)}
        minDate={earliest}
        maxDate={latest}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions>
        <Button onClick={() => close(null)}>{pickerTexts.cancelButtonLabel}</Button>
        <Button onClick={() => close(startOfDay(chosen))}>{pickerTexts.okButtonLabel}</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
