import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { SectionTitle } from '@/app/components_global/bars/section_title';

export interface RegisterListFrameProps {
  title: string;
  isLoading: boolean;
  /** Names the spinner while the list loads. */
  loadingLabel: string;
  children: ReactNode;
}

/** A register list's spinner while it loads, then its title over the cards or the empty notice. */
export function RegisterListFrame({
  title,
  isLoading,
  loadingLabel,
  children,
}: RegisterListFrameProps) {
  if (isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label={loadingLabel} sx={{ color: ACCENT }} />
      </Box>
    );
  }
  return (
    <Box sx={{ m: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <SectionTitle title={title} />
      {children}
    </Box>
  );
}
