/*
 * Lays a list screen out as a column, the header at its own height and the list in the rest. While
 * isLoading is set the children are unmounted and lose any local state; overlayLoading keeps them
 * mounted and covers header and list alike.
 */
import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ACCENT } from '@/app/app_theme';

/** A move list screen's frame: the header, then the list, or a spinner while it loads. */
export function MoveListScreen({
  header,
  isLoading,
  children,
  overlayLoading = false,
}: {
  header: ReactNode;
  isLoading: boolean;
  children: ReactNode;
  /** Dims the whole screen under a spinner. */
  overlayLoading?: boolean;
}) {
  // The relative position makes the overlay fill this frame rather than an outer box. The list
  // area's minHeight of 0 lets it shrink below its content, so a long list does not push the frame
  // taller.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F5F5FA',
      }}
    >
      {header}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {isLoading ? (
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress aria-label="Memuat" sx={{ color: ACCENT }} />
          </Box>
        ) : (
          children
        )}
      </Box>
      {overlayLoading && (
        <Box
          data-testid="busy-overlay"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            bgcolor: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Memproses" sx={{ color: '#fff' }} />
        </Box>
      )}
    </Box>
  );
}
