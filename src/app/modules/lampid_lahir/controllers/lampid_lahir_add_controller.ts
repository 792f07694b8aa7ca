import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { LiveScope } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import {
  showAwesomeConfirm,
  showAwesomeSuccess,
} from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  FamilyCascadeState,
  MOTHER_LEVEL,
} from '@/app/components_global/family_cascade/family_cascade_state';
import { lahirBody } from '@/app/components_global/lampid/lahir_body';
import type {
  RegionChoice,
  RegionChoiceHolder,
} from '@/app/components_global/region_pick/region_choice';
import type { IndividuSelvoNikModel } from '@/app/data/models/individu_cari_nik_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiSearchNikService } from '@/app/services/api_search_nik_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { pickedDayAsDayMonthYear } from '@/app/shared/util/date_time_text';
import {
  afterRetryRefusal,
  childRefusal,
  familyRefusal,
  KONFIRMASI_SIMPAN,
  LAHIR_BERHASIL,
  LANJUT,
  namaAgamaOf,
  submissionRefusal,
  TIDAK,
  validationRefusal,
  YA,
  type LahirValues,
} from './lampid_lahir_add_rules';
import {
  checkChildAtRegister,
  childOptionLists,
  nikCheckPasses,
  readLampidSwitch,
  type RegisterVerdict,
} from './lahir_child_checks';

