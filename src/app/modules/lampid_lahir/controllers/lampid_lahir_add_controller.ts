import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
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
import {
  LampidSubmitGuard,
  restoreLampidDraft,
  sendLampidSave,
} from '@/app/components_global/lampid/lampid_form_draft';
import type { IndividuSelvoNikModel } from '@/app/data/models/individu_cari_nik_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiSearchNikService } from '@/app/services/api_search_nik_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { logLoadFailure } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import type { RegionChoice } from '@/app/components_global/region_pick/region_choice';
import { continuesAfterRegister, registerPasses } from './lahir_child_checks';
import { LahirChildForm, type LahirChildText } from './lahir_child_form';
import {
  childRefusal,
  familyRefusal,
  KONFIRMASI_SIMPAN,
  LAHIR_BERHASIL,
  LANJUT,
  submissionRefusal,
  TIDAK,
  YA,
  type LahirValues,
} from './lampid_lahir_add_rules';

export type LahirText = LahirChildText | 'memilikiNik';

export const LAHIR_DRAFT_FORM = 'lampid_lahir_add';
const LAST_STEP = 2;

/**
 * The birth report: the family step (`cascade`), the child step (`form`), the summary, the
 * register check and the submission; what the cadre enters is kept in `draft` until the report
 * went through or the cadre went back.
 */
export class LampidLahirAddController extends Controller {
  static readonly plainFields = [
    'cascade', // the family step's own observable state
    'draft', // the typed input's draft, a handle
    'submitting', // a guard of the save, read by no screen
  ];
  readonly draft = formDraftStore.pending(LAHIR_DRAFT_FORM);
  readonly form = new LahirChildForm(this.draft);
  readonly cascade = new FamilyCascadeState({ member: MOTHER_LEVEL });
  readonly guard = new LampidSubmitGuard();
  isIdle = true;
  currentStep = 0;
  ownLoading = false;
  memilikiNik = '';
  page = 1;
  filter: LampidFilterLahirMati | null = null;
  searchText = '';
  // The older move forms' look-up.
  nikCari = '';
  individuCariNik: IndividuSelvoNikModel | null = null;
  tanggalDatang = '';
  trxAnggotaId = '';
  private submitting = false;

