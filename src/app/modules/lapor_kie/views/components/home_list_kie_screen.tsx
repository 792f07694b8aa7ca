/*
 * Connects the KIE list's state to the shared target list frame. The frame's callbacks go to
 * HomeListKieState, which asks the controller for pages, and the observer redraws the frame as the
 * controller's loading flag and page numbers change.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { FamilyTargetListFrame } from '@/app/components_global/lists/family_target_list_frame';
import type { KieListValues } from '@/app/routes/app_screens';
import { findLaporKieController, HomeListKieState } from '../../controllers/home_list_kie_state';
import { KieList } from './kie_list';

/** The targets of one KIE questionnaire, ten a page. */
export const HomeListKieScreen = observer(function HomeListKieScreen(values: KieListValues) {
  const route = useRoute();
  // The route lets the lookup reuse a controller already registered for this flow before it makes
  // a new one.
  const state = usePageState(() => new HomeListKieState(findLaporKieController(route), values));
  // The phone's back goes through the same leave as the frame's back button, so the controller is
  // also removed from the registry and the next opening starts afresh.
  useBackGuard(() => {
    state.leave();
    return true;
  });
  const { controller } = state;
  return (
    <FamilyTargetListFrame
      title={state.title}
      picture={null}
      loading={controller.loading}
      page={controller.page}
      totalPages={controller.totalPages}
      onBack={() => state.leave()}
      onRefresh={() => state.pullRefresh()}
      onPrevious={() => state.previousPage()}
      onNext={() => state.nextPage()}
    >
      <KieList state={state} />
    </FamilyTargetListFrame>
  );
});
