import { useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { useRoute } from '@/kit/route_context';
import { UnknownRoutePage } from '@/kit/unknown_route_page';
import { useBackGuard } from '@/kit/use_back_guard';
import { AppBottomNavigation } from '@/app/components_global/bars/app_bottom_navigation';
import { SHELL_TABS } from '@/app/routes/shell_tabs';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { NavigationController, type TabState } from '../controllers/navigation_controller';

/** The binding's controller; a page shown without the binding makes and registers its own. */
function useNavigationController(): NavigationController {
  const route = useRoute();
  const key = ShellKeys.NavigationController;
  const [found] = useState(() =>
    registry.withOwner(route, () => registry.findOrPut(key, () => new NavigationController())),
  );
  if (!(found instanceof NavigationController)) {
    throw new Error('"NavigationController" is registered with something other than the shell.');
  }
  return found;
}

function TabBody({
  state,
  route,
  controller,
}: {
  state: TabState;
  route: string;
  controller: NavigationController;
}) {
  switch (state.kind) {
    case 'ready':
      return <state.module.Screen navigation={controller} />;
    case 'planned':
      return <UnknownRoutePage name={route} />;
    case 'failed':
      return (
        <Box role="alert" sx={{ p: 3 }}>
          <Typography>Halaman tidak dapat dibuka.</Typography>
        </Box>
      );
    case 'loading':
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      );
  }
}

const HIDDEN_TAB = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * The shell page: the five tab screens stacked and kept mounted (each keeps its scroll and open
 * panels), only the chosen one in sight, over the bottom bar. The route itself never pops: every
 * back press goes to the controller's exit rule.
 */
export const NavigationView = observer(function NavigationView() {
  const controller = useNavigationController();
  useBackGuard(() => {
    controller.handlePop();
    return true;
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {SHELL_TABS.map((tab, index) => {
          const shown = index === controller.tabIndex;
          const state = controller.tabStates[index] ?? { kind: 'planned' };
          return (
            <Box
              key={tab.route}
              data-tab={tab.route}
              aria-hidden={!shown}
              // The shown tab sets no visibility of its own, so it goes with the shell when a
              // pushed page covers it, floating buttons and all. A hidden tab skips painting its
              // contents, so nothing inside can make itself visible again, and keeps their state.
              style={shown ? undefined : HIDDEN_TAB}
              sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
            >
              <TabBody state={state} route={tab.route} controller={controller} />
            </Box>
          );
        })}
      </Box>
      <AppBottomNavigation
        currentIndex={controller.tabIndex}
        onTap={(index) => controller.changePage(index)}
      />
    </Box>
  );
});
