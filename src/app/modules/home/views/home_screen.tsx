import { useState } from 'react';
import { Box, IconButton } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import { QuestionAndAnswerController } from '../controllers/question_and_answer_controller';
import { findShellController } from '../controllers/shell_lookup';
import {
  findHomeController,
  findKelompokListController,
} from '../controllers/kelompok_list_controller';
import { floatingMenu } from './floating_menu';
import { HomeDrawer } from './home_drawer';
import { HomeHeader } from './home_header';
import { KelompokList } from './kelompok_list';
import { NotificationBell } from './notification_bell';
import { QuestionAndAnswer } from './question_and_answer';

export const MENU_LABEL = 'Menu';

/** The chat button rebuilds alone when the switch changes. */
const ChatButton = observer(function ChatButton({ status }: { status: () => string }) {
  return floatingMenu(status());
});

/**
 * The home tab: the bar with the drawer button and the bell, the header with its slider, the
 * group section, the question-and-answer panel, the draggable chat button and the drawer. The shell's page hands the back presses to its leaving
 * rule, which first closes this drawer.
 */
export const HomeScreen = observer(function HomeScreen() {
  const [home] = useState(() => {
    SizeConfig.init();
    return findHomeController();
  });
  const [groups] = useState(findKelompokListController);
  const [questions] = useState(() =>
    findShellController(ShellKeys.QuestionAndAnswerController, QuestionAndAnswerController),
  );
  // The indicator closes at once; the visible group list reloads with the home one.
  const pullRefresh = () => {
    void home.getDataKelompok();
    void groups.initData();
  };
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          height: 40,
          flexShrink: 0,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 0.5,
        }}
      >
        <IconButton
          aria-label={MENU_LABEL}
          onClick={() => home.setDrawerOpen(!home.isDrawerOpen)}
          sx={{ color: '#fff' }}
        >
          <MenuIcon />
        </IconButton>
        <NotificationBell controller={home} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={pullRefresh}>
          <HomeHeader />
          <KelompokList controller={groups} />
          <QuestionAndAnswer controller={questions} />
        </PullToRefresh>
      </Box>
      <ChatButton status={() => home.buttonChatStatus} />
      <HomeDrawer controller={home} />
    </Box>
  );
});
