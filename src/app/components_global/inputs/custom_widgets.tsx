import { TextField } from '@mui/material';

export interface ReadOnlyTextFieldProps {
  label: string;
  /** The text the caller holds; the field only shows it. */
  value: string;
}

const fieldSx = { '& .MuiOutlinedInput-root': { borderRadius: '10px' } } as const;

/** One labelled line that shows a fact and cannot be edited. */
function ReadOnlyTextField({ label, value }: ReadOnlyTextFieldProps) {
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      value={value}
      sx={fieldSx}
      slotProps={{ htmlInput: { readOnly: true, inputMode: 'text' } }}
    />
  );
}

/** The shared read-only pieces of the basic information tabs. */
export const CustomWidgets = {
  textField: ReadOnlyTextField,
} as const;
