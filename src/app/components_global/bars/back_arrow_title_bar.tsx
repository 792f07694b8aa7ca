import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/kit/kit';

export interface BackArrowTitleBarProps {
  title: string;
  /** Of the bar behind the white arrow and title. */
  color?: string;
}

/** The title bar of the building photo and map pages: a back arrow that closes the page, and the title. */
export function BackArrowTitleBar({ title, color = 'primary.main' }: BackArrowTitleBarProps) {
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
        bgcolor: color,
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
