/*
 * Shows one value of an overview row, either as a plain label or as a bordered box that can act as
 * a button. Which form appears depends on whether text is given, not on whether it is empty.
 */
import { Box, Typography } from '@mui/material';
import { KeyboardArrowDown } from '@mui/icons-material';

export interface LampidOverviewTextFieldProps {
  label: string;
  textColor?: string;
  /** The field's text; without it the label shows as a plain row label. */
  text?: string;
  /**
   * Gives the box its button role and pointer cursor; showArrow has no effect without it.
   */
  onTap?: () => void;
  showArrow?: boolean;
  hint?: string;
}

/** A read-only, one-line field of an overview row. */
export function LampidOverviewTextField({
  label,
  textColor = '#000',
  text,
  onTap,
  showArrow = false,
  hint = '',
}: LampidOverviewTextFieldProps) {
  // An empty string passes this test on purpose: it draws the box with the grey hint.
  if (text === undefined) {
    return <Typography sx={{ fontSize: 12, color: textColor }}>{label}</Typography>;
  }
  return (
    <Box
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #E0E0E0',
        borderRadius: '6px',
        px: '8px',
        minHeight: 32,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Typography noWrap sx={{ flex: 1, fontSize: 12, color: text === '' ? '#9E9E9E' : textColor }}>
        {text === '' ? hint : text}
      </Typography>
      {onTap && showArrow && <KeyboardArrowDown fontSize="small" />}
    </Box>
  );
}
