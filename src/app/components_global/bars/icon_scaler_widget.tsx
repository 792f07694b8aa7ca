import type { ReactNode } from 'react';
import { Box } from '@mui/material';

const DEFAULT_SCALE = 0.9;

/** Draws `child` scaled about its centre; the space it takes stays that of the child. */
export function IconScalerWidget({
  child,
  scale = DEFAULT_SCALE,
}: {
  child: ReactNode;
  scale?: number;
}) {
  return (
    <Box
      component="span"
      style={{ display: 'inline-flex', transform: `scale(${scale})`, transformOrigin: 'center' }}
    >
      {child}
    </Box>
  );
}
