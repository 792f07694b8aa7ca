import { type ReactNode, useLayoutEffect, useState } from 'react';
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

/** How far the tail reaches below the bubble and how round its other corners are. */
const BUBBLE_CORNER = 10;
const BUBBLE_FILL = '#F3F1FC';

/**
 * The bubble's outline for a panel `width` by `height`: straight down the left side into the tail
 * at the bottom-left corner, the other three corners curved by 10.
 */
export function bubbleOutline(width: number, height: number): string {
  const c = BUBBLE_CORNER;
  return [
    'M 0 0',
    `L 0 ${height}`,
    `L ${c} ${height - c}`,
    `L ${width - c} ${height - c}`,
    `Q ${width} ${height - c} ${width} ${height - 2 * c}`,
    `L ${width} ${c}`,
    `Q ${width} 0 ${width - c} 0`,
    `L ${c} 0`,
    `Q 0 0 0 ${c}`,
    'Z',
  ].join(' ');
}

/** The size the element is laid out at, followed as it changes; zero until it is measured. */
function useLaidOutSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** The message in a chat bubble whose tail sits at its bottom-left corner. */
export function MessageBubble({ children }: { children: ReactNode }) {
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const { width, height } = useLaidOutSize(panel);
  return (
    <Box ref={setPanel} data-testid="message-bubble" sx={{ position: 'relative' }}>
      {width > 0 && height > 0 && (
        <Box
          component="svg"
          aria-hidden
          width={width}
          height={height}
          sx={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        >
          <path d={bubbleOutline(width, height)} fill={BUBBLE_FILL} stroke={ACCENT} />
        </Box>
      )}
      <Box
        sx={{
          position: 'relative',
          p: 2,
          pb: `calc(16px + ${BUBBLE_CORNER}px)`,
          textAlign: 'justify',
          userSelect: 'text',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
