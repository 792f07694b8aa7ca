import { Box, Button, Typography } from '@mui/material';

export const RETRY_TEXT = 'Coba lagi';

/** A centred message with "Coba lagi", in place of content that could not be had. */
export function RetryNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {RETRY_TEXT}
      </Button>
    </Box>
  );
}
