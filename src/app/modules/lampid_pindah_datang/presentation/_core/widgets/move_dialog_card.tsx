import type { ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';

export const DARK_TEXT = '#3A4C70';

/** The white card of the move dialogs, its content over one full-width purple button. */
export function MoveDialogCard({
  children,
  buttonLabel,
  onButton,
}: {
  children: ReactNode;
  buttonLabel: string;
  onButton: () => void;
}) {
  return (
    <Box
      sx={{
        width: 343,
        maxWidth: '100%',
        bgcolor: '#fff',
        borderRadius: '20px',
        p: 3,
        textAlign: 'center',
        color: DARK_TEXT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      {children}
      <Button
        fullWidth
        onClick={onButton}
        sx={{ background: PURPLE_GRADIENT, color: '#fff', borderRadius: '10px', mt: 1 }}
      >
        {buttonLabel}
      </Button>
    </Box>
  );
}
