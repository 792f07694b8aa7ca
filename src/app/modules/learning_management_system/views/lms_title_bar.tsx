/*
 * Draws a title with an optional back arrow. It does no navigation itself: a tap only calls the
 * given handler, which lets the player check progress first. flexShrink 0 keeps the bar's height
 * when a page's content is tall.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';

export interface LmsTitleBarProps {
  title: string;
  /** None leaves the arrow out. */
  onBack?: () => void;
}

/** The room's title bar on its purple page. */
export function LmsTitleBar({ title, onBack }: LmsTitleBarProps) {
  return (
    <Box
      component="header"
      sx={{
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        px: 2,
        color: '#fff',
        flexShrink: 0,
      }}
    >
      {onBack === undefined ? null : (
        <IconButton edge="start" color="inherit" aria-label="Kembali" onClick={onBack}>
          <ArrowBack />
        </IconButton>
      )}
      <Typography component="h1" variant="h6" sx={{ ml: 1, fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}
