import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import type { LmsCountModel } from '@/app/data/models/lms_count_model';
import type { LmsPemahamanKaderModel } from '@/app/data/models/lms_pemahaman_kader_model';
import { UserModel } from '@/app/data/models/user_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiLmsPemahamanKader, type LmsAnswer } from '@/app/services/api_lms_pemahaman_kader';
import { logLoadFailure, showSaveFailure } from '@/app/services/load_failure';

/** A learning category record as the backend sent it. */
export type QuizCategory = Readonly<Record<string, unknown>>;

export const SLOT_COUNT = 10;
export const EMPTY_ANSWER = 'Jawaban tidak boleh ada yang kosong';
const QUESTIONS = 'questions';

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
  static readonly plainFields = [
    'sending', // the double-press guard; no screen shows it
  ] as const;

  isLoading = true;
  questions: LmsPemahamanKaderModel[] = [];
  /** Slot i holds the answer to the i-th question as received. */
  slots: (LmsAnswer | null)[] = new Array<LmsAnswer | null>(SLOT_COUNT).fill(null);
  /** The chosen option id of each question, by question id, as the rows show it. */
  chosen = new Map<number, string>();
  /** One post at a time, so one result screen. */
  private sending = false;
  constructor() {
    // The quiz shows nothing of a failed question read beyond the request layer's own dialogs.
    super(logLoadFailure);
    makeObservable(this, {
      isLoading: observable,
      questions: observableRef,
      slots: observableRef,
      chosen: observable,
      setLoading: action,
      setQuestions: action,
      record: action,
      initData: action,
    });
  }

  /** The ten slots in slot order, an empty one as null. */
  get listAnswer(): (LmsAnswer | null)[] {
    return [...this.slots];
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setQuestions(questions: LmsPemahamanKaderModel[]): void {
    this.questions = questions;
  }

  async getQuestionLmsPemahamanKader(field: string): Promise<void> {
    this.setLoading(true);
    const answer = await this.scope.load(QUESTIONS, (signal) =>
      ApiLmsPemahamanKader.getQuestionLms(field, { signal }),
    );
    if (answer.live) this.setQuestions(answer.value);
    if (!this.scope.isRunning(QUESTIONS)) this.setLoading(false);
  }

  /** A tap on an option: the user name is read first, then the question's slot is filled. */
  async pick(
    question: LmsPemahamanKaderModel,
    optionId: string,
    category: QuizCategory,
  ): Promise<void> {
    const createdBy = (await UserModel.getUsername()) ?? '';
    this.record(question, optionId, category, createdBy);
  }

  record(
    question: LmsPemahamanKaderModel,
    optionId: string,
    category: QuizCategory,
    createdBy: string,
  ): void {
    const chosen = new Map(this.chosen);
    chosen.set(question.id, optionId);
    this.chosen = chosen;
    const slots = [...this.slots];
    for (let i = 0; i < SLOT_COUNT; i++) {
      if (this.questions[i]?.id !== question.id) continue;
      slots[i] = {
        answer: optionId,
        question: question.id,
        jawabanBenar: question.remarks ?? 'null',
        tipeLms: textOf(category['description']),
        createdBy,
      };
    }
    this.slots = slots;
  }

  /** "SIMPAN": the ten answers to the backend, then its count on the result screen. */
  async submitQuestionLmsPemahamanKader(category: QuizCategory): Promise<void> {
    if (this.sending) return;
    const answers = this.slots.filter((slot): slot is LmsAnswer => slot !== null);
    if (answers.length < SLOT_COUNT) {
      void popUpBtn(EMPTY_ANSWER, 'Tutup');
      return;
    }
    this.sending = true;
    let count: LmsCountModel;
    try {
      count = await ApiLmsPemahamanKader.postLmsPemahamankader(answers);
    } catch (error) {
      // A failed send never looks like nothing happened; the slots keep their answers.
      showSaveFailure(error);
      this.sending = false;
      return;
    }
    this.setLoading(true);
    await appNavigator().toNamed(Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT, {
      arguments: resultArguments(category, count),
    });
    this.initData();
    this.sending = false;
  }

  /** Empties the slots; back from the result the questions show again with nothing chosen. */
  initData(): void {
    this.slots = new Array<LmsAnswer | null>(SLOT_COUNT).fill(null);
    this.chosen = new Map();
    this.isLoading = false;
  }
}
