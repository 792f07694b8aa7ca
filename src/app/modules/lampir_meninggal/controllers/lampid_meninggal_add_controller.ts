import { action, computed, makeObservable, observable, observableRef, override } from 'mobx';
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
import type { Data as IndividuFacts } from '@/app/data/models/list_individu_by_id_model';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure, logger } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import {
  ANGGOTA_MATI_HINT,
  ANGGOTA_MATI_TITLE,
  causeRefusal,
  confirmationTapRefusal,
  familyRefusal,
  meninggalBody,
  type MeninggalValues,
  saveQuestion,
  STEP_COUNT,
} from './lampid_meninggal_add_rules';
import { DeathCauseController, MENINGGAL_KEPT } from './death_cause_controller';
import { pickDeathDay } from './death_step_sources';

export const MENINGGAL_DRAFT_FORM = 'lampid_meninggal_add';
/** The save question, closed by the success dialog's "Lanjut". */
export const SAVE_DIALOG_TAG = 'lampid_meninggal_save';

/** The death report: who died, the cause and date, the confirmation and the save. */
export class LampidMeninggalAddController extends DeathCauseController {
  static override readonly plainFields = [
    'cascade', // the family step's own observable state
    'restoredPending', // whether kept answers wait for the first member choice, read by no screen
  ];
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
    makeObservable<LampidMeninggalAddController, 'writeFacts' | 'afterChoice'>(this, {
      ownLoading: observable,
      gender: observable,
      statusNikah: observable,
      hkk: observable,
      tglLahir: observableRef,
      isLoading: computed,
      womenAsked: computed,
      values: computed,
      setPenyebabKematianWanita: override,
      setTanggalKematian: action,
      clearData: action,
      writeFacts: action,
      afterChoice: action,
    });
  }

  protected get stepCount(): number {
    return STEP_COUNT;
  }

  protected get saveDialogTag(): string {
    return SAVE_DIALOG_TAG;
  }

  override onClose(): void {
    super.onClose();
    this.cascade.dispose();
  }

  /** The opening: the groups, the option lists, and the picks and answers kept before. */
  async open(): Promise<void> {
    this.cascade.open().catch(logFailure);
    this.loadDataJson().catch(logFailure);
    this.draft ??= formDraftStore.open(MENINGGAL_DRAFT_FORM);
    this.cascade.keepIn(this.draft).catch(logFailure);
    const kept = await this.draft;
    if (!this.scope.alive) return;
    for (const field of MENINGGAL_KEPT) {
      const code = kept.text(field);
      if (code !== undefined && code !== '' && this[field] === null) {
        this.restoredPending = true;
        this.setField(field, code);
      }
    }
    const tanggal = kept.text('tglKematian');
    if (tanggal !== undefined && tanggal !== '' && this.tglKematian === '') {
      this.restoredPending = true;
      this.setTanggalKematian(tanggal);
    }
    this.applyLabels();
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
  get namaKelompok(): string {
    return this.cascade.names.kelompok;
  }
  get identifikasiBangunan(): string {
    return this.cascade.names.bangunan;
  }
  get namaKrt(): string {
    return this.cascade.names.krt;
  }
  get namaKepalaKeluarga(): string {
    return this.cascade.names.keluarga;
  }
  get namaAnggota(): string {
    return this.cascade.names.anggota;
  }

  get listGenderItems(): PickItem[] {
    return pickItemsFromOptions(this.listGender);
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
    return this.penyebabKematian;
  }
  get hamilShown(): string | null {
    return this.flagHamil;
  }
  get kecelakaanShown(): string | null {
    return this.flagKecelakaan;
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
      penyebabKematian: this.penyebabKematian,
      flagHamil: this.flagHamil,
      flagKecelakaan: this.flagKecelakaan,
      tglKematian: this.tglKematian,
    };
  }

  /** One page of the cadre's deaths; nothing in the report shows it, so a failure is only logged. */
  async fetchDataMeninggal(): Promise<void> {
    this.setField('ownLoading', true);
    try {
      const answer = await this.scope.load(
        'list',
        (signal) =>
          ApiStrukturKeluarga.getListLampidMeninggal(
            this.page,
            this.filter === null ? 'NULL' : this.filter.toString().toUpperCase(),
            this.searchController,
            { signal },
          ),
        logLoadFailure,
      );
      if (answer.live) this.setField('page', answer.value.data.page);
    } finally {
      if (!this.scope.isRunning('list')) this.setField('ownLoading', false);
    }
  }

  override setPenyebabKematianWanita(code: string): void {
    logger.warning(code);
    super.setPenyebabKematianWanita(code);
  }

  /** The date field's tap: a day from 1 January 2019 to today; cancelling changes nothing. */
  async pickTanggalKematian(): Promise<void> {
    const day = await pickDeathDay('');
    if (day === null || !this.scope.alive) return;
    this.setTanggalKematian(day);
  }

  /** The date field's text, copied into the date the report sends, and kept in the draft. */
  setTanggalKematian(text: string): void {
    this.tglKematianController = text;
    this.tglKematian = this.tglKematianController;
    this.keep('tglKematian', text);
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

  protected submit(): Promise<void> {
    return this.submitLampidMeninggal();
  }

  async submitLampidMeninggal(): Promise<void> {
    if (!this.isSubmitEnabled) return;
    this.setField('isSubmitEnabled', false);
    const body = meninggalBody(this.values);
    this.setField('body', body);
    const refusal = deathDateRefusal(this.tglKematian, this.tglLahir);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      this.setField('isSubmitEnabled', true);
      return;
    }
    await this.save(() => ApiStrukturKeluarga.deleteListMeninggal(body));
  }

  clearData(): void {
    this.cascade.reset();
    this.gender = '';
    this.statusNikah = 0;
    this.hkk = null;
    this.tglLahir = null;
    this.clearCause();
    this.setTanggalKematian('');
    if (registry.isRegistered(LampidMeninggalAddController)) {
      registry.delete(LampidMeninggalAddController);
    }
  }

  /** The family step's resets: a family empties the labels, a member the codes and the date. */
  private afterChoice(level: CascadeLevel): void {
    if (level === 'keluarga') {
      this.labelPenyebabKematian = '';
      this.labelHamil = '';
      this.labelKecelakaan = '';
    }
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
    for (const field of MENINGGAL_KEPT) this.keepCode(field, null);
    this.setTanggalKematian('');
  }

  private writeFacts(person: IndividuFacts): void {
    this.gender = person.gender ?? NAME_MISSING;
    this.statusNikah = person.statusNikah;
    this.tglLahir = person.tglLahir;
    this.hkk = person.hkk;
  }

  private applyLabels(): void {
    if (this.penyebabKematian !== null) this.setPenyebabKematian(this.penyebabKematian);
    if (this.flagHamil !== null) this.setPenyebabKematianWanita(this.flagHamil);
    if (this.flagKecelakaan !== null) this.setPenyebabKecelakaanWanita(this.flagKecelakaan);
  }
}
