import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

/** In and out, 500 ms each way. */
const blink = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The row just reported: a green box that fades in and out while the mark lasts. */
export function MoveMarkedRow({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="marked-row"
      sx={{
        bgcolor: '#2E9E5B',
        borderRadius: '10px',
        p: '4px',
        animation: `${blink} 500ms ease-in-out infinite alternate`,
      }}
    >
      {children}
    </Box>
  );
}
