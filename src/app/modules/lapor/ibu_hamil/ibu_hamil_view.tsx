/*
 * Draws a full-height column, a bar with the centred title above a text centred in the space that
 * is left; both texts are exported constants, by which the page's test finds them.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';

export const IBU_HAMIL_TITLE = 'IbuHamilView';
export const IBU_HAMIL_TEXT = 'IbuHamilView is working';

/** A placeholder page that no screen opens yet. */
export function IbuHamilView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1">{IBU_HAMIL_TITLE}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 20 }}>{IBU_HAMIL_TEXT}</Typography>
      </Box>
    </Box>
  );
}
