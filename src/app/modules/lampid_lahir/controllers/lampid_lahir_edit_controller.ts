import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import type { LoadFailureHandler } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import {
  showAwesomeConfirm,
  showAwesomeSuccess,
} from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { lahirCorrectionBody } from '@/app/components_global/lampid/lahir_body';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { showSaveFailure, tellFirstFailure } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { LahirChildController } from './lahir_child_controller';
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
  NAME_MISSING,
  nameToCheck,
  prefilledBirthDate,
  prefilledName,
} from './lampid_lahir_edit_rules';

/** The save question, left open while the correction is sent. */
export const EDIT_SAVE_DIALOG_TAG = 'lampid_lahir_edit_save';
const GUARD_MS = 1000;

/**
 * The correction of a birth reported without a NIK: the child's NIK and facts, the register
 * checks, the summary and the PUT of the corrected record. The family placement is only shown.
 */
export class LampidLahirEditController extends LahirChildController {
  static override readonly plainFields = [
    'record', // the list's record being corrected, never changed here
  ];
  namaKelompok: string | null = null;
  namaBangunan: string | null = null;
  namaKrt: string | null = null;
  namaKepalaKeluarga: string | null = null;

  constructor(readonly record: Datas) {
    super();
    makeObservable<LampidLahirEditController>(this, {
      namaKelompok: observable,
      namaBangunan: observable,
      namaKrt: observable,
      namaKepalaKeluarga: observable,
      prefill: action,
      clearData: action,
    });
    this.prefill();
  }

  protected get lastStep(): number {
    return 1;
  }

  /** The opening: the option lists, what an earlier opening kept, and the placement's labels. */
  async open(): Promise<void> {
    this.loadDataJson().catch(logFailure);
    this.initData();
    this.draft ??= formDraftStore.open(lahirEditDraftForm(this.record.id));
    const kept = await this.draft;
    if (!this.scope.alive) return;
    this.restoreChild(kept, (_now, text) => text !== '');
  }

  /** The record's name in capitals and its birth date, where nothing is entered yet. */
  prefill(): void {
    if (this.nama === '') this.nama = prefilledName(this.record);
    if (this.tglLahir === '') this.tglLahir = prefilledBirthDate(this.record);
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

  /**
   * The placement's labels, looked up side by side in the background; they mostly fail together,
   * so a failure is told once and the labels keep what they had.
   */
  initData(): void {
    const { bangunanId, krtId, keluargaId } = this.record;
    const told = tellFirstFailure();
    if (bangunanId !== null) this.getInfoDasarBangunan(bangunanId, told).catch(logFailure);
    const krt = idText(krtId);
    if (krt !== null) this.getIndividu(krt, 'krt', told).catch(logFailure);
    if (keluargaId !== null) this.getIndividu(keluargaId, 'kk', told).catch(logFailure);
  }

  async getInfoDasarBangunan(idBangunan: number, told?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      'bangunan',
      (signal) => ApiBangunanService.getInfoDasarBangunan(idBangunan, { signal }),
      told,
    );
    if (!answer.live) return;
    this.setField('namaBangunan', answer.value.identifikasi ?? NAME_MISSING);
    const { idKelompok } = answer.value;
    if (idKelompok !== null) await this.getInfoDasarKelompok(idKelompok, told);
  }

  async getInfoDasarKelompok(idKelompok: number, told?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      'kelompok',
      (signal) => ApiKelompokService.getInfoDasarKelompok(idKelompok, { signal }),
      told,
    );
    if (answer.live) this.setField('namaKelompok', answer.value.name ?? NAME_MISSING);
  }

  async getIndividu(id: string, kind: 'krt' | 'kk', told?: LoadFailureHandler): Promise<void> {
    const answer = await this.scope.load(
      `individu:${kind}`,
      () => ApiIndividuService.getIndividuById(id),
      told,
    );
    if (!answer.live) return;
    const nama = answer.value.data.nama ?? NAME_MISSING;
    this.setField(kind === 'krt' ? 'namaKrt' : 'namaKepalaKeluarga', nama);
  }

  /** "Cek Validasi Data": NIK, name (the record's when emptied) and date, then the register. */
  async cekValidasi(): Promise<void> {
    await this.checkValidity({ ...this.values, nama: nameToCheck(this.nama, this.record) }, false);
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
    this.checkOnContinue(0).catch(logFailure);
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
      this.discardDraft();
      void showAwesomeSuccess(LAHIR_BERHASIL, LANJUT, () => this.lanjut());
    } catch (error) {
      // Told once; the question stays open to send again, every entry stays, in the draft too.
      showSaveFailure(error);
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
    this.discardDraft();
    this.clearData();
  }

  clearData(): void {
    this.clearChild();
    this.namaKelompok = null;
    this.namaBangunan = null;
    this.namaKrt = null;
    this.namaKepalaKeluarga = null;
    this.listGender = [];
    if (registry.isRegistered(LampidLahirEditController)) {
      registry.delete(LampidLahirEditController);
    }
  }
}
