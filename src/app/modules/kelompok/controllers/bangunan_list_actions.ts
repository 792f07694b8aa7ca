import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn, popUpBtnBlue, TUTUP } from '@/app/components_global/dialogs/message_card';
import { showResultDialog, SUCCESS_ANIMATION } from '@/app/components_global/dialogs/result_dialog';
import { ALASAN_KOSONG, sendDeletion } from '@/app/components_global/lists/delete_with_reason';
import { showDeleteReasonDialog } from '@/app/components_global/lists/swipe_delete_card';
import { loadFromAssets } from '@/app/data/option_asset';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { requireList, showLoadFailure } from '@/app/services/load_failure';
import { BUTTON_DELETE } from '@/app/shared/feature_switches';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { showBangunanFormDialog, type BangunanFormFields } from '../views/bangunan_dialogs';
import {
  bangunanEntryRefusal,
  DIALOG_RULES_ADD,
  DIALOG_RULES_UPDATE,
  matchingBangunan,
  normalisedNamaBangunan,
  openRefusal,
  PERIODE_TUTUP,
  periodRules,
  REQUEST_RULES_ADD,
  REQUEST_RULES_UPDATE,
  UNNAMED_BANGUNAN,
  type PeriodRules,
} from './bangunan_checks';
import { TOKEN_EXPIRED, type Bangunan, type KelompokController } from './kelompok_controller';

export const DELETE_REASON_GROUP = 'AHB';
export const DATA_NOT_FOUND = 'Data Not Found';
export const UPDATE_SUCCESS = 'Update Success';
export const TAMBAH_BANGUNAN = 'Tambah Bangunan';
export const UPDATE_BANGUNAN = 'Update Bangunan';
export const SIMPAN = 'Simpan';
export const UPDATE = 'Update';
export { ALASAN_KOSONG };
export const ADA_KRT =
  'Tidak dapat menghapus Bangunan karena ada KRT, Keluarga, dan Individu, Silahkan lakukan Lampid';
export const HAPUS_DITOLAK = 'Bangunan tidak boleh kurang dari 10';
export const TANPA_NAMA = 'belum ada Nama';
/** A refusal that carries no message of its own. */
export const TAMBAH_GAGAL = 'Gagal tambah bangunan';
export const UPDATE_GAGAL = 'Gagal update bangunan';
const OK_GREEN = 'green';

/** What the group page gives the building list. */
export interface BangunanListProps {
  namaKelompok: string;
  idKelompok: number;
  /** Runs after a building page has closed. */
  onRefresh: () => void;
}

/** The add request's body, in the key order the backend is sent. */
export type AddBangunanBody = {
  readonly createdBy: string | null;
  readonly identifikasi: string;
  /** As typed, sent as a text. */
  readonly noUrut: string;
  readonly idKelompok: number | null;
};

export const deleteDialogTitle = (building: Bangunan): string =>
  `Yakin ingin menghapus Bangunan ${building.identifikasi ?? TANPA_NAMA}?`;
export const addedTitle = (typedNama: string): string =>
  `Tambah bangunan ${typedNama.toUpperCase()} berhasil`;
export const updatedTitle = (typedNama: string): string =>
  `Update bangunan ${typedNama.toUpperCase()} berhasil`;
export const deletedTitle = (nama: string): string => `Delete bangunan ${nama} berhasil`;
export const listHeader = (capaian: number | null, sasaran: number | null): string =>
  `LIST BANGUNAN (${capaian ?? ''} / ${sasaran ?? ''})`;

/** Typed input of the building dialogs is kept per group (adding) and per building (renaming). */
export const addDraftForm = (idKelompok: number | null) => `bangunan_tambah_${idKelompok ?? ''}`;
export const updateDraftForm = (idBangunan: number) => `bangunan_update_${idBangunan}`;
const NAMA_FIELD = 'nama';
const NO_URUT_FIELD = 'noUrut';

const BUILDINGS = 'buildings';

/**
 * The building list's own state and flows: its loads, the search, the open guard and the add,
 * rename and delete flows with their checks. The lists, counters and dialog fields it works on
 * are the shared group controller's.
 */
