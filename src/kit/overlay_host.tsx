import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, Dialog, Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { SnackbarProvider, closeSnackbar, useSnackbar } from 'notistack';
import type { Overlay, OverlayEntry } from './overlay';

function SnackbarBridge({ overlay }: { overlay: Overlay }) {
  const { enqueueSnackbar } = useSnackbar();
  const [blurred, setBlurred] = useState(0);
  useEffect(() => {
    overlay.attachSnackbarSink((request) => {
      if (request.blurBackdrop) setBlurred((n) => n + 1);
      enqueueSnackbar(
        <span>
          <strong>{request.title}</strong>
          <br />
          {request.message}
        </span>,
        {
          variant: request.variant ?? 'default',
          autoHideDuration: request.duration ?? 3000,
          anchorOrigin: { vertical: request.position ?? 'bottom', horizontal: 'center' },
          action: request.closeLabel
            ? (key) => (
                <Button color="inherit" size="small" onClick={() => closeSnackbar(key)}>
                  {request.closeLabel}
                </Button>
              )
            : undefined,
          onExited: () => {
            if (request.blurBackdrop) setBlurred((n) => n - 1);
          },
        },
      );
    });
    return () => overlay.attachSnackbarSink(null);
  }, [overlay, enqueueSnackbar]);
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
    <SnackbarProvider maxSnack={3}>
      <SnackbarBridge overlay={overlay} />
      {children}
      <OverlayEntries overlay={overlay} />
    </SnackbarProvider>
  );
}
