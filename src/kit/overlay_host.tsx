import { useEffect, useState, type ReactNode } from 'react';
import { Box, Dialog, Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { SnackbarProvider, useSnackbar } from 'notistack';
import type { Overlay, OverlayEntry } from './overlay';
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

function DialogEntry({ entry }: { entry: OverlayEntry }) {
  const dismiss = () => {
    if (entry.dismissible) entry.close();
  };
  const paper = entry.bare
    ? { sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible', m: 2 } }
    : {};
  return (
    <Dialog
      open
      onClose={dismiss}
      slotProps={{ paper }}
      sx={
        entry.placement === 'top' ? { '& .MuiDialog-container': { alignItems: 'flex-start' } } : {}
      }
    >
      {entry.render(entry.close)}
    </Dialog>
  );
}

const OverlayEntries = observer(function OverlayEntries({ overlay }: { overlay: Overlay }) {
  return (
    <>
      {overlay.entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogEntry key={entry.id} entry={entry} />
        ) : (
          <Drawer
            key={entry.id}
            anchor="bottom"
            open
            onClose={() => entry.dismissible && entry.close()}
          >
            {entry.render(entry.close)}
          </Drawer>
        ),
      )}
      {overlay.floating.map((entry) => (
        <div key={entry.id}>{entry.node}</div>
      ))}
    </>
  );
});

/** Renders every dialog, sheet, snackbar and floating entry the overlay holds, above the pages. */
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
      <OverlayEntries overlay={overlay} />
    </SnackbarProvider>
  );
}
