import { action, makeObservable, observable } from 'mobx';
import { logFailure, logger } from '@/app/services/core/logger';
import type { CheckDetailValues } from '../../../lapor_screens';
import type { BumilDetailController } from './bumil_detail_controller';
import type { QuestionController } from '../question_controller';
import type { BumilDetailService } from './bumil_detail_service';
import { NOT_PRESENT } from './bumil_questions';
import { bumilSaveBody, type BumilSave } from './bumil_save_body';

export const UNANSWERED = 'Masih Ada Pertanyaan yang belum di isi!';
export const SAVE_WAIT_MS = 1000;

export interface SimpanDeps {
  readonly service: typeof BumilDetailService;
  readonly popUp: (message: string, button: string) => void;
  readonly pop: () => void;
  readonly wait: (ms: number) => Promise<void>;
}

export const waitMs = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

const missing = (code: string | null): boolean => code === null || code === '';

/** "Simpan": chooses one of the three saves from the answers and sends it. */
export class BumilSimpan {
  /** The check's controllers and the screen's services, handles. */
  static readonly plainFields = ['controller', 'questions', 'values', 'deps'] as const;
  /** From the press until its save is answered the button does nothing. */
  busy = false;

  constructor(
    private readonly controller: BumilDetailController,
    private readonly questions: QuestionController,
    private readonly values: CheckDetailValues,
    private readonly deps: SimpanDeps,
  ) {
    makeObservable<BumilSimpan, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  async press(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const started = await this.choose();
    this.controller.setLoading(false);
    if (started === null) this.setBusy(false);
    else started.save.finally(() => this.setBusy(false)).catch(logFailure);
  }

  /** The save started (not waited for), or null when nothing is sent. */
  private async choose(): Promise<{ readonly save: Promise<void> } | null> {
    const record = this.controller.bumilAnswer;
    this.controller.setLoading(true);
    if ((NOT_PRESENT as readonly (string | null)[]).includes(record.keberadaan)) {
      await this.deps.wait(SAVE_WAIT_MS);
      return { save: this.send('updateDataNotExist') };
    }
    const unanswered =
      missing(record.keberadaan) ||
      missing(record.hamil_3bulan_terakhir) ||
      (record.keberadaan === 'ada' &&
        record.hamil_3bulan_terakhir === '1' &&
        missing(record.sedang_hamil));
    if (unanswered) return this.tellUnanswered();
    if (record.sedang_hamil === '2' || record.sedang_hamil === '3') {
      await this.deps.wait(SAVE_WAIT_MS);
      return { save: this.send('updateDataNotHamil') };
    }
    if (record.sedang_hamil === '1') {
      if (!this.controller.formKeyQuestion.validate()) return this.tellUnanswered();
      await this.deps.wait(SAVE_WAIT_MS);
      const save = this.send('updateData');
      logger.info('Data terSimpan');
      return { save };
    }
    if (record.hamil_3bulan_terakhir === '2') return { save: this.send('updateData') };
    return null;
  }

  private tellUnanswered(): null {
    this.deps.popUp(UNANSWERED, 'Ok');
    return null;
  }

  /** A failed save shows nothing and leaves the form as it was. */
  private async send(save: BumilSave): Promise<void> {
    const { controller } = this;
    controller.setLoading(true);
    const body = bumilSaveBody(
      save,
      controller.bumilAnswer,
      this.values.id,
      this.values.createdBy,
      controller.coordinates,
    );
    try {
      await this.deps.service.updateBumil(this.values.id, body);
    } catch (error) {
      controller.setLoading(false);
      throw error;
    }
    this.questions.clearSelectedAnswers();
    controller.setLoading(false);
    controller.clearController();
    controller.discardDraft();
    this.deps.pop();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
