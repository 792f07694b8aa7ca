/*
 * Draws a static page with an accent-coloured header and one centred line of text, using no
 * controller or state.
 */
import { Box, Typography } from '@mui/material';
import { ACCENT, scaledFont } from '@/app/app_theme';

/**
 * Rendered as the page's only level-one heading, which is how the test finds it.
 */
export const TELISIK_TITLE = 'TelisikView';
export const TELISIK_WORKING = 'TelisikView is working';

/** "/telisik": a placeholder page. */
export function TelisikView() {
  // The header keeps its own height of at least 56 pixels, and the `flex: 1` area takes the rest,
  // centring the text there.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{ minHeight: 56, bgcolor: ACCENT, display: 'grid', placeItems: 'center' }}
      >
        <Typography
          component="h1"
          sx={{ color: '#fff', fontSize: scaledFont(18), fontWeight: 500 }}
        >
          {TELISIK_TITLE}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ fontSize: scaledFont(20) }}>{TELISIK_WORKING}</Typography>
      </Box>
    </Box>
  );
}
