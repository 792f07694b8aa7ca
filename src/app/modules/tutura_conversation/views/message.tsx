import '@fontsource/quicksand/700.css';
import { Box, Button, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { NOT_SENT_MARK, PENDING_MARK, RETRY_SEND } from '../controllers/chat_rules';
import type { Delivery } from '../controllers/chat_outbox';

export const AGENT_BUBBLE = '#FFD775';
export const CADRE_BUBBLE = '#ECEFF1';
export const BUBBLE_TEXT = '#645ACB';

/** A bubble's text: Quicksand, 12, bold. */
export function PrimaryText({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        fontFamily: 'Quicksand, sans-serif',
        fontSize: 12,
        fontWeight: 700,
        color: BUBBLE_TEXT,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </Typography>
  );
}

export interface MessageProps {
  text: string;
  isMine: boolean;
  /** A message the screen sent that has not gone out yet; none once it has. */
  delivery?: Delivery | null;
  onRetry?: () => void;
}

/** One bubble: the cadre's own on the right, the agent's on the left. */
export function Message({ text, isMine, delivery = null, onRetry }: MessageProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isMine ? 'flex-end' : 'flex-start',
        my: 0.5,
      }}
    >
      <Box
        data-testid={isMine ? 'bubble-receiver' : 'bubble-sender'}
        data-delivery={delivery ?? 'sent'}
        sx={{
          minWidth: 100,
          maxWidth: 200,
          px: 1.5,
          py: 1,
          bgcolor: isMine ? CADRE_BUBBLE : AGENT_BUBBLE,
          borderRadius: isMine ? '12px 12px 0 12px' : '0 12px 12px 12px',
        }}
      >
        <PrimaryText text={text} />
      </Box>
      {delivery !== null && <DeliveryMark delivery={delivery} onRetry={onRetry} />}
    </Box>
  );
}

/** A clock while the message is on its way; "not sent" and a retry once a try failed. */
function DeliveryMark({ delivery, onRetry }: { delivery: Delivery; onRetry?: () => void }) {
  if (delivery === 'pending') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
        <AccessTime sx={{ fontSize: 12 }} />
        <Typography sx={{ fontSize: 10 }}>{PENDING_MARK}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'error.main' }}>
      <ErrorOutline sx={{ fontSize: 12 }} />
      <Typography sx={{ fontSize: 10 }}>{NOT_SENT_MARK}</Typography>
      <Button size="small" onClick={onRetry} sx={{ fontSize: 10, minWidth: 0, py: 0 }}>
        {RETRY_SEND}
      </Button>
    </Box>
  );
}
