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
import { pickItemsFromOptions, type PickItem } from '@/app/components_global/inputs/pick_list';
import { deathDateRefusal } from '@/app/components_global/lampid/death_rules';
import type { OptionsModel } from '@/app/data/models/options_model';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure, logger } from '@/app/services/core/logger';
import type { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { BodyMap } from '@/app/shared/json/json_text';
import { deathOptionLists, pickDeathDay } from './death_step_sources';
import {
  causeLabelOf,
  KONFIRMASI_UMUM,
  LANJUT,
  MENINGGAL_BERHASIL,
  yesNoLabelOf,
} from './lampid_meninggal_add_rules';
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

/** The new answers a correction's draft keeps. */
const KEPT_CODES = ['penyebabKematian', 'flagHamil', 'flagKecelakaan'] as const;
type KeptCode = (typeof KEPT_CODES)[number];
/** The save question, closed by the success dialog's "Lanjut". */
export const EDIT_SAVE_DIALOG_TAG = 'lampid_meninggal_edit_save';
const NAME_MISSING = '-';
const GUARD_MS = 1000;

/**
 * The correction of a reported death: a new cause, women's answers and date over the stored
 * ones, a confirmation that prefers the new labels, and the PUT of the six keys.
 */
export class LampidMeninggalEditController extends Controller {
  static readonly plainFields = [
    'record', // the list's record being corrected, never changed here
    'scope', // the loads' abort handles
    'draft', // the typed input's draft, a handle
  ] as const;
  isSubmitEnabled = true;
  currentStep = 0;
  isLoading = false;
  isOptionsLoading = true;
  canSubmit = true;
  page = 1;
  searchController = '';
  filter: LampidFilterLahirMati | null = null;
  body: BodyMap | null = null;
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
  tglKematianController: string;
  namaKelompok: string | null = null;
  identifikasiBangunan: string | null = null;
  namaKrt: string | null = null;
  namaKepalaKeluarga: string | null = null;
  private readonly scope = new LiveScope();
  private draft: Promise<FormDraft> | null = null;

  constructor(readonly record: Datas) {
    super();
    this.tglKematianController = storedDeathDate(record);
    makeObservable<LampidMeninggalEditController, 'setField'>(this, {
      isSubmitEnabled: observable,
      currentStep: observable,
      isLoading: observable,
      isOptionsLoading: observable,
      canSubmit: observable,
      page: observable,
      searchController: observable,
      filter: observable,
      body: observableRef,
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
      namaKelompok: observable,
      identifikasiBangunan: observable,
      namaKrt: observable,
      namaKepalaKeluarga: observable,
      correction: computed,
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
    });
  }

  override onInit(): void {
    super.onInit();
    this.fetchDataMeninggal().catch(logFailure);
  }

  override onClose(): void {
    this.scope.dispose();
    this.draft?.then((draft) => draft.flush()).catch(logFailure);
  }

  /** The opening: the option lists and the answers an earlier opening of this record kept. */
  async open(): Promise<void> {
    this.loadDataJson().catch(logFailure);
    this.draft ??= formDraftStore.open(meninggalEditDraftForm(this.record.id));
    const kept = await this.draft;
    if (!this.scope.alive) return;
    const [cause, hamil, kecelakaan] = KEPT_CODES.map((field) => kept.text(field) || null);
    if (cause) this.choosePenyebab(cause);
    if (hamil) this.chooseHamil(hamil);
    if (kecelakaan) this.chooseKecelakaan(kecelakaan);
    const tanggal = kept.text('tglKematian');
    if (tanggal) this.setTanggalKematian(tanggal);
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

  get hamilAsked(): boolean {
    return questionShown(this.record.flagHamilKematian, this.record.gender);
  }
  get kecelakaanAsked(): boolean {
    return questionShown(this.record.flagKecelakaanKematian, this.record.gender);
  }
  /** The drop-downs start from the record and follow the new choices. */
  get penyebabShown(): string | null {
    return this.penyebabKematian ?? this.record.penyebabKematian;
  }
  get hamilShown(): string {
    return this.flagHamil ?? storedCode(this.record.flagHamilKematian);
  }
  get kecelakaanShown(): string {
    return this.flagKecelakaan ?? storedCode(this.record.flagKecelakaanKematian);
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
      penyebabKematian: this.penyebabKematian,
      flagHamil: this.flagHamil,
      flagKecelakaan: this.flagKecelakaan,
      tglKematian: this.tglKematian,
    };
  }

  /** One page of the cadre's deaths; nothing in the correction shows it. */
  async fetchDataMeninggal(): Promise<void> {
    const answer = await ApiStrukturKeluarga.getListLampidMeninggal(
      this.page,
      this.filter === null ? 'NULL' : this.filter.toString().toUpperCase(),
      this.searchController,
    );
    this.setField('page', answer.data.page);
  }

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

  /** The date field's tap: a day from 1 January 2019 to today, opening on the shown date. */
  async pickTanggalKematian(): Promise<void> {
    const day = await pickDeathDay(this.tglKematianController);
    if (day === null || !this.scope.alive) return;
    this.setTanggalKematian(day);
  }

  /** A newly picked date of death ("yyyy-MM-dd"), shown in the field and kept in the draft. */
  setTanggalKematian(text: string): void {
    this.tglKematian = text;
    this.tglKematianController = text === '' ? storedDeathDate(this.record) : text;
    this.keep('tglKematian', text);
  }

  /** "Selanjutnya" looks up the placement's names unseen; "Simpan" asks before the save. */
  continueStep(): void {
    if (this.currentStep + 1 === EDIT_STEP_COUNT) {
      this.confirmSave();
      return;
    }
    this.goTo(this.currentStep + 1);
    const { bangunanId, keluargaId } = this.record;
    if (bangunanId !== null) this.getInfoDasarBangunan(bangunanId).catch(logFailure);
    if (keluargaId !== null) {
      this.getIndividu(keluargaId, 'namaKrt').catch(logFailure);
      this.getIndividu(keluargaId, 'namaKepalaKeluarga').catch(logFailure);
    }
  }

  /** A tap on a step's title moves there, without tests or look-ups. */
  tapStep(step: number): void {
    this.goTo(step);
  }

  goTo(step: number): void {
    this.currentStep = Math.min(Math.max(step, 0), EDIT_STEP_COUNT - 1);
  }

  async getInfoDasarBangunan(idBangunan: number): Promise<void> {
    const answer = await this.scope.latest('bangunan', (signal) =>
      ApiBangunanService.getInfoDasarBangunan(idBangunan, { signal }),
    );
    if (!answer.live) return;
    this.setField('identifikasiBangunan', answer.value.identifikasi ?? NAME_MISSING);
    const { idKelompok } = answer.value;
    if (idKelompok !== null) await this.getInfoDasarKelompok(idKelompok);
  }

  async getInfoDasarKelompok(idKelompok: number): Promise<void> {
    const answer = await this.scope.latest('kelompok', (signal) =>
      ApiKelompokService.getInfoDasarKelompok(idKelompok, { signal }),
    );
    if (answer.live) this.setField('namaKelompok', answer.value.name ?? NAME_MISSING);
  }

  async getIndividu(id: string, into: 'namaKrt' | 'namaKepalaKeluarga'): Promise<void> {
    const answer = await this.scope.latest(into, () => ApiIndividuService.getIndividuById(id));
    if (answer.live) this.setField(into, answer.value.data.nama ?? NAME_MISSING);
  }

  /** The save question; "Yakin" leaves it open while the correction goes. */
  confirmSave(): void {
    void showAwesomeConfirm(KONFIRMASI_UMUM, () => this.yakin(), {
      keepsOpenOnOk: true,
      tag: EDIT_SAVE_DIALOG_TAG,
    });
  }

  /** "Yakin": at most one save a second, and none beside one still outstanding. */
  yakin(): void {
    if (!this.canSubmit || !this.isSubmitEnabled) return;
    this.setField('canSubmit', false);
    this.editLampidMeninggal().catch(logFailure);
    setTimeout(() => this.setField('canSubmit', true), GUARD_MS);
  }

  async editLampidMeninggal(): Promise<void> {
    if (!this.isSubmitEnabled) return;
    this.setField('isSubmitEnabled', false);
    const body = meninggalEditBody(this.record, this.correction);
    this.setField('body', body);
    logger.warning(body);
    const sent = this.tglKematian !== '' ? this.tglKematian : storedDeathDate(this.record);
    const refusal = deathDateRefusal(sent, this.record.tglLahir);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      this.setField('isSubmitEnabled', true);
      return;
    }
    this.setField('isLoading', true);
    let answer;
    try {
      answer = await ApiStrukturKeluarga.editListMeninggal(body);
    } catch (error) {
      // The request layer has told the cadre; the question stays open to send again.
      logFailure(error);
      this.flushDraft();
      this.setField('isSubmitEnabled', true);
      return;
    } finally {
      this.setField('isLoading', false);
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

  /** Success's "Lanjut": the question and the correction go, back to the death list. */
  lanjut(): void {
    this.fetchDataMeninggal().catch(logFailure);
    appOverlay().closeTagged(EDIT_SAVE_DIALOG_TAG);
    appNavigator().back();
    this.clearData();
    this.setField('isSubmitEnabled', true);
  }

  /** Back, by the bar's chevron or the phone's: the correction and its draft go. */
  leave(): void {
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
    this.clearData();
  }

  clearData(): void {
    this.listPenyebabKematian = [];
    this.listHamil = [];
    this.listKecelakaan = [];
    this.listGender = [];
    this.penyebabKematian = null;
    this.flagHamil = null;
    this.flagKecelakaan = null;
    this.labelPenyebabKematian = '';
    this.labelHamil = '';
    this.labelKecelakaan = '';
    this.namaKelompok = '';
    this.identifikasiBangunan = '';
    this.namaKrt = '';
    this.namaKepalaKeluarga = '';
    this.tglKematian = '';
    this.tglKematianController = '';
    if (registry.isRegistered(LampidMeninggalEditController)) {
      registry.delete(LampidMeninggalEditController);
    }
  }

  private keepCode(field: KeptCode, code: string): void {
    this.setField(field, code);
    this.keep(field, code);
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
