import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { kitFailures } from './kit_failures';
import { LazyPart } from './lazy_part';
import type { RouteInstance } from './navigator';
import type { Overlay, OverlayEntry } from './overlay';
import { RouteContext } from './route_context';

// The first screen opens no dialog, so the dialog and sheet components load with the first one.
const dialogEntries = new LazyPart(() => import('./dialog_entries'));

export function preloadDialogs(): void {
  dialogEntries.want();
}

/**
 * A dialog that throws while rendering closes the dialogs that may be closed, instead of taking
 * the whole app down; the layer starts afresh with the next set of dialogs.
 */
class OverlayBoundary extends Component<
  { overlay: Overlay; openIds: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    kitFailures.report(`A dialog failed to render${info.componentStack ?? ''}`, error);
    this.props.overlay.closeAll();
  }

  override componentDidUpdate(previous: { openIds: string }): void {
    if (this.state.failed && previous.openIds !== this.props.openIds)
      this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const PlainEntry = observer(function PlainEntry({ entry }: { entry: OverlayEntry }) {
  return <div role="dialog">{entry.render(entry.close)}</div>;
});

/**
 * The dialogs and sheets, unstyled, while their components cannot arrive (offline): what they say
 * and their buttons are there all the same.
 */
const PlainEntries = observer(function PlainEntries({ overlay }: { overlay: Overlay }) {
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1300, background: 'rgba(0, 0, 0, 0.5)' }}>
      {overlay.entries.map((entry) => (
        <PlainEntry key={entry.id} entry={entry} />
      ))}
    </div>
  );
});

/**
 * The open dialogs and sheets, drawn by the navigator host above the current page so that their
 * content reads that page's route and whatever the screens around the navigator offer. Until
 * their chunk has arrived the overlay already counts them open; they appear when it comes, or in
 * their plain form when it could not come.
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
  if (!open) return null;
  const parts = dialogEntries.loaded;
  const openIds = overlay.entries.map((entry) => entry.id).join(' ');
  return (
    <RouteContext.Provider value={route ?? null}>
      <OverlayBoundary overlay={overlay} openIds={openIds}>
        {parts ? (
          <parts.DialogEntries overlay={overlay} />
        ) : dialogEntries.failed ? (
          <PlainEntries overlay={overlay} />
        ) : null}
      </OverlayBoundary>
    </RouteContext.Provider>
  );
});
