/*
 * Renders a controlled multiple select over the fixed service options; the parent owns the chosen
 * list and receives a complete new one on each change.
 */
import { Checkbox, ListItemText, MenuItem, TextField } from '@mui/material';
import { LAYANAN_OPTIONS } from './anak_options';

export interface LayananSelectProps {
  chosen: readonly string[];
  onChange: (chosen: readonly string[]) => void;
}

/** The services a child received, several at once, in a pop-up menu. */
export function LayananSelect({ chosen, onChange }: LayananSelectProps) {
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label="Jenis Layanan Yang di Dapat"
      value={chosen}
      slotProps={{
        select: {
          multiple: true,
          renderValue: (value) => (value as string[]).join(', '),
        },
      }}
      onChange={(event) => {
        const value: unknown = event.target.value;
        // MUI types a multiple select's value loosely and may pass a plain string on autofill;
        // that counts as nothing chosen.
        const picked = Array.isArray(value) ? value.map(String) : [];
        // Filtering the options, not the picks, keeps the options' order whatever the order of
        // clicks.
        onChange(LAYANAN_OPTIONS.filter((service) => picked.includes(service)));
      }}
    >
      {LAYANAN_OPTIONS.map((service) => (
        <MenuItem key={service} value={service}>
          <Checkbox checked={chosen.includes(service)} />
          <ListItemText primary={service} sx={{ whiteSpace: 'normal' }} />
        </MenuItem>
      ))}
    </TextField>
  );
}
