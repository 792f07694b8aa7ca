import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT, scaledFont } from '@/app/app_theme';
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
      <Box
        component="header"
        sx={{
          minHeight: 56,
          flexShrink: 0,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pr: 2,
        }}
      >
        <IconButton aria-label="Kembali" onClick={() => state.back()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{ color: '#fff', fontSize: scaledFont(16), fontWeight: 500 }}
        >
          {state.title}
        </Typography>
      </Box>
      <Box
        ref={(element: HTMLElement | null) => {
          state.controller.scrollController.element = element;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {isKnownStatus(status) && <ManagementAduanList page={page} status={status} />}
      </Box>
    </Box>
  );
});
