/*
 * Lays out the questionnaire page of one building: a title bar, a spinner while the shell loads,
 * then the header band and the tabs. The page state is created under the current route and holds
 * the shell, whose tab controller decides which page is drawn. Tab taps go to the state, which may
 * refuse them, and the new index comes back through the observed controller. Both ways of leaving
 * ask the same state first.
 */
import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { useRoute } from '@/kit/route_context';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { QuestionnaireTabBar } from '@/app/components_global/bars/questionnaire_tab_bar';
import { SizeConfig } from '@/app/utils/size_config';
import { BangunanInfoDasar } from '../info_dasar/bangunan_info_dasar';
import {
  TAB_TITLES,
  TabMenuBangunanQuestionState,
  type TabMenuBangunanQuestionProps,
} from '../tab_menu_bangunan_question_state';
import { BangunanQuestionUmum } from './bangunan_question_umum';
import { DamkarScreen } from './damkar_screen';
import { PemanfaatanLuasLahanNew } from './pemanfaatan_luas_lahan_new';
import { RumahSehatScreen } from './rumah_sehat_screen';

export const HEADER_PICTURE = 'assets/images/ic_header_list_krt.png';

/**
 * The position here is the tab index, so the order must match `TAB_TITLES`; index 2, for instance,
 * is "Rumah Sehat". The entries are functions so that the page at the current index is the one
 * that gets built.
 */
const PAGES: readonly (() => ReactNode)[] = [
  () => <BangunanInfoDasar />,
  () => <BangunanQuestionUmum />,
  () => <RumahSehatScreen />,
  () => <PemanfaatanLuasLahanNew />,
  () => <DamkarScreen />,
];

/** The decorative band above the tabs, with the building picture at its end. */
function HeaderWithInfoBox() {
  // A fifth of the screen height less 27: a height of 800 gives 160 - 27 = 133. Below 135 the
  // difference would be negative, so it is held at 0.
  const height = Math.max(0, SizeConfig.screenHeight * 0.2 - 27);
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, height, bgcolor: ACCENT }}>
      <Box
        component="img"
        src={HEADER_PICTURE}
        alt=""
        sx={{ position: 'absolute', right: 0, top: 0, height: '100%', display: 'block' }}
      />
    </Box>
  );
}

const QuestionTabs = observer(function QuestionTabs({
  state,
}: {
  state: TabMenuBangunanQuestionState;
}) {
  // The index is read from the shell and not kept here, so a move made elsewhere, such as
  // continuing after a save, also switches the page. Using it as the key below gives each tab a
  // new container, so the scroll position of one tab does not carry over to the next.
  const { tabController } = state.shell;
  return (
    <>
      <QuestionnaireTabBar
        titles={TAB_TITLES}
        value={tabController.index}
        onTap={(tab) => state.onTabTapped(tab)}
        isRed={(tab) => state.isTitleRed(tab)}
        scrollable
      />
      <Box key={tabController.index} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {PAGES[tabController.index]?.()}
      </Box>
    </>
  );
});

/**
 * One building's questionnaire: the basic information and the four question blocks, entered
 * through the tab gate; it closes only while no block holds answers the server lacks.
 */
export const TabMenuBangunanQuestion = observer(function TabMenuBangunanQuestion(
  props: TabMenuBangunanQuestionProps,
) {
  const route = useRoute();
  // Creating the state under the route's ownership ties the controllers it registers to this page,
  // so they go away when it closes.
  const state = usePageState(() =>
    registry.withOwner(route, () => new TabMenuBangunanQuestionState(props)),
  );

  // The guard answers whether to hold the page back, hence the negation: it blocks exactly when
  // the state does not allow leaving.
  useBackGuard(() => !state.mayLeave());
  const leave = () => {
    if (state.mayLeave()) appNavigator().back();
  };

  // The title bar stays outside the loading choice, so the back arrow is there while the shell
  // still loads.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={state.title} onBack={leave} fontSize={14} />
      {state.shell.isLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Memuat" sx={{ color: ACCENT }} />
        </Box>
      ) : (
        <>
          <HeaderWithInfoBox />
          <QuestionTabs state={state} />
        </>
      )}
    </Box>
  );
});
