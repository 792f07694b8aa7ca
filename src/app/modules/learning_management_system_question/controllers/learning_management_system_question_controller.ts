import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { EMPTY_ANSWER, QuizSheet } from '@/app/components_global/quiz/quiz_sheet';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import type { LmsCountModel } from '@/app/data/models/lms_count_model';
import type { LmsPemahamanKaderModel } from '@/app/data/models/lms_pemahaman_kader_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiLmsPemahamanKader, type LmsAnswer } from '@/app/services/api_lms_pemahaman_kader';
import { logLoadFailure } from '@/app/services/load_failure';

export { EMPTY_ANSWER } from '@/app/components_global/quiz/quiz_sheet';

/** A learning category record as the backend sent it. */
export type QuizCategory = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The result screen's arguments: the category and the backend's count under its own keys. */
export function resultArguments(category: QuizCategory, count: LmsCountModel) {
  return {
    category,
    jwbnBenar: count.jwbnBenar,
    jwbnSalah: count.jwbnSalah,
    statusLulus: count.statusLulus,
    noKader: count.noKader,
    tipeLms: count.tipeLms,
  };
}

/** One category's quiz: its questions, ten answer slots and the sending of them. */
export class LearningManagementSystemQuestionController extends Controller {
  readonly sheet = new QuizSheet<LmsPemahamanKaderModel>();

  constructor() {
    // The quiz shows nothing of a failed question read beyond the request layer's own dialogs.
    super(logLoadFailure);
  }

  get isLoading(): boolean {
    return this.sheet.isLoading;
  }

  get questions(): readonly LmsPemahamanKaderModel[] {
    return this.sheet.questions;
  }

  get chosen(): ReadonlyMap<number, string> {
    return this.sheet.chosen;
  }

  /** The ten slots in slot order, an empty one as null. */
  get listAnswer(): (LmsAnswer | null)[] {
    return [...this.sheet.slots];
  }

  async getQuestionLmsPemahamanKader(field: string): Promise<void> {
    await this.sheet.loadQuestions(this.scope, (signal) =>
      ApiLmsPemahamanKader.getQuestionLms(field, { signal }),
    );
  }

  /** A tap on an option: the answer carries the category's learning type. */
  async pick(
    question: LmsPemahamanKaderModel,
    optionId: string,
    category: QuizCategory,
  ): Promise<void> {
    await this.sheet.pick(question, optionId, textOf(category['description']));
  }

  /** "SIMPAN": the ten answers to the backend, then its count on the result screen. */
  async submitQuestionLmsPemahamanKader(category: QuizCategory): Promise<void> {
    await this.sheet.send(
      () => void popUpBtn(EMPTY_ANSWER, 'Tutup'),
      (answers) => ApiLmsPemahamanKader.postLmsPemahamankader(answers),
      async (count) => {
        this.sheet.setLoading(true);
        await appNavigator().toNamed(Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT, {
          arguments: resultArguments(category, count),
        });
        this.initData();
      },
    );
  }

  /** Empties the slots; back from the result the questions show again with nothing chosen. */
  initData(): void {
    this.sheet.clear();
  }
}
