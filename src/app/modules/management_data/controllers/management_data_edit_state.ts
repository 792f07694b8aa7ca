import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, popUpBtnKemendagri, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  KELUARGA_KOSONG_LIST,
  KRT_KOSONG_LIST,
  LANJUT,
  NOT_INHABITED,
  TIDAK_BERPENGHUNI_SAVE,
} from '@/app/components_global/move_form/pindah_rules';
import { LUAR_NEGERI } from '@/app/components_global/person_entry/register_check';
import type { Content } from '@/app/data/models/correction_data_cek_kemendagri_model';
import { optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { logFailure } from '@/app/services/core/logger';
import {
  requireList,
  showLoadFailure,
  showSaveFailure,
  tellFirstFailure,
} from '@/app/services/load_failure';
import { APP_NAME } from '@/app/utils/app_info';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { pickedDayAsDayMonthYear } from '@/app/shared/util/date_time_text';
import { showConfirmDialog } from '@/app/components_global/dialogs/batal_ya_dialog';
import {
  LIST_SASARAN,
  ManagementScreens,
  type ManagementDataEditValues,
} from '../views/management_screens';
import type { ManagementDataController } from './management_data_controller';
import {
  asKkPick,
  asKrtPick,
  bangunanItems,
  CLEARED_PLACEMENT,
  deceasedBody,
  EDIT_NAMA,
  firstAnswerStep,
  GENDER_KOSONG_CHECK,
  idNameItems,
  kelompokItems,
  NAMA_NIK_KOSONG,
  optionLists,
  secondAnswerStep,
  sortedBuildings,
  STATUS_ADA,
  statusPick,
  TANGGAL_KOSONG,
  TEMPORARY_FAILURE,
  updateBody,
  updateRefusal,
  type CheckStep,
} from './target_edit_rules';

export const SAVE_TITLE = 'Yakin data yang diupdate sudah benar?';
export const SAVE_TEXT = 'Pastikan dan cek kembali data yang diupdate sudah benar.';
export const DECEASED_TITLE = 'Data ditemukan, Meninggal Dunia';
export const UPDATED = 'Update Data Berhasil';
export const DELETED = 'Hapus Data Berhasil';
export const SAVE_TAG = 'target-save';
export const DECEASED_TAG = 'target-deceased';
/** The first birth date the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1920, 0, 1);

export const deceasedText = (nama: string): string =>
  `Apakah Anda ingin menghapus data ${nama} karena sudah Meninggal Dunia?.`;

/** The draft of one target's form, per cadre. */
export const targetDraftForm = (nik: string): string => `managementDataEdit:${nik}`;

const DRAFT_STATUS = 'status';
const DRAFT_NAMA = 'nama';
const DRAFT_TGL_LAHIR = 'tglLahir';
const DRAFT_GENDER = 'gender';

const GROUPS = 'groups';
const BUILDINGS = 'buildings';
const HOUSEHOLDS = 'households';
const FAMILIES = 'families';
const OCCUPANCY = 'occupancy';
const OPTIONS = 'options';

/**
 * The target edit screen's own state: its loading cover, the two boxes, the name lock and the
 * picked building's occupancy answer; the form's fields are the shared controller's.
 */
export class ManagementDataEditState {
  /** Handles, not data: the shared controller and the target the screen was opened for. */
  static readonly plainFields = ['controller', 'values'] as const;
  isLoading = true;
  confirmRead = false;
  confirmResponsible = false;
  namaReadOnly = true;
  /** The answer of the building picked last; "2" is uninhabited, empty while none is known. */
  statusHunianAnswer: string | null = '';
  /** A posting of "Ya" is under way: "Ya" takes no second press. */
  posting = false;
  private readonly scope = new LiveScope();
  /** The occupancy fetch of the picked building while it runs. */
  private occupancyFetch: Promise<void> | null = null;
  private draft: Promise<FormDraft> | null = null;

  constructor(
    readonly controller: ManagementDataController,
    readonly values: ManagementDataEditValues,
  ) {
    makeObservable<ManagementDataEditState, 'setOwn'>(this, {
      isLoading: observable,
      confirmRead: observable,
      confirmResponsible: observable,
      namaReadOnly: observable,
      statusHunianAnswer: observable,
      posting: observable,
      setOwn: action,
      setConfirmRead: action,
      setConfirmResponsible: action,
    });
  }

  get canUpdate(): boolean {
    return this.confirmRead && this.confirmResponsible;
  }

  /** Opening: the previous visit's fields go, then the groups, the options and the draft load. */
  open(): void {
    this.setOwn({ namaReadOnly: true, statusHunianAnswer: '' });
    this.controller.setFields({
      checkPassed: 0,
      showPersonFields: 0,
      isBusy: 0,
      postingFailed: 0,
      statusOnly: 0,
      ...CLEARED_PLACEMENT,
      nikController: this.values.nik.toUpperCase(),
      namaController: this.values.nama.toUpperCase(),
      tglLahirController: '',
    });
    const onFailure = tellFirstFailure();
    this.loadDataKelompokJson(onFailure).catch(logFailure);
    this.loadDataJson(onFailure)
      .then(() => this.restoreDraft())
      .catch(logFailure);
  }

  dispose(): void {
    this.scope.dispose();
    void this.draft?.then((draft) => draft.flush()).catch(logFailure);
  }

  /** The option lists; a failed read is told and leaves them empty. */
  async loadDataJson(onFailure?: LoadFailureHandler): Promise<void> {
    this.controller.setFields({
      listStatusKeberadaan: [],
      listGender: [],
      listAsKrt: [],
      listAsKk: [],
      listHubunganKrt: [],
      listHubunganKeluarga: [],
      listKeluarga: [],
      selectedStatus: null,
      selectedGender: null,
      selectedAsKrt: null,
      selectedAsKk: null,
      selectedKeluarga: null,
      selectedHubunganKrt: null,
      selectedHubunganKeluarga: null,
    });
    const answer = await this.scope.load(
      OPTIONS,
      async () => optionsModelFromJson(await loadFromAssets()),
      onFailure,
    );
    if (answer.live) this.controller.setFields(optionLists(answer.value));
  }

  // The draft: what the cadre chose and typed comes back at the next opening, before the check.

  private openDraft(): Promise<FormDraft> {
    this.draft ??= formDraftStore.open(targetDraftForm(this.values.nik));
    return this.draft;
  }

  private keep(field: string, value: string): void {
    this.openDraft()
      .then((draft) => draft.set(field, value))
      .catch(logFailure);
  }

  private async restoreDraft(): Promise<void> {
    const draft = await this.openDraft();
    if (!this.scope.alive || !draft.restored) return;
    const status = draft.text(DRAFT_STATUS);
    if (status !== undefined) this.applyStatus(status);
    const nama = draft.text(DRAFT_NAMA);
    if (nama !== undefined) this.controller.setFields({ namaController: nama });
    if (status === STATUS_ADA) {
      const tglLahir = draft.text(DRAFT_TGL_LAHIR);
      const gender = draft.text(DRAFT_GENDER);
      this.controller.setFields({
        ...(tglLahir !== undefined && { tglLahirController: tglLahir }),
        ...(gender !== undefined && { selectedGender: gender }),
      });
    }
  }

  private discardDraft(): void {
    void this.openDraft()
      .then((draft) => draft.discard())
      .catch(logFailure);
  }

  // The upper half: status, person fields and the register check.

  pickStatus(value: string): void {
    this.applyStatus(value);
    this.keep(DRAFT_STATUS, value);
  }

  private applyStatus(value: string): void {
    this.controller.setFields(statusPick(value));
    if (value === STATUS_ADA) this.setOwn({ confirmRead: false, confirmResponsible: false });
    else this.setOwn({ statusHunianAnswer: '' });
  }

  get canPickDate(): boolean {
    return this.controller.checkPassed === 0;
  }

  /** The birth-date picker's range: 1 January 1920 to today, opening on today. */
  calendarOptions() {
    const today = new Date();
    return { initial: today, first: FIRST_BIRTH_DATE, last: today, opening: today };
  }

  pickDate(day: Date): void {
    if (!this.canPickDate) return;
    const text = pickedDayAsDayMonthYear(day);
    this.controller.setFields({ tglLahirController: text });
    this.keep(DRAFT_TGL_LAHIR, text);
  }

  pickGender(value: string): void {
    if (this.controller.checkPassed !== 0) return;
    this.controller.setFields({ selectedGender: value });
    this.keep(DRAFT_GENDER, value);
  }

  setNama(text: string): void {
    if (this.namaReadOnly) return;
    this.controller.setFields({ namaController: text });
    this.keep(DRAFT_NAMA, text);
  }

  /**
   * "CEK DATA": each press is a check of its own, answered when it arrives. A check that could
   * not be made is told; the form stays as it was.
   */
  async cekData(): Promise<void> {
    const { controller } = this;
    controller.setFields({ isBusy: 1 });
    const missing =
      controller.tglLahirController === ''
        ? TANGGAL_KOSONG
        : controller.selectedGender === null
          ? GENDER_KOSONG_CHECK
          : null;
    if (missing !== null) {
      void popUpBtn(missing, TUTUP);
      controller.setFields({ isBusy: 0 });
      return;
    }
    const { nikController: nik, namaController: nama, tglLahirController: tglLahir } = controller;
    const gender = controller.selectedGender ?? '';
    try {
      const first = await ApiManagementDataService.cekKemendagriKoreksiTtl(
        nik,
        nama,
        tglLahir,
        gender,
        '',
      );
      if (!this.scope.alive) return;
      let step = firstAnswerStep(first);
      if (step.kind === 'second') {
        const second = await ApiManagementDataService.cekKemendagriKoreksiTtl(
          nik,
          nama,
          tglLahir,
          gender,
          LUAR_NEGERI,
        );
        if (!this.scope.alive) return;
        step = secondAnswerStep(second);
      }
      this.showStep(step);
    } catch (error) {
      if (this.scope.alive) showLoadFailure(error);
      else logFailure(error);
    } finally {
      if (this.scope.alive) controller.setFields({ isBusy: 0 });
    }
  }

  private showStep(step: CheckStep): void {
    switch (step.kind) {
      case 'passed':
        this.controller.setFields({ checkPassed: 1 });
        this.setOwn({ namaReadOnly: true });
        return;
      case 'deceased':
        this.popUpValidasiSaveMeninggal(
          this.controller.nikController,
          this.controller.namaController,
        );
        return;
      case 'message':
        void popUpBtn(step.message, TUTUP);
        return;
      case 'verdicts':
        showVerdicts(step.row);
        if (step.unlockName) {
          appOverlay().snackbar({ title: APP_NAME, message: EDIT_NAMA, closeLabel: TUTUP });
          this.setOwn({ namaReadOnly: false });
        }
        return;
      case 'second':
        return;
    }
  }

  /** The register reports the person deceased: offered for posting as such at once. */
  popUpValidasiSaveMeninggal(nik: string, nama: string): void {
    void showConfirmDialog({
      title: DECEASED_TITLE,
      text: deceasedText(nama),
      tag: DECEASED_TAG,
      onYes: () => void this.postDeceased(nik, nama).catch(logFailure),
      busy: () => this.posting,
    });
  }

  async postDeceased(nik: string, nama: string): Promise<void> {
    await this.post({ nik, nama }, deceasedBody(this.controller), DELETED, DECEASED_TAG);
  }

  // The lower half: the placement cascade.

  /** A failed load is told and leaves its pick list empty; an answer without its list is one. */
  private async load<T>(
    key: string,
    request: (signal: AbortSignal) => Promise<T>,
    keep: (answer: T) => void,
    onFailure?: LoadFailureHandler,
  ) {
    this.setOwn({ isLoading: true });
    try {
      const answer = await this.scope.load(key, request, onFailure);
      if (answer.live) keep(answer.value);
    } finally {
      if (this.scope.alive && !this.scope.isRunning(key)) this.setOwn({ isLoading: false });
    }
  }

  async loadDataKelompokJson(onFailure?: LoadFailureHandler): Promise<void> {
    this.controller.setFields({ listKelompok: [], selectedKelompok: null });
    await this.load(
      GROUPS,
      async (signal) =>
        ApiHomeService.getKelompok((await UserModel.getUsername()) ?? '', { signal }),
      (groups) =>
        this.controller.setFields({ kelompokModels: groups, listKelompok: kelompokItems(groups) }),
      onFailure,
    );
  }

  async loadDataBangunanJson(idKelompok: string): Promise<void> {
    this.controller.setFields({ listBangunan: [], selectedBangunan: null });
    await this.load(
      BUILDINGS,
      async (signal) => {
        const answer = await ApiKelompokService.getBangunan(idKelompok, { signal });
        return requireList(answer.data);
      },
      (data) => {
        const rows = sortedBuildings(data);
        this.controller.setFields({ bangunanRows: rows, listBangunan: bangunanItems(rows) });
      },
    );
  }

  async loadDataKrtJson(idBangunan: string, onFailure?: LoadFailureHandler): Promise<void> {
    this.controller.setFields({ listKrt: [], selectedKrt: null });
    await this.load(
      HOUSEHOLDS,
      (signal) => ApiBangunanService.getKrt(idBangunan, { signal }),
      (answer) => {
        this.controller.setFields({ krtModel: answer });
        if (answer.data.length === 0) void popUpBtn(KRT_KOSONG_LIST, TUTUP);
        else this.controller.setFields({ listKrt: idNameItems(answer.data) });
      },
      onFailure,
    );
  }

  async loadDataKeluargaJson(idKrt: string): Promise<void> {
    this.controller.setFields({ listKeluarga: [], selectedKeluarga: null });
    await this.load(
      FAMILIES,
      async (signal) => {
        const answer = await ApiKeluargaService.getKeluarga(idKrt, { signal });
        return { answer, rows: requireList(answer.data) };
      },
      ({ answer, rows }) => {
        this.controller.setFields({ keluargaModel: answer });
        if (rows.length === 0) void popUpBtn(KELUARGA_KOSONG_LIST, TUTUP);
        else this.controller.setFields({ listKeluarga: idNameItems(rows) });
      },
    );
  }

  /** Only the answer for the building picked last is kept; a failed fetch is told and leaves none. */
  fetchCheckAnswer(idBangunan: string, onFailure?: LoadFailureHandler): Promise<void> {
    this.setOwn({ statusHunianAnswer: '' });
    const running = this.scope
      .load(
        OCCUPANCY,
        (signal) => ApiBangunanService.fetchCheckAnswer(Number(idBangunan), { signal }),
        onFailure,
      )
      .then((answer) => {
        if (answer.live) this.setOwn({ statusHunianAnswer: answer.value.data?.answer ?? null });
      })
      .finally(() => {
        if (this.occupancyFetch === running) this.occupancyFetch = null;
      });
    this.occupancyFetch = running;
    return running;
  }

  pickKelompok(id: string): void {
    this.controller.setFields({ selectedKelompok: id });
    this.loadDataBangunanJson(id).catch(logFailure);
  }

  /** The occupancy and the households load side by side; failing together they are told once. */
  pickBangunan(id: string): void {
    this.controller.setFields({ selectedBangunan: id });
    const onFailure = tellFirstFailure();
    void this.fetchCheckAnswer(id, onFailure);
    this.loadDataKrtJson(id, onFailure).catch(logFailure);
  }

  pickAsKrt(value: string): void {
    this.controller.setFields(asKrtPick(value));
  }

  pickKrt(id: string): void {
    this.controller.setFields({ selectedKrt: id });
    this.loadDataKeluargaJson(id).catch(logFailure);
  }

  pickAsKk(value: string): void {
    this.controller.setFields(asKkPick(value));
  }

  pick(
    key: 'selectedHubunganKrt' | 'selectedKeluarga' | 'selectedHubunganKeluarga',
    value: string,
  ): void {
    this.controller.setFields({ [key]: value });
  }

  setConfirmRead(value: boolean): void {
    this.confirmRead = value;
  }

  setConfirmResponsible(value: boolean): void {
    this.confirmResponsible = value;
  }

  /** "UPDATE": the checks in order, then the picked building's occupancy, then the question. */
  async update(): Promise<void> {
    if (!this.canUpdate) return;
    const refusal = updateRefusal(this.controller);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    // An answer still on its way for the picked building decides before anything is asked.
    if (this.occupancyFetch !== null) await this.occupancyFetch;
    if (!this.scope.alive) return;
    this.popUpValidasiSave(this.controller.nikController, this.controller.namaController);
  }

  popUpValidasiSave(nik: string, nama: string): void {
    if (this.statusHunianAnswer === NOT_INHABITED) {
      void popUpBtn(TIDAK_BERPENGHUNI_SAVE, TUTUP);
      return;
    }
    void showConfirmDialog({
      title: SAVE_TITLE,
      text: SAVE_TEXT,
      tag: SAVE_TAG,
      onYes: () => void this.saveYes(nik, nama).catch(logFailure),
      busy: () => this.posting,
    });
  }

  async saveYes(nik: string, nama: string): Promise<void> {
    await this.post({ nik, nama }, updateBody(this.controller), UPDATED, SAVE_TAG);
  }

  /**
   * One posting at a time; the busy mark goes whatever the answer. A posting that did not go
   * through is told once; the question stays open and the form keeps everything.
   */
  private async post(
    person: { nik: string; nama: string },
    body: Record<string, string>,
    success: string,
    tag: string,
  ): Promise<void> {
    if (this.posting) return;
    const { controller } = this;
    controller.setFields({ isBusy: 1 });
    if (person.nik === '' || person.nama === '') {
      void popUpBtn(NAMA_NIK_KOSONG, TUTUP);
      controller.setFields({ isBusy: 0 });
      return;
    }
    this.setOwn({ posting: true });
    try {
      const answer = await ApiManagementDataService.postKoreksiListTelusur(body);
      if (!this.scope.alive) return;
      if (answer.status === true) {
        // The question has been answered: the result takes its place rather than lying over it.
        appOverlay().closeTagged(tag);
        void showAwesomeSuccess(success, LANJUT, () => this.lanjut(), { keepsOpenOnOk: true });
        return;
      }
      appOverlay().closeTagged(tag);
      void popUpBtn(TEMPORARY_FAILURE, TUTUP);
      if (tag === SAVE_TAG) controller.setFields({ postingFailed: 1 });
    } catch (error) {
      if (this.scope.alive) showSaveFailure(error);
      else logFailure(error);
    } finally {
      if (this.scope.alive) {
        this.setOwn({ posting: false });
        controller.setFields({ isBusy: 0 });
      }
    }
  }

  /** "Lanjut": the list page at the page the screen was opened from takes this screen's place. */
  lanjut(): void {
    this.discardDraft();
    void appNavigator()
      .toPage(
        ManagementScreens.ManagementData,
        { page: this.values.page, listType: LIST_SASARAN },
        { replace: true },
      )
      .catch(logFailure);
    this.setOwn({ confirmRead: false, confirmResponsible: false });
    this.controller.setFields({
      checkPassed: 0,
      showPersonFields: 0,
      tglLahirController: '',
      isBusy: 0,
    });
  }

  /** The arrow and the back gesture: nothing is posted, the next opening clears the rest. */
  leave(): void {
    this.discardDraft();
    this.controller.setFields({
      checkPassed: 0,
      showPersonFields: 0,
      isBusy: 0,
      ...CLEARED_PLACEMENT,
      tglLahirController: '',
    });
  }

  private setOwn(
    fields: Partial<
      Pick<
        ManagementDataEditState,
        | 'isLoading'
        | 'confirmRead'
        | 'confirmResponsible'
        | 'namaReadOnly'
        | 'statusHunianAnswer'
        | 'posting'
      >
    >,
  ): void {
    Object.assign(this, fields);
  }
}

function showVerdicts(row: Content): void {
  void popUpBtnKemendagri(
    row.nik ?? '',
    row.namaLgkp ?? '',
    row.tglLhr ?? '',
    row.jenisKlmin ?? '',
  );
}
