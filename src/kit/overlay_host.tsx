import { useEffect, type ReactNode } from 'react';
import { Dialog, Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { SnackbarProvider, useSnackbar } from 'notistack';
import type { Overlay } from './overlay';

function SnackbarBridge({ overlay }: { overlay: Overlay }) {
  const { enqueueSnackbar } = useSnackbar();
  useEffect(() => {
    overlay.attachSnackbarSink((request) =>
      enqueueSnackbar(
        <span>
          <strong>{request.title}</strong>
          <br />
          {request.message}
        </span>,
        { variant: request.variant ?? 'default', autoHideDuration: request.duration ?? 3000 },
      ),
    );
    return () => overlay.attachSnackbarSink(null);
  }, [overlay, enqueueSnackbar]);
  return null;
}

const OverlayEntries = observer(function OverlayEntries({ overlay }: { overlay: Overlay }) {
  return (
    <>
      {overlay.entries.map((entry) => {
        const dismiss = () => {
          if (entry.dismissible) entry.close();
        };
        return entry.kind === 'dialog' ? (
          <Dialog key={entry.id} open onClose={dismiss}>
            {entry.render(entry.close)}
          </Dialog>
        ) : (
          <Drawer key={entry.id} anchor="bottom" open onClose={dismiss}>
            {entry.render(entry.close)}
          </Drawer>
        );
      })}
      {overlay.floating.map((entry) => (
        <div key={entry.id}>{entry.node}</div>
      ))}
    </>
  );
});

/** Renders every dialog, sheet, snackbar and floating entry the overlay holds, above the pages. */
export function OverlayHost({ overlay, children }: { overlay: Overlay; children: ReactNode }) {
  return (
    <SnackbarProvider maxSnack={3} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarBridge overlay={overlay} />
      {children}
      <OverlayEntries overlay={overlay} />
    </SnackbarProvider>
  );
}
