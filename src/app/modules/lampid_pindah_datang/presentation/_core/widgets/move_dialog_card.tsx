import type { ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import { MovePictures } from './move_pictures';

export const DARK_TEXT = '#3A4C70';

const CARD = {
  width: 343,
  maxWidth: '100%',
  bgcolor: '#fff',
  borderRadius: '20px',
  p: 3,
  color: DARK_TEXT,
} as const;

/** The white card every move dialog stands on; `layout` places its content. */
export function MoveCard({
  children,
  layout,
}: {
  children: ReactNode;
  layout?: Readonly<Record<string, string | number>>;
}) {
  return <Box sx={{ ...CARD, ...layout }}>{children}</Box>;
}

/** The small move-in picture beside a dialog's heading. */
export function DatangHeading({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box component="img" src={MovePictures.datangSmall} alt="" sx={{ height: 60 }} />
      {children}
    </Box>
  );
}

const CENTRED_COLUMN = {
  textAlign: 'center',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1.5,
} as const;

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
    <MoveCard layout={CENTRED_COLUMN}>
      {children}
      <Button
        fullWidth
        onClick={onButton}
        sx={{ background: PURPLE_GRADIENT, color: '#fff', borderRadius: '10px', mt: 1 }}
      >
        {buttonLabel}
      </Button>
    </MoveCard>
  );
}
