import { Box } from '@mui/material';
import { AppColor, blueGradient } from './app_color';

const BAND_HEIGHT = 120;

function circle(diameter: number, color: string) {
  return {
    position: 'absolute',
    width: diameter,
    height: diameter,
    borderRadius: '50%',
    bgcolor: color,
  } as const;
}

/** The list page's decorative band: circles clipped to a blue panel, no text. */
export function HeaderWithInfoBox() {
  return (
    <Box
      aria-hidden
      data-testid="management-header"
      sx={{
        position: 'relative',
        width: '100%',
        height: BAND_HEIGHT,
        overflow: 'hidden',
        background: blueGradient,
      }}
    >
      <Box sx={{ ...circle(200, 'rgba(255,255,255,0.12)'), top: -90, left: -50 }} />
      <Box sx={{ ...circle(140, 'rgba(255,255,255,0.10)'), bottom: -70, left: 120 }} />
      <Box sx={{ ...circle(110, AppColor.gradientSecond), top: -30, right: 40, opacity: 0.5 }} />
    </Box>
  );
}
