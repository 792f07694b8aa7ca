import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  type CascadeLevel,
  type CascadeMemberLevel,
  everyMember,
  FamilyCascadeState,
  NAME_MISSING,
} from '@/app/components_global/family_cascade/family_cascade_state';
import { pickItemsFromOptions, type PickItem } from '@/app/components_global/inputs/pick_list';
import { deathDateRefusal, womenQuestionsAsked } from '@/app/components_global/lampid/death_rules';
import { restoreLampidDraft } from '@/app/components_global/lampid/lampid_form_draft';
import type { Data as IndividuFacts } from '@/app/data/models/list_individu_by_id_model';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure, logger } from '@/app/services/core/logger';
import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import { DeathCauseForm, MENINGGAL_KEPT } from './death_cause_form';
import { DeathReportSteps } from './death_report_steps';
import { pickDeathDay } from './death_step_sources';
import {
  ANGGOTA_MATI_HINT,
  ANGGOTA_MATI_TITLE,
  causeRefusal,
  confirmationTapRefusal,
  familyRefusal,
  type KonfirmasiSource,
  meninggalBody,
  type MeninggalValues,
  saveQuestion,
  STEP_COUNT,
} from './lampid_meninggal_add_rules';

export const MENINGGAL_DRAFT_FORM = 'lampid_meninggal_add';
/** The save question, closed by the success dialog's "Lanjut". */
export const SAVE_DIALOG_TAG = 'lampid_meninggal_save';

/** The death report: who died (`cascade`), the cause and date (`form`), the summary and the save. */
export class LampidMeninggalAddController extends Controller {
  static readonly plainFields = [
    'cascade', // the family step's own observable state
    'restoredPending', // whether kept answers wait for the first member choice, read by no screen
  ];
  readonly steps = new DeathReportSteps(MENINGGAL_DRAFT_FORM, STEP_COUNT, SAVE_DIALOG_TAG, this);
  readonly form = new DeathCauseForm(this.steps.draft);
  readonly cascade: FamilyCascadeState;
  ownLoading = false;
  gender: string | null = null;
  statusNikah: number | null = null;
  hkk: string | null = null;
  tglLahir: DateTimeValue | null = null;
  private restoredPending = false;

