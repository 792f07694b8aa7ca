import { observable, runInAction } from 'mobx';
import { kitFailures } from './kit_failures';

/**
 * A piece of the screen kept out of the first chunk: loaded the first time it is wanted, or ahead
 * of that when the device is idle. Observers see it arrive.
 */
export class LazyPart<T> {
  private readonly module = observable.box<T | null>(null, { deep: false });
  private loading: Promise<T> | null = null;

  constructor(private readonly importer: () => Promise<T>) {}

  get loaded(): T | null {
    return this.module.get();
  }

  /** A chunk that failed to arrive (say, offline) is asked for again next time. */
  load(): Promise<T> {
    this.loading ??= this.importer().then(
      (module) => {
        runInAction(() => this.module.set(module));
        return module;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Starts the load for a screen that wants the part now; a failure is reported, not thrown. */
  want(): void {
    this.load().catch((error: unknown) =>
      kitFailures.report('A part of the screen did not load', error),
    );
  }
}

/** Runs the task once the device has nothing more urgent to do. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
