/*
 * Lays out the top of the home screen as a fixed 200-pixel band with the news slider placed
 * absolutely over it, starting halfway down.
 */
import { Box, Typography } from '@mui/material';
import { AlertAnimation } from '@/app/components_global/dialogs/alert_animation';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import { SliderList } from './slider_list';

export const GREETING = 'Hi Virezedir!';
export const FAMILY_ANIMATION = 'assets/lottie/familys.json';

const SLIDER_TOP = 100;

/**
 * The purple band at the top of the home screen, with its greeting and family animation, and the
 * news slider laid over its lower part.
 */
export function HomeHeader() {
  const width = SizeConfig.screenWidth;
  // The slider is out of the flow, so the outer box has to reserve its height itself. A screen
  // height of 800 gives a slider of 325 and a box of 425; a height of 300 gives 75 and 175, and
  // the minimum of 200 keeps the band covered.
  const sliderHeight = SizeConfig.screenHeight / 2 - 75;
  return (
    <Box sx={{ position: 'relative', height: Math.max(200, SLIDER_TOP + sliderHeight) }}>
      <Band width={width} />
      <Box
        sx={{ position: 'absolute', top: SLIDER_TOP, left: 0, width: '100%', height: sliderHeight }}
      >
        <SliderList />
      </Box>
    </Box>
  );
}

/**
 * Text and animation scale with the width: 375 gives a greeting of about 20 pixels and an
 * animation 150 pixels square.
 */
function Band({ width }: { width: number }) {
  return (
    <Box
      sx={{
        height: 200,
        bgcolor: ACCENT,
        borderBottomLeftRadius: 36,
        borderBottomRightRadius: 36,
        display: 'flex',
        alignItems: 'flex-start',
        px: 2,
        pt: 2,
      }}
    >
      <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: width * 0.0533 }}>
        {GREETING}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <AlertAnimation path={FAMILY_ANIMATION} width={width * 0.4} height={width * 0.4} />
    </Box>
  );
}
