import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { logFailure, logger } from '@/app/services/core/logger';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { FormDraft, FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SAVE_CONFIRM_TAG, showSaveConfirm } from '../views/kinerja_dialogs';
import type { FormKinerjaKaderValues } from '../views/kinerja_screens';
import { findKinerjaController, type KinerjaController } from './kinerja_controller';
import { monthNumberOf } from './kinerja_month_table';
import { activityKey, programmeNamed } from './kinerja_programmes';
import { newReportBody, updateReportBody } from './kinerja_report_bodies';

export const MAX_JUMLAH = 100;
export const OVER_MAX = 'Maaf jumlah tidak bisa lebih dari 100';
const DRAFT_COUNT = 'jumlah';
const DRAFT_DESCRIPTION = 'deskripsi';

/** A programme's report of one period, apart for each cadre through the draft store. */
export function kinerjaDraftForm(values: FormKinerjaKaderValues): string {
  const counter = programmeNamed(values.judul)?.counter ?? values.judul;
  return `kinerja:${activityKey(values.kegiatan)}:${counter}:${values.tahun}:${values.bulan}`;
}

/** The activity form: one programme's count and description, saved as a new or changed report. */
export class FormKinerjaState {
  static readonly plainFields = [
    'controller', // the shared controller, a handle
    'draft', // the open draft of an editable form
    'values', // what the form was opened with
    'drafts', // the store the draft comes from
  ] as const;
  readonly controller: KinerjaController;
  descriptionController = '';
  jumlahPenggerakan = 0;
  monthNumber: string | null = null;
  kegiatan: string | null = null;
  idKinerja: string | null = null;
  saving = false;
  draft: FormDraft | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly values: FormKinerjaKaderValues,
    private readonly drafts: FormDraftStore,
  ) {
    this.controller = findKinerjaController();
    makeObservable(this, {
      descriptionController: observable,
      jumlahPenggerakan: observable,
      monthNumber: observable,
      kegiatan: observable,
      idKinerja: observable,
      saving: observable,
      fillFromRow: action,
      plus: action,
      minus: action,
      setDescription: action,
      setSaving: action,
      restore: action,
    });
    this.fillFromRow();
  }

  /** The first row's count and description for this programme, when the dashboard had rows. */
  fillFromRow(): void {
    const row = this.values.listKegiatan[0];
    if (row === undefined) {
      this.descriptionController = '';
      return;
    }
    const id = row.valueNamed('id');
    this.idKinerja = id === null || id === undefined ? null : String(id);
    const programme = programmeNamed(this.values.judul);
    if (programme === undefined) return;
    const description = row.valueNamed(programme.description);
    const count = row.valueNamed(programme.counter);
    this.descriptionController = typeof description === 'string' ? description : '';
    if (typeof count === 'number') this.jumlahPenggerakan = count;
  }

  /** The profile read, and for an editable form what an earlier opening kept. */
  async open(): Promise<void> {
    void this.controller.getProfileDetail();
    if (this.values.isEditable) await this.openDraft().catch(logFailure);
  }

  private async openDraft(): Promise<void> {
    const draft = await this.drafts.open(kinerjaDraftForm(this.values));
    if (!this.scope.alive) {
      await draft.flush();
      return;
    }
    this.draft = draft;
    this.restore(draft);
  }

  dispose(): void {
    this.draft?.flush().catch(logFailure);
  }

  restore(draft: FormDraft): void {
    const count = draft.choice(DRAFT_COUNT);
    if (count !== undefined && Number.isInteger(count) && count >= 0 && count <= MAX_JUMLAH) {
      this.jumlahPenggerakan = count;
    }
    const description = draft.text(DRAFT_DESCRIPTION);
    if (description !== undefined) this.descriptionController = description;
  }

  plus(): void {
    if (this.jumlahPenggerakan >= MAX_JUMLAH) {
      void popUpBtn(OVER_MAX, TUTUP);
      return;
    }
    this.jumlahPenggerakan += 1;
    this.draft?.set(DRAFT_COUNT, this.jumlahPenggerakan);
  }

  minus(): void {
    if (this.jumlahPenggerakan <= 0) return;
    this.jumlahPenggerakan -= 1;
    this.draft?.set(DRAFT_COUNT, this.jumlahPenggerakan);
  }

  setDescription(text: string): void {
    this.descriptionController = text;
    this.draft?.set(DRAFT_DESCRIPTION, text);
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
  }

  /** "SIMPAN": the question first. */
  simpan(): void {
    void showSaveConfirm(
      () => void this.save(),
      () => this.saving,
    );
  }

  /** "Ya": one save at a time; the question stays open when the backend refuses. */
  async save(): Promise<void> {
    if (this.saving) return;
    const { values } = this;
    const number = monthNumberOf(values.bulan);
    if (number === null) logger.info('Not Found');
    else this.monthNumber = number;
    this.kegiatan = activityKey(values.kegiatan);
    const input = {
      namaKader: this.controller.namaKader,
      kegiatan: values.kegiatan,
      monthNumber: this.monthNumber,
      tahun: values.tahun,
      judul: values.judul,
      jumlah: this.jumlahPenggerakan,
      description: this.descriptionController,
    };
    this.setSaving(true);
    try {
      if (values.isEdit) {
        const body = updateReportBody(input);
        if (body === null) return;
        await this.controller.updateKinerja(body, this.idKinerja ?? '', () => this.afterSaved());
      } else {
        await this.controller.addKinerja(newReportBody(input), () => this.afterSaved());
      }
    } finally {
      this.setSaving(false);
    }
  }

  /** "Lanjut": the question and the form close; the draft is done with. */
  afterSaved(): void {
    appOverlay().closeTagged(SAVE_CONFIRM_TAG);
    this.leave();
  }

  /** Back, or after a save: what was typed is not kept for a next opening. */
  leave(): void {
    this.draft?.discard().catch(logFailure);
    appNavigator().back();
  }
}
