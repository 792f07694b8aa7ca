import { Box } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { AlertAnimation } from '@/app/components_global/dialogs/alert_animation';

export const WRITING_ANIMATION = 'assets/lottie/writing-animation.json';
const BAND_HEIGHT = 160;

function circularContainer(color: string, diameter: number, borderColor = 'transparent') {
  return {
    width: diameter,
    height: diameter,
    borderRadius: '50%',
    bgcolor: color,
    border: `2px solid ${borderColor}`,
    position: 'absolute',
  } as const;
}

/** The correction page's band: three overlapping purple circles and a pencil at work. */
export function HeaderWithInfoBox() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        width: '100%',
        height: BAND_HEIGHT,
        overflow: 'hidden',
        bgcolor: ACCENT,
      }}
    >
      <Box sx={{ ...circularContainer('#7C73D6', 220, '#8E86E0'), top: -90, left: -60 }} />
      <Box sx={{ ...circularContainer('#5248B5', 160), bottom: -70, left: 90 }} />
      <Box sx={{ ...circularContainer('#8A82DD', 120, '#A29BE6'), top: -30, right: 60 }} />
      <Box sx={{ position: 'absolute', right: 16, top: (BAND_HEIGHT - 100) / 2 }}>
        <AlertAnimation path={WRITING_ANIMATION} width={100} height={100} />
      </Box>
    </Box>
  );
}
