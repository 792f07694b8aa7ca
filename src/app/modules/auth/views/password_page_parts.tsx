/*
 * Holds the presentational parts of the password pages: a header bar and a bottom button. Neither
 * keeps state; the page passes in the texts, the enabled flag and the handler, and decides what a
 * press does.
 */
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { ACCENT, scaledFont } from '@/app/app_theme';

const LIGHT_PURPLE = '#9C94E6';

/** The light purple bar of the forced and the forgotten password pages. */
export function PasswordPageBar({ title, leading }: { title: string; leading: ReactNode }) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 56,
        px: 1,
        bgcolor: LIGHT_PURPLE,
      }}
    >
      {leading}
      <Typography component="h1" sx={{ color: '#fff', fontSize: scaledFont(20), fontWeight: 600 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** The full-width button under a password page's body. */
export function PasswordPageButton(props: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  // `enabled` is turned round for the button's `disabled`. MUI would show the label in capitals by
  // default; `textTransform: 'none'` keeps "Simpan" as written.
  return (
    <Box sx={{ p: 2.5 }}>
      <Button
        fullWidth
        variant="contained"
        disabled={!props.enabled}
        onClick={props.onPress}
        sx={{ height: 48, bgcolor: ACCENT, borderRadius: '10px', textTransform: 'none' }}
      >
        {props.label}
      </Button>
    </Box>
  );
}
