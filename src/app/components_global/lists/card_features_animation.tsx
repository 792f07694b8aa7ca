/*
 * Draws a raised menu card with a looping animation above its title and description. It keeps no
 * state and attaches no tap handler, so a press is left to whatever surrounds it.
 */
import { Box, Card, Typography } from '@mui/material';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { AlertAnimation } from '@/app/components_global/dialogs/alert_animation';

export interface CardFeaturesAnimationProps {
  title: string;
  description: string;
  /** Path of a vector animation in the app's assets. */
  animationAsset: string;
  /** Passed by the menus; not read. */
  flag?: boolean;
}

/** A menu card whose icon is a looping vector animation. */
export function CardFeaturesAnimation({
  title,
  description,
  animationAsset,
}: CardFeaturesAnimationProps) {
  // The animation's area and the description both have flex 1 and share the height left by the
  // title and the fixed gaps of 15 and 5. Without minHeight 0 the area could not shrink under the
  // 200 high animation and would push the text down; the overflow is cut instead.
  return (
    <Card elevation={3} sx={{ borderRadius: '10px', height: '100%' }}>
      <Box
        sx={{
          borderRadius: '12px',
          p: '10px',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden' }}>
          <AlertAnimation path={animationAsset} width={300} height={200} />
        </Box>
        <Box sx={{ height: 15, flexShrink: 0 }} />
        <Typography sx={{ color: ACCENT, fontSize: scaledFont(14), fontWeight: 600 }}>
          {title}
        </Typography>
        <Box sx={{ height: 5, flexShrink: 0 }} />
        <Typography sx={{ fontSize: scaledFont(12), fontWeight: 300, flex: 1 }}>
          {description}
        </Typography>
      </Box>
    </Card>
  );
}
