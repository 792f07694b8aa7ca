/*
 * Decides from the current answers which kind of save applies, and starts it. The cases are tested
 * in a fixed order: not present, unanswered, not pregnant, pregnant, then no recent pregnancy. The
 * chosen kind decides which answers bumilSaveBody sends and which it sends as null.
 */
import { logger } from '@/app/services/core/logger';
import { CheckSimpan, SAVE_WAIT_MS, type CheckSimpanDeps, type StartedSave } from '../check_simpan';
import type { BumilDetailController } from './bumil_detail_controller';
import type { BumilDetailService } from './bumil_detail_service';
import { NOT_PRESENT } from './bumil_questions';
import { bumilSaveBody, type BumilSave } from './bumil_save_body';

export interface SimpanDeps extends CheckSimpanDeps {
  readonly service: typeof BumilDetailService;
}

const missing = (code: string | null): boolean => code === null || code === '';

/** "Simpan": chooses one of the three saves from the answers and sends it. */
export class BumilSimpan extends CheckSimpan<BumilDetailController, SimpanDeps> {
  /**
   * The running save is wrapped in an object because an async method returning the bare promise
   * would wait for it; this way the caller receives the save while it is still under way. Null
   * comes back when no case matches.
   */
  protected async choose(): Promise<StartedSave | null> {
    const record = this.controller.bumilAnswer;
    this.controller.setLoading(true);
    // Must come before the unanswered test, which would reject a target that has moved away for
    // its empty hamil_3bulan_terakhir.
    if ((NOT_PRESENT as readonly (string | null)[]).includes(record.keberadaan)) {
      await this.deps.wait(SAVE_WAIT_MS);
      return { save: this.sendBumil('updateDataNotExist') };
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
      return { save: this.sendBumil('updateDataNotHamil') };
    }
    if (record.sedang_hamil === '1') {
      // Only this case runs the form's validators, as only here are the age and the other
      // pregnancy rows shown.
      if (!this.controller.formKeyQuestion.validate()) return this.tellUnanswered();
      await this.deps.wait(SAVE_WAIT_MS);
      const save = this.sendBumil('updateData');
      logger.info('Data terSimpan');
      return { save };
    }
    if (record.hamil_3bulan_terakhir === '2') return { save: this.sendBumil('updateData') };
    return null;
  }

  private sendBumil(save: BumilSave): Promise<void> {
    // The body is built inside the callback, so it takes the answers and position as they are when
    // send runs it.
    return this.send(() =>
      this.deps.service.updateBumil(
        this.values.id,
        bumilSaveBody(
          save,
          this.controller.bumilAnswer,
          this.values.id,
          this.values.createdBy,
          this.controller.coordinates,
        ),
      ),
    );
  }
}
