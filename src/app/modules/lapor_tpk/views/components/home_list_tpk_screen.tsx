/*
 * Shows the targets of one kind inside the shared list frame, with paging, refresh and leaving
 * passed on to HomeListTpkState. The controller is looked up for the current route and handed to
 * the row state as well, so frame and rows work on the same data. Being an observer, the screen
 * redraws when the controller's loading flag or page numbers change.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { FamilyTargetListFrame } from '@/app/components_global/lists/family_target_list_frame';
import type { TpkKind } from '@/app/routes/app_screens';
import { findLaporTpkController, HomeListTpkState } from '../../controllers/home_list_tpk_state';
import { TpkListState } from '../../controllers/tpk_list_state';
import { TpkList } from './tpk_list';

/** The cadre's targets of one TPK kind, ten a page. */
export const HomeListTpkScreen = observer(function HomeListTpkScreen({ kind }: { kind: TpkKind }) {
  const route = useRoute();
  const state = usePageState(() => new HomeListTpkState(findLaporTpkController(route), kind));
  const rows = usePageState(() => new TpkListState(state.controller, kind));
  // The phone's back runs the same leave as the frame's arrow.
  useBackGuard(() => {
    state.leave();
    return true;
  });
  const { controller } = state;
  return (
    <FamilyTargetListFrame
      title={state.title}
      picture={state.picture}
      loading={controller.loading}
      page={controller.page}
      totalPages={controller.totalPages}
      onBack={() => state.leave()}
      onRefresh={() => state.pullRefresh()}
      onPrevious={() => state.previousPage()}
      onNext={() => state.nextPage()}
    >
      <TpkList state={rows} />
    </FamilyTargetListFrame>
  );
});
