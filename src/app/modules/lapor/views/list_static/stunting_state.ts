import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { logLoadFailure, tellFirstFailure } from '@/app/services/load_failure';
import type { StaticListValues } from '../../lapor_screens';
import type { TabName } from './check_list_requests';

export const TABS: readonly TabName[] = ['Belum Selesai', 'Selesai'];
/** A check row's tap reloads the list this long after the check opened. */
export const RELOAD_AFTER_TAP_MS = 1000;

/** One answer of a tab, whatever the list's own record. */
export interface ListPage<R> {
  readonly rows: readonly R[];
  readonly totalPages: number;
  readonly totalRecords: number;
}

/** What a row card shows. `firstLine` null: no first line and no divider. */
export interface RowLines {
  readonly title: string;
  readonly firstLine: string | null;
  readonly verification: string;
  /** Green when true, light red otherwise. */
  readonly done: boolean;
}

/** Everything in which the three lists differ; `StuntingState` holds the rest once. */
export interface ListVariant<R> {
  readonly screen: 'BumilScreen' | 'EcdiScreen' | 'Stunting';
  /** The tabs' plain reads, each giving the totals from the list's own keys. */
  readonly list: Readonly<
    Record<TabName, (userName: string, page: number, signal: AbortSignal) => Promise<ListPage<R>>>
  >;
  readonly search: (
    userName: string,
    page: number,
    searchText: string,
    tab: TabName,
    signal: AbortSignal,
  ) => Promise<ListPage<R>>;
  readonly lines: (row: R) => RowLines;
  /** A failed read is told once (and empties the area), or only empties the area and is logged. */
  readonly tellsFailure: boolean;
  /** `initData` waits for the first tab's answer, and stops when it fails. */
  readonly initWaits: boolean;
  /**
   * A load shows the progress indicator on its own tab; otherwise the one area keeps what it
   * shows until an answer of the current tab arrives.
   */
  readonly loadShowsProgress: boolean;
  /** An answer without rows tells a message chosen from the totals; otherwise the area is empty. */
  readonly emptyTellsTotals: boolean;
  /** The clear button reloads both tabs, or searches with the emptied text. */
  readonly clear: 'reload' | 'search';
  /** Opens the row's next page; resolves when that page is closed. */
  readonly open: (row: R, values: StaticListValues) => Promise<unknown>;
  /**
   * Both tabs also reload a second after the tap, while the opened page is still in front. They
   * always reload when it closes, so what it saved shows.
   */
  readonly reloadsAfterTap: boolean;
}

/** What a tab's requests have left on show. */
export type Shown<R> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'answer'; readonly rows: readonly R[] }
  | { readonly kind: 'failed' };

