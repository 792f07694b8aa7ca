import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry, type RegistrationOwner } from '@/kit/registry';
import type { ListUsiaNikahPertamaResponseModel } from '@/app/data/models/list_usia_nikah_pertama_response_model';
import type { ManagementDataModel } from '@/app/data/models/management_data_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { showSnackbarFailed } from '@/app/services/api_management_data_service';

/** `searchMode` of a search by name and of one by NIK. */
export const SEARCH_MODE_NAME = 1;
export const SEARCH_MODE_NIK = 2;
/** The search type's `value` that searches by name; any other searches by NIK. */
export const SEARCH_TYPE_NAME = '1';

/** What the data-management screens share: the rows on show, the search and the paging. */
export class ManagementDataController extends Controller {
  managementDataModel: ManagementDataModel | null = null;
  /** The status `managementDataModel` was loaded for, so a list never shows the other's rows. */
  managementDataStatus: string | null = null;
  /** The lists' search text. */
  searchController = '';
  searchMode = SEARCH_MODE_NAME;
  listSearchType: readonly OptionsModel[] = [];
  listPageSasaran: readonly ListUsiaNikahPertamaResponseModel[] = [];
  listPageCapaian: readonly ListUsiaNikahPertamaResponseModel[] = [];
  selectedSearchType: string | null = null;
  selectedPageSasaran: string | null = null;
  selectedPageCapaian: string | null = null;
  /** The footer's page number; the edit screen is handed it. */
  currentPage = 1;

  constructor() {
    super();
    makeObservable(this, {
      managementDataModel: observableRef,
      managementDataStatus: observable,
      searchController: observable,
      searchMode: observable,
      listSearchType: observableRef,
      listPageSasaran: observableRef,
      listPageCapaian: observableRef,
      selectedSearchType: observable,
      selectedPageSasaran: observable,
      selectedPageCapaian: observable,
      currentPage: observable,
      setFields: action,
      showPage: action,
      setPickerEntries: action,
      setPickedPage: action,
      chooseSearchType: action,
      resetListState: action,
    });
  }

  /** Writes several fields in one step. */
  setFields(fields: Partial<ManagementDataFields>): void {
    Object.assign(this, fields);
  }

  setPickerEntries(
    key: 'listPageSasaran' | 'listPageCapaian',
    entries: readonly ListUsiaNikahPertamaResponseModel[],
  ): void {
    this[key] = entries;
  }

  setPickedPage(key: 'selectedPageSasaran' | 'selectedPageCapaian', page: string | null): void {
    this[key] = page;
  }

  /** A page or search answer loaded for `status` goes on show. */
  showPage(model: ManagementDataModel, status: string): void {
    this.managementDataModel = model;
    this.managementDataStatus = status;
  }

  /** The field's input rules follow the type; its text stays. */
  chooseSearchType(value: string): void {
    this.selectedSearchType = value;
    this.searchMode = value === SEARCH_TYPE_NAME ? SEARCH_MODE_NAME : SEARCH_MODE_NIK;
  }

  /**
   * The list page was left: the search and the paging start over. The rows stay until the next
   * load; the back arrow also forgets the picked pages, the system back keeps them.
   */
  resetListState({ pickedPages }: { pickedPages: boolean }): void {
    this.listPageSasaran = [];
    this.listPageCapaian = [];
    this.listSearchType = [];
    this.searchController = '';
    this.selectedSearchType = null;
    this.currentPage = 1;
    if (pickedPages) {
      this.selectedPageSasaran = null;
      this.selectedPageCapaian = null;
    }
  }

  showSnackbarFailed(text: string): void {
    showSnackbarFailed(text);
  }
}

export type ManagementDataFields = Pick<
  ManagementDataController,
  | 'searchController'
  | 'searchMode'
  | 'listSearchType'
  | 'listPageSasaran'
  | 'listPageCapaian'
  | 'selectedPageSasaran'
  | 'selectedPageCapaian'
  | 'currentPage'
>;

/**
 * The one controller of the module: the registered instance, or a new one registered under
 * `owner` (the route of the screen asking first), so it goes when that screen leaves.
 */
export function findOrPutManagementDataController(
  owner: RegistrationOwner | null,
): ManagementDataController {
  return registry.withOwner(owner, () =>
    registry.findOrPut(ManagementDataController, () => new ManagementDataController()),
  );
}
