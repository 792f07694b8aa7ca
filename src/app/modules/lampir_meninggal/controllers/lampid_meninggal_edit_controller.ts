import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { deathDateRefusal } from '@/app/components_global/lampid/death_rules';
import { LampidEditNames } from '@/app/components_global/lampid/lampid_edit_names';
import { restoreLampidDraft } from '@/app/components_global/lampid/lampid_form_draft';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure, logger } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import { DeathCauseForm, MENINGGAL_KEPT } from './death_cause_form';
import { DeathReportSteps } from './death_report_steps';
import { pickDeathDay } from './death_step_sources';
import { KONFIRMASI_UMUM } from './lampid_meninggal_add_rules';
import {
  EDIT_STEP_COUNT,
  type MeninggalCorrection,
  meninggalEditBody,
  meninggalEditDraftForm,
  questionShown,
  storedCauseLabel,
  storedCode,
  storedDeathDate,
  storedYesNo,
} from './lampid_meninggal_edit_rules';

/** The save question, closed by the success dialog's "Lanjut". */
export const EDIT_SAVE_DIALOG_TAG = 'lampid_meninggal_edit_save';

/**
 * The correction of a reported death: a new cause, women's answers and date (`form`) over the
 * stored ones, a confirmation that prefers the new labels, and the PUT of the six keys.
 */
export class LampidMeninggalEditController extends Controller {
  static readonly plainFields = [
    'record', // the list's record being corrected, never changed here
  ];
  readonly steps: DeathReportSteps;
  readonly form: DeathCauseForm;
  /** The placement's names, which no screen of the correction shows. */
  readonly names = new LampidEditNames(this.scope);
  isLoading = false;

