import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { preloadDialogs } from './dialog_layer';
import { LazyPart } from './lazy_part';
import type { Overlay } from './overlay';
import { SnackbarQueue } from './snackbar_queue';

// The snackbar library is no part of the first screen; it loads with the first snackbar.
const snackbarRenderer = new LazyPart(() => import('./snackbar_renderer'));

const SnackbarLayer = observer(function SnackbarLayer({ queue }: { queue: SnackbarQueue }) {
  const asked = queue.asked;
  useEffect(() => {
    if (asked) snackbarRenderer.want();
  }, [asked]);
  const renderer = snackbarRenderer.loaded;
  return renderer ? <renderer.SnackbarRenderer queue={queue} /> : null;
});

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
 * Renders the overlay's snackbars, one at a time, and its floating entries above the pages; its
 * dialogs and sheets are drawn by the navigator host, inside the screens' surroundings.
 */
export function OverlayHost({ overlay, children }: { overlay: Overlay; children: ReactNode }) {
  const [queue] = useState(() => new SnackbarQueue());
  useEffect(() => {
    overlay.attachSnackbarSink((request) => queue.add(request));
    return () => overlay.attachSnackbarSink(null);
  }, [overlay, queue]);
  return (
    <>
      {children}
      <SnackbarLayer queue={queue} />
      <FloatingEntries overlay={overlay} />
    </>
  );
}

/**
 * Fetches the snackbar renderer and the dialogs ahead of the first of them, so that it shows at
 * once rather than when its chunk arrives.
 */
export function preloadOverlay(): void {
  snackbarRenderer.want();
  preloadDialogs();
}
