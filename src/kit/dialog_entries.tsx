import { Dialog, Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { Overlay, OverlayEntry } from './overlay';

/** The content is an observer of its own, so what it reads from observables stays current. */
const EntryContent = observer(function EntryContent({ entry }: { entry: OverlayEntry }) {
  return <>{entry.render(entry.close)}</>;
});

type CloseReason = 'backdropClick' | 'escapeKeyDown';

function dismissFromOutside(entry: OverlayEntry, reason: CloseReason): void {
  if (!entry.dismissible) return;
  if (reason === 'backdropClick' && !entry.closesOnOutsideTap) return;
  entry.close();
}

function DialogEntry({ entry }: { entry: OverlayEntry }) {
  const paper = entry.bare
    ? { sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible', m: 2 } }
    : {};
  return (
    <Dialog
      open
      onClose={(_event, reason: CloseReason) => dismissFromOutside(entry, reason)}
      slotProps={{ paper }}
      sx={
        entry.placement === 'top' ? { '& .MuiDialog-container': { alignItems: 'flex-start' } } : {}
      }
    >
      <EntryContent entry={entry} />
    </Dialog>
  );
}

function SheetEntry({ entry }: { entry: OverlayEntry }) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={(_event, reason: CloseReason) => dismissFromOutside(entry, reason)}
      // On the dialogs' layer, so a sheet opened from a dialog comes above it, as opened.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
    >
      <EntryContent entry={entry} />
    </Drawer>
  );
}

/** The open dialogs and sheets, in the order they were opened. */
export const DialogEntries = observer(function DialogEntries({ overlay }: { overlay: Overlay }) {
  return (
    <>
      {overlay.entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogEntry key={entry.id} entry={entry} />
        ) : (
          <SheetEntry key={entry.id} entry={entry} />
        ),
      )}
    </>
  );
});
