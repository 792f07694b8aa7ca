import { Box, Typography } from '@mui/material';

/** Shown for a route name the table does not hold. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <Box role="alert" sx={{ p: 3 }}>
      <Typography variant="h6">Halaman tidak ditemukan</Typography>
      <Typography data-testid="unknown-route">{name}</Typography>
    </Box>
  );
}
