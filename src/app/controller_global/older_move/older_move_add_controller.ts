import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import type { ListBangunanModel } from '@/app/data/models/list_bangunan_model';
import type { ListKelompokModel } from '@/app/data/models/list_kelompok_model';
import type { ListKrtModel } from '@/app/data/models/list_krt_model';
import { UserModel } from '@/app/data/models/user_model';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { ApiStrukturBangunan } from '@/app/services/api_struktur_bangunan';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { ApiStrukturKepalaKeluarga } from '@/app/services/api_struktur_kepala_keluarga';
import { ApiStrukturKrt } from '@/app/services/api_struktur_krt';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { logLoadFailure, showSaveFailure } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import {
  LampidLahirAddRegistrationKey,
  type LampidLahirAddPort,
} from '@/app/shared/ports/lampid_lahir_add_port';
import {
  type ChoiceLevel,
  errorMapText,
  LANJUT,
  type MoveKind,
  moveBody,
  NONE_CHOSEN,
  SAVED_MESSAGE,
  saveRefusal,
  STEP_COUNT,
  UNKNOWN_ERROR,
} from './older_move_rules';

/** Where the top bar's control leads: the LAMPID tab, alone on the stack. */
export const LAMPID_ROUTE = '/lampid';

type KeptText =
  | 'kelompokId'
  | 'namaKelompok'
  | 'selectedKelompok'
  | 'bangunanId'
  | 'namaBangunan'
  | 'selectedBangunan'
  | 'krtId'
  | 'namaKrt'
  | 'selectedKrt';
const KEPT: readonly KeptText[] = [
  'kelompokId',
  'namaKelompok',
  'selectedKelompok',
  'bangunanId',
  'namaBangunan',
  'selectedBangunan',
  'krtId',
  'namaKrt',
  'selectedKrt',
];
const KEPT_NIK = 'nikCari';
const KEPT_DATE = 'tanggal';

/**
 * The older three-step move report, shared by its move-out and move-in twins: the household
 * chosen from the pick lists, the person found by NIK and the day, and the save to the
 * separate backend.
 */
export abstract class OlderMoveAddController extends Controller {
  static readonly plainFields = [
    'draft', // the store's handle for the kept choices
  ];
  abstract get kind(): MoveKind;
  isLoadingList = 0;
  currentStep = 0;
  listKelompok: readonly ListKelompokModel[] = [];
  listBangunan: readonly ListBangunanModel[] = [];
  listKrt: readonly ListKrtModel[] = [];
  kelompokId = '';
  bangunanId = '';
  krtId = '';
  namaKelompok = '';
  namaBangunan = '';
  namaKrt = '';
  /** The choosers' current values: the group's value, the building's and household's ids. */
  selectedKelompok = '';
  selectedBangunan = '';
  selectedKrt = '';
  /** A save from the press until its answer has been handled. */
  isSaving = false;
  lampidLahirAddController: LampidLahirAddPort | null = null;
  private draft: PendingDraft | null = null;

  constructor() {
    super();
    makeObservable<OlderMoveAddController, 'record' | 'clearFrom'>(this, {
      isLoadingList: observable,
      currentStep: observable,
      listKelompok: observableRef,
      listBangunan: observableRef,
      listKrt: observableRef,
      kelompokId: observable,
      bangunanId: observable,
      krtId: observable,
      namaKelompok: observable,
      namaBangunan: observable,
      namaKrt: observable,
      selectedKelompok: observable,
      selectedBangunan: observable,
      selectedKrt: observable,
      isSaving: observable,
      lampidLahirAddController: observableRef,
      saveCallbackValue: action,
      tapStep: action,
      kembali: action,
      record: action,
      clearFrom: action,
    });
  }

  /** The draft's name in the store. */
  protected abstract get draftForm(): string;
  /** The cadre's reported moves of this kind; nothing keeps them. */
  protected abstract loadMoves(): Promise<unknown>;
  protected abstract post(body: Record<string, string | null>): Promise<ResponseMessageStatusModel>;

  override onInit(): void {
    this.fetchDataList().catch(logFailure);
  }

  override onClose(): void {
    // What was chosen last must reach the store before the form is gone.
    this.draft?.flush();
    super.onClose();
  }

