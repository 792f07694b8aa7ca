/*
 * Draws the quiz page's header row, a back arrow beside a fixed title. The bar takes no props,
 * because the arrow looks up the navigator itself, and does so only when it is pressed.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/kit/kit';

/** "PERTANYAAN" with an arrow that closes the page. */
export function QuizTitleBar() {
  return (
    <Box
      component="header"
      sx={{ minHeight: 56, display: 'flex', alignItems: 'center', px: 2, color: '#fff' }}
    >
      <IconButton
        edge="start"
        color="inherit"
        aria-label="Kembali"
        onClick={() => appNavigator().back()}
      >
        <ArrowBack />
      </IconButton>
      <Typography component="h1" variant="h6" sx={{ ml: 1, fontWeight: 700 }}>
        PERTANYAAN
      </Typography>
    </Box>
  );
}
