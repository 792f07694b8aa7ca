import { makeObservable, observable, observableRef, runInAction } from 'mobx';

/**
 * The loads of one list: the newest pending answer, the last answer that arrived (the list shows
 * it) and whether the newest load is still running. A load replaced by a newer one changes
 * nothing when it settles, so a late answer never overwrites a newer page.
 */
export class LatestLoad<T> {
  pending: Promise<T> | null = null;
  received: T | null = null;
  /** The newest load failed; with nothing received the list area stays empty. */
  failed = false;
  isLoading = true;

  constructor() {
    makeObservable(this, { received: observableRef, failed: observable, isLoading: observable });
  }

  /** The newest load's answer, or null once a newer load has replaced it; failures pass on. */
  async run(fetch: () => Promise<T>): Promise<T | null> {
    const pending = fetch();
    this.pending = pending;
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
    });
    try {
      const answer = await pending;
      if (this.pending !== pending) return null;
      runInAction(() => (this.received = answer));
      return answer;
    } catch (error) {
      if (this.pending !== pending) return null;
      runInAction(() => (this.failed = true));
      throw error;
    } finally {
      if (this.pending === pending) runInAction(() => (this.isLoading = false));
    }
  }
}