/** The typed texts and choices a draft keeps. */
export const LAHIR_TEXTS = [
  'memilikiNik',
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
export type LahirText = (typeof LAHIR_TEXTS)[number];
const REGION_KEPT = ['kodeProvinsi', 'provinsiTempatLahir', 'tempatLahir'] as const;

export const LAHIR_DRAFT_FORM = 'lampid_lahir_add';
const GUARD_MS = 1000;

type Outcome = RegisterVerdict;

/** The birth report: its three steps' entries, the register check and the submission. */
export class LampidLahirAddController extends Controller implements RegionChoiceHolder {
  static readonly plainFields = [
    'cascade', // the family step's own observable state
    'scope', // the loads' abort handles
    'draft', // the typed input's draft, a handle
    'submitting', // a guard of the submission, read by no screen
  ] as const;
  readonly cascade = new FamilyCascadeState({ member: MOTHER_LEVEL });
  currentStep = 0;
  isIdle = true;
  ownLoading = false;
  canSubmit = true;
  isValidated = 0;
  isChecking = 0;
  buttonLampidDescription: string | null = null;
  buttonLampidCreatedBy: string | null = null;
  memilikiNik = '';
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
  region: RegionChoice = { kodeProvinsi: null, namaProvinsi: null, kodeKota: null, namaKota: null };
  listGender: readonly OptionsModel[] = [];
  listAgama: readonly OptionsModel[] = [];
  listHkrlOption: readonly OptionsModel[] = [];
  listHkkiOption: readonly OptionsModel[] = [];
  page = 1;
  filter: LampidFilterLahirMati | null = null;
  searchText = '';
  // The older move forms' look-up.
  nikCari = '';
  individuCariNik: IndividuSelvoNikModel | null = null;
  tanggalDatang = '';
  trxAnggotaId = '';
  private submitting = false;
  private readonly scope = new LiveScope();
  private draft: Promise<FormDraft> | null = null;

  constructor() {
    super();
    makeObservable<LampidLahirAddController, 'setField'>(this, {
      currentStep: observable,
      isIdle: observable,
      ownLoading: observable,
      canSubmit: observable,
      isValidated: observable,
      isChecking: observable,
      buttonLampidDescription: observable,
      buttonLampidCreatedBy: observable,
      memilikiNik: observable,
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
      region: observableRef,
      listGender: observableRef,
      listAgama: observableRef,
      listHkrlOption: observableRef,
      listHkkiOption: observableRef,
      page: observable,
      filter: observable,
      searchText: observable,
      nikCari: observable,
      individuCariNik: observableRef,
      tanggalDatang: observable,
      trxAnggotaId: observable,
      setText: action,
      setAgama: action,
      setRegion: action,
      goTo: action,
      setField: action,
      clearData: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.getNewsByKemendagri().catch(logFailure);
  }

  override onClose(): void {
    this.scope.dispose();
    this.cascade.dispose();
    this.draft?.then((draft) => draft.flush()).catch(logFailure);
  }

  /** The opening: the groups, the option lists, and what an earlier opening kept. */
  async open(): Promise<void> {
    this.cascade.open().catch(logFailure);
    this.loadDataJson().catch(logFailure);
    this.draft ??= formDraftStore.open(LAHIR_DRAFT_FORM);
    const kept = await this.draft;
    if (!this.scope.alive) return;
    for (const field of LAHIR_TEXTS) {
      const text = kept.text(field);
      if (text !== undefined && this[field] === '') this.setField(field, text);
    }
    if (kept.text('agama')) this.setAgama(this.agama);
    const [kode, provinsi, kota] = REGION_KEPT.map((field) => kept.text(field) || null);
    if (provinsi) this.setRegion({ kodeProvinsi: kode, namaProvinsi: provinsi, namaKota: kota });
  }

  get isLoading(): boolean {
    return this.cascade.isLoading || this.ownLoading;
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
  get idKelompok(): string | null {
    return this.cascade.values.kelompok;
  }
  get bangunanId(): string | null {
    return this.cascade.values.bangunan;
  }
  get idKrt(): string | null {
    return this.cascade.values.krt;
  }
  get idKeluarga(): string | null {
    return this.cascade.values.keluarga;
  }
  get kodeIbuKandung(): string | null {
    return this.cascade.values.anggota;
  }

  get values(): LahirValues {
    return {
      idKelompok: this.idKelompok,
      bangunanId: this.bangunanId,
      idKrt: this.idKrt,
      idKeluarga: this.idKeluarga,
      kodeIbuKandung: this.kodeIbuKandung,
      memilikiNik: this.memilikiNik,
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
    };
  }

  setText(field: LahirText, text: string): void {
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

  /** Whether the register is asked about this child. */
  get registerWanted(): boolean {
    return this.buttonLampidCreatedBy !== null && this.memilikiNik === YA;
  }

  async getNewsByKemendagri(): Promise<void> {
    const found = await readLampidSwitch(this.scope);
    if (found === null) return;
    this.setField('buttonLampidDescription', found.description);
    this.setField('buttonLampidCreatedBy', found.createdBy);
  }

  async loadDataJson(): Promise<void> {
    const lists = await childOptionLists(this.scope);
    if (lists === null) return;
    this.setField('listGender', lists.listGender);
    this.setField('listAgama', lists.listAgama);
    this.setField('listHkrlOption', lists.listHkrlOption);
    this.setField('listHkkiOption', lists.listHkkiOption);
  }

  /** "Cek Validasi Data": the four inputs, then the register when the switch asks for it. */
  async cekValidasi(): Promise<void> {
    this.setField('isChecking', 1);
    try {
      const refusal = validationRefusal(this.values);
      if (refusal !== null) {
        void popUpBtn(refusal, TUTUP);
        return;
      }
      const skip =
        this.buttonLampidDescription === 'end' ||
        this.memilikiNik === TIDAK ||
        this.buttonLampidCreatedBy === null;
      if (!skip) {
        const passed = await nikCheckPasses(this.scope, this.nik, this.nama, this.tglLahir);
        if (passed !== true) return;
      }
      this.setField('isValidated', 1);
    } catch (error) {
      logFailure(error);
    } finally {
      this.setField('isChecking', 0);
    }
  }

  /** The birth date may change after the check only while the register does not fix it. */
  get dateLocked(): boolean {
    return this.isValidated === 1 && this.buttonLampidCreatedBy !== null;
  }

  /** "Selanjutnya" and "Simpan". */
  continueStep(): void {
    if (this.currentStep === 2) {
      this.confirmSubmit();
      return;
    }
    const refusal = (this.currentStep === 0 ? familyRefusal : childRefusal)(this.values);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    if (this.currentStep === 0) this.goTo(1);
    else if (this.registerWanted) this.checkOnContinue().catch(logFailure);
    else this.goTo(2);
  }

  /** A tap on a step's title. */
  tapStep(step: number): void {
    const refusal =
      step === 0
        ? null
        : (familyRefusal(this.values) ?? (step === 2 ? childRefusal(this.values) : null));
    if (refusal !== null) void popUpBtn(refusal, TUTUP);
    else this.goTo(step);
  }

  goTo(step: number): void {
    this.currentStep = Math.min(Math.max(step, 0), 2);
  }

  /** The confirm dialog; "Yakin" sends at most once a second and never beside a running send. */
  confirmSubmit(): void {
    void showAwesomeConfirm(KONFIRMASI_SIMPAN, () => this.yakin());
  }

  yakin(): void {
    if (!this.canSubmit) return;
    this.setField('canSubmit', false);
    this.submitLampidLahir().catch(logFailure);
    setTimeout(() => this.setField('canSubmit', true), GUARD_MS);
  }

  async submitLampidLahir(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.setField('isIdle', false);
    try {
      const createdBy = await UserModel.getUsername();
      const asked = this.registerWanted;
      if (asked && (await this.registerCheck()).outcome !== 'passed') return;
      const refusal = submissionRefusal(this.values, asked);
      if (refusal !== null) {
        showFailureSnackbar(refusal);
        return;
      }
      this.setField('ownLoading', true);
      const answer = await ApiStrukturKeluarga.postLahir(lahirBody(this.values, createdBy));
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
      this.setField('ownLoading', false);
      this.setField('isIdle', true);
    }
  }

  /** Success's "Lanjut": the list below reloads on its own return. */
  lanjut(): void {
    this.fetchData().catch(logFailure);
    appNavigator().back();
    this.clearData();
  }

  /** Back, by the bar's arrow or the phone's: the report goes and so does its draft. */
  leave(): void {
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
    this.clearData();
  }

  clearData(): void {
    this.cascade.reset();
    for (const field of LAHIR_TEXTS) if (field !== 'memilikiNik') this.setField(field, '');
    this.region = { kodeProvinsi: null, namaProvinsi: null, kodeKota: null, namaKota: null };
    this.listAgama = [];
    this.isValidated = 0;
    this.namaAgama = null;
    if (registry.isRegistered(LampidLahirAddController)) registry.delete(LampidLahirAddController);
  }

  async fetchData(): Promise<void> {
    this.setField('ownLoading', true);
    try {
      const answer = await ApiStrukturKeluarga.getListLampid(
        this.page,
        this.filter === null ? 'NULL' : this.filter.toString().toUpperCase(),
        this.searchText,
      );
      this.setField('page', answer.data.page);
    } catch (error) {
      logFailure(error);
    } finally {
      this.setField('ownLoading', false);
    }
  }

  /** The older move forms' look-up of a person by NIK. */
  async getIndividuCariNik(): Promise<void> {
    const username = (await UserModel.getUsername()) ?? '';
    const nik = this.nikCari;
    if (nik === '') return showFailureSnackbar('NIK tidak boleh kosong, Silahkan input NIK');
    if (nik.length < 16) return showFailureSnackbar('NIK harus 16 Digit');
    this.setField('ownLoading', true);
    try {
      const answer = await ApiSearchNikService.getIndividuCariNikLampid(nik, username);
      if (answer.status) this.setField('individuCariNik', answer);
      else showFailureSnackbar(String(answer.message ?? ''));
    } finally {
      this.setField('ownLoading', false);
    }
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  /** Continue's register check: it moves the stepper only while it is still on the child step. */
  private async checkOnContinue(): Promise<void> {
    const { outcome, retried } = await this.registerCheck();
    if (outcome !== 'passed' || this.currentStep !== 1) return;
    if (retried) {
      const refusal = afterRetryRefusal(this.values);
      if (refusal !== null) {
        showFailureSnackbar(refusal);
        return;
      }
    }
    this.goTo(2);
  }

  /** The register's birth-date and sex check, with its "luarnegeri" retry; refusals are shown. */
  private async registerCheck(): Promise<{ outcome: Outcome; retried: boolean }> {
    const { verdict, retried } = await checkChildAtRegister(this.scope, () => this.values);
    return { outcome: verdict, retried };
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
