import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { LiveScope } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import {
  showAwesomeConfirm,
  showAwesomeSuccess,
} from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { lahirCorrectionBody } from '@/app/components_global/lampid/lahir_body';
import type {
  RegionChoice,
  RegionChoiceHolder,
} from '@/app/components_global/region_pick/region_choice';
import type { OptionsModel } from '@/app/data/models/options_model';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { pickedDayAsDayMonthYear } from '@/app/shared/util/date_time_text';
import {
  checkChildAtRegister,
  childOptionLists,
  nikCheckPasses,
  readLampidSwitch,
  type RegisterVerdict,
} from './lahir_child_checks';
import {
  afterRetryRefusal,
  childRefusal,
  correctionSubmissionRefusal,
  KONFIRMASI_SIMPAN,
  LAHIR_BERHASIL,
  LANJUT,
  namaAgamaOf,
  validationRefusal,
  type LahirValues,
} from './lampid_lahir_add_rules';
import {
  correctionValues,
  idText,
  LAHIR_CORRECTED,
  lahirEditDraftForm,
  NAME_MISSING,
  nameToCheck,
  prefilledBirthDate,
  prefilledName,
} from './lampid_lahir_edit_rules';

/** The typed texts and choices a correction's draft keeps. */
export const LAHIR_EDIT_TEXTS = [
  'nik',
  'nama',
  'tglLahir',
  'gender',
  'agama',
  'noAkteLahir',
  'beratBadan',
  'panjangBadan',
  'lingkarLengan',
  'lingkarKepala',
] as const;
export type LahirEditText = (typeof LAHIR_EDIT_TEXTS)[number];
const REGION_KEPT = ['kodeProvinsi', 'provinsiTempatLahir', 'tempatLahir'] as const;
/** The save question, left open while the correction is sent. */
export const EDIT_SAVE_DIALOG_TAG = 'lampid_lahir_edit_save';
const GUARD_MS = 1000;
const NO_REGION: RegionChoice = {
  kodeProvinsi: null,
  namaProvinsi: null,
  kodeKota: null,
  namaKota: null,
};

/**
 * The correction of a birth reported without a NIK: the child's NIK and facts, the register
 * checks, the summary and the PUT of the corrected record. The family placement is only shown.
 */
export class LampidLahirEditController extends Controller implements RegionChoiceHolder {
  static readonly plainFields = [
    'record', // the list's record being corrected, never changed here
    'scope', // the loads' abort handles
    'draft', // the typed input's draft, a handle
    'submitting', // a guard of the save, read by no screen
  ] as const;
  isIdle = true;
  currentStep = 0;
  canSubmit = true;
  isValidated = 0;
  isChecking = 0;
  buttonLampidDescription: string | null = null;
  buttonLampidCreatedBy: string | null = null;
  nik = '';
  nama = '';
  tglLahir = '';
  gender = '';
  agama = '';
  namaAgama: string | null = null;
  noAkteLahir = '';
  beratBadan = '';
  panjangBadan = '';
  lingkarLengan = '';
  lingkarKepala = '';
  namaKelompok: string | null = null;
  namaBangunan: string | null = null;
  namaKrt: string | null = null;
  namaKepalaKeluarga: string | null = null;
  region: RegionChoice = NO_REGION;
  listGender: readonly OptionsModel[] = [];
  listAgama: readonly OptionsModel[] = [];
  listHkrlOption: readonly OptionsModel[] = [];
  listHkkiOption: readonly OptionsModel[] = [];
  private submitting = false;
  private readonly scope = new LiveScope();
  private draft: Promise<FormDraft> | null = null;

  constructor(readonly record: Datas) {
    super();
    makeObservable<LampidLahirEditController, 'setField'>(this, {
      isIdle: observable,
      currentStep: observable,
      canSubmit: observable,
      isValidated: observable,
      isChecking: observable,
      buttonLampidDescription: observable,
      buttonLampidCreatedBy: observable,
      nik: observable,
      nama: observable,
      tglLahir: observable,
      gender: observable,
      agama: observable,
      namaAgama: observable,
      noAkteLahir: observable,
      beratBadan: observable,
      panjangBadan: observable,
      lingkarLengan: observable,
      lingkarKepala: observable,
      namaKelompok: observable,
      namaBangunan: observable,
      namaKrt: observable,
      namaKepalaKeluarga: observable,
      region: observableRef,
      listGender: observableRef,
      listAgama: observableRef,
      listHkrlOption: observableRef,
      listHkkiOption: observableRef,
      setText: action,
      setAgama: action,
      setRegion: action,
      prefill: action,
      goTo: action,
      setField: action,
      clearData: action,
    });
    this.prefill();
  }

  override onInit(): void {
    super.onInit();
    this.getNewsByKemendagri().catch(logFailure);
  }

  override onClose(): void {
    this.scope.dispose();
    this.draft?.then((draft) => draft.flush()).catch(logFailure);
  }

