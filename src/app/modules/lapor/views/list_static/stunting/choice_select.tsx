import { MenuItem, TextField } from '@mui/material';

export interface ChoiceSelectProps {
  label: string;
  options: readonly string[];
  /** A value that is not one of the options shows as no selection. */
  value: string | null;
  onChoose: (choice: string) => void;
}

/** A single choice of the verification forms, whose option text is the value stored. */
export function ChoiceSelect({ label, options, value, onChoose }: ChoiceSelectProps) {
  const shown = value !== null && options.includes(value) ? value : '';
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label={label}
      value={shown}
      onChange={(event) => onChoose(event.target.value)}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}
