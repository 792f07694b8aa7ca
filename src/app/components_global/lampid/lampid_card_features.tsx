/*
 * Draws a menu card with a picture and an optional count badge on the top row and the title and
 * subtitle below. It keeps no state and handles no taps, so whatever renders it supplies the count
 * and any navigation.
 */
import { Box, Card, Typography } from '@mui/material';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { AppTextStyle, ROBOTO } from '@/app/utils/app_text_style';

const BADGE_RED = '#FF6674';

export interface LampidCardFeaturesProps {
  title: string;
  subtitle: string;
  /**
   * Used directly as the image source; the picture has an empty alt text, so screen readers skip
   * it and rely on the title.
   */
  imageAsset: string;
  /** Passed by the LAMPID tab; not read. */
  flag?: boolean;
  /** Shown in a red badge while above 0. */
  count: number;
}

/** A menu card of the LAMPID tab, with the count of waiting reports when there are any. */
export function LampidCardFeatures({
  title,
  subtitle,
  imageAsset,
  count,
}: LampidCardFeaturesProps) {
  // The badge test is count > 0 rather than count alone, because React would print a bare 0. On a
  // narrow card the picture gives way first: it may shrink to nothing, while the badge refuses to
  // shrink and stays a 35 pixel circle at the right edge.
  return (
    <Card elevation={3} sx={{ borderRadius: '10px', p: '10px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignSelf: 'stretch', alignItems: 'flex-start' }}>
          <Box
            component="img"
            src={imageAsset}
            alt=""
            sx={{ height: 80, minWidth: 0, objectFit: 'contain', objectPosition: 'left' }}
          />
          {count > 0 && (
            <Box
              aria-label={`${count} laporan`}
              sx={{
                ...AppTextStyle.poppinsMediumSemiBold,
                color: '#fff',
                bgcolor: BADGE_RED,
                width: 35,
                height: 35,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                ml: 'auto',
                flexShrink: 0,
              }}
            >
              {count}
            </Box>
          )}
        </Box>
        <Box sx={{ height: 15 }} />
        <Typography
          sx={{ fontFamily: ROBOTO, color: ACCENT, fontSize: scaledFont(14), fontWeight: 600 }}
        >
          {title}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Typography sx={{ fontFamily: ROBOTO, fontSize: scaledFont(12), fontWeight: 300 }}>
          {subtitle}
        </Typography>
      </Box>
    </Card>
  );
}
