import { forwardRef, useEffect } from 'react';
import { Box } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SnackbarProvider, useSnackbar, type CustomContentProps } from 'notistack';
import { SnackCard } from './snack_card';
import type { SnackbarQueue } from './snackbar_queue';

const SIDE_MARGIN = '60px';
const BOTTOM_MARGIN = '80px';
const TOP_CLASS = 'snackbars-top';
const BOTTOM_CLASS = 'snackbars-bottom';
/** Overshoots a little before it settles. */
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/**
 * notistack places its container with margins and a minimum width of its own; these give the
 * card 60 on either side, 0 above a top card and 80 below a bottom one, and the width in between.
 */
const marginsSx = {
  display: 'contents',
  '& .notistack-SnackbarContainer': {
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    width: 'auto',
    maxWidth: 'none',
    transform: 'none',
    alignItems: 'stretch',
  },
  [`& .${TOP_CLASS}`]: { top: 0 },
  [`& .${BOTTOM_CLASS}`]: { bottom: BOTTOM_MARGIN },
  '& .notistack-SnackbarContainer .notistack-CollapseWrapper': { padding: 0 },
  '& .notistack-Snackbar': { minWidth: 0 },
};

/** notistack's own box, left bare: the card carries the whole look. */
const BareSnack = forwardRef<HTMLDivElement, CustomContentProps>(function BareSnack(
  { message, style, className },
  ref,
) {
  return (
    <div ref={ref} style={{ ...style, width: '100%' }} className={className}>
      {message}
    </div>
  );
});

/** Hands notistack the queue's snackbar on screen, and takes it away when the queue says. */
function QueueBridge({ queue }: { queue: SnackbarQueue }) {
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  useEffect(() => {
    const stop = reaction(
      () => queue.shown,
      (shown) => {
        if (!shown) return;
        const { id, request } = shown;
        if (shown.leaving) {
          closeSnackbar(id);
          return;
        }
        enqueueSnackbar(<SnackCard request={request} dismiss={() => queue.dismiss(id)} />, {
          key: id,
          persist: true,
          anchorOrigin: {
            vertical: (request.position ?? 'bottom') === 'bottom' ? 'bottom' : 'top',
            horizontal: 'center',
          },
          TransitionProps: { style: { transitionTimingFunction: EASE_OUT_BACK } },
          onExited: () => queue.gone(id),
        });
      },
      { fireImmediately: true },
    );
    const detach = queue.attachRenderer();
    return () => {
      detach();
      stop();
    };
  }, [queue, enqueueSnackbar, closeSnackbar]);
  return null;
}

/** Shows the queue's snackbars, blurring the screen behind one that asks for it. */
export const SnackbarRenderer = observer(function SnackbarRenderer({
  queue,
}: {
  queue: SnackbarQueue;
}) {
  const blurred = queue.shown?.request.blurBackdrop ?? false;
  return (
    <Box sx={marginsSx}>
      {blurred && (
        <Box
          data-testid="snackbar-blur"
          sx={{ position: 'fixed', inset: 0, backdropFilter: 'blur(5px)', zIndex: 1350 }}
        />
      )}
      <SnackbarProvider
        maxSnack={1}
        classes={{
          containerAnchorOriginTopCenter: TOP_CLASS,
          containerAnchorOriginBottomCenter: BOTTOM_CLASS,
        }}
        Components={{ default: BareSnack }}
      >
        <QueueBridge queue={queue} />
      </SnackbarProvider>
    </Box>
  );
});
