import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, popUpBtnKemendagri, TUTUP } from '@/app/components_global/dialogs/message_card';
import { ApiDataCorrectionService } from '@/app/services/api_data_correction_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { logFailure } from '@/app/services/core/logger';
import { isJsonObject, type JsonValue } from '@/app/shared/json/json_value';
import {
  pickedDayAsDayMonthYear,
  storedDateAsDayMonthYear,
} from '@/app/shared/util/date_time_text';
import { showConfirmDialog } from '@/app/components_global/dialogs/batal_ya_dialog';
import type { CorrectionEditValues } from '../views/correction_screens';
import type { CorrectionDataController } from './correction_data_controller';
import {
  checkRefusal,
  checkVerdict,
  readOnlyFlags,
  updateBody,
  updateRefusal,
} from './correction_rules';

export const SAVE_TITLE = 'Yakin data yang diupdate sudah benar?';
export const SAVE_TEXT =
  'Pastikan dan cek kembali data NIK, Nama, dan Tanggal Lahir yang di input sudah benar.';
export const SAVED = 'Update Data Berhasil';
export const LANJUT = 'Lanjut';
export const SAVE_TAG = 'correction-save';

const CHECK = 'check';

const answerField = (answer: JsonValue, key: string): JsonValue | undefined =>
  isJsonObject(answer) ? answer[key] : undefined;

/** The edit form's own state: its two ticks, the register check, the update and the leave. */
export class CorrectionEditState {
  /** Handles, not data: the shared controller and the row the form was opened for. */
  static readonly plainFields = ['controller', 'values'] as const;
  isConfirmed = false;
  isResponsible = false;
  /** The update is on its way: "Ya" sends nothing more. */
  saving = false;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: CorrectionDataController,
    readonly values: CorrectionEditValues,
  ) {
    makeObservable<CorrectionEditState, 'setSaving'>(this, {
      isConfirmed: observable,
      isResponsible: observable,
      saving: observable,
      setConfirmed: action,
      setResponsible: action,
      setSaving: action,
    });
  }

  get canUpdate(): boolean {
    return this.isConfirmed && this.isResponsible;
  }

  /** The row's texts replace the previous form's; its kind of mismatch sets all three locks. */
  open(): void {
    const { nik, nama, tglLahir, flag } = this.values;
    this.controller.setFields({
      nikController: nik.toUpperCase(),
      namaController: nama.toUpperCase(),
      tglLahirController: storedDateAsDayMonthYear(tglLahir),
      isValidated: 0,
      isChecking: 0,
      propName: null,
      ...readOnlyFlags(flag),
    });
  }

  dispose(): void {
    this.scope.dispose();
  }

  setNik(text: string): void {
    if (this.controller.nikReadOnly !== true) this.controller.setFields({ nikController: text });
  }

  setNama(text: string): void {
    if (this.controller.namaReadOnly !== true) this.controller.setFields({ namaController: text });
  }

  /** The picker opens only while the birth date is explicitly editable. */
  get canPickDate(): boolean {
    return this.controller.tglLahirReadOnly === false;
  }

  pickDate(day: Date): void {
    if (this.canPickDate) {
      this.controller.setFields({ tglLahirController: pickedDayAsDayMonthYear(day) });
    }
  }

  setConfirmed(value: boolean): void {
    this.isConfirmed = value;
  }

  setResponsible(value: boolean): void {
    this.isResponsible = value;
  }

  private get fields() {
    const { nikController, namaController, tglLahirController } = this.controller;
    return { nik: nikController, nama: namaController, tglLahir: tglLahirController };
  }

  /** "CEK DATA": the register's verdict; a pass locks the fields and offers the update. */
  async cekData(): Promise<void> {
    const { controller } = this;
    controller.setFields({ isChecking: 1 });
    const refusal = checkRefusal(this.fields);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      controller.setFields({ isChecking: 0 });
      return;
    }
    const { nik, nama, tglLahir } = this.fields;
    try {
      const answer = await this.scope.latest(CHECK, () =>
        ApiManagementDataService.cekKemendagriKoreksiTtl(nik, nama, tglLahir, '', ''),
      );
      if (!answer.live) return;
      const verdict = checkVerdict(answer.value);
      if (verdict.kind === 'message') {
        void popUpBtn(verdict.message, TUTUP);
      } else if (verdict.kind === 'verdict') {
        const { row } = verdict;
        void popUpBtnKemendagri(row.nik ?? '', row.namaLgkp ?? '', row.tglLhr ?? '', '');
      } else {
        controller.setFields({
          isValidated: 1,
          nikReadOnly: true,
          namaReadOnly: true,
          tglLahirReadOnly: true,
          propName: verdict.propName,
        });
      }
    } finally {
      if (!this.scope.isRunning(CHECK)) controller.setFields({ isChecking: 0 });
    }
  }

  /** "UPDATE": an empty field stops it; otherwise the confirmation. */
  update(): void {
    if (!this.canUpdate) return;
    const refusal = updateRefusal(this.fields);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    void showConfirmDialog({
      title: SAVE_TITLE,
      text: SAVE_TEXT,
      tag: SAVE_TAG,
      onYes: () => void this.saveYes(),
      busy: () => this.saving,
    });
  }

  /** "Ya": a status of true is the correction kept; any other answer's message shows over it. */
  async saveYes(): Promise<void> {
    const body = updateBody(this.values.id, this.fields, this.controller.propName);
    if (this.saving || body === null) return;
    this.setSaving(true);
    try {
      const answer = await ApiDataCorrectionService.updateKoreksi(this.values.id, body);
      if (answerField(answer, 'status') === true) {
        // The question has been answered: the result takes its place rather than lying over it.
        appOverlay().closeTagged(SAVE_TAG);
        void showAwesomeSuccess(SAVED, LANJUT, () => this.afterSaved(), { keepsOpenOnOk: true });
      } else if (isJsonObject(answer)) {
        const message = answerField(answer, 'message');
        void popUpBtn(typeof message === 'string' ? message : '', TUTUP);
      }
    } catch (error) {
      logFailure(error);
    } finally {
      this.setSaving(false);
    }
  }

  /** "Lanjut": both dialogs and the form close; the list reads its first page again. */
  afterSaved(): void {
    this.controller.setFields({ listNamaRevisi: [], isValidated: 0 });
    this.setConfirmed(false);
    this.setResponsible(false);
    appOverlay().closeAll();
    appNavigator().back();
  }

  /** The chevron and the back key: nothing checked stays for the next form. */
  resetOnLeave(): void {
    this.controller.setFields({
      isValidated: 0,
      isChecking: 0,
      listNamaRevisi: [],
      tglLahirController: '',
    });
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }
}
