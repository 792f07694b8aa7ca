import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/kit/kit';

export const TUTURA_TITLE = 'TUTURA';

/** The help desk's top bar: the back button at the left, "TUTURA" at the right. */
export function TuturaBar() {
  return (
    <Box
      component="header"
      sx={{
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1,
        bgcolor: '#645ACB',
        color: '#fff',
        flexShrink: 0,
      }}
    >
      <IconButton color="inherit" aria-label="Kembali" onClick={() => appNavigator().back()}>
        <ArrowBack />
      </IconButton>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18, pr: 1 }}>
        {TUTURA_TITLE}
      </Typography>
    </Box>
  );
}
