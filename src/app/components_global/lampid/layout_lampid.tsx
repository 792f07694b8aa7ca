import { Box } from '@mui/material';
import type { ScreenSize } from '@/app/utils/size_config';

export interface LayoutLampidProps {
  size: ScreenSize;
  /** Passed by the move screens; not shown. */
  title?: string;
}

/** The body of the older move screens: an always-scrollable empty column as wide as `size`. */
export function LayoutLampid({ size }: LayoutLampidProps) {
  return (
    <Box
      sx={{
        width: size.width,
        height: '100%',
        overflowY: 'scroll',
        pt: 'env(safe-area-inset-top)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} />
    </Box>
  );
}