  /** The opening: the option lists, what an earlier opening kept, and the placement's labels. */
  async open(): Promise<void> {
    this.loadDataJson().catch(logFailure);
    this.initData();
    this.draft ??= formDraftStore.open(lahirEditDraftForm(this.record.id));
    const kept = await this.draft;
    if (!this.scope.alive) return;
    for (const field of LAHIR_EDIT_TEXTS) {
      const text = kept.text(field);
      if (text !== undefined && text !== '') this.setField(field, text);
    }
    if (kept.text('agama')) this.setAgama(this.agama);
    const [kode, provinsi, kota] = REGION_KEPT.map((field) => kept.text(field) || null);
    if (provinsi) this.setRegion({ kodeProvinsi: kode, namaProvinsi: provinsi, namaKota: kota });
  }

  /** The record's name in capitals and its birth date, where nothing is entered yet. */
  prefill(): void {
    if (this.nama === '') this.nama = prefilledName(this.record);
    if (this.tglLahir === '') this.tglLahir = prefilledBirthDate(this.record);
  }

  get kodeProvinsi(): string | null {
    return this.region.kodeProvinsi;
  }
  get provinsiTempatLahir(): string | null {
    return this.region.namaProvinsi;
  }
  get tempatLahir(): string | null {
    return this.region.namaKota;
  }

  get values(): LahirValues {
    return correctionValues(this.record, {
      nik: this.nik,
      nama: this.nama,
      tglLahir: this.tglLahir,
      provinsiTempatLahir: this.provinsiTempatLahir,
      tempatLahir: this.tempatLahir,
      gender: this.gender,
      agama: this.agama,
      noAkteLahir: this.noAkteLahir,
      beratBadan: this.beratBadan,
      panjangBadan: this.panjangBadan,
      lingkarLengan: this.lingkarLengan,
      lingkarKepala: this.lingkarKepala,
      isValidated: this.isValidated,
    });
  }

  setText(field: LahirEditText, text: string): void {
    this.setField(field, text);
    this.keep(field, text);
  }

  pickDate(day: Date): void {
    this.setText('tglLahir', pickedDayAsDayMonthYear(day));
  }

  setAgama(code: string): void {
    this.namaAgama = namaAgamaOf(code);
  }

  setRegion(change: Partial<RegionChoice>): void {
    this.region = { ...this.region, ...change };
    this.keep('kodeProvinsi', this.region.kodeProvinsi ?? '');
    this.keep('provinsiTempatLahir', this.region.namaProvinsi ?? '');
    this.keep('tempatLahir', this.region.namaKota ?? '');
  }

  async getNewsByKemendagri(): Promise<void> {
    const found = await readLampidSwitch(this.scope);
    if (found === null) return;
    this.setField('buttonLampidDescription', found.description);
    this.setField('buttonLampidCreatedBy', found.createdBy);
  }

  /** Sex and religion options; the relation groups are read, never shown. */
  async loadDataJson(): Promise<void> {
    this.setField('listGender', []);
    this.setField('listAgama', []);
    const lists = await childOptionLists(this.scope);
    if (lists === null) return;
    this.setField('listGender', lists.listGender);
    this.setField('listAgama', lists.listAgama);
    this.setField('listHkrlOption', lists.listHkrlOption);
    this.setField('listHkkiOption', lists.listHkkiOption);
  }

  /** The placement's labels, looked up side by side in the background. */
  initData(): void {
    const { bangunanId, krtId, keluargaId } = this.record;
    if (bangunanId !== null) this.getInfoDasarBangunan(bangunanId).catch(logFailure);
    const krt = idText(krtId);
    if (krt !== null) this.getIndividu(krt, 'krt').catch(logFailure);
    if (keluargaId !== null) this.getIndividu(keluargaId, 'kk').catch(logFailure);
  }

  async getInfoDasarBangunan(idBangunan: number): Promise<void> {
    const answer = await this.scope.latest('bangunan', (signal) =>
      ApiBangunanService.getInfoDasarBangunan(idBangunan, { signal }),
    );
    if (!answer.live) return;
    this.setField('namaBangunan', answer.value.identifikasi ?? NAME_MISSING);
    const { idKelompok } = answer.value;
    if (idKelompok !== null) await this.getInfoDasarKelompok(idKelompok);
  }

  async getInfoDasarKelompok(idKelompok: number): Promise<void> {
    const answer = await this.scope.latest('kelompok', (signal) =>
      ApiKelompokService.getInfoDasarKelompok(idKelompok, { signal }),
    );
    if (answer.live) this.setField('namaKelompok', answer.value.name ?? NAME_MISSING);
  }

  async getIndividu(id: string, kind: 'krt' | 'kk'): Promise<void> {
    const answer = await this.scope.latest(`individu:${kind}`, () =>
      ApiIndividuService.getIndividuById(id),
    );
    if (!answer.live) return;
    const nama = answer.value.data.nama ?? NAME_MISSING;
    this.setField(kind === 'krt' ? 'namaKrt' : 'namaKepalaKeluarga', nama);
  }

