/*
 * Frames the correction list with a header holding the logout button and title, a scrolling body
 * and a button back to the top. The scroll position travels through the shared controller: the
 * body registers its element there, onScroll stores whether the threshold is passed, and the
 * floating button appears from that flag and scrolls the registered element. The title comes from
 * the screen state's username, and the list receives the page unchanged.
 */
import { useState, type UIEvent } from 'react';
import { Box, Fab, IconButton, Typography } from '@mui/material';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Logout from '@mui/icons-material/Logout';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { LOGOUT_QUESTION } from '@/app/components_global/dialogs/logout_confirmation';
import { logout } from '@/app/components_global/dialogs/show_dialog_failed';
import { findOrPutCorrectionDataController } from '../controllers/correction_data_controller';
import {
  BACK_TO_TOP_OFFSET,
  CorrectionScreenState,
  listTitle,
} from '../controllers/correction_screen_state';
import { CorrectionDataList } from './correction_data_list';
import { HeaderWithInfoBox } from './header_with_info_box';

export const LOGOUT_LABEL = 'Keluar';
export const TO_TOP_LABEL = 'Ke atas';

/** The short sign-out: only "Yakin" leaves, and a tap outside does nothing. */
function confirmLogout(): void {
  void showAwesomeConfirm(LOGOUT_QUESTION, () => void logout(), { keepsOpenOnOk: true });
}

/** The page of the correction list: the back key does nothing here; logging out is the other way. */
export const CorrectionDataListScreen = observer(function CorrectionDataListScreen({
  page,
}: {
  page: string;
}) {
  // The function itself is passed, not its result, so React calls it as the initialiser and keeps
  // the controller for the life of the mount instead of looking it up at each render.
  const [controller] = useState(findOrPutCorrectionDataController);
  const state = usePageState(() => new CorrectionScreenState());
  // True tells the guard that the back key has been dealt with, so the page stays.
  useBackGuard(() => true);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // The threshold itself counts as passed: the button shows at exactly BACK_TO_TOP_OFFSET and
    // hides one pixel above it.
    const shows = event.currentTarget.scrollTop >= BACK_TO_TOP_OFFSET;
    // Scroll events come in quick succession, so the flag is written only when it flips. Scrolling
    // from just under the threshold to far below it writes once.
    if (shows !== controller.showBackToTop) controller.setFields({ showBackToTop: shows });
  };
  // The outer box is the positioned parent of the floating button, which sits outside the
  // scrolling body and so does not move with it. The body needs minHeight 0 to shrink below its
  // content and scroll by itself; otherwise its scrollTop would stay 0.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
    >
      <Box
        component="header"
        sx={{
          minHeight: 56,
          flexShrink: 0,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pr: 2,
        }}
      >
        <IconButton aria-label={LOGOUT_LABEL} onClick={confirmLogout} sx={{ color: '#fff' }}>
          <Logout />
        </IconButton>
        <Typography
          component="h1"
          sx={{ color: '#fff', fontSize: scaledFont(16), fontWeight: 500 }}
        >
          {listTitle(state.username)}
        </Typography>
      </Box>
      <Box
        ref={(element: HTMLElement | null) => {
          // React passes null when the element goes, so the controller does not hold on to a
          // removed node.
          controller.scrollController.element = element;
        }}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
      >
        <HeaderWithInfoBox />
        <CorrectionDataList page={page} />
      </Box>
      {controller.showBackToTop && (
        <Fab
          aria-label={TO_TOP_LABEL}
          size="small"
          onClick={() => controller.scrollController.scrollToTop()}
          sx={{ position: 'absolute', right: 16, bottom: 24, bgcolor: ACCENT, color: '#fff' }}
        >
          <KeyboardArrowUp />
        </Fab>
      )}
    </Box>
  );
});
