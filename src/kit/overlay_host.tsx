import { useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { SnackbarProvider, useSnackbar } from 'notistack';
import type { Overlay } from './overlay';
import { BareSnack, SnackCard } from './snack_card';

function SnackbarBridge({ overlay }: { overlay: Overlay }) {
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  const [blurred, setBlurred] = useState(0);
  useEffect(() => {
    let nextKey = 1;
    overlay.attachSnackbarSink((request) => {
      if (request.blurBackdrop) setBlurred((n) => n + 1);
      const key = `snack-${nextKey++}`;
      enqueueSnackbar(<SnackCard request={request} dismiss={() => closeSnackbar(key)} />, {
        key,
        autoHideDuration: request.duration ?? 3000,
        anchorOrigin: { vertical: request.position ?? 'bottom', horizontal: 'center' },
        onExited: () => {
          if (request.blurBackdrop) setBlurred((n) => n - 1);
        },
      });
    });
    return () => overlay.attachSnackbarSink(null);
  }, [overlay, enqueueSnackbar, closeSnackbar]);
  return blurred > 0 ? (
    <Box
      data-testid="snackbar-blur"
      sx={{ position: 'fixed', inset: 0, backdropFilter: 'blur(5px)', zIndex: 1350 }}
    />
  ) : null;
}

const FloatingEntries = observer(function FloatingEntries({ overlay }: { overlay: Overlay }) {
  return (
    <>
      {overlay.floating.map((entry) => (
        <div key={entry.id}>{entry.node}</div>
      ))}
    </>
  );
});

/**
 * Renders the overlay's snackbars and floating entries above the pages; its dialogs and sheets
 * are drawn by the navigator host, inside the screens' surroundings.
 */
export function OverlayHost({ overlay, children }: { overlay: Overlay; children: ReactNode }) {
  return (
    <SnackbarProvider
      maxSnack={3}
      Components={{
        default: BareSnack,
        error: BareSnack,
        success: BareSnack,
        warning: BareSnack,
        info: BareSnack,
      }}
    >
      <SnackbarBridge overlay={overlay} />
      {children}
      <FloatingEntries overlay={overlay} />
    </SnackbarProvider>
  );
}
