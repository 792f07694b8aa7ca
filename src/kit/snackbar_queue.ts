import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SnackbarRequest } from './overlay';

export const DEFAULT_SNACKBAR_MS = 5000;

/** The snackbar on screen; `leaving` once its time is up or it was swiped or closed. */
export interface ShownSnackbar {
  readonly id: number;
  readonly request: SnackbarRequest;
  readonly leaving: boolean;
}

/**
 * Snackbars one at a time, in the order asked: each stays for its duration (counted from when a
 * renderer shows it) or until dismissed, and the next comes once the renderer reports it gone.
 * Cards stacked over each other could not be read.
 */
export class SnackbarQueue {
  shown: ShownSnackbar | null = null;
  /** Whether any snackbar was ever asked for, so the renderer need not load before then. */
  asked = false;
  private readonly waiting: SnackbarRequest[] = [];
  private rendering = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, 'showNext'>(this, {
      shown: observableRef,
      asked: observable,
      add: action,
      dismiss: action,
      gone: action,
      attachRenderer: action,
      showNext: action,
    });
  }

  add(request: SnackbarRequest): void {
    this.asked = true;
    this.waiting.push(request);
    this.showNext();
  }

  /** Starts the shown snackbar's way out; the renderer plays it out, then calls `gone`. */
  dismiss(id: number): void {
    if (this.shown?.id !== id || this.shown.leaving) return;
    clearTimeout(this.timer);
    this.shown = { ...this.shown, leaving: true };
  }

  gone(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = null;
    this.showNext();
  }

  /**
   * The renderer is on screen: showing begins. The returned function detaches it; a snackbar it
   * was still showing waits to be shown again in full.
   */
  attachRenderer(): () => void {
    this.rendering = true;
    this.showNext();
    return action(() => {
      this.rendering = false;
      clearTimeout(this.timer);
      if (this.shown && !this.shown.leaving) this.waiting.unshift(this.shown.request);
      this.shown = null;
    });
  }

  private showNext(): void {
    if (!this.rendering || this.shown) return;
    const request = this.waiting.shift();
    if (!request) return;
    const id = this.nextId++;
    this.shown = { id, request, leaving: false };
    this.timer = setTimeout(() => this.dismiss(id), request.duration ?? DEFAULT_SNACKBAR_MS);
  }
}
