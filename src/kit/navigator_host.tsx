import {
  Component,
  useCallback,
  useEffect,
  useState,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Box, CircularProgress, Fade, Slide, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { DialogLayer } from './dialog_layer';
import { kitFailures } from './kit_failures';
import type { AppNavigator, RouteInstance } from './navigator';
import { RouteContext } from './route_context';
import {
  dropLayer,
  reconcileLayers,
  settleLayer,
  transitionOf,
  visibleLayers,
  type RouteLayer,
} from './route_layers';

function PageFailure() {
  return (
    <Box role="alert" sx={{ p: 3 }}>
      <Typography>Halaman tidak dapat dibuka.</Typography>
    </Box>
  );
}

/** A page that throws while rendering shows a message instead of taking the whole app down. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    kitFailures.report(`A page failed to render${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailure /> : this.props.children;
  }
}

function RoutePage({ route, children }: { route: RouteInstance; children: ReactElement }) {
  useEffect(() => route.markRendered(), [route]);
  return children;
}

interface LayerTransitionProps {
  route: RouteInstance;
  /** Popped: runs the transition backwards, then reports the page gone. */
  animatingOut: boolean;
  onEntered: (route: RouteInstance) => void;
  onExited: (route: RouteInstance) => void;
  children: ReactElement;
}

/** Runs the route's own transition in when it mounts, and out when it leaves by a pop. */
function LayerTransition({
  route,
  animatingOut,
  onEntered,
  onExited,
  children,
}: LayerTransitionProps) {
  const transition = transitionOf(route);
  const timeout = route.transitionDuration;
  const phases = {
    in: !animatingOut,
    appear: true,
    timeout,
    onEntered: () => onEntered(route),
    onExited: () => onExited(route),
  };
  if (transition === 'downToUp') {
    return (
      <Slide direction="up" {...phases}>
        {children}
      </Slide>
    );
  }
  if (transition === 'rightToLeftWithFade') {
    return (
      <Slide direction="left" {...phases}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Fade in={!animatingOut} appear timeout={timeout}>
            {children}
          </Fade>
        </Box>
      </Slide>
    );
  }
  if (transition === 'noTransition') return children;
  return <Fade {...phases}>{children}</Fade>;
}

const RouteLayerView = observer(function RouteLayerView({
  layer,
  visible,
  interactive,
  onEntered,
  onExited,
}: {
  layer: RouteLayer;
  visible: boolean;
  interactive: boolean;
  onEntered: (route: RouteInstance) => void;
  onExited: (route: RouteInstance) => void;
}) {
  const { route } = layer;
  let body: ReactElement;
  if (route.failure) {
    body = <PageFailure />;
  } else if (route.page) {
    body = (
      <PageBoundary>
        <RoutePage route={route}>{route.page}</RoutePage>
      </PageBoundary>
    );
  } else {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }
  const offStack = layer.phase === 'popping' || layer.phase === 'replaced';
  // Pages under the top one stay mounted, as on a phone; out of sight once covered, and out of reach.
  // Only routes still on the stack are marked as routes; a page on its way out is marked as leaving.
  return (
    <Box
      data-route={offStack ? undefined : route.name}
      data-leaving-route={offStack ? route.name : undefined}
      aria-hidden={!interactive}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      // Each page stacks its own layers, so nothing of a page beneath rises over the top one.
      sx={{
        position: 'absolute',
        inset: 0,
        isolation: 'isolate',
        pointerEvents: interactive ? 'auto' : 'none',
      }}
    >
      <RouteContext.Provider value={route}>
        <LayerTransition
          route={route}
          animatingOut={layer.phase === 'popping'}
          onEntered={onEntered}
          onExited={onExited}
        >
          <Box
            sx={{ position: 'absolute', inset: 0, overflow: 'auto', bgcolor: 'background.default' }}
          >
            {body}
          </Box>
        </LayerTransition>
      </RouteContext.Provider>
    </Box>
  );
});

const sameRoutes = (a: readonly RouteInstance[], b: readonly RouteInstance[]): boolean =>
  a.length === b.length && a.every((route, index) => route === b[index]);

/**
 * Draws the stack: a pushed page enters over the one below, which stays in sight until the new
 * page's transition ends; a popped page animates out before it unmounts. The open dialogs and
 * sheets sit above the current page.
 */
export const NavigatorHost = observer(function NavigatorHost({
  navigator,
}: {
  navigator: AppNavigator;
}) {
  const stack = navigator.stack.slice();
  const [drawn, setDrawn] = useState(() => ({ stack, layers: reconcileLayers([], stack) }));
  let layers = drawn.layers;
  if (!sameRoutes(drawn.stack, stack)) {
    layers = reconcileLayers(drawn.layers, stack);
    setDrawn({ stack, layers });
  }
  const settle = useCallback(
    (route: RouteInstance) =>
      setDrawn((current) => ({ ...current, layers: settleLayer(current.layers, route) })),
    [],
  );
  const drop = useCallback(
    (route: RouteInstance) =>
      setDrawn((current) => ({ ...current, layers: dropLayer(current.layers, route) })),
    [],
  );
  const visible = visibleLayers(layers);
  const top = navigator.current;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {layers.map((layer) => (
        <RouteLayerView
          key={layer.route.id}
          layer={layer}
          visible={visible.has(layer.route)}
          interactive={layer.route === top}
          onEntered={settle}
          onExited={drop}
        />
      ))}
      <DialogLayer overlay={navigator.overlay} route={top} />
    </Box>
  );
});
