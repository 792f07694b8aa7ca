import { Component, useEffect, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Box, CircularProgress, Fade, Slide, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { AppNavigator, RouteInstance } from './navigator';
import { RouteContext } from './route_context';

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
    console.error(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailure /> : this.props.children;
  }
}

function RoutePage({ route, children }: { route: RouteInstance; children: ReactElement }) {
  useEffect(() => route.markRendered(), [route]);
  return children;
}

function withTransition(route: RouteInstance, content: ReactElement): ReactElement {
  const timeout = route.transitionDuration;
  if (route.fullscreenDialog || route.transition === 'downToUp') {
    return (
      <Slide in direction="up" appear timeout={timeout}>
        {content}
      </Slide>
    );
  }
  if (route.transition === 'rightToLeftWithFade') {
    return (
      <Slide in direction="left" appear timeout={timeout}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Fade in appear timeout={timeout}>
            {content}
          </Fade>
        </Box>
      </Slide>
    );
  }
  if (route.transition === 'noTransition') return content;
  return (
    <Fade in appear timeout={timeout}>
      {content}
    </Fade>
  );
}

const RouteLayer = observer(function RouteLayer({
  route,
  isTop,
}: {
  route: RouteInstance;
  isTop: boolean;
}) {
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
  // Pages under the top one stay mounted, as on a phone, but out of sight and out of reach.
  return (
    <Box
      data-route={route.name}
      aria-hidden={!isTop}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        visibility: isTop ? 'visible' : 'hidden',
      }}
    >
      <RouteContext.Provider value={route}>
        {withTransition(route, <Box sx={{ minHeight: '100%' }}>{body}</Box>)}
      </RouteContext.Provider>
    </Box>
  );
});

export const NavigatorHost = observer(function NavigatorHost({
  navigator,
}: {
  navigator: AppNavigator;
}) {
  const stack = navigator.stack;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {stack.map((route, index) => (
        <RouteLayer key={route.id} route={route} isTop={index === stack.length - 1} />
      ))}
    </Box>
  );
});