  /** The birth report's controller holding the person and day of step 2, registered when none is. */
  birth(): LampidLahirAddPort {
    const found =
      this.lampidLahirAddController ?? registry.find(LampidLahirAddRegistrationKey).register();
    if (this.lampidLahirAddController === null) {
      runInAction(() => (this.lampidLahirAddController = found));
    }
    return found;
  }

  /** The list of reported moves; the service's toast tells its failure, the log keeps it. */
  async fetchDataList(): Promise<void> {
    runInAction(() => (this.isLoadingList = 1));
    try {
      await this.scope.load('moves', () => this.loadMoves(), logLoadFailure);
    } finally {
      if (!this.scope.isRunning('moves')) runInAction(() => (this.isLoadingList = 0));
    }
  }

  /** The form's opening: the choices an earlier opening kept, then the groups. */
  async open(): Promise<void> {
    this.fetchKelompokOptions().catch(logFailure);
    const kept = await this.pendingDraft().opened;
    if (kept === null || !this.scope.alive) return;
    runInAction(() => {
      for (const field of KEPT) {
        const text = kept.text(field);
        if (text !== undefined && this[field] === '') this[field] = text;
      }
    });
    const birth = this.lampidLahirAddController;
    if (birth === null) return;
    const nik = kept.text(KEPT_NIK);
    const day = kept.text(KEPT_DATE);
    runInAction(() => {
      if (nik !== undefined && birth.nikCari === '') birth.nikCari = nik;
      if (day !== undefined && birth.tanggalDatang === '') birth.tanggalDatang = day;
    });
  }

  /** The form shows nothing of a failed group read: the chooser stays as it was. */
  async fetchKelompokOptions(): Promise<void> {
    const answer = await this.scope.load(
      'kelompok',
      async () => ApiStrukturKeluarga.getListKelompok((await UserModel.getUsername()) ?? ''),
      logLoadFailure,
    );
    if (answer.live) runInAction(() => (this.listKelompok = answer.value));
  }

  /** A group's row from its chooser. */
  chooseKelompok(row: ListKelompokModel): void {
    runInAction(() => (this.selectedKelompok = String(row.value)));
    this.saveCallbackValue(row.label, String(row.id), 'kelompok');
    this.load(
      'bangunan',
      () => ApiStrukturBangunan.getListbangunan(String(row.value)),
      (list) => {
        this.listBangunan = list;
      },
    );
  }

  chooseBangunan(row: ListBangunanModel): void {
    const id = row.id === null || row.id === undefined ? '' : String(row.id);
    runInAction(() => (this.selectedBangunan = id));
    this.saveCallbackValue(row.namaBangunan ?? 'null', id, 'bangunan');
    if (id === '') return;
    this.load(
      'krt',
      () => ApiStrukturKrt.getListKrt(id),
      (list) => {
        this.listKrt = list;
      },
    );
  }

  chooseKrt(row: ListKrtModel): void {
    runInAction(() => (this.selectedKrt = row.id));
    this.saveCallbackValue(row.nama, row.id, 'krt');
    if (row.id === '') return;
    // The family heads are asked for and not kept.
    this.load(
      'keluarga',
      () => ApiStrukturKepalaKeluarga.getListKepalaKeluarga(row.id),
      () => {},
    );
  }

  /**
   * Records a chooser's choice. Another group drops the building and household chosen under the
   * earlier one, another building the household, so no later step passes a foreign choice.
   */
  saveCallbackValue(label: string, id: string, level: string): void {
    if (level === 'kelompok') {
      if (id !== this.kelompokId) this.clearFrom('bangunan');
      this.record('kelompokId', id, 'namaKelompok', label);
    } else if (level === 'bangunan') {
      if (id !== this.bangunanId) this.clearFrom('krt');
      this.record('bangunanId', id, 'namaBangunan', label);
    } else if (level === 'krt') {
      this.record('krtId', id, 'namaKrt', label);
    } else {
      this.namaKelompok = NONE_CHOSEN;
      this.namaBangunan = NONE_CHOSEN;
      this.namaKrt = NONE_CHOSEN;
    }
  }

  tapStep(step: number): void {
    this.currentStep = step;
  }

  kembali(): void {
    if (this.currentStep > 0) this.currentStep -= 1;
  }

