/*
 * Builds the household page around a HomeKeluargaState made from the opening props. Whether the
 * building is complete decides between the family list and the questionnaire notice, and the
 * controller's switch is passed on to the add button. As an observer, the page redraws when the
 * observable values it read change. One refresh function serves both the pull and the list.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import { putBottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import { showLoadFailure } from '@/app/services/load_failure';
import { HomeKeluargaState, type HomeKeluargaProps } from '../controllers/home_keluarga_state';
import { findOrPutKeluargaController, keluargaTitle } from '../controllers/keluarga_controller';
import { floatingMenu } from './floating_menu';
import { HeaderWithInfoBox } from './header_with_info_box';
import { KeluargaList } from './keluarga_list';

export const BANGUNAN_BELUM_LENGKAP =
  'Silahkan lengkapi kuisoner bangunan untuk menampilkan List keluarga';

/**
 * One household's page: the header and, once the building's questionnaire has its three blocks,
 * the families with the add button. It reads the deletion switch and the building's facts as it
 * opens; a pull reads the families again.
 */
export const HomeKeluarga = observer(function HomeKeluarga(props: HomeKeluargaProps) {
  // The bottom bar's controller is registered in the initializer, before the state is built, and
  // not in the body that runs at each render.
  const state = usePageState(() => {
    putBottomNavigationController();
    return new HomeKeluargaState(findOrPutKeluargaController(), props);
  });
  const { controller } = state;

  // A failed read ends in showLoadFailure here, so neither the pull nor the list needs its own
  // error handling.
  const refresh = () => state.getDataKeluarga().catch(showLoadFailure);
  // The list depends on completeness alone, while the add button also waits for loading to end.
  // Until both hold, floating is false and React draws nothing.
  return (
    <RegisterPageFrame
      title={keluargaTitle(props.namaKrt)}
      onBack={() => appNavigator().back()}
      floating={
        state.isBangunanLengkap &&
        !state.isLoading &&
        floatingMenu(
          props.bangunanId,
          props.idKrt,
          props.namaKrt,
          props.namaKelompok,
          props.idKelompok,
          controller.buttonDelete,
        )
      }
    >
      <PullToRefresh onRefresh={refresh}>
        <HeaderWithInfoBox />
        {state.isBangunanLengkap ? (
          <KeluargaList idKrt={props.idKrt} bangunanId={props.bangunanId} onRefresh={refresh} />
        ) : (
          <EmptyStateNotice
            animation={EMPTY_STATE_ANIMATION}
            text={BANGUNAN_BELUM_LENGKAP}
            maxLines={2}
          />
        )}
      </PullToRefresh>
    </RegisterPageFrame>
  );
});
