import type { HTMLAttributes } from 'react';
import { FormControl, MenuItem, Select, Typography } from '@mui/material';

export interface StepChoiceProps {
  label: string;
  hint: string;
  options: readonly string[];
  /** Shown as chosen only when it is one of the options; otherwise the hint shows. */
  value: string | null;
  onChoose: (option: string) => void;
}

/** A verification step's list of texts, where the chosen text is the stored value. */
export function StepChoice({ label, hint, options, value, onChoose }: StepChoiceProps) {
  const shown = value !== null && options.includes(value) ? value : '';
  return (
    <FormControl fullWidth sx={{ my: 1 }}>
      <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{label}</Typography>
      <Select
        displayEmpty
        value={shown}
        SelectDisplayProps={{ 'aria-label': label } as HTMLAttributes<HTMLDivElement>}
        onChange={(event) => onChoose(String(event.target.value))}
        renderValue={(chosen) =>
          chosen === '' ? <Typography color="text.secondary">{hint}</Typography> : chosen
        }
      >
        {options.map((option) => (
          <MenuItem key={option} value={option}>
            {option}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