  /** "Selanjutnya" moves on unchecked; "Simpan" on the last step saves. */
  forward(): void {
    if (this.currentStep + 1 === STEP_COUNT) {
      this.submit().catch(logFailure);
      return;
    }
    runInAction(() => (this.currentStep += 1));
  }

  /** The NIK typed into step 2, copied into the chosen NIK and kept. */
  typeNik(text: string): void {
    const birth = this.birth();
    runInAction(() => {
      birth.nikCari = text;
      birth.nik = text;
    });
    this.keep(KEPT_NIK, text);
  }

  /** The day picked in step 2, written as "yyyy-MM-dd". */
  pickDay(day: string): void {
    const birth = this.birth();
    runInAction(() => (birth.tanggalDatang = day));
    this.keep(KEPT_DATE, day);
  }

  /** The one ticked result becomes the chosen person. */
  choosePerson(index: number): void {
    const birth = this.birth();
    const row = birth.individuCariNik?.data?.[index];
    if (row === undefined) return;
    runInAction(() => {
      birth.nik = row.nik;
      birth.nama = row.nama ?? '';
      birth.trxAnggotaId = row.id;
    });
  }

  /** The chosen day, as the birth controller holds it. */
  chosenDay(): string {
    return this.lampidLahirAddController?.tanggalDatang ?? '';
  }

  /** The top bar's control: the kept choices go and the LAMPID tab is all that is left. */
  leaveToLampid(): void {
    this.discardDraft();
    void appNavigator().offAllNamed(LAMPID_ROUTE);
  }

  /** Validates and sends the report; "Simpan" does nothing until the answer has been handled. */
  async submit(): Promise<void> {
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    try {
      const username = (await UserModel.getUsername()) ?? '';
      const [profile] = await ApiProfileService.getKaderProfile(username);
      const birth = this.lampidLahirAddController;
      const values = {
        kind: this.kind,
        kelompokId: this.kelompokId,
        bangunanId: this.bangunanId,
        krtId: this.krtId,
        trxAnggotaId: birth?.trxAnggotaId ?? '',
        tanggal: this.chosenDay(),
        kodeWilayah: await UserModel.getKodeWilayah(),
      };
      const refusal = saveRefusal(values);
      if (refusal !== null) {
        this.showSnackbarFailed(refusal);
        return;
      }
      const answer = await this.post(moveBody(values, profile));
      this.answered(answer);
    } catch (error) {
      // Told once; every choice stays for another "Simpan".
      showSaveFailure(error);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  private answered(answer: ResponseMessageStatusModel): void {
    if (answer.status === false) {
      const errors = answer.data?.error;
      this.showSnackbarFailed(errors === undefined ? UNKNOWN_ERROR : errorMapText(errors));
      return;
    }
    this.discardDraft();
    void showAwesomeSuccess(SAVED_MESSAGE, LANJUT, () => {
      this.fetchDataList().catch(logFailure);
    });
  }

  /** A pick list; its service's toast tells a failure, and the list keeps what it had. */
  private load<T>(key: string, request: () => Promise<T>, store: (value: T) => void): void {
    this.scope
      .load(key, request, logLoadFailure)
      .then((answer) => {
        if (answer.live) runInAction(() => store(answer.value));
      })
      .catch(logFailure);
  }

  private record(idField: KeptText, id: string, nameField: KeptText, name: string): void {
    this[idField] = id;
    this[nameField] = name;
    for (const field of KEPT) this.keep(field, this[field]);
  }

  private clearFrom(level: Exclude<ChoiceLevel, 'kelompok'>): void {
    if (level === 'bangunan') {
      this.bangunanId = '';
      this.namaBangunan = '';
      this.selectedBangunan = '';
      this.listBangunan = [];
    }
    this.krtId = '';
    this.namaKrt = '';
    this.selectedKrt = '';
    this.listKrt = [];
  }

  /** The draft, opened again after a discard for what is chosen next. */
  private pendingDraft(): PendingDraft {
    this.draft ??= formDraftStore.pending(this.draftForm);
    return this.draft;
  }

  private keep(field: string, value: string): void {
    this.pendingDraft().set(field, value);
  }

  private discardDraft(): void {
    this.pendingDraft().discard();
    this.draft = null;
  }
}
