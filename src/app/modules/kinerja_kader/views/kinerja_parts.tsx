import {
  Box,
  CircularProgress,
  IconButton,
  MenuItem,
  TextField,
  Typography,
  useMediaQuery,
} from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { PURPLE_KINERJA } from './kinerja_colors';

export const EKINERJA = 'E-KINERJA';

/** Wider than 600 logical pixels: more across, larger type. */
export function useWide(): boolean {
  return useMediaQuery('(min-width:601px)');
}

/** The performance screens' bar: the back arrow, "E-KINERJA" at the end. */
export function KinerjaBar({ onBack }: { onBack: () => void }) {
  return (
    <Box
      component="header"
      sx={{
        minHeight: 56,
        flexShrink: 0,
        bgcolor: PURPLE_KINERJA,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        pr: 2,
      }}
    >
      <IconButton aria-label="Kembali" onClick={onBack} sx={{ color: '#fff' }}>
        <ArrowBack />
      </IconButton>
      <Typography component="h1" sx={{ color: '#fff', fontWeight: 600 }}>
        {EKINERJA}
      </Typography>
    </Box>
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
