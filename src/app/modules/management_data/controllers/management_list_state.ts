import { action, computed, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { showDeletedDialog } from '@/app/components_global/dialogs/result_dialog';
import { ListUsiaNikahPertamaResponseModel } from '@/app/data/models/list_usia_nikah_pertama_response_model';
import {
  ManagementDataModel,
  type Data as TargetRow,
} from '@/app/data/models/management_data_model';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { logFailure } from '@/app/services/core/logger';
import { showSaveFailure, tellFirstFailure } from '@/app/services/load_failure';
import { ManagementScreens } from '../views/management_screens';
import type { ManagementDataController } from './management_data_controller';
import {
  HAPUS_GAGAL,
  searchProblem,
  withdrawnTitle,
  type ListVariant,
} from './management_list_rules';

export const SEARCH_GROUP = 'SEARCH';
const FIRST_PAGE = '1';
/** Every load of a list is of one kind: the one started last decides the rows. */
const LOAD = 'list';

/** The latest load again, to bring back a row whose withdrawal did not go through. */
type Load = (onFailure?: LoadFailureHandler) => Promise<void>;

/**
 * One list's own state (target or achievement list, by its variant): the loads into the shared
 * controller, the page picks, the search and the withdrawal.
 */
export class ManagementListState {
  /** Handles, not data: the shared controller, the list's variant and the page it starts on. */
  static readonly plainFields = ['controller', 'variant', 'page'] as const;
  isLoading = true;
  readonly scope = new LiveScope();
  private lastLoad: Load = () => this.getDataCorrection(this.page);

  constructor(
    readonly controller: ManagementDataController,
    readonly variant: ListVariant,
    /** The page the list loads first; the empty text is the first page. */
    readonly page: string,
  ) {
    makeObservable<ManagementListState, 'setLoading'>(this, {
      isLoading: observable,
      shownPage: computed,
      pickerEntries: computed,
      pickedPage: computed,
      setLoading: action,
    });
  }

  /** The page on show, only when it was loaded for this list's status. */
  get shownPage(): ManagementDataModel | null {
    const { managementDataModel, managementDataStatus } = this.controller;
    return managementDataStatus === this.variant.status ? managementDataModel : null;
  }

  get pickerEntries(): readonly ListUsiaNikahPertamaResponseModel[] {
    return this.controller[this.variant.pickerEntries];
  }

  get pickedPage(): string | null {
    return this.controller[this.variant.pickedPage];
  }

  open(): void {
    this.getDataCorrection(this.page === '' ? FIRST_PAGE : this.page).catch(logFailure);
    this.loadDataJson().catch(logFailure);
  }

  /** The list has gone: its loads in flight are aborted and write nothing. */
  dispose(): void {
    this.scope.dispose();
  }

  /** The search types: the option asset's rows of group "SEARCH", in its order. */
  async loadDataJson(): Promise<void> {
    this.controller.setFields({ listSearchType: [] });
    const answer = await this.scope.load('options', async () =>
      optionsModelFromJson(await loadFromAssets()),
    );
    if (!answer.live) return;
    const types = answer.value
      .filter((row) => row.keygroup === SEARCH_GROUP)
      .map((row) => new OptionsModel({ ...row }));
    this.controller.setFields({ listSearchType: types });
  }

  /** A first-page load: the picker is built again from the answer's page count. */
  async getDataCorrection(page: string, onFailure?: LoadFailureHandler): Promise<void> {
    this.lastLoad = (tell) => this.getDataCorrection(page, tell);
    this.controller.setPickerEntries(this.variant.pickerEntries, []);
    await this.load(
      (signal) =>
        ApiManagementDataService.getListManagementData(Number(page) || 1, this.variant.status, {
          signal,
        }),
      (model) => {
        if (model.totalPages === null || model.totalPages === undefined) return false;
        this.controller.setPickerEntries(
          this.variant.pickerEntries,
          ListUsiaNikahPertamaResponseModel.pageChoices(model.totalPages),
        );
        return true;
      },
      onFailure,
    );
  }

  /** A page picked: the footer follows at once, the rows when they come; the picker stays. */
  pickPage(page: string): void {
    this.controller.setPickedPage(this.variant.pickedPage, page);
    this.controller.setFields({ currentPage: Number(page) });
    this.getDataCorrectionPagging(Number(page)).catch(logFailure);
  }

  async getDataCorrectionPagging(page: number, onFailure?: LoadFailureHandler): Promise<void> {
    this.lastLoad = (tell) => this.getDataCorrectionPagging(page, tell);
    await this.load(
      (signal) =>
        ApiManagementDataService.getListManagementDataPagging(page, this.variant.status, {
          signal,
        }),
      undefined,
      onFailure,
    );
  }

  /** "Search": the checks in order, each told and nothing sent; then the search itself. */
  search(): void {
    const { selectedSearchType, searchController } = this.controller;
    const problem = searchProblem(selectedSearchType, searchController);
    if (problem !== null || selectedSearchType === null) {
      void popUpBtn(problem ?? '', TUTUP);
      return;
    }
    this.getDataCorrectionFilter(selectedSearchType, searchController).catch(logFailure);
  }

  /** Every match at once; the picker empties, the footer and the picked page stay. */
  async getDataCorrectionFilter(
    searchType: string,
    text: string,
    onFailure?: LoadFailureHandler,
  ): Promise<void> {
    this.lastLoad = (tell) => this.getDataCorrectionFilter(searchType, text, tell);
    this.controller.setPickerEntries(this.variant.pickerEntries, []);
    await this.load(
      (signal) =>
        ApiManagementDataService.getListManagementDataFilter(
          searchType,
          text,
          this.variant.status,
          { signal },
        ),
      undefined,
      onFailure,
    );
  }

  /** "Reset": the first page with an empty search; the search type and the picked page stay. */
  reset(): void {
    this.getDataCorrection(FIRST_PAGE).catch(logFailure);
    this.controller.setFields({ searchController: '', currentPage: 1 });
  }

  /** The pencil: the edit screen on this target, not waited for. */
  openEdit(row: TargetRow): void {
    void appNavigator()
      .toPage(ManagementScreens.ManagementDataEdit, {
        nama: row.nama ?? '',
        nik: row.nik ?? '',
        page: String(this.controller.currentPage),
      })
      .catch(logFailure);
  }

  /** "Ya" on a swiped achievement: its row leaves the page at once, the withdrawal runs on. */
  withdraw(row: TargetRow): void {
    const model = this.controller.managementDataModel;
    if (model !== null) {
      this.controller.showPage(
        new ManagementDataModel({ ...model, data: model.data.filter((shown) => shown !== row) }),
        this.variant.status,
      );
    }
    this.deleteDataIndividu(row.nik ?? '', row.nama).catch(logFailure);
  }

  /**
   * Only a success of false is a refusal. A refusal or a failure loads the list's rows again so
   * the row comes back; after a success the result's "OK" loads the list's first page. A failed
   * request is told once, with the reload it brings.
   */
  async deleteDataIndividu(nik: string, nama: string | null): Promise<void> {
    try {
      const answer = await ApiManagementDataService.deleteIndividuCorrection(nik);
      if (!this.scope.alive) return;
      if (answer.success === false) {
        this.controller.showSnackbarFailed(HAPUS_GAGAL);
        this.lastLoad().catch(logFailure);
        return;
      }
      void showDeletedDialog(withdrawnTitle(nama)).then(() => {
        if (this.scope.alive) this.getDataCorrection(this.page || FIRST_PAGE).catch(logFailure);
      });
    } catch (error) {
      if (!this.scope.alive) return;
      const tell = tellFirstFailure((failure) => showSaveFailure(failure));
      tell(error);
      this.lastLoad(tell).catch(logFailure);
    } finally {
      if (!this.scope.isRunning(LOAD)) this.setLoading(false);
    }
  }

  /**
   * One load into the shared controller. Only the latest load's answer is shown, and the flag
   * clears when that one ends; a failed load is told and keeps the rows there were. `accept` may
   * turn an answer down, which then changes nothing either.
   */
  private async load(
    fetch: (signal: AbortSignal) => Promise<ManagementDataModel>,
    accept: (model: ManagementDataModel) => boolean = () => true,
    onFailure?: LoadFailureHandler,
  ): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(LOAD, fetch, onFailure);
      if (answer.live && accept(answer.value)) {
        this.controller.showPage(answer.value, this.variant.status);
      }
    } finally {
      if (!this.scope.isRunning(LOAD)) this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    if (this.scope.alive) this.isLoading = value;
  }
}
