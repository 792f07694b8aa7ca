import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { EMPTY_ANSWER, QuizSheet } from '@/app/components_global/quiz/quiz_sheet';
import type { LmsSubstansiModel } from '@/app/data/models/lms_substansi_model';
import { Routes } from '@/app/routes/app_routes';
import type { LmsAnswer } from '@/app/services/api_lms_pemahaman_kader';
import { ApiLmsPemahamanSubstansi } from '@/app/services/api_lms_substansi';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { logLoadFailure } from '@/app/services/load_failure';

export { EMPTY_ANSWER } from '@/app/components_global/quiz/quiz_sheet';
/** The substance quiz's learning type. */
export const SUBSTANSI_TIPE_LMS = 'LMS02';

/** The fixed substance quiz: its questions, ten slots, and the result as the only screen. */
export class LearningManagementSystemSubstansiQuestionController extends Controller {
  readonly sheet = new QuizSheet<LmsSubstansiModel>();

  constructor() {
    // The quiz shows nothing of a failed question read beyond the request layer's own dialogs.
    super(logLoadFailure);
  }

  override onInit(): void {
    super.onInit();
    void this.getQuestions();
  }

  get isLoading(): boolean {
    return this.sheet.isLoading;
  }

  get questions(): readonly LmsSubstansiModel[] {
    return this.sheet.questions;
  }

  get slots(): readonly (LmsAnswer | null)[] {
    return this.sheet.slots;
  }

  get chosen(): ReadonlyMap<number, string> {
    return this.sheet.chosen;
  }

  async getQuestions(): Promise<void> {
    await this.sheet.loadQuestions(this.scope, (signal) =>
      ApiLmsPemahamanSubstansi.getQuestionLmsPemahamanSubstansi({ signal }),
    );
  }

  async pick(question: LmsSubstansiModel, optionId: string): Promise<void> {
    await this.sheet.pick(question, optionId, SUBSTANSI_TIPE_LMS);
  }

  /** "SIMPAN": the answers scored, then the result in place of every screen; slots are kept. */
  async submit(): Promise<void> {
    await this.sheet.send(
      () => showFailureSnackbar(EMPTY_ANSWER),
      (answers) => ApiLmsPemahamanSubstansi.postLmsInstansikader(answers),
      (count) => {
        this.sheet.setLoading(true);
        void appNavigator().offAllNamed(Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT, {
          arguments: {
            jwbnBenar: count.jwbnBenar,
            jwbnSalah: count.jwbnSalah,
            statusLulus: count.statusLulus,
            noKader: count.noKader,
            tipeLms: count.tipeLms,
          },
        });
      },
    );
  }
}
