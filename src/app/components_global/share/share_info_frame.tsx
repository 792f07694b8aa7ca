import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';

export interface ShareInfoFrameProps {
  loading: boolean;
  onBack: () => void;
  onSend: () => void;
  children: ReactNode;
}

/** The share pages' frame: "SHARE INFO", the progress while loading, the WhatsApp bar below. */
export function ShareInfoFrame({ loading, onBack, onSend, children }: ShareInfoFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ChevronTitleBar title="SHARE INFO" onBack={onBack} />
      {loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      ) : (
        <Box
          sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'grid', gap: 2, alignContent: 'start' }}
        >
          {children}
        </Box>
      )}
      <Box
        component="footer"
        onClick={onSend}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderTop: '1px solid #ddd' }}
      >
        <TextField disabled fullWidth size="small" placeholder="Share via Whatsapp" />
        <Button
          variant="contained"
          aria-label="Kirim"
          onClick={(event) => {
            event.stopPropagation();
            onSend();
          }}
        >
          Kirim
        </Button>
      </Box>
    </Box>
  );
}

export interface ShareNumberFieldProps {
  label: string;
  value: string;
  error: string | null;
  onChange: (text: string) => void;
  onContacts: () => void;
}

/** The family's number, and the round "Kontak" button that opens the phone book. */
export function ShareNumberField({
  label,
  value,
  error,
  onChange,
  onContacts,
}: ShareNumberFieldProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <TextField
        fullWidth
        label={label}
        value={value}
        error={error !== null}
        helperText={error ?? ' '}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <IconButton
        onClick={onContacts}
        sx={{ bgcolor: ACCENT, color: '#fff', borderRadius: '50%', width: 56, height: 56 }}
      >
        <Typography variant="caption">Kontak</Typography>
      </IconButton>
    </Box>
  );
}

/** The message in a chat bubble whose tail sits at its bottom-left corner. */
export function MessageBubble({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="message-bubble"
      sx={{
        position: 'relative',
        mb: '10px',
        p: 2,
        border: `1px solid ${ACCENT}`,
        borderRadius: '10px 10px 10px 0',
        textAlign: 'justify',
        userSelect: 'text',
        '&::after': {
          content: '""',
          position: 'absolute',
          left: -1,
          bottom: -10,
          borderLeft: `10px solid ${ACCENT}`,
          borderBottom: '10px solid transparent',
        },
      }}
    >
      {children}
    </Box>
  );
}
