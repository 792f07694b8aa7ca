import { action, makeObservable, observable } from 'mobx';
import { logFailure, logger } from '@/app/services/core/logger';
import type { CheckDetailValues } from '../../../lapor_screens';
import type { CheckForm } from '../bumil/check_form';
import { SAVE_WAIT_MS, UNANSWERED } from '../bumil/bumil_simpan';
import type { SimpanDeps as BumilSimpanDeps } from '../bumil/bumil_simpan';
import type { EcdiDetailController } from './ecdi_detail_controller';
import type { QuestionController } from '../question_controller';
import type { EcdiDetailService } from './ecdi_detail_service';
import type { EcdiDetail } from './ecdi_detail';
import { NOT_PRESENT } from './ecdi_questions';
import { ecdiSaveBody, type EcdiSave } from './ecdi_save_body';

export type SimpanDeps = Omit<BumilSimpanDeps, 'service'> & {
  readonly service: typeof EcdiDetailService;
};

/** The forms an age group's save validates, in order; null: that flag pair saves nothing. */
export function formsToValidate(
  record: EcdiDetail,
  forms: { readonly question: CheckForm; readonly paud: CheckForm; readonly lebih: CheckForm },
): readonly CheckForm[] | null {
  const pair = `${String(record.flag_30_59)},${String(record.flag_24_59)}`;
  if (pair === '0,0') return [forms.question];
  if (pair === '1,1') return [forms.question, forms.paud, forms.lebih];
  if (pair === '0,1') return [forms.question, forms.lebih];
  return null;
}

/** "Simpan": a child no longer there is finished at once; otherwise its age group's forms decide. */
export class EcdiSimpan {
  /** The check's controllers and the screen's services, handles. */
  static readonly plainFields = ['controller', 'questions', 'values', 'deps'] as const;
  /** From the press until its save is answered the button does nothing. */
  busy = false;

  constructor(
    private readonly controller: EcdiDetailController,
    private readonly questions: QuestionController,
    private readonly values: CheckDetailValues,
    private readonly deps: SimpanDeps,
  ) {
    makeObservable<EcdiSimpan, 'setBusy'>(this, { busy: observable, setBusy: action });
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
    const { controller } = this;
    const record = controller.ecdiAnswer;
    controller.setLoading(true);
    if (NOT_PRESENT.includes(record.keberadaan)) {
      await this.deps.wait(SAVE_WAIT_MS);
      return { save: this.send('updateDataNotExist') };
    }
    const forms = formsToValidate(record, {
      question: controller.formKeyQuestion,
      paud: controller.formKeyPaud,
      lebih: controller.formKeyLebih23Bulan,
    });
    if (forms === null) return null;
    if (!forms.every((form) => form.validate())) {
      this.deps.popUp(UNANSWERED, 'Ok');
      return null;
    }
    await this.deps.wait(SAVE_WAIT_MS);
    const save = this.send('updateData');
    logger.info('Data terSimpan');
    return { save };
  }

  /** A failed save shows nothing and leaves the form as it was. */
  private async send(save: EcdiSave): Promise<void> {
    const { controller } = this;
    controller.setLoading(true);
    const body = ecdiSaveBody(
      save,
      controller.ecdiAnswer,
      this.values.id,
      this.values.createdBy,
      controller.coordinates,
    );
    try {
      await this.deps.service.updateEcdi(this.values.id, body);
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
