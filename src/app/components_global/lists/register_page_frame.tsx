import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';

export interface RegisterPageFrameProps {
  /** May hold a line break between the kind of record and its name. */
  title: string;
  /** 14 where not given. */
  titleFontSize?: number;
  onBack: () => void;
  /** The body is only a centred spinner while set. */
  isLoading?: boolean;
  /** What the spinner is called for screen readers. */
  loadingLabel?: string;
  /** Floats over the page, outside the body: the add button. */
  floating?: ReactNode;
  children: ReactNode;
}

/** A register page: the accent title bar with its chevron over a body kept in the safe area. */
export function RegisterPageFrame({
  title,
  titleFontSize = 14,
  onBack,
  isLoading = false,
  loadingLabel,
  floating,
  children,
}: RegisterPageFrameProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
    >
      <ChevronTitleBar title={title} onBack={onBack} fontSize={titleFontSize} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        {isLoading ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={loadingLabel} sx={{ color: ACCENT }} />
          </Box>
        ) : (
          children
        )}
      </Box>
      {floating}
    </Box>
  );
}

/** The scrolling column of fields of a form page inside the frame. */
export function RegisterFormColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflow: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      {children}
    </Box>
  );
}
