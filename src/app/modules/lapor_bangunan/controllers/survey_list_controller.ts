import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { logger } from '@/app/services/core/logger';
import { LatestLoad } from './latest_load';

/** The two tabs of both survey lists, by the names the controllers keep. */
export const TAB_BELUM_SELESAI = 'Belum Selesai';
export const TAB_SELESAI = 'Selesai';
export type LaporTab = typeof TAB_BELUM_SELESAI | typeof TAB_SELESAI;

/**
 * What both survey lists share: one list loaded from one source, whatever the tab, and a pair of
 * page fields per tab. The pager moves a tab's page only within its bounds, then loads again.
 */
export abstract class SurveyListController<T> extends Controller {
  static readonly plainFields = [
    'load', // a handle that keeps only the newest load's answer
  ] as const;

  protected readonly load = new LatestLoad<T>();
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

  /** The last answer that arrived, whatever the tab; the list shows it. */
  get received(): T | null {
    return this.load.received;
  }

  /** The newest load failed; with nothing received the list area stays empty. */
  get loadFailed(): boolean {
    return this.load.failed;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  /** The screen's one load for its current page; failures pass on. */
  protected abstract loadList(): Promise<void>;

  /**
   * The load the tab bar, the pager and the pull to refresh run: the request helper's dialogs are
   * a failure's only report, the log keeps its cause.
   */
  reload(): Promise<void> {
    return this.loadList().catch((error: unknown) => {
      logger.error(`The survey list did not load: ${String(error)}`, error);
    });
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