  constructor() {
    super();
    makeObservable<LampidLahirAddController, 'setField'>(this, {
      isIdle: observable,
      currentStep: observable,
      ownLoading: observable,
      memilikiNik: observable,
      page: observable,
      filter: observable,
      searchText: observable,
      nikCari: observable,
      individuCariNik: observableRef,
      tanggalDatang: observable,
      trxAnggotaId: observable,
      setText: action,
      goTo: action,
      clearData: action,
      setField: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.getNewsByKemendagri().catch(logFailure);
  }

  override onClose(): void {
    this.draft.flush();
    this.cascade.dispose();
    super.onClose();
  }

  /** The opening: the groups, the option lists, and what an earlier opening kept, picks too. */
  async open(): Promise<void> {
    this.cascade.open().catch(logFailure);
    this.form.loadOptions(this.scope).catch(logFailure);
    await restoreLampidDraft(
      this.draft,
      this.scope,
      (kept) => {
        const keptAnswer = kept.text('memilikiNik');
        if (keptAnswer !== undefined && this.memilikiNik === '') {
          this.setField('memilikiNik', keptAnswer);
        }
        this.form.restore(kept, (now) => now === '');
      },
      this.cascade,
    );
  }

  get isLoading(): boolean {
    return this.cascade.isLoading || this.ownLoading;
  }

  // The child's entries as the older move forms and the checks read and write them.
  get nik(): string {
    return this.form.nik;
  }
  set nik(text: string) {
    this.form.nik = text;
  }
  get nama(): string {
    return this.form.nama;
  }
  set nama(text: string) {
    this.form.nama = text;
  }
  get gender(): string {
    return this.form.gender;
  }
  set gender(code: string) {
    this.form.gender = code;
  }
  get tglLahir(): string {
    return this.form.tglLahir;
  }
  get tempatLahir(): string | null {
    return this.form.tempatLahir;
  }
  get isValidated(): number {
    return this.form.isValidated;
  }
  get isChecking(): number {
    return this.form.isChecking;
  }
  get listGender(): readonly OptionsModel[] {
    return this.form.listGender;
  }
  get buttonLampidCreatedBy(): string | null {
    return this.form.buttonLampidCreatedBy;
  }

  get values(): LahirValues {
    const family = this.cascade.values;
    return {
      idKelompok: family.kelompok,
      bangunanId: family.bangunan,
      idKrt: family.krt,
      idKeluarga: family.keluarga,
      kodeIbuKandung: family.anggota,
      memilikiNik: this.memilikiNik,
      ...this.form.values,
    };
  }

  setText(field: LahirText, text: string): void {
    if (field !== 'memilikiNik') {
      this.form.setText(field, text);
      return;
    }
    this.memilikiNik = text;
    this.draft.set(field, text);
  }

  pickDate(day: Date): void {
    this.form.pickDate(day);
  }

  setRegion(change: Partial<RegionChoice>): void {
    this.form.setRegion(change);
  }

  goTo(step: number): void {
    this.currentStep = Math.min(Math.max(step, 0), LAST_STEP);
  }

  getNewsByKemendagri(): Promise<void> {
    return this.form.readSwitch(this.scope);
  }

  /** Whether the register is asked about this child. */
  get registerWanted(): boolean {
    return this.form.buttonLampidCreatedBy !== null && this.memilikiNik === YA;
  }

  /** "Cek Validasi Data": the four inputs, then the register when the switch asks for it. */
  async cekValidasi(): Promise<void> {
    await this.form.checkValidity(this.scope, this.values, this.memilikiNik === TIDAK);
  }

  /** The birth date may change after the check only while the register does not fix it. */
  get dateLocked(): boolean {
    return this.form.isValidated === 1 && this.form.buttonLampidCreatedBy !== null;
  }

  /** "Selanjutnya" and "Simpan". */
  continueStep(): void {
    if (this.currentStep === LAST_STEP) {
      this.confirmSubmit();
      return;
    }
    const refusal = (this.currentStep === 0 ? familyRefusal : childRefusal)(this.values);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    if (this.currentStep === 0) this.goTo(1);
    else if (this.registerWanted) {
      const stillOn = () => this.currentStep === 1;
      continuesAfterRegister(this.scope, () => this.values, stillOn)
        .then((moves) => moves && this.goTo(2))
        .catch(logFailure);
    } else this.goTo(2);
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

  /** The confirm dialog; "Yakin" sends at most once a second and never beside a running send. */
  confirmSubmit(): void {
    void showAwesomeConfirm(KONFIRMASI_SIMPAN, () => this.yakin());
  }

  yakin(): void {
    this.guard.tap(() => this.submitLampidLahir());
  }

  async submitLampidLahir(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.setField('isIdle', false);
    try {
      const asked = this.registerWanted;
      if (asked && !(await registerPasses(this.scope, () => this.values))) return;
      const refusal = submissionRefusal(this.values, asked);
      if (refusal !== null) {
        showFailureSnackbar(refusal);
        return;
      }
      this.setField('ownLoading', true);
      // Told once on failure; every entry stays, in the draft too.
      await sendLampidSave(
        this.draft,
        async () => {
          const createdBy = await UserModel.getUsername();
          return ApiStrukturKeluarga.postLahir(lahirBody(this.values, createdBy));
        },
        () => void showAwesomeSuccess(LAHIR_BERHASIL, LANJUT, () => this.lanjut()),
      );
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
    this.draft.discard();
    this.clearData();
  }

  clearData(): void {
    this.cascade.reset();
    this.form.clear();
    if (registry.isRegistered(LampidLahirAddController)) registry.delete(LampidLahirAddController);
  }

  /** A page nothing here shows; its failure is ignored, so only the log hears of it. */
  async fetchData(): Promise<void> {
    this.setField('ownLoading', true);
    try {
      const answer = await this.scope.load(
        'list',
        (signal) =>
          ApiStrukturKeluarga.getListLampid(
            this.page,
            this.filter === null ? 'NULL' : this.filter.toString().toUpperCase(),
            this.searchText,
            { signal },
          ),
        logLoadFailure,
      );
      if (answer.live) this.setField('page', answer.value.data.page);
    } finally {
      if (!this.scope.isRunning('list')) this.setField('ownLoading', false);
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

  private setField<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }
}
