/*
 * Lays out the list page: a fixed title bar, and below it one scrolling area with the decorative
 * band and either the target or the achievement list. The page state joins the route's controller
 * to the list type, supplies the title and handles leaving. There are two exits, the arrow and the
 * system back, and they go through separate methods because only the arrow also forgets the picked
 * pages.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { scaledFont } from '@/app/app_theme';
import { findOrPutManagementDataController } from '../controllers/management_data_controller';
import { ManagementPageState, pageTitle } from '../controllers/management_page_state';
import { AppColor } from './app_color';
import { HeaderWithInfoBox } from './header_with_info_box';
import { ManagementDataList, ManagementDataListCapaian } from './management_data_list';
import { LIST_SASARAN, type ListType } from './management_screens';

export const BACK_LABEL = 'Kembali';

/** The list page: a title bar over the header band and one of the two lists, scrolled as one. */
export const ManagementData = observer(function ManagementData({
  page,
  listType,
}: {
  /**
   * Passed on unchanged to whichever list is drawn; a string, as it arrives in the route's
   * arguments.
   */
  page: string;
  listType: ListType;
}) {
  const route = useRoute();
  // Built in a factory, so the controller lookup is part of creating the page state; the lookup
  // finds an existing controller or puts a new one.
  const state = usePageState(
    () => new ManagementPageState(findOrPutManagementDataController(route), listType),
  );
  // Routes the system back through the page state, so the search and paging are reset on this exit
  // as well.
  useBackGuard(() => state.leaveBySystemBack());
  // The outer column fills the screen and the bar may not shrink; the zero minimum height lets the
  // lower box become smaller than its content, without which it would not scroll on its own.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{
          minHeight: 56,
          flexShrink: 0,
          bgcolor: AppColor.gradientFirst,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pr: 2,
        }}
      >
        <IconButton
          aria-label={BACK_LABEL}
          onClick={() => state.leaveByArrow()}
          sx={{ color: '#fff' }}
        >
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'right', color: '#fff', fontSize: scaledFont(16) }}
        >
          {pageTitle(state.titleList, state.username)}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <HeaderWithInfoBox />
        {listType === LIST_SASARAN ? (
          <ManagementDataList page={page} />
        ) : (
          <ManagementDataListCapaian page={page} />
        )}
      </Box>
    </Box>
  );
});
