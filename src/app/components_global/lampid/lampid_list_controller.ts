import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { showDeletedDialog } from '@/app/components_global/dialogs/result_dialog';
import type { Datas, ResponseDataLampidModel } from '@/app/data/models/response_data_lampid_model';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { showSaveFailure } from '@/app/services/load_failure';
import type { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { openLampidFilterSheet, type LampidSearchTarget } from './lampid_filter_bottom_sheet';
import {
  filterLabelOf,
  pagerState,
  RESET_DONE,
  RESET_FAILED,
  searchKeyText,
  type PagerState,
} from './lampid_list_rules';

const PAGE = 'page';

/** One page of one kind of vital event, asked with the page, the key's text and the search text. */
export type LampidPageRequest = (
  page: number,
  searchKey: string,
  search: string,
  options: CallOptions,
) => Promise<ResponseDataLampidModel>;

/**
 * What the birth and death lists share: ten records a page, a search by NIK or by name, paging
 * within the answer's bounds and the reset of one record. A new search and a cleared one ask
 * page 1; paging and "Refresh" ask the page held.
 */
export abstract class LampidListController extends Controller implements LampidSearchTarget {
  isLoading = true;
  page = 1;
  totalPages = 1;
  filter: LampidFilterLahirMati | null = null;
  /** The search chip's text while a search is in force. */
  filterLabel: string | null = null;
  searchText = '';
  /** The last page received; null until one arrives. */
  received: ResponseDataLampidModel | null = null;
  /** Records reset on this page, hidden before the backend answers. */
  readonly removedIds = observable.set<number>();

  constructor(private readonly request: LampidPageRequest) {
    super();
    makeObservable<LampidListController, 'request'>(this, {
      request: false,
      isLoading: observable,
      page: observable,
      totalPages: observable,
      filter: observableRef,
      filterLabel: observable,
      searchText: observable,
      received: observableRef,
      rows: computed,
      pager: computed,
      setFilter: action,
      setSearchText: action,
      clearFilter: action,
      nextPage: action,
      previousPage: action,
      hide: action,
    });
  }

  /** The records of the page on show, in the order received, less those being reset. */
  get rows(): readonly Datas[] {
    const records = this.received?.data.data ?? [];
    return records.filter((record) => record.id === null || !this.removedIds.has(record.id));
  }

  get pager(): PagerState {
    return pagerState(this.page, this.totalPages);
  }

  /** A page arrived and holds nothing to show. */
  get isEmpty(): boolean {
    return this.received !== null && this.rows.length === 0;
  }

  setFilter(filter: LampidFilterLahirMati | null): void {
    this.filter = filter;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * Loads the page held with the search in force. A failure keeps what was shown and is told once,
   * by the request layer's card or the failure snackbar.
   */
  async load(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const { page, filter, searchText } = this;
    try {
      const answer = await this.scope.load(PAGE, (signal) =>
        this.request(page, searchKeyText(filter), searchText, { signal }),
      );
      if (!answer.live) return;
      runInAction(() => {
        this.received = answer.value;
        this.page = answer.value.data.page;
        this.totalPages = answer.value.data.totalPages;
        this.removedIds.clear();
      });
    } finally {
      if (!this.scope.isRunning(PAGE)) runInAction(() => (this.isLoading = false));
    }
  }

  nextPage(): Promise<void> {
    if (this.page >= this.totalPages) return Promise.resolve();
    this.page += 1;
    return this.load();
  }

  previousPage(): Promise<void> {
    if (this.page <= 1) return Promise.resolve();
    this.page -= 1;
    return this.load();
  }

  clearFilter(): Promise<void> {
    this.filter = null;
    this.filterLabel = null;
    this.searchText = '';
    this.page = 1;
    return this.load();
  }

  /**
   * The search sheet. "Cari" runs the search from page 1; a dismissal puts back the key and the
   * text in force when it opened, so the chip always names what the list applies.
   */
  async onFilter(): Promise<void> {
    const opened = { filter: this.filter, searchText: this.searchText };
    const searched = await openLampidFilterSheet(this);
    const { filter } = this;
    if (searched && filter !== null) {
      runInAction(() => {
        this.filterLabel = filterLabelOf(filter, this.searchText);
        this.page = 1;
      });
      await this.load();
      return;
    }
    runInAction(() => {
      this.filter = opened.filter;
      this.searchText = opened.searchText;
    });
  }

  hide(id: number): void {
    this.removedIds.add(id);
  }

  /**
   * Resets one record on the backend. Done: the deletion dialog. Refused or failed: the record
   * comes back, the page is read again and the failure is told once, in "Gagal Menghapus Data"
   * unless the request layer's card has told it.
   */
  async deleteData(id: number): Promise<void> {
    try {
      if ((await ApiStrukturKeluarga.deleteDataLampid(id)).status) {
        void showDeletedDialog(RESET_DONE);
        return;
      }
      this.showSnackbarFailed();
    } catch (error) {
      showSaveFailure(error, RESET_FAILED);
    }
    runInAction(() => this.removedIds.delete(id));
    await this.load();
  }

  showSnackbarFailed(): void {
    showFailureSnackbar(RESET_FAILED);
  }
}
