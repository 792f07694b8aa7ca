import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { LazyPart } from './lazy_part';
import type { RouteInstance } from './navigator';
import type { Overlay } from './overlay';
import { RouteContext } from './route_context';

// The first screen opens no dialog, so the dialog and sheet components load with the first one.
const dialogEntries = new LazyPart(() => import('./dialog_entries'));

export function preloadDialogs(): void {
  dialogEntries.want();
}

/**
 * The open dialogs and sheets, drawn by the navigator host above the current page so that their
 * content reads that page's route and whatever the screens around the navigator offer. Until
 * their chunk has arrived the overlay already counts them open; they appear when it comes.
 */
export const DialogLayer = observer(function DialogLayer({
  overlay,
  route,
}: {
  overlay: Overlay;
  route: RouteInstance | undefined;
}) {
  const open = overlay.isDialogOpen;
  useEffect(() => {
    if (open) dialogEntries.want();
  }, [open]);
  const parts = dialogEntries.loaded;
  if (!open || !parts) return null;
  return (
    <RouteContext.Provider value={route ?? null}>
      <parts.DialogEntries overlay={overlay} />
    </RouteContext.Provider>
  );
});
