import { ButtonBase, Typography } from '@mui/material';
import { PURPLE_GRADIENT } from './lampid_failure';

export interface LampidFilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A choice of a search key or sort order: white bold on purple when chosen, on grey when not. */
export function LampidFilterChip({ label, selected, onTap }: LampidFilterChipProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        px: 2,
        py: 0.75,
        borderRadius: '16px',
        background: selected ? PURPLE_GRADIENT : '#9E9E9E',
      }}
    >
      <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 12 }}>{label}</Typography>
    </ButtonBase>
  );
}
