import { Box, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/chevron_title_bar';
import { SizeConfig } from '@/app/utils/size_config';
import {
  INFO_DASAR_TAB,
  type KelompokQuestionController,
  TAB_TITLES,
} from '../kelompok_question_controller';
import type { KelompokQuestionTabController } from '../kelompok_question_tab_controller';
import { HeaderWithInfoBox } from './header_with_info_box';
import { KelompokInfoDasarTab } from './kelompok_info_dasar_tab';
import { KelompokQuestionTab } from './kelompok_question_tab';

export const TITLE_RED = '#F44336';

export interface KelompokQuestionScreenProps {
  controller: KelompokQuestionController;
  tabController: KelompokQuestionTabController;
}

/**
 * One group's questionnaire: the title with the group's name, the banner, and the tabs of its
 * basic information and its question block. Only the title bar's arrow leaves; the phone's back
 * does nothing here.
 */
export const KelompokQuestionScreen = observer(function KelompokQuestionScreen({
  controller,
  tabController,
}: KelompokQuestionScreenProps) {
  useBackGuard(() => true);
  const size = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={controller.title} onBack={() => controller.interceptBack(false)} />
      <HeaderWithInfoBox size={size} />
      <Tabs
        value={controller.tabIndex}
        onChange={(_event, tab: number) => controller.selectTab(tab)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          '& .MuiTab-root': { textTransform: 'none' },
          '& .MuiTab-root.Mui-selected': { color: ACCENT },
          '& .MuiTabs-indicator': { bgcolor: ACCENT },
        }}
      >
        {TAB_TITLES.map((title, tab) => (
          <Tab
            key={title}
            value={tab}
            label={title}
            sx={
              tab !== INFO_DASAR_TAB && controller.isQuestionTabRed
                ? { color: `${TITLE_RED} !important` }
                : undefined
            }
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {controller.tabIndex === INFO_DASAR_TAB ? (
          <KelompokInfoDasarTab controller={controller} />
        ) : (
          <KelompokQuestionTab tabController={tabController} />
        )}
      </Box>
    </Box>
  );
});
