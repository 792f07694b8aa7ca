import { useState } from 'react';
import { ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';

const DARK_TEXT = '#3A4C70';
/** Light, yet clear of the white button and of the pale page under it. */
const LIGHT_BORDER = '#D6D6E0';
const PRESSED_MS = 100;

const pressedLook = { background: PURPLE_GRADIENT, color: '#fff' } as const;
// Two equal flashes, so that every tap restarts the look.
const flashA = keyframes`from, to { background: ${PURPLE_GRADIENT}; color: #fff; }`;
const flashB = keyframes`from, to { background: ${PURPLE_GRADIENT}; color: #fff; }`;

export interface LampidLevelItemProps {
  title: string;
  onTap: () => void;
  /** A light border instead of none. */
  useBorder?: boolean;
}

/**
 * A level button: purple while the finger is down and for a moment after a tap, white otherwise.
 * The look is CSS only; the tap runs without being waited for.
 */
export function LampidLevelItem({ title, onTap, useBorder = false }: LampidLevelItemProps) {
  const [taps, setTaps] = useState(0);
  const flash = taps === 0 ? 'none' : `${taps % 2 === 0 ? flashA : flashB} ${PRESSED_MS}ms`;
  return (
    <ButtonBase
      onClick={() => {
        setTaps((count) => count + 1);
        onTap();
      }}
      sx={{
        width: '100%',
        py: 1.75,
        borderRadius: '10px',
        bgcolor: '#fff',
        color: DARK_TEXT,
        border: useBorder ? `1px solid ${LIGHT_BORDER}` : 'none',
        animation: flash,
        '&:active': pressedLook,
      }}
    >
      <Typography sx={{ fontWeight: 700, color: 'inherit' }}>{title}</Typography>
    </ButtonBase>
  );
}
