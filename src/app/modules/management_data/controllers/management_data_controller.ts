import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry, type RegistrationOwner } from '@/kit/registry';
import type { Datum as BangunanRow } from '@/app/data/models/bangunan_model';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import type { KeluargaModel } from '@/app/data/models/keluarga_model';
import type { KepalaRumahTanggaModel } from '@/app/data/models/kepala_rumah_tangga_model';
import type { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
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

  // The target edit form; its flags hold 0 or 1.
  nikController = '';
  namaController = '';
  /** "dd-MM-yyyy", written by the date picker only. */
  tglLahirController = '';
  selectedStatus: string | null = null;
  selectedGender: string | null = null;
  showPersonFields = 0;
  statusOnly = 0;
  checkPassed = 0;
  isBusy = 0;
  postingFailed = 0;
  listStatusKeberadaan: readonly OptionsModel[] = [];
  listGender: readonly OptionsModel[] = [];
  listAsKrt: readonly OptionsModel[] = [];
  listAsKk: readonly OptionsModel[] = [];
  listHubunganKrt: readonly OptionsModel[] = [];
  listHubunganKeluarga: readonly OptionsModel[] = [];
  kelompokModels: readonly KelompokModel[] = [];
  listKelompok: readonly ListDropdownResponseModel[] = [];
  bangunanRows: readonly BangunanRow[] = [];
  listBangunan: readonly ListDropdownResponseModel[] = [];
  krtModel: KepalaRumahTanggaModel | null = null;
  listKrt: readonly ListDropdownResponseModel[] = [];
  keluargaModel: KeluargaModel | null = null;
  listKeluarga: readonly ListDropdownResponseModel[] = [];
  selectedKelompok: string | null = null;
  selectedBangunan: string | null = null;
  selectedKrt: string | null = null;
  selectedKeluarga: string | null = null;
  selectedAsKrt: string | null = null;
  selectedAsKk: string | null = null;
  selectedHubunganKrt: string | null = null;
  selectedHubunganKeluarga: string | null = null;
  showKrtQuestion = 0;
  showKrtPick = 0;
  showHubunganKrt = 0;
  showKeluargaPick = 0;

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
      nikController: observable,
      namaController: observable,
      tglLahirController: observable,
      selectedStatus: observable,
      selectedGender: observable,
      showPersonFields: observable,
      statusOnly: observable,
      checkPassed: observable,
      isBusy: observable,
      postingFailed: observable,
      listStatusKeberadaan: observableRef,
      listGender: observableRef,
      listAsKrt: observableRef,
      listAsKk: observableRef,
      listHubunganKrt: observableRef,
      listHubunganKeluarga: observableRef,
      kelompokModels: observableRef,
      listKelompok: observableRef,
      bangunanRows: observableRef,
      listBangunan: observableRef,
      krtModel: observableRef,
      listKrt: observableRef,
      keluargaModel: observableRef,
      listKeluarga: observableRef,
      selectedKelompok: observable,
      selectedBangunan: observable,
      selectedKrt: observable,
      selectedKeluarga: observable,
      selectedAsKrt: observable,
      selectedAsKk: observable,
      selectedHubunganKrt: observable,
      selectedHubunganKeluarga: observable,
      showKrtQuestion: observable,
      showKrtPick: observable,
      showHubunganKrt: observable,
      showKeluargaPick: observable,
      setFields: action,
      showPage: action,
      setPickerEntries: action,
      setPickedPage: action,
      chooseSearchType: action,
      resetListState: action,
    });
  }

  /** Writes several fields in one step. */
  setFields(fields: Partial<ManagementDataFields | TargetEditFields>): void {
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

/** The target edit form's fields of the shared controller. */
export type TargetEditFields = Pick<
  ManagementDataController,
  | 'nikController'
  | 'namaController'
  | 'tglLahirController'
  | 'selectedStatus'
  | 'selectedGender'
  | 'showPersonFields'
  | 'statusOnly'
  | 'checkPassed'
  | 'isBusy'
  | 'postingFailed'
  | 'listStatusKeberadaan'
  | 'listGender'
  | 'listAsKrt'
  | 'listAsKk'
  | 'listHubunganKrt'
  | 'listHubunganKeluarga'
  | 'kelompokModels'
  | 'listKelompok'
  | 'bangunanRows'
  | 'listBangunan'
  | 'krtModel'
  | 'listKrt'
  | 'keluargaModel'
  | 'listKeluarga'
  | 'selectedKelompok'
  | 'selectedBangunan'
  | 'selectedKrt'
  | 'selectedKeluarga'
  | 'selectedAsKrt'
  | 'selectedAsKk'
  | 'selectedHubunganKrt'
  | 'selectedHubunganKeluarga'
  | 'showKrtQuestion'
  | 'showKrtPick'
  | 'showHubunganKrt'
  | 'showKeluargaPick'
>;
