import { Box, CircularProgress, MenuItem, TextField, useMediaQuery } from '@mui/material';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { PURPLE_KINERJA } from './kinerja_colors';

export const EKINERJA = 'E-KINERJA';

/** Wider than 600 logical pixels: more across, larger type. */
export function useWide(): boolean {
  return useMediaQuery('(min-width:601px)');
}

/** The performance screens' bar: the back arrow, "E-KINERJA" at the end. */
export function KinerjaBar({ onBack }: { onBack: () => void }) {
  return (
    <TitleBar
      title={EKINERJA}
      onBack={onBack}
      color={PURPLE_KINERJA}
      titleSx={{ fontWeight: 600 }}
    />
  );
}

export interface PeriodPickersProps {
  years: readonly number[];
  year: number | null;
  months: readonly string[];
  month: string | null;
  onYear: (year: number) => void;
  onMonth: (month: string) => void;
}

/** The year and month pickers, each showing the shared choice. */
export function PeriodPickers({ years, year, months, month, onYear, onMonth }: PeriodPickersProps) {
  return (
    <>
      <TextField
        select
        size="small"
        label="Tahun"
        value={year ?? ''}
        onChange={(event) => onYear(Number(event.target.value))}
        sx={{ minWidth: 100 }}
      >
        {years.map((item) => (
          <MenuItem key={item} value={item}>
            {item}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        size="small"
        label="Bulan"
        value={month ?? ''}
        onChange={(event) => onMonth(event.target.value)}
        sx={{ minWidth: 130 }}
      >
        {months.map((item) => (
          <MenuItem key={item} value={item}>
            {item}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/** One centred spinner in place of the body. */
export function BodySpinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
