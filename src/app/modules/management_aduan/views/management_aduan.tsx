/*
 * Lays out one status's complaints as a fixed title bar over a scrolling area. The page state is
 * built on the registered controller, which the complaint screens share, and answers both the
 * bar's arrow and the system back. An unknown status leaves the area empty.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { scaledFont } from '@/app/app_theme';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { isKnownStatus } from '../controllers/aduan_rules';
import { AduanStatusState } from '../controllers/aduan_status_state';
import { findOrPutManagementAduanController } from '../controllers/management_aduan_controller';
import { ManagementAduanList } from './management_aduan_list';

/** The page of one status: its title and, for the four known statuses, its list. */
export const ManagementAduan = observer(function ManagementAduan({
  page,
  status,
}: {
  page: string;
  status: string;
}) {
  const state = usePageState(
    () => new AduanStatusState(findOrPutManagementAduanController(), status),
  );
  useBackGuard(() => state.systemBack());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar
        title={state.title}
        onBack={() => state.back()}
        titleSx={{ fontSize: scaledFont(16), fontWeight: 500 }}
      />
      <Box
        ref={(element: HTMLElement | null) => {
          // React passes null on unmount, which clears the shared handle. The inline function is
          // new at each render, so the field is also reset and set again then; read it when needed
          // instead of keeping a copy.
          state.controller.scrollController.element = element;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {isKnownStatus(status) && <ManagementAduanList page={page} status={status} />}
      </Box>
    </Box>
  );
});
