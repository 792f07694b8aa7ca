import { action, computed, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { ManagementAduanModel } from '@/app/data/models/management_aduan_model';
import { ApiManagementAduanService } from '@/app/services/api_management_aduan_service';
import { logFailure } from '@/app/services/core/logger';
import { nextPage, pageLabel, previousPage, searchRefusal } from './aduan_rules';
import type { ManagementAduanController } from './management_aduan_controller';

const LIST = 'list';

/**
 * One status list's own state: its loading flag and page count, and its loads into the shared
 * controller, each held as a page of this status so no other list shows it.
 */
export class AduanListState {
  /** Handles: the shared controller and the status listed. */
  static readonly plainFields = ['controller', 'status'] as const;
  isLoading = true;
  /** Null until a page told its count. */
  totalPages: number | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: ManagementAduanController,
    readonly status: string,
  ) {
    makeObservable<AduanListState, 'setLoading' | 'setTotalPages'>(this, {
      isLoading: observable,
      totalPages: observable,
      model: computed,
      label: computed,
      setLoading: action,
      setTotalPages: action,
      setSearchText: action,
      pickSearchType: action,
    });
  }

  /** The page on show: the controller's, when it is one of this status. */
  get model(): ManagementAduanModel | null {
    return this.controller.pageOf(this.status);
  }

  get label(): string {
    return pageLabel(this.controller.page, this.totalPages);
  }

  open(): void {
    this.getDataCorrection().catch(logFailure);
  }

  dispose(): void {
    this.scope.dispose();
  }

  /** Page 1; a page without a count leaves the count unknown. */
  async getDataCorrection(): Promise<void> {
    await this.load(
      (signal) => ApiManagementAduanService.getListManagementAduan(this.status, { signal }),
      (model) => this.setTotalPages(model.totalPages),
    );
  }

  /** A later page; one without a count counts as the only page. */
  async getDataCorrectionPagging(page: number): Promise<void> {
    await this.load(
      (signal) =>
        ApiManagementAduanService.getListManagementAduanPagging(page, this.status, { signal }),
      (model) => this.setTotalPages(model.totalPages ?? 1),
    );
  }

  /** The search's answer replaces the cards; the paging stays as it was. */
  async getDataCorrectionFilter(type: string, text: string): Promise<void> {
    await this.load(
      (signal) =>
        ApiManagementAduanService.getListManagementAduanFilter(type, text, this.status, {
          signal,
        }),
      () => undefined,
    );
  }

  search(): void {
    const { searchType, searchController } = this.controller;
    const refusal = searchRefusal(searchType, searchController);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    if (searchType === null) return;
    this.getDataCorrectionFilter(searchType, searchController).catch(logFailure);
  }

  reset(): void {
    this.getDataCorrection().catch(logFailure);
    this.controller.setFields({ searchController: '', page: 1 });
  }

  next(): void {
    const page = nextPage(this.controller.page, this.totalPages);
    if (page === null) return;
    this.controller.setFields({ page });
    this.getDataCorrectionPagging(page).catch(logFailure);
  }

  previous(): void {
    const page = previousPage(this.controller.page);
    if (page === null) return;
    this.controller.setFields({ page });
    this.getDataCorrectionPagging(page).catch(logFailure);
  }

  setSearchText(text: string): void {
    this.controller.setFields({ searchController: text });
  }

  pickSearchType(type: string): void {
    this.controller.setFields({ searchType: type });
  }

  /**
   * An answer overtaken by a newer load, or after the list has gone, writes nothing; a failed
   * load is told and keeps what was shown.
   */
  private async load(
    read: (signal: AbortSignal) => Promise<ManagementAduanModel>,
    count: (model: ManagementAduanModel) => void,
  ): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(LIST, read);
      if (!answer.live) return;
      count(answer.value);
      this.controller.showPage(this.status, answer.value);
    } finally {
      if (this.scope.alive && !this.scope.isRunning(LIST)) this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setTotalPages(value: number | null): void {
    this.totalPages = value;
  }
}