  constructor(readonly record: Datas) {
    super();
    this.steps = new DeathReportSteps(
      meninggalEditDraftForm(record.id),
      EDIT_STEP_COUNT,
      EDIT_SAVE_DIALOG_TAG,
      this,
    );
    this.form = new DeathCauseForm(this.steps.draft, storedDeathDate(record));
    makeObservable<LampidMeninggalEditController, 'setLoading'>(this, {
      isLoading: observable,
      correction: computed,
      clearData: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.fetchDataMeninggal().catch(logFailure);
  }

  override onClose(): void {
    this.steps.draft.flush();
    super.onClose();
  }

  /** The opening: the option lists and the answers an earlier opening of this record kept. */
  async open(): Promise<void> {
    this.form.loadOptions(this.scope).catch(logFailure);
    await restoreLampidDraft(this.steps.draft, this.scope, (kept) => {
      const [cause, hamil, kecelakaan] = MENINGGAL_KEPT.map((field) => kept.text(field) || null);
      if (cause) this.form.choosePenyebab(cause);
      if (hamil) this.form.chooseHamil(hamil);
      if (kecelakaan) this.form.chooseKecelakaan(kecelakaan);
      const tanggal = kept.text('tglKematian');
      if (tanggal) this.setTanggalKematian(tanggal);
    });
  }

  // The stepper's and the checks' reads of the steps and the cause step.
  get currentStep(): number {
    return this.steps.currentStep;
  }
  get isSubmitEnabled(): boolean {
    return this.steps.isSubmitEnabled;
  }
  get isOptionsLoading(): boolean {
    return this.form.isOptionsLoading;
  }
  get penyebabKematian(): string | null {
    return this.form.penyebabKematian;
  }
  get tglKematian(): string {
    return this.form.tglKematian;
  }
  get tglKematianController(): string {
    return this.form.tglKematianController;
  }

  get hamilAsked(): boolean {
    return questionShown(this.record.flagHamilKematian, this.record.gender);
  }
  get kecelakaanAsked(): boolean {
    return questionShown(this.record.flagKecelakaanKematian, this.record.gender);
  }
  /** The drop-downs start from the record and follow the new choices. */
  get penyebabShown(): string | null {
    return this.form.penyebabKematian ?? this.record.penyebabKematian;
  }
  get hamilShown(): string {
    return this.form.flagHamil ?? storedCode(this.record.flagHamilKematian);
  }
  get kecelakaanShown(): string {
    return this.form.flagKecelakaan ?? storedCode(this.record.flagKecelakaanKematian);
  }

  get labelPenyebabKematianAwal(): string {
    return storedCauseLabel(this.record);
  }
  get labelHamilAwal(): string {
    return storedYesNo(this.record.flagHamilKematian) ?? '';
  }
  get labelKecelakaanAwal(): string {
    return storedYesNo(this.record.flagKecelakaanKematian) ?? '';
  }

  get correction(): MeninggalCorrection {
    return {
      penyebabKematian: this.form.penyebabKematian,
      flagHamil: this.form.flagHamil,
      flagKecelakaan: this.form.flagKecelakaan,
      tglKematian: this.form.tglKematian,
    };
  }

  /** One page of the cadre's deaths, which nothing in the correction shows. */
  fetchDataMeninggal(): Promise<void> {
    return this.steps.readPage(this.scope);
  }

  choosePenyebab(code: string): void {
    this.form.choosePenyebab(code);
  }

  chooseHamil(code: string): void {
    this.form.chooseHamil(code);
  }

  chooseKecelakaan(code: string): void {
    this.form.chooseKecelakaan(code);
  }

  goTo(step: number): void {
    this.steps.goTo(step);
  }

  /** The date field's tap: a day from 1 January 2019 to today, opening on the shown date. */
  async pickTanggalKematian(): Promise<void> {
    const day = await pickDeathDay(this.form.tglKematianController);
    if (day === null || !this.scope.alive) return;
    this.setTanggalKematian(day);
  }

  /** A newly picked date of death ("yyyy-MM-dd"), shown in the field and kept in the draft. */
  setTanggalKematian(text: string): void {
    this.form.setDate(text, text === '' ? storedDeathDate(this.record) : text);
  }

  /** "Selanjutnya" looks up the placement's names unseen; "Simpan" asks before the save. */
  continueStep(): void {
    if (this.currentStep + 1 === EDIT_STEP_COUNT) {
      this.confirmSave();
      return;
    }
    this.goTo(this.currentStep + 1);
    // Only the log hears of a failed look-up.
    const { bangunanId, keluargaId } = this.record;
    if (bangunanId !== null) {
      this.names.lookUpBangunan(bangunanId, logLoadFailure).catch(logFailure);
    }
    if (keluargaId !== null) {
      this.names.lookUpPerson(keluargaId, 'namaKrt', logLoadFailure).catch(logFailure);
      this.names.lookUpPerson(keluargaId, 'namaKepalaKeluarga', logLoadFailure).catch(logFailure);
    }
  }

  /** A tap on a step's title moves there, without tests or look-ups. */
  tapStep(step: number): void {
    this.goTo(step);
  }

  /** The save question; "Yakin" leaves it open while the correction goes. */
  confirmSave(): void {
    void showAwesomeConfirm(KONFIRMASI_UMUM, () => this.yakin(), {
      keepsOpenOnOk: true,
      tag: EDIT_SAVE_DIALOG_TAG,
    });
  }

  yakin(): void {
    this.steps.yakin(() => this.editLampidMeninggal());
  }

  async editLampidMeninggal(): Promise<void> {
    const body = meninggalEditBody(this.record, this.correction);
    logger.warning(body);
    const sent =
      this.form.tglKematian !== '' ? this.form.tglKematian : storedDeathDate(this.record);
    await this.steps.send(body, deathDateRefusal(sent, this.record.tglLahir), async () => {
      this.setLoading(true);
      try {
        return await ApiStrukturKeluarga.editListMeninggal(body);
      } finally {
        this.setLoading(false);
      }
    });
  }

  /** Back, by the bar's chevron or the phone's: the form and its draft go. */
  leave(): void {
    this.steps.leave();
  }

  clearData(): void {
    this.form.clear();
    this.form.listGender = [];
    this.names.clear();
    if (registry.isRegistered(LampidMeninggalEditController)) {
      registry.delete(LampidMeninggalEditController);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