  /** "Cek Validasi Data": NIK, name (the record's when emptied) and date, then the register. */
  async cekValidasi(): Promise<void> {
    this.setField('isChecking', 1);
    try {
      const refusal = validationRefusal({
        ...this.values,
        nama: nameToCheck(this.nama, this.record),
      });
      if (refusal !== null) {
        void popUpBtn(refusal, TUTUP);
        return;
      }
      const skip = this.buttonLampidDescription === 'end' || this.buttonLampidCreatedBy === null;
      if (
        !skip &&
        (await nikCheckPasses(this.scope, this.nik, this.nama, this.tglLahir)) !== true
      ) {
        return;
      }
      this.setField('isValidated', 1);
    } catch (error) {
      logFailure(error);
    } finally {
      this.setField('isChecking', 0);
    }
  }

  /** "Selanjutnya" and "Simpan". */
  continueStep(): void {
    if (this.currentStep === 1) {
      this.confirmSubmit();
      return;
    }
    const refusal = childRefusal(this.values);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    this.checkOnContinue().catch(logFailure);
  }

  /** A tap on a step's title: the confirmation needs the continue checks, not the register. */
  tapStep(step: number): void {
    const refusal = step === 0 ? null : childRefusal(this.values);
    if (refusal !== null) void popUpBtn(refusal, TUTUP);
    else this.goTo(step);
  }

  goTo(step: number): void {
    this.currentStep = Math.min(Math.max(step, 0), 1);
  }

  /** The save question; it stays open while the correction goes, and after a refusal. */
  confirmSubmit(): void {
    void showAwesomeConfirm(KONFIRMASI_SIMPAN, () => this.yakin(), {
      keepsOpenOnOk: true,
      tag: EDIT_SAVE_DIALOG_TAG,
    });
  }

  /** "Yakin": at most one save a second, and none beside one still outstanding. */
  yakin(): void {
    if (!this.canSubmit || this.submitting) return;
    this.setField('canSubmit', false);
    this.submitLampidEditLahir(String(this.record.id ?? '')).catch(logFailure);
    setTimeout(() => this.setField('canSubmit', true), GUARD_MS);
  }

  async submitLampidEditLahir(id: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.setField('isIdle', false);
    try {
      const createdBy = await UserModel.getUsername();
      const asked = this.buttonLampidCreatedBy !== null;
      if (asked && (await this.registerCheck()).verdict !== 'passed') return;
      const refusal = correctionSubmissionRefusal(this.values, asked);
      if (refusal !== null) {
        showFailureSnackbar(refusal);
        return;
      }
      const answer = await ApiStrukturKeluarga.editLahir(
        lahirCorrectionBody(id, this.values, createdBy),
      );
      if (answer.status === false) {
        void popUpBtn(answer.message ?? '', TUTUP);
        this.flushDraft();
        return;
      }
      this.draft?.then((draft) => draft.discard()).catch(logFailure);
      void showAwesomeSuccess(LAHIR_BERHASIL, LANJUT, () => this.lanjut());
    } catch (error) {
      // The request layer has told the cadre; every entry stays, in the draft too.
      logFailure(error);
      this.flushDraft();
    } finally {
      this.submitting = false;
      this.setField('isIdle', true);
    }
  }

  /** Success's "Lanjut": the question and the screen go; the list reads its page again. */
  lanjut(): void {
    appOverlay().closeTagged(EDIT_SAVE_DIALOG_TAG);
    appNavigator().back(LAHIR_CORRECTED);
    this.clearData();
  }

  /** Back, by the bar's arrow or the phone's: the correction goes and so does its draft. */
  leave(): void {
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
    this.clearData();
  }

  clearData(): void {
    for (const field of LAHIR_EDIT_TEXTS) this.setField(field, '');
    this.namaKelompok = null;
    this.namaBangunan = null;
    this.namaKrt = null;
    this.namaKepalaKeluarga = null;
    this.region = NO_REGION;
    this.listGender = [];
    this.listAgama = [];
    this.isValidated = 0;
    this.namaAgama = null;
    if (registry.isRegistered(LampidLahirEditController)) {
      registry.delete(LampidLahirEditController);
    }
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  /** Continue's register check, asked whatever the switch says; it moves only from step 0. */
  private async checkOnContinue(): Promise<void> {
    const { verdict, retried } = await this.registerCheck();
    if (verdict !== 'passed' || this.currentStep !== 0) return;
    if (retried) {
      const refusal = afterRetryRefusal(this.values);
      if (refusal !== null) {
        showFailureSnackbar(refusal);
        return;
      }
    }
    this.goTo(1);
  }

  private registerCheck(): Promise<{ verdict: RegisterVerdict; retried: boolean }> {
    return checkChildAtRegister(this.scope, () => this.values);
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
