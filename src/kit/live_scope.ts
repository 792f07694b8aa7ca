/** What `LiveScope.latest` gives: the answer, or nothing when it came too late to be used. */
export type LiveAnswer<T> = { readonly live: true; readonly value: T } | { readonly live: false };

const OVERTAKEN: LiveAnswer<never> = { live: false };

/** What a scope does with the failure of a load that is still wanted. */
export type LoadFailureHandler = (error: unknown) => void;

let defaultFailureHandler: LoadFailureHandler | null = null;

/**
 * Start-up names how a failed load is told when the scope is given no handler of its own;
 * gives the handler it replaces.
 */
export function installLoadFailureHandler(
  handler: LoadFailureHandler | null,
): LoadFailureHandler | null {
  const replaced = defaultFailureHandler;
  defaultFailureHandler = handler;
  return replaced;
}

/**
 * The loads of one page or controller. A load's answer is given only while it is the newest of
 * its key and the scope is alive; a newer load of the key aborts the older one, and `dispose`
 * aborts everything still in flight. A failure of a load that is no longer wanted is dropped.
 */
export class LiveScope {
  private readonly running = new Map<string, AbortController>();
  private disposed = false;

  /** `onFailure` replaces the installed handler for every `load` of this scope. */
  constructor(private readonly onFailure?: LoadFailureHandler) {}

  get alive(): boolean {
    return !this.disposed;
  }

  async latest<T>(key: string, load: (signal: AbortSignal) => Promise<T>): Promise<LiveAnswer<T>> {
    if (this.disposed) return OVERTAKEN;
    this.running.get(key)?.abort();
    const run = new AbortController();
    this.running.set(key, run);
    const wanted = () => !this.disposed && this.running.get(key) === run;
    try {
      const value = await load(run.signal);
      return wanted() ? { live: true, value } : OVERTAKEN;
    } catch (error) {
      if (wanted()) throw error;
      return OVERTAKEN;
    } finally {
      if (this.running.get(key) === run) this.running.delete(key);
    }
  }

  /**
   * As `latest`, but never throws: the failure of a load still wanted goes to `onFailure`, else
   * the scope's handler, else the installed one (the failure snackbar unless the request layer
   * spoke), and the answer is not live. With no handler anywhere the failure is thrown.
   */
  async load<T>(
    key: string,
    load: (signal: AbortSignal) => Promise<T>,
    onFailure?: LoadFailureHandler,
  ): Promise<LiveAnswer<T>> {
    try {
      return await this.latest(key, load);
    } catch (error) {
      const handler = onFailure ?? this.onFailure ?? defaultFailureHandler;
      if (!handler) throw error;
      handler(error);
      return OVERTAKEN;
    }
  }

  /** Whether a load of `key` is in flight. */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  dispose(): void {
    this.disposed = true;
    for (const run of this.running.values()) run.abort();
    this.running.clear();
  }

  /** Takes loads again after `dispose`; only `usePageState` calls it, for a page shown again. */
  reopen(): void {
    this.disposed = false;
  }
}
