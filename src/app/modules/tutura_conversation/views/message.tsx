import '@fontsource/quicksand/700.css';
import { Box, Typography } from '@mui/material';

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

/** One bubble: the cadre's own on the right, the agent's on the left. */
export function Message({ text, isMine }: { text: string; isMine: boolean }) {
  return (
    <Box
      data-testid={isMine ? 'bubble-receiver' : 'bubble-sender'}
      sx={{ display: 'flex', justifyContent: isMine ? 'flex-end' : 'flex-start', my: 0.5 }}
    >
      <Box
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
    </Box>
  );
}