  constructor() {
    super();
    const member: CascadeMemberLevel = {
      title: ANGGOTA_MATI_TITLE,
      hint: ANGGOTA_MATI_HINT,
      emptyMessage: null,
      items: everyMember,
      lookup: async (id) => {
        const person = await ApiIndividuService.getIndividuById(id);
        return {
          name: person.data.nama ?? NAME_MISSING,
          keep: () => this.writeFacts(person.data),
        };
      },
    };
    this.cascade = new FamilyCascadeState({
      member,
      onChosen: (level) => this.afterChoice(level),
    });
    makeObservable<LampidMeninggalAddController, 'writeFacts' | 'afterChoice' | 'restore'>(this, {
      ownLoading: observable,
      gender: observable,
      statusNikah: observable,
      hkk: observable,
      tglLahir: observableRef,
      isLoading: computed,
      womenAsked: computed,
      values: computed,
      setTanggalKematian: action,
      clearData: action,
      writeFacts: action,
      afterChoice: action,
      restore: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.fetchDataMeninggal().catch(logFailure);
  }

  override onClose(): void {
    this.steps.draft.flush();
    this.cascade.dispose();
    super.onClose();
  }

  /** The opening: the groups, the option lists, and the picks and answers kept before. */
  async open(): Promise<void> {
    this.cascade.open().catch(logFailure);
    this.form.loadOptions(this.scope).catch(logFailure);
    await restoreLampidDraft(
      this.steps.draft,
      this.scope,
      (kept) => this.restore(kept),
      this.cascade,
    );
  }

  get isLoading(): boolean {
    return this.cascade.isLoading || this.ownLoading;
  }

  get selectedKelompok(): string | null {
    return this.cascade.values.kelompok;
  }
  get selectedBangunan(): string | null {
    return this.cascade.values.bangunan;
  }
  get selectedKrt(): string | null {
    return this.cascade.values.krt;
  }
  get selectedKeluarga(): string | null {
    return this.cascade.values.keluarga;
  }
  get id(): string | null {
    return this.cascade.values.anggota;
  }
  get namaAnggota(): string {
    return this.cascade.names.anggota;
  }

  // The stepper's, the checks' and the save's reads of the cause step and the save.
  get currentStep(): number {
    return this.steps.currentStep;
  }
  get isSubmitEnabled(): boolean {
    return this.steps.isSubmitEnabled;
  }
  get canSubmit(): boolean {
    return this.steps.guard.canSubmit;
  }
  get isOptionsLoading(): boolean {
    return this.form.isOptionsLoading;
  }
  get penyebabKematian(): string | null {
    return this.form.penyebabKematian;
  }
  get flagHamil(): string | null {
    return this.form.flagHamil;
  }
  get labelPenyebabKematian(): string {
    return this.form.labelPenyebabKematian;
  }
  get labelHamil(): string {
    return this.form.labelHamil;
  }
  get labelKecelakaan(): string {
    return this.form.labelKecelakaan;
  }
  get tglKematian(): string {
    return this.form.tglKematian;
  }
  get tglKematianController(): string {
    return this.form.tglKematianController;
  }

  get listGenderItems(): PickItem[] {
    return pickItemsFromOptions(this.form.listGender);
  }

  /** Whether the deceased is asked the pregnancy and accident questions. */
  get womenAsked(): boolean {
    return womenQuestionsAsked(this.gender, this.statusNikah);
  }
  get hamilAsked(): boolean {
    return this.womenAsked;
  }
  get kecelakaanAsked(): boolean {
    return this.womenAsked;
  }
  get penyebabShown(): string | null {
    return this.form.penyebabKematian;
  }
  get hamilShown(): string | null {
    return this.form.flagHamil;
  }
  get kecelakaanShown(): string | null {
    return this.form.flagKecelakaan;
  }

  get values(): MeninggalValues {
    return {
      selectedKelompok: this.selectedKelompok,
      selectedBangunan: this.selectedBangunan,
      selectedKrt: this.selectedKrt,
      selectedKeluarga: this.selectedKeluarga,
      id: this.id,
      gender: this.gender,
      statusNikah: this.statusNikah,
      penyebabKematian: this.form.penyebabKematian,
      flagHamil: this.form.flagHamil,
      flagKecelakaan: this.form.flagKecelakaan,
      tglKematian: this.form.tglKematian,
    };
  }

  /** The summary's entries: the family's names, the deceased, the labels and the date. */
  get konfirmasi(): KonfirmasiSource {
    const { names } = this.cascade;
    return {
      namaKelompok: names.kelompok,
      identifikasiBangunan: names.bangunan,
      namaKrt: names.krt,
      namaKepalaKeluarga: names.keluarga,
      namaAnggota: names.anggota,
      labelPenyebabKematian: this.form.labelPenyebabKematian,
      labelHamil: this.form.labelHamil,
      labelKecelakaan: this.form.labelKecelakaan,
      tglKematian: this.form.tglKematian,
      gender: this.gender,
      statusNikah: this.statusNikah,
    };
  }

  /** One page of the cadre's deaths; nothing in the report shows it, so a failure is only logged. */
  async fetchDataMeninggal(): Promise<void> {
    this.setOwnLoading(true);
    try {
      await this.steps.readPage(this.scope);
    } finally {
      if (!this.scope.isRunning('list')) this.setOwnLoading(false);
    }
  }

  choosePenyebab(code: string): void {
    this.form.choosePenyebab(code);
  }

  chooseHamil(code: string): void {
    logger.warning(code);
    this.form.chooseHamil(code);
  }

  chooseKecelakaan(code: string): void {
    this.form.chooseKecelakaan(code);
  }

  goTo(step: number): void {
    this.steps.goTo(step);
  }

  /** The date field's tap: a day from 1 January 2019 to today; cancelling changes nothing. */
  async pickTanggalKematian(): Promise<void> {
    const day = await pickDeathDay('');
    if (day === null || !this.scope.alive) return;
    this.setTanggalKematian(day);
  }

  /** The date field's text, copied into the date the report sends, and kept in the draft. */
  setTanggalKematian(text: string): void {
    this.form.setDate(text, text);
  }

  /** "Selanjutnya" and "Simpan". */
  continueStep(): void {
    if (this.currentStep + 1 === STEP_COUNT) {
      this.confirmSave();
      return;
    }
    const refusal = (this.currentStep === 0 ? familyRefusal : causeRefusal)(this.values);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    this.goTo(this.currentStep + 1);
  }

  /** A tap on a step's title; the confirmation is reached only by "Selanjutnya". */
  tapStep(step: number): void {
    if (step === 0) {
      this.goTo(0);
      return;
    }
    const refusal = (step === 1 ? familyRefusal : confirmationTapRefusal)(this.values);
    if (refusal !== null) void popUpBtn(refusal, TUTUP);
    else if (step === 1) this.goTo(1);
  }

  /** The save question; "Yakin" leaves it open while the report goes. */
  confirmSave(): void {
    void showAwesomeConfirm(saveQuestion(this.hkk, this.namaAnggota), () => this.yakin(), {
      keepsOpenOnOk: true,
      tag: SAVE_DIALOG_TAG,
    });
  }

  yakin(): void {
    this.steps.yakin(() => this.submitLampidMeninggal());
  }

  async submitLampidMeninggal(): Promise<void> {
    const body = meninggalBody(this.values);
    const refusal = deathDateRefusal(this.form.tglKematian, this.tglLahir);
    await this.steps.send(body, refusal, () => ApiStrukturKeluarga.deleteListMeninggal(body));
  }

  /** Back, by the bar's chevron or the phone's: the form and its draft go. */
  leave(): void {
    this.steps.leave();
  }

  clearData(): void {
    this.cascade.reset();
    this.gender = '';
    this.statusNikah = 0;
    this.hkk = null;
    this.tglLahir = null;
    this.form.clear();
    this.setTanggalKematian('');
    if (registry.isRegistered(LampidMeninggalAddController)) {
      registry.delete(LampidMeninggalAddController);
    }
  }

  /** The codes and the date kept before, where none is given yet; their labels with them. */
  private restore(kept: FormDraft): void {
    for (const field of MENINGGAL_KEPT) {
      const code = kept.text(field);
      if (code !== undefined && code !== '' && this.form[field] === null) {
        this.restoredPending = true;
        this.form.restoreCode(field, code);
      }
    }
    const tanggal = kept.text('tglKematian');
    if (tanggal !== undefined && tanggal !== '' && this.form.tglKematian === '') {
      this.restoredPending = true;
      this.setTanggalKematian(tanggal);
    }
    this.applyLabels();
  }

  /** The family step's resets: a family empties the labels, a member the codes and the date. */
  private afterChoice(level: CascadeLevel): void {
    if (level === 'keluarga') this.form.clearLabels();
    if (level !== 'anggota') return;
    // The earlier person's facts must not decide anything while the new ones are on their way.
    this.gender = null;
    this.statusNikah = null;
    this.hkk = null;
    this.tglLahir = null;
    if (this.restoredPending) {
      // The first member of an opening, the kept one restored, keeps the answers typed before it.
      this.restoredPending = false;
      this.applyLabels();
      return;
    }
    for (const field of MENINGGAL_KEPT) this.form.keepCode(field, null);
    this.setTanggalKematian('');
  }

  private writeFacts(person: IndividuFacts): void {
    this.gender = person.gender ?? NAME_MISSING;
    this.statusNikah = person.statusNikah;
    this.tglLahir = person.tglLahir;
    this.hkk = person.hkk;
  }

  private applyLabels(): void {
    if (this.form.flagHamil !== null) logger.warning(this.form.flagHamil);
    this.form.applyLabels();
  }

  private setOwnLoading(loading: boolean): void {
    this.ownLoading = loading;
  }
}
