import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { pickItemsFromOptions, type PickItem } from '@/app/components_global/inputs/pick_list';
import type { OptionsModel } from '@/app/data/models/options_model';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import { logFailure } from '@/app/services/core/logger';
import { showSaveFailure } from '@/app/services/load_failure';
import type { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { BodyMap } from '@/app/shared/json/json_text';
import { deathOptionLists } from './death_step_sources';
import {
  causeLabelOf,
  LANJUT,
  MENINGGAL_BERHASIL,
  yesNoLabelOf,
} from './lampid_meninggal_add_rules';

/** The answers a death's draft keeps beside its date. */
export const MENINGGAL_KEPT = ['penyebabKematian', 'flagHamil', 'flagKecelakaan'] as const;
export type KeptCode = (typeof MENINGGAL_KEPT)[number];
const GUARD_MS = 1000;

/**
 * What the death report and the death correction share: the cause step's lists, answers and
 * labels with their draft, the stepper's bounds, and a save that never runs twice at once and
 * keeps every entry when it fails.
 */
export abstract class DeathCauseController extends Controller {
  static readonly plainFields: readonly string[] = [
    'draft', // the typed input's draft, a handle
  ];
  isSubmitEnabled = true;
  currentStep = 0;
  isOptionsLoading = true;
  canSubmit = true;
  body: BodyMap | null = null;
  page = 1;
  searchController = '';
  filter: LampidFilterLahirMati | null = null;
  listPenyebabKematian: readonly OptionsModel[] = [];
  listHamil: readonly OptionsModel[] = [];
  listKecelakaan: readonly OptionsModel[] = [];
  listGender: readonly OptionsModel[] = [];
  penyebabKematian: string | null = null;
  flagHamil: string | null = null;
  flagKecelakaan: string | null = null;
  labelPenyebabKematian = '';
  labelHamil = '';
  labelKecelakaan = '';
  tglKematian = '';
  tglKematianController = '';
  protected draft: Promise<FormDraft> | null = null;

  constructor() {
    super();
    makeObservable<DeathCauseController, 'setField'>(this, {
      isSubmitEnabled: observable,
      currentStep: observable,
      isOptionsLoading: observable,
      canSubmit: observable,
      body: observableRef,
      page: observable,
      searchController: observable,
      filter: observable,
      listPenyebabKematian: observableRef,
      listHamil: observableRef,
      listKecelakaan: observableRef,
      listGender: observableRef,
      penyebabKematian: observable,
      flagHamil: observable,
      flagKecelakaan: observable,
      labelPenyebabKematian: observable,
      labelHamil: observable,
      labelKecelakaan: observable,
      tglKematian: observable,
      tglKematianController: observable,
      setPenyebabKematian: action,
      setPenyebabKematianWanita: action,
      setPenyebabKecelakaanWanita: action,
      choosePenyebab: action,
      chooseHamil: action,
      chooseKecelakaan: action,
      goTo: action,
      setField: action,
    });
  }

  protected abstract get stepCount(): number;
  /** The save question's tag, closed by the success dialog's "Lanjut". */
  protected abstract get saveDialogTag(): string;
  abstract setTanggalKematian(text: string): void;
  abstract fetchDataMeninggal(): Promise<void>;
  /** Checks, then sends through `save`. */
  protected abstract submit(): Promise<void>;
  abstract clearData(): void;

  override onInit(): void {
    super.onInit();
    this.fetchDataMeninggal().catch(logFailure);
  }

  override onClose(): void {
    super.onClose();
    this.flushDraft();
  }

  get listPenyebabKematianItems(): PickItem[] {
    return pickItemsFromOptions(this.listPenyebabKematian);
  }
  get listHamilItems(): PickItem[] {
    return pickItemsFromOptions(this.listHamil);
  }
  get listKecelakaanItems(): PickItem[] {
    return pickItemsFromOptions(this.listKecelakaan);
  }

  /** The cause, pregnancy, accident and gender rows of the option asset, in its order. */
  async loadDataJson(): Promise<void> {
    this.setField('isOptionsLoading', true);
    try {
      const lists = await deathOptionLists(this.scope);
      if (lists === null) return;
      this.setField('listGender', lists.listGender);
      this.setField('listPenyebabKematian', lists.listPenyebabKematian);
      this.setField('listHamil', lists.listHamil);
      this.setField('listKecelakaan', lists.listKecelakaan);
    } finally {
      this.setField('isOptionsLoading', false);
    }
  }

  setPenyebabKematian(code: string): void {
    this.labelPenyebabKematian = causeLabelOf(code) ?? this.labelPenyebabKematian;
  }

  setPenyebabKematianWanita(code: string): void {
    this.labelHamil = yesNoLabelOf(code) ?? this.labelHamil;
  }

  setPenyebabKecelakaanWanita(code: string): void {
    this.labelKecelakaan = yesNoLabelOf(code) ?? this.labelKecelakaan;
  }

  choosePenyebab(code: string): void {
    this.setPenyebabKematian(code);
    this.keepCode('penyebabKematian', code);
  }

  chooseHamil(code: string): void {
    this.setPenyebabKematianWanita(code);
    this.keepCode('flagHamil', code);
  }

  chooseKecelakaan(code: string): void {
    this.setPenyebabKecelakaanWanita(code);
    this.keepCode('flagKecelakaan', code);
  }

  goTo(step: number): void {
    this.currentStep = Math.min(Math.max(step, 0), this.stepCount - 1);
  }

  /** "Yakin": at most one save a second, and none beside one still outstanding. */
  yakin(): void {
    if (!this.canSubmit || !this.isSubmitEnabled) return;
    this.setField('canSubmit', false);
    this.submit().catch(logFailure);
    setTimeout(() => this.setField('canSubmit', true), GUARD_MS);
  }

  /** Sends the save; a refusal or a failure frees "Yakin" in the still open question. */
  protected async save(send: () => Promise<ResponseMessageStatusModel>): Promise<void> {
    let answer;
    try {
      answer = await send();
    } catch (error) {
      // Told once; the question stays open to send again, every entry stays.
      showSaveFailure(error);
      this.flushDraft();
      this.setField('isSubmitEnabled', true);
      return;
    }
    if (answer.status === false) {
      void popUpBtn(answer.message ?? '', TUTUP);
      this.flushDraft();
      this.setField('isSubmitEnabled', true);
      return;
    }
    this.discardDraft();
    void showAwesomeSuccess(MENINGGAL_BERHASIL, LANJUT, () => this.lanjut());
  }

  /** Success's "Lanjut": the save question and the form go, back to the death list. */
  lanjut(): void {
    this.fetchDataMeninggal().catch(logFailure);
    appOverlay().closeTagged(this.saveDialogTag);
    appNavigator().back();
    this.clearData();
    this.setField('isSubmitEnabled', true);
  }

  /** Back, by the bar's chevron or the phone's: the form and its draft go. */
  leave(): void {
    this.discardDraft();
    this.clearData();
  }

  /** The cause step's lists, answers and labels emptied. */
  protected clearCause(): void {
    this.labelPenyebabKematian = '';
    this.labelHamil = '';
    this.labelKecelakaan = '';
    this.listPenyebabKematian = [];
    this.listHamil = [];
    this.listKecelakaan = [];
    this.penyebabKematian = null;
    this.flagHamil = null;
    this.flagKecelakaan = null;
  }

  protected keepCode(field: KeptCode, code: string | null): void {
    this.setField(field, code);
    this.keep(field, code ?? '');
  }

  protected keep(field: string, value: string): void {
    this.draft?.then((draft) => draft.set(field, value)).catch(logFailure);
  }

  protected flushDraft(): void {
    this.draft?.then((draft) => draft.flush()).catch(logFailure);
  }

  protected discardDraft(): void {
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
  }

  protected setField<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }
}
