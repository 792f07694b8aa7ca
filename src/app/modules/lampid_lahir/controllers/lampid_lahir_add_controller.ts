import { action, makeObservable, observable, observableRef, override } from 'mobx';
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
import type { IndividuSelvoNikModel } from '@/app/data/models/individu_cari_nik_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiSearchNikService } from '@/app/services/api_search_nik_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { logLoadFailure, showSaveFailure } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { LahirChildController, type LahirChildText } from './lahir_child_controller';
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
const GUARD_MS = 1000;

/** The birth report: its three steps' entries, the register check and the submission. */
export class LampidLahirAddController extends LahirChildController {
  static override readonly plainFields = [
    'cascade', // the family step's own observable state
  ];
  readonly cascade = new FamilyCascadeState({ member: MOTHER_LEVEL });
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

  constructor() {
    super();
    makeObservable<LampidLahirAddController>(this, {
      ownLoading: observable,
      memilikiNik: observable,
      page: observable,
      filter: observable,
      searchText: observable,
      nikCari: observable,
      individuCariNik: observableRef,
      tanggalDatang: observable,
      trxAnggotaId: observable,
      setText: override,
      clearData: action,
    });
  }

  protected get lastStep(): number {
    return 2;
  }

  override onClose(): void {
    super.onClose();
    this.cascade.dispose();
  }

  /** The opening: the groups, the option lists, and what an earlier opening kept, picks too. */
  async open(): Promise<void> {
    this.cascade.open().catch(logFailure);
    this.loadDataJson().catch(logFailure);
    this.draft ??= formDraftStore.open(LAHIR_DRAFT_FORM);
    this.cascade.keepIn(this.draft).catch(logFailure);
    const kept = await this.draft;
    if (!this.scope.alive) return;
    const keptAnswer = kept.text('memilikiNik');
    if (keptAnswer !== undefined && this.memilikiNik === '') this.memilikiNik = keptAnswer;
    this.restoreChild(kept, (now) => now === '');
  }

  get isLoading(): boolean {
    return this.cascade.isLoading || this.ownLoading;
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

  override setText(field: LahirText, text: string): void {
    if (field !== 'memilikiNik') {
      super.setText(field, text);
      return;
    }
    this.memilikiNik = text;
    this.keep(field, text);
  }

  /** Whether the register is asked about this child. */
  get registerWanted(): boolean {
    return this.buttonLampidCreatedBy !== null && this.memilikiNik === YA;
  }

  /** "Cek Validasi Data": the four inputs, then the register when the switch asks for it. */
  async cekValidasi(): Promise<void> {
    await this.checkValidity(this.values, this.memilikiNik === TIDAK);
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
    else if (this.registerWanted) this.checkOnContinue(1).catch(logFailure);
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
      if (asked && (await this.registerCheck()).verdict !== 'passed') return;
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
      this.discardDraft();
      void showAwesomeSuccess(LAHIR_BERHASIL, LANJUT, () => this.lanjut());
    } catch (error) {
      // Told once; every entry stays, in the draft too.
      showSaveFailure(error);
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
    this.discardDraft();
    this.clearData();
  }

  clearData(): void {
    this.cascade.reset();
    this.clearChild();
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
}
