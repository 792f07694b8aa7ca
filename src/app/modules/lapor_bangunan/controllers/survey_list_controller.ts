import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { showLoadFailure } from '@/app/services/load_failure';

/** The two tabs of both survey lists, by the names the controllers keep. */
export const TAB_BELUM_SELESAI = 'Belum Selesai';
export const TAB_SELESAI = 'Selesai';
export type LaporTab = typeof TAB_BELUM_SELESAI | typeof TAB_SELESAI;

const LIST = 'list';

/**
 * What both survey lists share: one list loaded from one source, whatever the tab, and a pair of
 * page fields per tab. The pager moves a tab's page only within its bounds, then loads again.
 */
export abstract class SurveyListController<T> extends Controller {
  static readonly plainFields = [
    'pending', // the newest load's request, a promise for callers that wait on it
  ] as const;

  /** The last answer that arrived, whatever the tab; the list shows it. */
  received: T | null = null;
  /** The newest load failed; with nothing received the list area stays empty. */
  loadFailed = false;
  /** The newest load is still running. */
  isLoading = true;
  protected pending: Promise<T> | null = null;
  page = 1;
  lastPage = 1;
  totalSelesai = 0;
  pageBelumSelesai = 1;
  lastPageBelumSelesai = 1;
  totalBelumSelesai = 0;
  tab: LaporTab = TAB_BELUM_SELESAI;

  constructor() {
    super();
    makeObservable(this, {
      received: observableRef,
      loadFailed: observable,
      isLoading: observable,
      page: observable,
      lastPage: observable,
      totalSelesai: observable,
      pageBelumSelesai: observable,
      lastPageBelumSelesai: observable,
      totalBelumSelesai: observable,
      tab: observable,
      selectTab: action,
      nextPage: action,
      previousPage: action,
      nextPageBelumSelesai: action,
      previousPageBelumSelesai: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  /** The list has gone: a load in flight is aborted and its answer dropped. */
  override onClose(): void {
    super.onClose();
    super.onClose();
  }

  /**
   * Runs one load of the list: its answer, or null once a newer load has replaced it, the list
   * has gone or the load failed; the answer shown before stays meanwhile. A failure of the newest
   * load is told once.
   */
  protected async run(fetch: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const answer = await this.scope.load(
        LIST,
        (signal) => {
          const pending = fetch(signal);
          this.pending = pending;
          return pending;
        },
        (error) => {
          runInAction(() => (this.loadFailed = true));
          showLoadFailure(error);
        },
      );
      if (!answer.live) return null;
      runInAction(() => (this.received = answer.value));
      return answer.value;
    } finally {
      if (!this.scope.isRunning(LIST)) runInAction(() => (this.isLoading = false));
    }
  }

  /** The screen's one load for its current page. */
  protected abstract loadList(): Promise<void>;

  /** The load the tab bar, the pager and the pull to refresh run. */
  reload(): Promise<void> {
    return this.loadList();
  }

  selectTab(tab: LaporTab): Promise<void> {
    this.tab = tab;
    return this.reload();
  }

  nextPage(): Promise<void> {
    if (this.page >= this.lastPage) return Promise.resolve();
    this.page += 1;
    return this.reload();
  }

  previousPage(): Promise<void> {
    if (this.page <= 1) return Promise.resolve();
    this.page -= 1;
    return this.reload();
  }

  nextPageBelumSelesai(): Promise<void> {
    if (this.pageBelumSelesai >= this.lastPageBelumSelesai) return Promise.resolve();
    this.pageBelumSelesai += 1;
    return this.reload();
  }

  previousPageBelumSelesai(): Promise<void> {
    if (this.pageBelumSelesai <= 1) return Promise.resolve();
    this.pageBelumSelesai -= 1;
    return this.reload();
  }
}
