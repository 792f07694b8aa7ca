import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  findShellNavigation,
  type ShellNavigation,
  type ShellTabProps,
} from '@/app/routes/shell_tab_module';
import { ACCENT } from '@/app/app_theme';
import { LaporViewScreen } from './components/lapor_view_screen';

export const LAPOR_TITLE = 'LAPOR';

/** The report tab's page: its top bar over the body, which keeps its height under a keyboard. */
export function LaporView({ navigation }: { navigation: ShellNavigation }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5FA' }}>
      <Box
        component="header"
        sx={{
          height: 56,
          flexShrink: 0,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pr: 2,
        }}
      >
        <IconButton
          aria-label="Kembali"
          onClick={() => navigation.backToHome()}
          sx={{ color: '#fff' }}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
          {LAPOR_TITLE}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LaporViewScreen />
      </Box>
    </Box>
  );
}

/** The tab as the shell shows it. */
export function LaporTabScreen({ navigation }: ShellTabProps) {
  return <LaporView navigation={navigation} />;
}

/** "/lapor": the tab as a page, with the shell's navigation. */
export function LaporRoutePage() {
  const [navigation] = useState(findShellNavigation);
  return <LaporView navigation={navigation} />;
}
