import { action, computed, makeObservable, observable } from 'mobx';
import { registry } from '@/kit/registry';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { deathDateRefusal } from '@/app/components_global/lampid/death_rules';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure, logger } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { DeathCauseController, MENINGGAL_KEPT } from './death_cause_controller';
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
const NAME_MISSING = '-';

/**
 * The correction of a reported death: a new cause, women's answers and date over the stored
 * ones, a confirmation that prefers the new labels, and the PUT of the six keys.
 */
export class LampidMeninggalEditController extends DeathCauseController {
  static override readonly plainFields = [
    'record', // the list's record being corrected, never changed here
  ];
  isLoading = false;
  namaKelompok: string | null = null;
  identifikasiBangunan: string | null = null;
  namaKrt: string | null = null;
  namaKepalaKeluarga: string | null = null;

  constructor(readonly record: Datas) {
    super();
    this.tglKematianController = storedDeathDate(record);
    makeObservable<LampidMeninggalEditController>(this, {
      isLoading: observable,
      namaKelompok: observable,
      identifikasiBangunan: observable,
      namaKrt: observable,
      namaKepalaKeluarga: observable,
      correction: computed,
      setTanggalKematian: action,
      clearData: action,
    });
  }

  protected get stepCount(): number {
    return EDIT_STEP_COUNT;
  }

  protected get saveDialogTag(): string {
    return EDIT_SAVE_DIALOG_TAG;
  }

  /** The opening: the option lists and the answers an earlier opening of this record kept. */
  async open(): Promise<void> {
    this.loadDataJson().catch(logFailure);
    this.draft ??= formDraftStore.open(meninggalEditDraftForm(this.record.id));
    const kept = await this.draft;
    if (!this.scope.alive) return;
    const [cause, hamil, kecelakaan] = MENINGGAL_KEPT.map((field) => kept.text(field) || null);
    if (cause) this.choosePenyebab(cause);
    if (hamil) this.chooseHamil(hamil);
    if (kecelakaan) this.chooseKecelakaan(kecelakaan);
    const tanggal = kept.text('tglKematian');
    if (tanggal) this.setTanggalKematian(tanggal);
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

  /** One page of the cadre's deaths; nothing in the correction shows it, so a failure is only logged. */
  async fetchDataMeninggal(): Promise<void> {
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

  // The look-ups' names are shown by no screen of the correction: a failure keeps them and is
  // only logged.
  async getInfoDasarBangunan(idBangunan: number): Promise<void> {
    const answer = await this.scope.load(
      'bangunan',
      (signal) => ApiBangunanService.getInfoDasarBangunan(idBangunan, { signal }),
      logLoadFailure,
    );
    if (!answer.live) return;
    this.setField('identifikasiBangunan', answer.value.identifikasi ?? NAME_MISSING);
    const { idKelompok } = answer.value;
    if (idKelompok !== null) await this.getInfoDasarKelompok(idKelompok);
  }

  async getInfoDasarKelompok(idKelompok: number): Promise<void> {
    const answer = await this.scope.load(
      'kelompok',
      (signal) => ApiKelompokService.getInfoDasarKelompok(idKelompok, { signal }),
      logLoadFailure,
    );
    if (answer.live) this.setField('namaKelompok', answer.value.name ?? NAME_MISSING);
  }

  async getIndividu(id: string, into: 'namaKrt' | 'namaKepalaKeluarga'): Promise<void> {
    const answer = await this.scope.load(
      into,
      () => ApiIndividuService.getIndividuById(id),
      logLoadFailure,
    );
    if (answer.live) this.setField(into, answer.value.data.nama ?? NAME_MISSING);
  }

  /** The save question; "Yakin" leaves it open while the correction goes. */
  confirmSave(): void {
    void showAwesomeConfirm(KONFIRMASI_UMUM, () => this.yakin(), {
      keepsOpenOnOk: true,
      tag: EDIT_SAVE_DIALOG_TAG,
    });
  }

  protected submit(): Promise<void> {
    return this.editLampidMeninggal();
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
    try {
      await this.save(() => ApiStrukturKeluarga.editListMeninggal(body));
    } finally {
      this.setField('isLoading', false);
    }
  }

  clearData(): void {
    this.clearCause();
    this.listGender = [];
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
}
