import type { HTMLAttributes } from 'react';
import { FormControl, FormHelperText, MenuItem, Select, Typography } from '@mui/material';
import type { AnswerOption } from './bumil_questions';
import { ANSWER_HINT } from './check_form';

export interface AnswerDropDownProps {
  /** The question text, or a title above the drop-down. */
  readonly label: string;
  readonly titled?: boolean;
  readonly options: readonly AnswerOption[];
  /** The code shown as chosen, taken from the record each time the row comes into view. */
  readonly code: string | null;
  readonly error: string | null;
  readonly onChoose: (code: string) => void;
}

/** One single-choice answer of a check: a choice stores its code. */
export function AnswerDropDown(props: AnswerDropDownProps) {
  const { label, titled = false, options, code, error, onChoose } = props;
  const known = options.some((option) => option.code === code);
  return (
    <FormControl fullWidth error={error !== null} sx={{ my: 1 }}>
      <Typography sx={{ fontWeight: titled ? 700 : 400, mb: 0.5 }}>{label}</Typography>
      <Select
        displayEmpty
        value={known && code !== null ? code : ''}
        SelectDisplayProps={{ 'aria-label': label } as HTMLAttributes<HTMLDivElement>}
        onChange={(event) => onChoose(String(event.target.value))}
        renderValue={(value) =>
          value === '' ? (
            <Typography color="text.secondary">{ANSWER_HINT}</Typography>
          ) : (
            (options.find((option) => option.code === value)?.label ?? '')
          )
        }
      >
        {options.map((option) => (
          <MenuItem key={option.code} value={option.code}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
      {error !== null && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}
