/*
 * Lays out a screen's heading as a column of two text lines, with sizes that follow the app's text
 * scale and a colour and top padding supplied by the caller.
 */
import { Box, Typography } from '@mui/material';
import { scaledFont } from '@/app/app_theme';

export interface LargeAppBarProps {
  title: string;
  subtitle: string;
  /** Of both lines. */
  color: string;
  /**
   * In pixels and applied as given, unlike the font sizes, where 16 becomes 14.4px.
   */
  topPadding: number;
}

/** A title over a subtitle, start-aligned, as the head of a screen. */
export function LargeAppBar({ title, subtitle, color, topPadding }: LargeAppBarProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pl: '15px',
        pt: `${topPadding}px`,
        pr: '10px',
        color,
      }}
    >
      <Typography sx={{ fontSize: scaledFont(16), fontWeight: 400, color: 'inherit' }}>
        {title}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography sx={{ fontSize: scaledFont(14), fontWeight: 300, color: 'inherit' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
