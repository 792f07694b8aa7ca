import { createElement, useEffect, type ComponentType, type ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { kitFailures } from './kit_failures';
import { observer } from 'mobx-react-lite';

/** How long a background task waits for an idle moment at most: a busy device still gets to it. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * A piece of the screen kept out of the first chunk: loaded the first time it is wanted, or ahead
 * of that when the device is idle. Observers see it arrive.
 */
export class LazyPart<T> {
  private readonly module = observable.box<T | null>(null, { deep: false });
  private readonly lastLoadFailed = observable.box(false);
  private loading: Promise<T> | null = null;

  constructor(private readonly importer: () => Promise<T>) {}

  get loaded(): T | null {
    return this.module.get();
  }

  /** The last load did not arrive (say, offline); the next one is under way or waits for a need. */
  get failed(): boolean {
    return this.lastLoadFailed.get();
  }

  /** A chunk that failed to arrive (say, offline) is asked for again next time. */
  load(): Promise<T> {
    this.loading ??= this.importer().then(
      (module) => {
        runInAction(() => {
          this.module.set(module);
          this.lastLoadFailed.set(false);
        });
        return module;
      },
      (error: unknown) => {
        this.loading = null;
        runInAction(() => this.lastLoadFailed.set(true));
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Starts the load for a screen that wants the part now; a failure is reported, not thrown, and
   * the part is asked for again once the browser is back online.
   */
  want(): void {
    this.load().catch((error: unknown) => {
      kitFailures.report('A part of the screen did not load', error);
      if (typeof window !== 'undefined')
        window.addEventListener('online', () => this.want(), { once: true });
    });
  }
}

/**
 * A component whose look lives in a lazy part. While the part is on its way nothing shows, as the
 * wait is short and a form swapped mid-tap would lose what was done in it; once it failed to
 * arrive (offline) its plain form shows, until the part comes once the browser is back online.
 */
export function lazyView<P extends object>(
  part: LazyPart<ComponentType<P>>,
  Plain: ComponentType<P>,
): ComponentType<P> {
  return observer(function LazyView(props: P): ReactNode {
    useEffect(() => part.want(), []);
    const Loaded = part.loaded;
    if (Loaded) return createElement(Loaded, props);
    return part.failed ? createElement(Plain, props) : null;
  });
}

/** Runs the task once the device has nothing more urgent to do, or after the time-out at most. */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}
