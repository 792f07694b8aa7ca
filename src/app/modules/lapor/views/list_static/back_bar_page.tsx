import type { ReactNode } from 'react';
import { AppBar, Box, CircularProgress, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

export interface BackBarPageProps {
  readonly onBack: () => void;
  /** What the bar shows right of the back arrow. */
  readonly title: ReactNode;
  readonly loading?: boolean;
  readonly children: ReactNode;
}

/** A page under a bar with the back arrow; a progress stands in for its content while loading. */
export function BackBarPage({ onBack, title, loading = false, children }: BackBarPageProps) {
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky" color="inherit" elevation={1}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          {title}
        </Toolbar>
      </AppBar>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      ) : (
        children
      )}
    </Box>
  );
}
