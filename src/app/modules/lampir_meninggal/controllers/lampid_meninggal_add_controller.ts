import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { LiveScope } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import {
  showAwesomeConfirm,
  showAwesomeSuccess,
} from '@/app/components_global/dialogs/awesome_dialog_custom';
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
import type { OptionsModel } from '@/app/data/models/options_model';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure, logger } from '@/app/services/core/logger';
import type { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import {
  ANGGOTA_MATI_HINT,
  ANGGOTA_MATI_TITLE,
  causeLabelOf,
  causeRefusal,
  confirmationTapRefusal,
  familyRefusal,
  LANJUT,
  meninggalBody,
  MENINGGAL_BERHASIL,
  type MeninggalValues,
  saveQuestion,
  STEP_COUNT,
  yesNoLabelOf,
} from './lampid_meninggal_add_rules';
import { deathOptionLists, pickDeathDay } from './death_step_sources';

/** The typed answers a draft keeps; the family cascade is chosen again. */
export const MENINGGAL_KEPT = ['penyebabKematian', 'flagHamil', 'flagKecelakaan'] as const;
type KeptCode = (typeof MENINGGAL_KEPT)[number];
export const MENINGGAL_DRAFT_FORM = 'lampid_meninggal_add';
/** The save question, closed by the success dialog's "Lanjut". */
export const SAVE_DIALOG_TAG = 'lampid_meninggal_save';
const GUARD_MS = 1000;

/** The death report: who died, the cause and date, the confirmation and the save. */
export class LampidMeninggalAddController extends Controller {
  static readonly plainFields = [
    'cascade', // the family step's own observable state
    'scope', // the loads' abort handles
    'draft', // the typed input's draft, a handle
    'restoredPending', // whether kept answers wait for the first member choice, read by no screen
  ] as const;
  readonly cascade: FamilyCascadeState;
  isSubmitEnabled = true;
  currentStep = 0;
  ownLoading = false;
  isOptionsLoading = true;
  canSubmit = true;
  body: Record<string, string | null> | null = null;
  page = 1;
  searchController = '';
  filter: LampidFilterLahirMati | null = null;
  gender: string | null = null;
  statusNikah: number | null = null;
  hkk: string | null = null;
  tglLahir: DateTimeValue | null = null;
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
  private readonly scope = new LiveScope();
  private draft: Promise<FormDraft> | null = null;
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
    makeObservable<LampidMeninggalAddController, 'setField' | 'writeFacts' | 'afterChoice'>(this, {
      isSubmitEnabled: observable,
      currentStep: observable,
      ownLoading: observable,
      isOptionsLoading: observable,
      canSubmit: observable,
      body: observableRef,
      page: observable,
      searchController: observable,
      filter: observable,
      gender: observable,
      statusNikah: observable,
      hkk: observable,
      tglLahir: observableRef,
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
      isLoading: computed,
      womenAsked: computed,
      values: computed,
      setPenyebabKematian: action,
      setPenyebabKematianWanita: action,
      setPenyebabKecelakaanWanita: action,
      choosePenyebab: action,
      chooseHamil: action,
      chooseKecelakaan: action,
      setTanggalKematian: action,
      goTo: action,
      clearData: action,
      setField: action,
      writeFacts: action,
      afterChoice: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.fetchDataMeninggal().catch(logFailure);
  }

  override onClose(): void {
    this.scope.dispose();
    this.cascade.dispose();
    this.draft?.then((draft) => draft.flush()).catch(logFailure);
  }

  /** The opening: the groups, the option lists, and the answers an earlier opening kept. */
  async open(): Promise<void> {
    this.cascade.open().catch(logFailure);
    this.loadDataJson().catch(logFailure);
    this.draft ??= formDraftStore.open(MENINGGAL_DRAFT_FORM);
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

  get listPenyebabKematianItems(): PickItem[] {
    return pickItemsFromOptions(this.listPenyebabKematian);
  }
  get listHamilItems(): PickItem[] {
    return pickItemsFromOptions(this.listHamil);
  }
  get listKecelakaanItems(): PickItem[] {
    return pickItemsFromOptions(this.listKecelakaan);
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

  /** One page of the cadre's deaths; nothing in the report shows it. */
  async fetchDataMeninggal(): Promise<void> {
    this.setField('ownLoading', true);
    try {
      const answer = await ApiStrukturKeluarga.getListLampidMeninggal(
        this.page,
        this.filter === null ? 'NULL' : this.filter.toString().toUpperCase(),
        this.searchController,
      );
      this.setField('page', answer.data.page);
    } finally {
      this.setField('ownLoading', false);
    }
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
    logger.warning(code);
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

  goTo(step: number): void {
    this.currentStep = Math.min(Math.max(step, 0), STEP_COUNT - 1);
  }

  /** The save question; "Yakin" leaves it open while the report goes. */
  confirmSave(): void {
    void showAwesomeConfirm(saveQuestion(this.hkk, this.namaAnggota), () => this.yakin(), {
      keepsOpenOnOk: true,
      tag: SAVE_DIALOG_TAG,
    });
  }

  /** "Yakin": at most one save a second, and none beside one still outstanding. */
  yakin(): void {
    if (!this.canSubmit || !this.isSubmitEnabled) return;
    this.setField('canSubmit', false);
    this.submitLampidMeninggal().catch(logFailure);
    setTimeout(() => this.setField('canSubmit', true), GUARD_MS);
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
    let answer;
    try {
      answer = await ApiStrukturKeluarga.deleteListMeninggal(body);
    } catch (error) {
      // The request layer has told the cadre; the dialog stays open to send again.
      logFailure(error);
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
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
    void showAwesomeSuccess(MENINGGAL_BERHASIL, LANJUT, () => this.lanjut());
  }

  /** Success's "Lanjut": the save question and the report go, back to the death list. */
  lanjut(): void {
    this.fetchDataMeninggal().catch(logFailure);
    appOverlay().closeTagged(SAVE_DIALOG_TAG);
    appNavigator().back();
    this.clearData();
    this.setField('isSubmitEnabled', true);
  }

  /** Back, by the bar's chevron or the phone's: the report and its draft go. */
  leave(): void {
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
    this.clearData();
  }

  clearData(): void {
    this.cascade.reset();
    this.gender = '';
    this.statusNikah = 0;
    this.hkk = null;
    this.tglLahir = null;
    this.labelPenyebabKematian = '';
    this.labelHamil = '';
    this.labelKecelakaan = '';
    this.listPenyebabKematian = [];
    this.listHamil = [];
    this.listKecelakaan = [];
    this.penyebabKematian = null;
    this.flagHamil = null;
    this.flagKecelakaan = null;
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
      // The first member after a sign-out keeps the answers typed before it.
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

  private keepCode(field: KeptCode, code: string | null): void {
    this.setField(field, code);
    this.keep(field, code ?? '');
  }

  private keep(field: string, value: string): void {
    this.draft?.then((draft) => draft.set(field, value)).catch(logFailure);
  }

  private flushDraft(): void {
    this.draft?.then((draft) => draft.flush()).catch(logFailure);
  }

  private setField<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }
}
