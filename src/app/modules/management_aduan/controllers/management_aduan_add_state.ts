import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import {
  showAwesomeConfirm,
  showAwesomeSuccess,
} from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { ApiManagementAduanService } from '@/app/services/api_management_aduan_service';
import { logFailure } from '@/app/services/core/logger';
import { showSaveFailure } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import {
  BERHASIL,
  formComplete,
  GAGAL_SEMENTARA,
  LANJUT,
  refusalText,
  SEMUA_HARUS_TERISI,
  YAKIN_SIMPAN,
} from './aduan_form_rules';
import { AduanSlotState } from './aduan_slot_state';
import type { ManagementAduanAddController } from './management_aduan_add_controller';

/** The form's draft: the theme, the category and the description; picked files are not kept. */
export const ADUAN_DRAFT_FORM = 'management_aduan_add';
const DRAFT_TEMA = 'tema';
const DRAFT_KATEGORI = 'kategori';
const DRAFT_DESKRIPSI = 'deskripsi';

/** The complaint form's own state: the description, the two slots and the submission. */
export class ManagementAduanAddState {
  /** Handles: the pick-list controller, the slots (their own fields are observable), the draft. */
  static readonly plainFields = ['controller', 'lampiran', 'lampiranSec', 'draft'] as const;
  deskripsi = '';
  isSubmitting = false;
  readonly lampiran = new AduanSlotState('Lampiran 1');
  readonly lampiranSec = new AduanSlotState('Lampiran 2');
  readonly scope = new LiveScope();
  private draft: PendingDraft | null = null;

  constructor(readonly controller: ManagementAduanAddController) {
    makeObservable<ManagementAduanAddState, 'setSubmitting'>(this, {
      deskripsi: observable,
      isSubmitting: observable,
      setDeskripsi: action,
      setSubmitting: action,
    });
  }

  /** The themes, then what an earlier opening kept. */
  open(): Promise<void> {
    return this.restoreKept().catch(logFailure);
  }

  private async restoreKept(): Promise<void> {
    const themes = this.controller.loadDataTemaJson();
    this.draft ??= formDraftStore.pending(ADUAN_DRAFT_FORM);
    const [kept] = await Promise.all([this.draft.opened, themes]);
    if (kept === null || !this.scope.alive) return;
    const tema = kept.text(DRAFT_TEMA);
    const deskripsi = kept.text(DRAFT_DESKRIPSI);
    if (deskripsi !== undefined && this.deskripsi === '') this.setDeskripsi(deskripsi);
    if (tema === undefined || tema === '' || this.controller.tema !== null) return;
    await this.controller.loadDataKategoriJson(tema);
    const kategori = kept.text(DRAFT_KATEGORI);
    if (kategori !== undefined && this.controller.kategori === null) {
      this.controller.restoreKategori(kategori);
    }
  }

  /** What is still waiting for the draft is written. */
  dispose(): void {
    this.draft?.flush();
  }

  /** The chevron and the phone's back: the form and its draft go. */
  leave(): void {
    this.draft?.discard();
    appNavigator().back();
  }

  pickTema(temaId: string): void {
    this.keep(DRAFT_TEMA, temaId);
    this.keep(DRAFT_KATEGORI, '');
    this.controller.loadDataKategoriJson(temaId).catch(logFailure);
  }

  /** The category's template replaces whatever was typed. */
  async pickKategori(kategoriId: string): Promise<void> {
    const template = await this.controller.pickKategori(kategoriId);
    if (template === null || !this.scope.alive) return;
    this.setDeskripsi(template);
    this.keep(DRAFT_KATEGORI, kategoriId);
  }

  setDeskripsi(text: string): void {
    this.deskripsi = text;
    this.keep(DRAFT_DESKRIPSI, text);
  }

  /** "SIMPAN": only "Yakin" goes on; a tap outside leaves the question open. */
  confirmSubmit(): void {
    void showAwesomeConfirm(YAKIN_SIMPAN, () => {
      this.setSubmitting(true);
      this.submitForm().catch(logFailure);
    });
  }

  /**
   * Sends the complaint when the theme, the category and the description are there; an empty
   * slot's part is left out. Only an answer of `success` false is a refusal. A submission that
   * did not go through is told once; the form keeps everything.
   */
  async submitForm(): Promise<void> {
    try {
      const username = await UserModel.getUsername();
      const { tema, kategori } = this.controller;
      if (!formComplete(tema, kategori, this.deskripsi) || kategori === null) {
        void popUpBtn(SEMUA_HARUS_TERISI, TUTUP);
        return;
      }
      if (username === null) {
        void popUpBtn(GAGAL_SEMENTARA, TUTUP);
        return;
      }
      const answer = await ApiManagementAduanService.postAduan(
        { kategori, deskripsi: this.deskripsi, nik: '', createdBy: username.toUpperCase() },
        this.lampiran.upload,
        this.lampiranSec.upload,
      );
      if (answer.success === false) {
        void popUpBtn(refusalText(answer.message), TUTUP);
        return;
      }
      void showAwesomeSuccess(BERHASIL, LANJUT);
    } catch (error) {
      showSaveFailure(error);
    } finally {
      this.setSubmitting(false);
    }
  }

  private keep(field: string, value: string): void {
    this.draft?.set(field, value);
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }
}