export class BangunanListActions {
  /** Handles, not data: the shared controller and the view's latest props. */
  static readonly plainFields = ['controller', 'props'] as const;
  isLoading = true;
  /** The search field's text. */
  searchText = '';
  /** Whether the last search's results are shown; typing alone does not search. */
  searchRan = false;
  /** The body of the last add request. */
  bodyAddBangunan: AddBangunanBody | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: KelompokController,
    /** The latest props of the list, so flows started earlier use the group's current name. */
    public props: BangunanListProps,
  ) {
    makeObservable(this, {
      isLoading: observable,
      searchText: observable,
      searchRan: observable,
      bodyAddBangunan: observableRef,
      showsSearch: computed,
      period: computed,
      header: computed,
      setLoading: action,
      setSearchText: action,
      onSearchTextChanged: action,
      resetSearch: action,
    });
  }

  get showsSearch(): boolean {
    return this.searchRan && this.searchText !== '';
  }

  /** The buildings shown: the search results while a search is shown, else the whole group. */
  get shownList(): readonly Bangunan[] {
    return this.showsSearch ? this.controller.listBangunanSearch : this.controller.listBangunan;
  }

  get period(): PeriodRules {
    return periodRules(this.controller.buttonDelete);
  }

  get header(): string {
    return listHeader(this.controller.capaianBangunan, this.controller.sasaranBangunan);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Starts the three loads side by side; a failed building read is told, the others logged. */
  open(): void {
    this.getNewsByTipe().catch(logFailure);
    this.getDataBangunan().catch(showLoadFailure);
    this.loadDataJson().catch(logFailure);
    this.controller.setIdKelompok(this.props.idKelompok);
  }

  /** The list has gone: its loads in flight are aborted and their answers dropped. */
  dispose(): void {
    this.scope.dispose();
  }

  /** The editing period switch; an answer without items keeps what it held. */
  async getNewsByTipe(): Promise<void> {
    const answer = await this.scope.latest('switch', (signal) =>
      ApiHomeService.getNewsByType(BUTTON_DELETE, { signal }),
    );
    if (!answer.live) return;
    const [first] = answer.value.data ?? [];
    if (first !== undefined) this.controller.setButtonDelete(first.message);
  }

  /**
   * Reloads the group's buildings; a failure, or an answer without its list, leaves both lists
   * empty and passes on.
   */
  async getDataBangunan(): Promise<void> {
    this.controller.clearBangunanLists();
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const answer = await this.scope.latest(BUILDINGS, async (signal) => {
        const buildings = await ApiKelompokService.getBangunan(this.props.idKelompok, { signal });
        requireList(buildings.data);
        return buildings;
      });
      if (answer.live) this.controller.putBangunanAnswer(answer.value);
    } finally {
      if (!this.scope.isRunning(BUILDINGS)) this.setLoading(false);
    }
  }

  /** The deletion reasons: the option asset's "AHB" rows, in the asset's order. */
  async loadDataJson(): Promise<void> {
    this.controller.setAlasanHapusData([]);
    const rows = optionsModelFromJson(await loadFromAssets());
    const reasons = rows
      .filter((row) => row.keygroup === DELETE_REASON_GROUP)
      .map((row) => new OptionsModel({ ...row }));
    if (reasons.length < rows.length) logger.info(DATA_NOT_FOUND);
    this.controller.setAlasanHapusData(reasons);
    this.controller.setAlasanHapusItems(reasons);
  }

  /** The search icon: an empty field searches nothing. */
  search(): void {
    if (this.searchText !== '') this.onSearchTextChanged(this.searchText);
  }

  onSearchTextChanged(text: string): void {
    logger.error(String(this.controller.listBangunan.length));
    this.controller.setListBangunanSearch(matchingBangunan(this.controller.listBangunan, text));
    this.searchRan = true;
  }

  /** Empties the search field and its results. */
  resetSearch(): void {
    this.searchText = '';
    this.searchRan = false;
    this.controller.setListBangunanSearch([]);
  }

  /** The clear icon: the whole group again, reloaded. */
  clearSearch(): void {
    this.resetSearch();
    this.getDataBangunan().catch(showLoadFailure);
  }

  /** A card's tap: the open guard, then the building page, awaited, then the reloads. */
  async openBangunan(building: Bangunan, fromSearch: boolean): Promise<void> {
    const refusal = openRefusal(building, fromSearch, this.controller);
    if (refusal !== null) {
      this.controller.showSnackbarFailed(refusal);
      return;
    }
    if (building.id === null) {
      logger.error('A building without an id cannot be opened');
      return;
    }
    const { namaKelompok, idKelompok } = this.props;
    await appNavigator().toPage(AppScreens.HomeBangunan, {
      namaBangunan: building.identifikasi ?? '',
      bangunanId: building.id,
      namaKelompok,
      idKelompok,
    });
    this.getDataBangunan().catch(showLoadFailure);
    if (fromSearch) this.resetSearch();
    this.props.onRefresh();
  }

  /** The "Tambah Bangunan" chip. */
  async startAdd(): Promise<void> {
    if (this.period.editingClosed) {
      void popUpBtnBlue(PERIODE_TUTUP);
      return;
    }
    const { controller } = this;
    const draft = await formDraftStore.open(addDraftForm(controller.idKelompok));
    controller.setNamaBangunan(draft.text(NAMA_FIELD) ?? '');
    controller.setNoUrut(draft.text(NO_URUT_FIELD) ?? '');
    await this.openFormDialog(
      TAMBAH_BANGUNAN,
      SIMPAN,
      draft,
      {
        get nama() {
          return controller.namaBangunanController;
        },
        get noUrut() {
          return controller.noUrutController;
        },
        setNama: (text) => controller.setNamaBangunan(text),
        setNoUrut: (text) => controller.setNoUrut(text),
      },
      (onSaved) =>
        this.submitAdd(controller.namaBangunanController, controller.noUrutController, onSaved),
    );
  }

  /** "Simpan": true when the add went out and the dialog may close; `onSaved` once it is saved. */
  submitAdd(nama: string, noUrut: string, onSaved: () => void = () => undefined): boolean {
    const refusal = bangunanEntryRefusal(nama, noUrut, DIALOG_RULES_ADD);
    if (refusal !== null) {
      this.controller.showSnackbarFailed(refusal);
      return false;
    }
    this.addBangunan(nama, noUrut)
      .then((saved) => saved && onSaved())
      .catch(logFailure);
    return true;
  }

  /**
   * The list stays usable while the add is under way; its result comes as a dialog or a snackbar.
   * True when the building was saved.
   */
  async addBangunan(nama: string, noUrut: string): Promise<boolean> {
    const body: AddBangunanBody = {
      createdBy: await UserModel.getUsername(),
      identifikasi: normalisedNamaBangunan(nama),
      noUrut,
      idKelompok: this.controller.idKelompok,
    };
    runInAction(() => (this.bodyAddBangunan = body));
    const refusal = bangunanEntryRefusal(nama, noUrut, REQUEST_RULES_ADD);
    if (refusal !== null) {
      this.controller.showSnackbarFailed(refusal);
      return false;
    }
    this.setLoading(true);
    const answer = ApiKelompokService.addBangunan(body);
    this.setLoading(false);
    const result = await answer;
    if (result.success !== true) {
      this.controller.showSnackbarFailed(result.message ?? TAMBAH_GAGAL);
      return false;
    }
    await showResultDialog({
      title: addedTitle(nama),
      animation: SUCCESS_ANIMATION,
      okColor: OK_GREEN,
    });
    this.afterChange();
    return true;
  }

  /** A card's edit button. */
  async startEdit(building: Bangunan): Promise<void> {
    if (this.period.editingClosed) {
      void popUpBtnBlue(PERIODE_TUTUP);
      return;
    }
    const { id } = building;
    if (id === null) {
      logger.error('A building without an id cannot be renamed');
      return;
    }
    const draft = await formDraftStore.open(updateDraftForm(id));
    const named = building.identifikasi ?? '';
    const fields = observable(
      {
        nama: draft.text(NAMA_FIELD) ?? (named === UNNAMED_BANGUNAN ? '' : named.toUpperCase()),
        noUrut:
          draft.text(NO_URUT_FIELD) ?? (building.noUrut === null ? '' : String(building.noUrut)),
        setNama(text: string) {
          this.nama = text;
        },
        setNoUrut(text: string) {
          this.noUrut = text;
        },
      },
      { setNama: action, setNoUrut: action },
    );
    await this.openFormDialog(UPDATE_BANGUNAN, UPDATE, draft, fields, (onSaved) =>
      this.submitUpdate(fields.nama, fields.noUrut, id, onSaved),
    );
  }

  /** "Update": true when the update went out and the dialog may close; `onSaved` once saved. */
  submitUpdate(
    nama: string,
    noUrut: string,
    idBangunan: number,
    onSaved: () => void = () => undefined,
  ): boolean {
    const refusal = bangunanEntryRefusal(nama, noUrut, DIALOG_RULES_UPDATE);
    if (refusal !== null) {
      this.controller.showSnackbarFailed(refusal);
      return false;
    }
    this.updateNamaBangunan(nama, noUrut, idBangunan, this.props.idKelompok)
      .then((saved) => saved && onSaved())
      .catch(logFailure);
    return true;
  }

  /** The progress indicator stays until the answer. True when the building was saved. */
  async updateNamaBangunan(
    nama: string,
    noUrut: string,
    idBangunan: number,
    idKelompok: number,
  ): Promise<boolean> {
    const username = await UserModel.getUsername();
    const refusal = bangunanEntryRefusal(nama, noUrut, REQUEST_RULES_UPDATE);
    if (refusal !== null) {
      this.controller.showSnackbarFailed(refusal);
      return false;
    }
    this.setLoading(true);
    let result;
    try {
      result = await ApiKelompokService.updateBangunan({
        id: idBangunan,
        updatedBy: username,
        identifikasi: normalisedNamaBangunan(nama),
        noUrut,
        idKelompok,
      });
    } finally {
      this.setLoading(false);
    }
    if (result.success !== true) {
      this.controller.showSnackbarFailed(result.message ?? UPDATE_GAGAL);
      return false;
    }
    logger.info(UPDATE_SUCCESS);
    await showResultDialog({
      title: updatedTitle(nama),
      animation: SUCCESS_ANIMATION,
      okColor: OK_GREEN,
    });
    this.afterChange();
    return true;
  }

  /** A card swiped to delete: the reason dialog; true when the deletion went out. */
  async confirmDelete(building: Bangunan): Promise<boolean> {
    const { controller } = this;
    return showDeleteReasonDialog({
      title: deleteDialogTitle(building),
      reasons: () => controller.alasanHapusItems,
      reason: () => controller.alasanHapus,
      onReasonChanged: (value) => controller.setAlasanHapus(value),
      onNo: () => this.endDeleteDialog(),
      onYes: () => this.confirmDeleteYes(building),
    });
  }

  /**
   * "Ya": a reason must be chosen and the building must hold no households; true when the
   * deletion went out and the dialog may close.
   */
  async confirmDeleteYes(building: Bangunan): Promise<boolean> {
    const { controller } = this;
    const reason = controller.alasanHapus;
    if (reason === null) {
      controller.showSnackbarFailed(ALASAN_KOSONG);
      return false;
    }
    if (building.id === null) {
      logger.error('A building without an id cannot be deleted');
      return false;
    }
    try {
      controller.setListKrt((await ApiBangunanService.getKrt(building.id)).data);
    } catch (error) {
      logFailure(error);
      return false;
    }
    if (controller.listKrt.length > 0) {
      void popUpBtn(ADA_KRT, TUTUP);
      return false;
    }
    this.deleteDataBangunan(building.id, building.identifikasi, reason).catch(logFailure);
    this.endDeleteDialog();
    return true;
  }

  /** What both buttons of the deletion dialog leave behind: no reason, the reasons reloaded. */
  endDeleteDialog(): void {
    this.controller.setAlasanHapus(null);
    this.controller.setAlasanHapusData([]);
    this.loadDataJson().catch(logFailure);
  }

  /**
   * The list is left as the server has it: reloaded after a success, unchanged after a refusal.
   * An answer without "success" counts as a success.
   */
  async deleteDataBangunan(
    idBangunan: number,
    nama: string | null,
    reason: string | null,
  ): Promise<void> {
    await sendDeletion(this.controller, {
      id: idBangunan,
      reason,
      send: (body) => ApiKelompokService.deleteBangunan(body),
      refused: (answer) => answer.success === false,
      refusedText: HAPUS_DITOLAK,
      deletedTitle: deletedTitle(nama ?? TANPA_NAMA),
      setBusy: (busy) => this.setLoading(busy),
      afterDeleted: () => this.afterChange(),
    });
  }

  /** After an add, update or delete and its dialog: the group reloaded, the search reset. */
  private afterChange(): void {
    this.getDataBangunan().catch(showLoadFailure);
    this.resetSearch();
  }

  /**
   * Opens a name and number dialog whose typing is kept in the form's draft until "Batal" or a
   * saved answer ends it, so a dialog left any other way, or refused by the backend, comes back
   * with what was typed.
   */
  private async openFormDialog(
    title: string,
    submitLabel: string,
    draft: FormDraft,
    fields: BangunanFormFields,
    submit: (onSaved: () => void) => boolean,
  ): Promise<void> {
    await showBangunanFormDialog({
      title,
      submitLabel,
      fields: {
        get nama() {
          return fields.nama;
        },
        get noUrut() {
          return fields.noUrut;
        },
        setNama: (text) => {
          fields.setNama(text);
          draft.set(NAMA_FIELD, text);
        },
        setNoUrut: (text) => {
          fields.setNoUrut(text);
          draft.set(NO_URUT_FIELD, text);
        },
      },
      onCancel: () => void draft.discard(),
      onSubmit: () => submit(() => void draft.discard()),
    });
    await draft.flush();
  }
}
