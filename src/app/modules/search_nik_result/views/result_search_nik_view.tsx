import { Box } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { ResultSearchNikScreen } from './result_search_nik_screen';

export const TITLE = 'TAMBAH ANGGOTA KRT';

/** "/result_search_nik": the result list under its title bar, whose arrow goes back one page. */
export function ResultSearchNikView() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#f5f5f5' }}>
      <ChevronTitleBar title={TITLE} onBack={() => appNavigator().back()} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ResultSearchNikScreen />
      </Box>
    </Box>
  );
}
