/*
 * Decides what pressing "Simpan" does and starts the matching save. The presence answer is looked
 * at first, then the two age flags pick the forms to validate, and a valid set leads to the full
 * save. Sending itself goes through the base class's send.
 */
import { logger } from '@/app/services/core/logger';
import type { CheckForm } from '../bumil/check_form';
import { CheckSimpan, SAVE_WAIT_MS, type CheckSimpanDeps, type StartedSave } from '../check_simpan';
import type { EcdiDetailController } from './ecdi_detail_controller';
import type { EcdiDetailService } from './ecdi_detail_service';
import type { EcdiDetail } from './ecdi_detail';
import { NOT_PRESENT } from './ecdi_questions';
import { ecdiSaveBody, type EcdiSave } from './ecdi_save_body';

export interface SimpanDeps extends CheckSimpanDeps {
  readonly service: typeof EcdiDetailService;
}

/** The forms an age group's save validates, in order; null: that flag pair saves nothing. */
export function formsToValidate(
  record: EcdiDetail,
  forms: { readonly question: CheckForm; readonly paud: CheckForm; readonly lebih: CheckForm },
): readonly CheckForm[] | null {
  // Flags 0 and 1 give "0,1", which asks for the question and lebih forms. A null flag becomes the
  // text "null", matches no pair and ends in null.
  const pair = `${String(record.flag_30_59)},${String(record.flag_24_59)}`;
  if (pair === '0,0') return [forms.question];
  if (pair === '1,1') return [forms.question, forms.paud, forms.lebih];
  if (pair === '0,1') return [forms.question, forms.lebih];
  return null;
}

/** "Simpan": a child no longer there is finished at once; otherwise its age group's forms decide. */
export class EcdiSimpan extends CheckSimpan<EcdiDetailController, SimpanDeps> {
  protected async choose(): Promise<StartedSave | null> {
    const { controller } = this;
    const record = controller.ecdiAnswer;
    controller.setLoading(true);
    if (NOT_PRESENT.includes(record.keberadaan)) {
      await this.deps.wait(SAVE_WAIT_MS);
      // The promise is wrapped in an object because an async method that returned it bare would
      // wait for the save to settle before handing it over.
      return { save: this.sendEcdi('updateDataNotExist') };
    }
    const forms = formsToValidate(record, {
      question: controller.formKeyQuestion,
      paud: controller.formKeyPaud,
      lebih: controller.formKeyLebih23Bulan,
    });
    if (forms === null) return null;
    // Stops at the first form that fails, so the forms after it are not validated on this press.
    if (!forms.every((form) => form.validate())) return this.tellUnanswered();
    await this.deps.wait(SAVE_WAIT_MS);
    const save = this.sendEcdi('updateData');
    logger.info('Data terSimpan');
    return { save };
  }

  private sendEcdi(save: EcdiSave): Promise<void> {
    // The body is built inside the callback, so it holds the answers and coordinates as they stand
    // when send runs it.
    return this.send(() =>
      this.deps.service.updateEcdi(
        this.values.id,
        ecdiSaveBody(
          save,
          this.controller.ecdiAnswer,
          this.values.id,
          this.values.createdBy,
          this.controller.coordinates,
        ),
      ),
    );
  }
}
