import { useState } from 'react';
import { Box } from '@mui/material';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import {
  findShellNavigation,
  type ShellNavigation,
  type ShellTabProps,
} from '@/app/routes/shell_tab_module';
import { LaporViewScreen } from './components/lapor_view_screen';

export const LAPOR_TITLE = 'LAPOR';

/** The report tab's page: its top bar over the body, which keeps its height under a keyboard. */
export function LaporView({ navigation }: { navigation: ShellNavigation }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5FA' }}>
      <TitleBar
        title={LAPOR_TITLE}
        onBack={() => navigation.backToHome()}
        titleSx={{ fontSize: 20 }}
      />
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
