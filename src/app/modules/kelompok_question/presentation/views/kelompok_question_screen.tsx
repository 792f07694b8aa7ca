/*
 * Stacks the title bar, banner and tab bar above one tab body, and redraws when the observable
 * values it reads from the controller change. A tap goes to `selectTab`, and the resulting
 * `tabIndex` decides which body is mounted, so changing tabs unmounts the other one.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { QuestionnaireTabBar } from '@/app/components_global/bars/questionnaire_tab_bar';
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

/**
 * `controller` runs the page itself, while `tabController` is only handed on to the question tab.
 */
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
  // Returning true reports the press as handled, which keeps the route open.
  useBackGuard(() => true);
  const size = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
  // The body's `minHeight: 0` lets it shrink below its content's height; without it a long tab
  // would push past the column. The first tab is excluded from red whatever the question block's
  // state.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={controller.title} onBack={() => controller.interceptBack(false)} />
      <HeaderWithInfoBox size={size} />
      <QuestionnaireTabBar
        titles={TAB_TITLES}
        value={controller.tabIndex}
        onTap={(tab) => controller.selectTab(tab)}
        isRed={(tab) => tab !== INFO_DASAR_TAB && controller.isQuestionTabRed}
      />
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
