import type { ReactNode } from 'react';
import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ToastDuration, ToastPlatform } from '@/platform/toast';

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Whether a tap outside or the back button closes it. */
  dismissible?: boolean;
  /** Whether a tap outside closes a dismissible one; the back button still does. True unless said. */
  closesOnOutsideTap?: boolean;
  /** Names the overlay so callers can ask whether one of its kind is open. */
  tag?: string;
  /** Where a dialog sits; centred unless said. */
  placement?: 'center' | 'top';
  /** Renders the content as it is, without the dialog's own card. */
  bare?: boolean;
  /**
   * Closed only through the close function its content is given: a tap outside, the back button,
   * closeTop, closeTagged, closeAll and navigation leave it open.
   */
  closesOnlyItself?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly closesOnOutsideTap: boolean;
  readonly tag: string | undefined;
  readonly placement: 'center' | 'top';
  readonly bare: boolean;
  readonly closesOnlyItself: boolean;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}

export interface SnackbarRequest {
  title: string;
  message: string;
  variant?: 'default' | 'error' | 'success' | 'warning' | 'info';
  /** How long it stays, in milliseconds; 5 seconds unless said. */
  duration?: number;
  /** At the bottom unless said; "middle" sits about halfway down the screen. */
  position?: 'top' | 'middle' | 'bottom';
  /** Label of a button that closes it. */
  closeLabel?: string;
  /** Blurs the screen behind while it shows. */
  blurBackdrop?: boolean;
  /** Whether a sideways swipe takes it away; it does unless said. */
  swipeToDismiss?: boolean;
}

type SnackbarSink = (request: SnackbarRequest) => void;

/**
 * Dialogs, bottom sheets, snackbars, toasts and free-standing entries opened without a screen
 * context; the overlay host renders them above every page.
 */
export class Overlay {
  entries: OverlayEntry[] = [];
  floating: { id: number; node: ReactNode }[] = [];
  private nextId = 1;
  private snackbarSink: SnackbarSink | null = null;
  private readonly pendingSnackbars: SnackbarRequest[] = [];

  constructor(private readonly toastPlatform: ToastPlatform) {
    makeObservable<Overlay, 'open' | 'remove'>(this, {
      entries: observableShallow,
      floating: observableShallow,
      isDialogOpen: computed,
      closeAll: action,
      open: action,
      remove: action,
      insertFloating: action,
    });
    // Where the device draws no toast (a browser), it shows as a plain snack card for its time.
    toastPlatform.drawWith((text, milliseconds) =>
      this.snackbar({ title: '', message: text, duration: milliseconds }),
    );
  }

  get isDialogOpen(): boolean {
    return this.entries.length > 0;
  }

  isOpen(tag: string): boolean {
    return this.entries.some((entry) => entry.tag === tag);
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.open('dialog', render, options);
  }

  showBottomSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.open('bottomSheet', render, options);
  }

  /**
   * Closes the topmost dialog or sheet that may be closed from outside, passing over one that only
   * closes itself; returns false when there is none.
   */
  closeTop(result?: unknown): boolean {
    const top = this.entries.findLast((entry) => !entry.closesOnlyItself);
    if (!top) return false;
    top.close(result);
    return true;
  }

  /** Closes the dialog or sheet opened with this tag, leaving the others open. */
  closeTagged(tag: string): void {
    this.entries.find((entry) => entry.tag === tag && !entry.closesOnlyItself)?.close();
  }

  /** Closes every dialog and sheet that may be closed from outside, topmost first. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) {
      if (!entry.closesOnlyItself) entry.close();
    }
  }

  snackbar(request: SnackbarRequest): void {
    if (this.snackbarSink) this.snackbarSink(request);
    else this.pendingSnackbars.push(request);
  }

  toast(text: string, duration?: ToastDuration): void {
    void this.toastPlatform.show(text, duration);
  }

  /** Puts a node above every screen until the returned function removes it. */
  insertFloating(node: ReactNode): () => void {
    const id = this.nextId++;
    this.floating.push({ id, node });
    return action(() => {
      this.floating = this.floating.filter((entry) => entry.id !== id);
    });
  }

  /** The host hands over its snackbar queue once mounted; earlier requests wait for it. */
  attachSnackbarSink(sink: SnackbarSink | null): void {
    this.snackbarSink = sink;
    if (sink) for (const request of this.pendingSnackbars.splice(0)) sink(request);
  }

  private open<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown): void => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.remove(id);
        resolve(result as T | undefined);
      };
      const closesOnlyItself = options.closesOnlyItself ?? false;
      this.entries.push({
        id,
        kind,
        dismissible: !closesOnlyItself && (options.dismissible ?? true),
        closesOnOutsideTap: options.closesOnOutsideTap ?? true,
        tag: options.tag,
        placement: options.placement ?? 'center',
        bare: options.bare ?? false,
        closesOnlyItself,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        close,
      });
    });
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }
}
