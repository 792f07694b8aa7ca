/*
 * Draws the page of one building and ties its state, its controller and its navigation together.
 * The state object is built once for the page and supplies the controller, which goes down through
 * a context so that nested views share the same instance. The body switches between the household
 * list and a notice on the same flag that tells the header whether the questionnaire is filled.
 * One refresh callback serves the pull gesture, the header and the list, so a change made in any
 * of them reloads the same state.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import { SizeConfig } from '@/app/utils/size_config';
import { bangunanTitle, removeBangunanController } from '../controllers/bangunan_controller';
import {
  HomeBangunanState,
  NOT_INHABITED,
  prepareBangunanQuestionStorage,
  type HomeBangunanProps,
} from '../controllers/home_bangunan_state';
import { BangunanControllerContext } from '../controllers/use_bangunan_controller';
import { floatingMenu } from './floating_menu';
import { HeaderWithInfoBox } from './header_with_info_box';
import { KrtList } from './krt_list';

export const QUESTIONNAIRE_FIRST =
  'Silahkan Isi pertanyaan bangunan terlebih dahulu sebelum menambahkan KRT atau menampilkan List KRT';

function QuestionnaireFirst() {
  return (
    <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={QUESTIONNAIRE_FIRST} maxLines={5} />
  );
}

/**
 * An observer in its own right, because it reads observable fields of the state and the
 * controller; as a plain component it would not redraw by itself when one of the four block flags
 * changes.
 */
const BangunanBody = observer(function BangunanBody({
  state,
  bangunanId,
}: {
  state: HomeBangunanState;
  bangunanId: number;
}) {
  const { controller } = state;
  const refresh = () => state.pullRefresh();
  const size = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
  return (
    <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
      <HeaderWithInfoBox size={size} isFilled={state.showListKrt} onRefresh={refresh} />
      {state.showListKrt ? (
        <KrtList
          bangunanId={bangunanId}
          showListKrt={state.showListKrt}
          statusHunian={state.statusHunian}
          flagInfoBangunan={controller.flagInfoBangunan}
          flagSehat={controller.flagSehat}
          flagPemanfaatan={controller.flagPemanfaatan}
          flagDamkar={controller.flagDamkar}
          onRefresh={refresh}
        />
      ) : (
        <QuestionnaireFirst />
      )}
    </PullToRefresh>
  );
});

/**
 * One building's page: the header with the questionnaire button and, once the questionnaire is
 * complete or nobody lives in the building, its households with the add button. Every way of
 * leaving it takes the shared building controller out of the registry, also while it loads.
 */
export const HomeBangunan = observer(function HomeBangunan(props: HomeBangunanProps) {
  // The storage is prepared before the state is constructed, and both sit in the factory so that a
  // redraw does not repeat them.
  const state = usePageState(() => {
    prepareBangunanQuestionStorage();
    return new HomeBangunanState(props);
  });
  const { controller } = state;

  // The phone's back and the chevron remove it as the page goes, not after its transition.
  useBackGuard(() => {
    removeBangunanController(controller);
    return false;
  });
  // Navigates first and removes the controller after, handing over this page's own instance.
  const leave = () => {
    appNavigator().back();
    removeBangunanController(controller);
  };

  // A building marked NOT_INHABITED can have showListKrt true and still gets no add button: its
  // list area is drawn, but no household can be added from here.
  const showsAddButton =
    state.showListKrt && !state.isLoading && state.statusHunian !== NOT_INHABITED;
  return (
    <BangunanControllerContext.Provider value={controller}>
      <RegisterPageFrame
        title={bangunanTitle(state.namaBangunanTitle)}
        onBack={leave}
        isLoading={state.isLoading}
        floating={
          showsAddButton &&
          floatingMenu(
            props.bangunanId,
            props.namaBangunan,
            props.idKelompok,
            props.namaKelompok,
            controller.buttonDelete,
          )
        }
      >
        <BangunanBody state={state} bangunanId={props.bangunanId} />
      </RegisterPageFrame>
    </BangunanControllerContext.Provider>
  );
});
