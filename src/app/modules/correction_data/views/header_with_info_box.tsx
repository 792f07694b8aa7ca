/*
 * Draws the decorative band above the correction list, with fixed circles that partly hang over
 * its edges and a looping picture at the right.
 */
import { Box } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { AlertAnimation } from '@/app/components_global/dialogs/alert_animation';
import { CircleBand } from '@/app/components_global/header_band/circle_band';

export const WRITING_ANIMATION = 'assets/lottie/writing-animation.json';
/**
 * Also places the animation: (160 - 100) / 2 = 30 px from the top centres its 100 px height, so a
 * new band height keeps it centred.
 */
const BAND_HEIGHT = 160;

/** The correction page's band: three overlapping purple circles and a pencil at work. */
export function HeaderWithInfoBox() {
  return (
    <CircleBand
      decorative
      height={BAND_HEIGHT}
      background={ACCENT}
      circles={[
        { diameter: 220, color: '#7C73D6', ring: '#8E86E0', top: -90, left: -60 },
        { diameter: 160, color: '#5248B5', bottom: -70, left: 90 },
        { diameter: 120, color: '#8A82DD', ring: '#A29BE6', top: -30, right: 60 },
      ]}
    >
      <Box sx={{ position: 'absolute', right: 16, top: (BAND_HEIGHT - 100) / 2 }}>
        <AlertAnimation path={WRITING_ANIMATION} width={100} height={100} />
      </Box>
    </CircleBand>
  );
}
