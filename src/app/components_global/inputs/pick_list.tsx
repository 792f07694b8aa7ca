import type { ReactNode } from 'react';
import {
  FormControl,
  InputAdornment,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import type { OptionsModel } from '@/app/data/models/options_model';

export interface PickItem {
  value: string;
  label: string;
}

/** The option asset's rows as pick items. */
export const pickItemsFromOptions = (rows: readonly OptionsModel[]): PickItem[] =>
  rows.map((row) => ({ value: row.value ?? '', label: row.label ?? '' }));

export interface PickListProps {
  /** The label's element id; made from the label unless given. */
  id?: string;
  label: string;
  hint: string;
  items: readonly PickItem[];
  value: string | null;
  onChange: (value: string) => void;
  /** An entry's label is cut with an ellipsis past this many lines. */
  maxLines?: number;
  /** Shown at the field's start. */
  icon?: ReactNode;
  /** The open list scrolls past this height. */
  listMaxHeight?: number;
}

/** A labelled pick list whose hint shows while nothing on it is chosen. */
export function PickList({
  id,
  label,
  hint,
  items,
  value,
  onChange,
  maxLines,
  icon,
  listMaxHeight,
}: PickListProps) {
  const labelId = id ?? `pick-${label.replace(/\W+/g, '-').toLowerCase()}`;
  // A pick whose list is still loading shows the hint rather than a value the list lacks.
  const shown = items.some((item) => item.value === value) ? (value ?? '') : '';
  return (
    <FormControl fullWidth>
      <InputLabel id={labelId} shrink>
        {label}
      </InputLabel>
      <Select
        labelId={labelId}
        label={label}
        notched
        displayEmpty
        value={shown}
        onChange={(event) => onChange(event.target.value)}
        startAdornment={
          icon === undefined ? undefined : <InputAdornment position="start">{icon}</InputAdornment>
        }
        MenuProps={
          listMaxHeight === undefined
            ? undefined
            : { slotProps: { paper: { sx: { maxHeight: listMaxHeight } } } }
        }
        renderValue={(chosen) =>
          chosen === '' ? (
            <Typography component="span" sx={{ color: 'grey.500' }}>
              {hint}
            </Typography>
          ) : (
            (items.find((item) => item.value === chosen)?.label ?? chosen)
          )
        }
      >
        {items.map((item, index) => (
          <MenuItem key={`${item.value}-${index}`} value={item.value}>
            <Typography
              sx={{
                whiteSpace: 'normal',
                ...(maxLines !== undefined && {
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: maxLines,
                  overflow: 'hidden',
                }),
              }}
            >
              {item.label}
            </Typography>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
