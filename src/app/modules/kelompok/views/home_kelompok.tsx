/*
 * Renders the page from a `HomeKelompokState`, whose flags decide whether the building list or a
 * notice stands under the header. The observer wrapper redraws the page as the observable values
 * it reads change. Pull-to-refresh, the header and the building list share one reload function, so
 * each of them refreshes the same state. The controller outlives a single render and holds the
 * building lists, which is why both ways out of the page clear them.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import { putBottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import { SizeConfig } from '@/app/utils/size_config';
import { HomeKelompokState, type HomeKelompokProps } from '../controllers/home_kelompok_state';
import { findOrPutKelompokController, kelompokTitle } from '../controllers/kelompok_controller';
import { BangunanKrtList } from './bangunan_krt_list';
import { HeaderWithInfoBox } from './header_with_info_box';

export const NO_QUESTIONNAIRE = 'Anda belum mengisi pertanyaan kelompok';

function EmptyQuestionnaire() {
  return <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={NO_QUESTIONNAIRE} />;
}

/**
 * One group's page: the header with the questionnaire button and, once the questionnaire exists,
 * the group's buildings. Leaving it, by whatever way, empties the shared building lists.
 */
export const HomeKelompok = observer(function HomeKelompok(props: HomeKelompokProps) {
  // The order counts: the controller must exist before the state, which takes it in its
  // constructor.
  const state = usePageState(() => {
    const controller = findOrPutKelompokController();
    putBottomNavigationController();
    return new HomeKelompokState(controller, props);
  });
  const { controller } = state;

  // The phone's back and the chevron empty the lists as the page goes, not after its transition.
  useBackGuard(() => {
    // Clearing is this guard's whole work; it answers false in each case, whatever the page is
    // showing.
    controller.clearBangunanLists();
    return false;
  });
  // Clearing follows `back()` in the same synchronous call, so it waits for no animation or
  // promise.
  const leave = () => {
    appNavigator().back();
    controller.clearBangunanLists();
  };

  // Read during render, so the header gets the `SizeConfig` numbers of that moment.
  const size = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
  return (
    <RegisterPageFrame
      title={kelompokTitle(controller.namaKelompok)}
      onBack={leave}
      isLoading={state.isLoading}
    >
      <PullToRefresh onRefresh={state.getDataBangunan} strokeWidth={2.5}>
        <HeaderWithInfoBox
          size={size}
          idKelompok={props.idKelompok}
          isFilled={state.isQuestionerExist}
          isFlagEmpty={state.isFlagEmpty}
          onResult={state.onResult}
          onReload={state.getDataBangunan}
        />
        {state.isQuestionerExist ? (
          <BangunanKrtList
            namaKelompok={controller.namaKelompok}
            idKelompok={props.idKelompok}
            onRefresh={state.getDataBangunan}
          />
        ) : (
          <EmptyQuestionnaire />
        )}
      </PullToRefresh>
    </RegisterPageFrame>
  );
});
