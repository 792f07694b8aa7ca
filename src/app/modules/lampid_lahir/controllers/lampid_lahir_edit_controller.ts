import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator, appOverlay } from '@/kit/kit';
import { registry } from '@/kit/registry';
import {
  showAwesomeConfirm,
  showAwesomeSuccess,
} from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { lahirCorrectionBody } from '@/app/components_global/lampid/lahir_body';
import { LampidEditNames } from '@/app/components_global/lampid/lampid_edit_names';
import {
  LampidSubmitGuard,
  restoreLampidDraft,
  sendLampidSave,
} from '@/app/components_global/lampid/lampid_form_draft';
import type { RegionChoice } from '@/app/components_global/region_pick/region_choice';
import type { OptionsModel } from '@/app/data/models/options_model';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { tellFirstFailure } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import { continuesAfterRegister, registerPasses } from './lahir_child_checks';
import { LahirChildForm, type LahirChildText } from './lahir_child_form';
import {
  childRefusal,
  correctionSubmissionRefusal,
  KONFIRMASI_SIMPAN,
  LAHIR_BERHASIL,
  LANJUT,
  type LahirValues,
} from './lampid_lahir_add_rules';
import {
  correctionValues,
  idText,
  LAHIR_CORRECTED,
  lahirEditDraftForm,
  nameToCheck,
  prefilledBirthDate,
  prefilledName,
} from './lampid_lahir_edit_rules';

/** The save question, left open while the correction is sent. */
export const EDIT_SAVE_DIALOG_TAG = 'lampid_lahir_edit_save';
const LAST_STEP = 1;

/**
 * The correction of a birth reported without a NIK: the child's NIK and facts (`form`), the
 * register checks, the summary and the PUT of the corrected record. The family placement is only
 * shown, by its looked-up `names`.
 */
export class LampidLahirEditController extends Controller {
  static readonly plainFields = [
    'record', // the list's record being corrected, never changed here
    'draft', // the typed input's draft, a handle
    'submitting', // a guard of the save, read by no screen
  ];
  readonly draft: PendingDraft;
  readonly form: LahirChildForm;
  readonly names = new LampidEditNames(this.scope);
  readonly guard = new LampidSubmitGuard();
  isIdle = true;
  currentStep = 0;
  private submitting = false;

  constructor(readonly record: Datas) {
    super();
    this.draft = formDraftStore.pending(lahirEditDraftForm(record.id));
    this.form = new LahirChildForm(this.draft);
    makeObservable<LampidLahirEditController, 'setIdle'>(this, {
      isIdle: observable,
      currentStep: observable,
      goTo: action,
      prefill: action,
      clearData: action,
      setIdle: action,
    });
    this.prefill();
  }

  override onInit(): void {
    super.onInit();
    this.getNewsByKemendagri().catch(logFailure);
  }

  override onClose(): void {
    this.draft.flush();
    super.onClose();
  }

  /** The opening: the option lists, what an earlier opening kept, and the placement's labels. */
  async open(): Promise<void> {
    this.form.loadOptions(this.scope).catch(logFailure);
    this.initData();
    await restoreLampidDraft(this.draft, this.scope, (kept) =>
      this.form.restore(kept, (_now, text) => text !== ''),
    );
  }

  /** The record's name in capitals and its birth date, where nothing is entered yet. */
  prefill(): void {
    if (this.form.nama === '') this.form.nama = prefilledName(this.record);
    if (this.form.tglLahir === '') this.form.tglLahir = prefilledBirthDate(this.record);
  }

  // The child's entries and the placement's names as the checks read them.
  get nik(): string {
    return this.form.nik;
  }
  get nama(): string {
    return this.form.nama;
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
  get listGender(): readonly OptionsModel[] {
    return this.form.listGender;
  }
  get buttonLampidDescription(): string | null {
    return this.form.buttonLampidDescription;
  }
  get namaKelompok(): string | null {
    return this.names.namaKelompok;
  }
  get namaBangunan(): string | null {
    return this.names.namaBangunan;
  }
  get namaKrt(): string | null {
    return this.names.namaKrt;
  }
  get namaKepalaKeluarga(): string | null {
    return this.names.namaKepalaKeluarga;
  }

  get values(): LahirValues {
    return correctionValues(this.record, this.form.values);
  }

  setText(field: LahirChildText, text: string): void {
    this.form.setText(field, text);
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

  /**
   * The placement's labels, looked up side by side in the background; they mostly fail together,
   * so a failure is told once and the labels keep what they had.
   */
  initData(): void {
    const { bangunanId, krtId, keluargaId } = this.record;
    const told = tellFirstFailure();
    if (bangunanId !== null) this.names.lookUpBangunan(bangunanId, told).catch(logFailure);
    const krt = idText(krtId);
    if (krt !== null) this.names.lookUpPerson(krt, 'namaKrt', told).catch(logFailure);
    if (keluargaId !== null) {
      this.names.lookUpPerson(keluargaId, 'namaKepalaKeluarga', told).catch(logFailure);
    }
  }

  /** "Cek Validasi Data": NIK, name (the record's when emptied) and date, then the register. */
  async cekValidasi(): Promise<void> {
    const toCheck = { ...this.values, nama: nameToCheck(this.form.nama, this.record) };
    await this.form.checkValidity(this.scope, toCheck, false);
  }

  /** "Selanjutnya" and "Simpan". */
  continueStep(): void {
    if (this.currentStep === LAST_STEP) {
      this.confirmSubmit();
      return;
    }
    const refusal = childRefusal(this.values);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    const stillOn = () => this.currentStep === 0;
    continuesAfterRegister(this.scope, () => this.values, stillOn)
      .then((moves) => moves && this.goTo(1))
      .catch(logFailure);
  }

  /** A tap on a step's title: the confirmation needs the continue checks, not the register. */
  tapStep(step: number): void {
    const refusal = step === 0 ? null : childRefusal(this.values);
    if (refusal !== null) void popUpBtn(refusal, TUTUP);
    else this.goTo(step);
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
    if (this.submitting) return;
    this.guard.tap(() => this.submitLampidEditLahir(String(this.record.id ?? '')));
  }

  async submitLampidEditLahir(id: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.setIdle(false);
    try {
      const asked = this.form.buttonLampidCreatedBy !== null;
      if (asked && !(await registerPasses(this.scope, () => this.values))) return;
      const refusal = correctionSubmissionRefusal(this.values, asked);
      if (refusal !== null) {
        showFailureSnackbar(refusal);
        return;
      }
      // Told once on failure; the question stays open to send again, every entry stays, in the
      // draft too.
      await sendLampidSave(
        this.draft,
        async () => {
          const createdBy = await UserModel.getUsername();
          return ApiStrukturKeluarga.editLahir(lahirCorrectionBody(id, this.values, createdBy));
        },
        () => void showAwesomeSuccess(LAHIR_BERHASIL, LANJUT, () => this.lanjut()),
      );
    } finally {
      this.submitting = false;
      this.setIdle(true);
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
    this.draft.discard();
    this.clearData();
  }

  clearData(): void {
    this.form.clear();
    this.form.listGender = [];
    this.names.clear();
    if (registry.isRegistered(LampidLahirEditController)) {
      registry.delete(LampidLahirEditController);
    }
  }

  private setIdle(idle: boolean): void {
    this.isIdle = idle;
  }
}
