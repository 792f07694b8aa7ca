import { Box, Typography } from '@mui/material';
import { AlertAnimation } from '@/app/components_global/alert_animation';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

export const GREETING = 'Hi Virezedir!';
export const FAMILY_ANIMATION = 'assets/lottie/familys.json';

/** The purple band at the top of the home screen, with its greeting and family animation. */
export function HomeHeader() {
  const width = SizeConfig.screenWidth;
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