/** The list area as drawn. */
export type ListArea<R> =
  | { readonly kind: 'progress' }
  | { readonly kind: 'rows'; readonly rows: readonly R[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'message'; readonly text: string };

const LOADING: Shown<never> = { kind: 'loading' };

/** The message of an answer without rows, from the totals of both tabs. */
export function emptyMessage(openTotal: number, finishedTotal: number): string {
  if (openTotal === 0 && finishedTotal !== 0) return 'Sasaran telah Selesai';
  if (openTotal !== 0 && finishedTotal === 0) return 'Belum ada Capaian';
  return 'Tidak ada sasaran';
}

export function listArea<R>(
  shown: Shown<R>,
  emptyTellsTotals: boolean,
  openTotal: number,
  finishedTotal: number,
): ListArea<R> {
  if (shown.kind === 'loading') return { kind: 'progress' };
  if (shown.kind === 'failed') return { kind: 'empty' };
  if (shown.rows.length > 0) return { kind: 'rows', rows: shown.rows };
  return emptyTellsTotals
    ? { kind: 'message', text: emptyMessage(openTotal, finishedTotal) }
    : { kind: 'empty' };
}

export const pageText = (page: number, totalPages: number): string =>
  `Halaman ${page} dari ${totalPages}`;

/** Paging and totals of one tab. */
export class TabList<R> {
  page = 1;
  totalPages = 1;
  totalRecords = 0;
  shown: Shown<R> = LOADING;

  constructor() {
    makeObservable(this, {
      page: observable,
      totalPages: observable,
      totalRecords: observable,
      shown: observableRef,
    });
  }
}

type Outcome = 'answered' | 'failed' | 'overtaken';

/** One open two-tab list: its tabs, its search text and the requests of its screen. */
export class StuntingState<R> {
  static readonly plainFields = [
    'variant', // the list's fixed differences, never changed
    'values', // what the screen was built with, held unchanged
    'tabs', // the two tabs, fixed; each one observable itself
    'reloads', // the pending reloads after row taps, cleared with the screen
  ] as const;

  currentTab: TabName = 'Belum Selesai';
  searchText = '';
  readonly tabs: Readonly<Record<TabName, TabList<R>>> = {
    'Belum Selesai': new TabList<R>(),
    Selesai: new TabList<R>(),
  };
  /** The one area of a list whose loads keep what it shows; unused where loads show progress. */
  sharedShown: Shown<R> = LOADING;
  /** Keeps only each tab's newest answer, and none after the screen closed. */
  readonly scope = new LiveScope();
  private readonly reloads = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly variant: ListVariant<R>,
    readonly values: StaticListValues,
  ) {
    makeObservable<StuntingState<R>, 'apply' | 'startLoad'>(this, {
      currentTab: observable,
      searchText: observable,
      sharedShown: observableRef,
      area: computed,
      apply: action,
      startLoad: action,
      changeSearch: action,
      clear: action,
      tapTab: action,
      search: action,
      nextPageBelumSelesai: action,
      previousPageBelumSelesai: action,
      nextPage: action,
      previousPage: action,
    });
  }

  open(): void {
    void this.initData();
  }

  dispose(): void {
    this.scope.dispose();
    for (const timer of this.reloads) clearTimeout(timer);
    this.reloads.clear();
  }

  get current(): TabList<R> {
    return this.tabs[this.currentTab];
  }

  get area(): ListArea<R> {
    const shown = this.variant.loadShowsProgress ? this.current.shown : this.sharedShown;
    return listArea(
      shown,
      this.variant.emptyTellsTotals,
      this.tabs['Belum Selesai'].totalRecords,
      this.tabs.Selesai.totalRecords,
    );
  }

  /** Both tabs; when both fail they are told once. */
  async initData(): Promise<void> {
    const onFailure = this.failureHandler();
    if (!this.variant.initWaits) {
      await Promise.all([this._loadDataBelumSelesai(onFailure), this._loadDataSelesai(onFailure)]);
      return;
    }
    const first = await this._loadDataBelumSelesai(onFailure);
    if (first !== 'failed' && this.scope.alive) await this._loadDataSelesai(onFailure);
  }

  _loadDataBelumSelesai(onFailure?: LoadFailureHandler): Promise<Outcome> {
    return this.load('Belum Selesai', onFailure);
  }

  _loadDataSelesai(onFailure?: LoadFailureHandler): Promise<Outcome> {
    return this.load('Selesai', onFailure);
  }

  nextPageBelumSelesai(): void {
    this.pageOn('Belum Selesai');
  }

  previousPageBelumSelesai(): void {
    this.pageBack('Belum Selesai');
  }

  nextPage(): void {
    this.pageOn('Selesai');
  }

  previousPage(): void {
    this.pageBack('Selesai');
  }

  /** The page row's buttons work on the current tab. */
  nextOnCurrent(): void {
    if (this.currentTab === 'Selesai') this.nextPage();
    else this.nextPageBelumSelesai();
  }

  previousOnCurrent(): void {
    if (this.currentTab === 'Selesai') this.previousPage();
    else this.previousPageBelumSelesai();
  }

  /** Every change of the field searches at once, an emptied field included. */
  changeSearch(text: string): void {
    this.searchText = text;
    this.search(text);
  }

  /** The search button searches only a text that is not empty. */
  pressSearch(): void {
    if (this.searchText !== '') this.search(this.searchText);
  }

  /** Searches the current tab; a new text starts again on the first page of its matches. */
  search(text: string): void {
    const tab = this.currentTab;
    this.tabs[tab].page = 1;
    void this.request(tab, (signal) =>
      this.variant.search(this.values.userName, 1, text, tab, signal),
    );
  }

  clear(): void {
    this.searchText = '';
    if (this.variant.clear === 'reload') void this.initData();
    else this.search('');
  }

  /** Also the tab already shown: it reloads its page. */
  tapTab(index: number): void {
    this.currentTab = TABS[index] ?? 'Belum Selesai';
    void this.load(this.currentTab);
  }

  /** The pull-down's indicator spins until the load settles. */
  pullDown(): Promise<Outcome> {
    return this.load(this.currentTab);
  }

  async tapRow(row: R): Promise<void> {
    const closed = this.variant.open(row, this.values);
    if (this.variant.reloadsAfterTap) {
      const timer = setTimeout(() => {
        this.reloads.delete(timer);
        void this.initData();
      }, RELOAD_AFTER_TAP_MS);
      this.reloads.add(timer);
    }
    await closed;
    if (this.scope.alive) await this.initData();
  }

  private pageOn(tab: TabName): void {
    const list = this.tabs[tab];
    if (list.page >= list.totalPages) return;
    list.page += 1;
    void this.load(tab);
  }

  private pageBack(tab: TabName): void {
    const list = this.tabs[tab];
    if (list.page <= 1) return;
    list.page -= 1;
    void this.load(tab);
  }

  private load(tab: TabName, onFailure?: LoadFailureHandler): Promise<Outcome> {
    this.startLoad(tab);
    const { page } = this.tabs[tab];
    return this.request(
      tab,
      (signal) => this.variant.list[tab](this.values.userName, page, signal),
      onFailure,
    );
  }

  private failureHandler(): LoadFailureHandler {
    return this.variant.tellsFailure ? tellFirstFailure() : logLoadFailure;
  }

  private startLoad(tab: TabName): void {
    if (this.variant.loadShowsProgress) this.tabs[tab].shown = LOADING;
  }

  /**
   * The tab's newest request; an answer of a replaced one changes neither rows nor totals. A
   * failure empties the area, never with an empty-list message.
   */
  private async request(
    tab: TabName,
    send: (signal: AbortSignal) => Promise<ListPage<R>>,
    onFailure: LoadFailureHandler = this.failureHandler(),
  ): Promise<Outcome> {
    let failed = false;
    const answer = await this.scope.load(tab, send, (error) => {
      failed = true;
      onFailure(error);
    });
    if (failed) {
      this.apply(tab, null);
      return 'failed';
    }
    if (!answer.live) return 'overtaken';
    this.apply(tab, answer.value);
    return 'answered';
  }

  /** Null: the request failed, and the totals keep their values. */
  private apply(tab: TabName, page: ListPage<R> | null): void {
    const list = this.tabs[tab];
    if (page !== null) {
      list.totalPages = page.totalPages;
      list.totalRecords = page.totalRecords;
    }
    const shown: Shown<R> =
      page === null ? { kind: 'failed' } : { kind: 'answer', rows: page.rows };
    if (this.variant.loadShowsProgress) list.shown = shown;
    else if (tab === this.currentTab) this.sharedShown = shown;
  }
}
