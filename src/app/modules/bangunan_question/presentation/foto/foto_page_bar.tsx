import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/kit/kit';

/** The title bar of the photo pages: a back arrow that closes the page, and the title. */
export function FotoPageBar({ title }: { title: string }) {
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        px: 2,
        bgcolor: 'primary.main',
        color: '#fff',
        flexShrink: 0,
      }}
    >
      <IconButton
        edge="start"
        color="inherit"
        aria-label="Kembali"
        onClick={() => appNavigator().back()}
      >
        <ArrowBack />
      </IconButton>
      <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
        {title}
      </Typography>
    </Box>
  );
}
