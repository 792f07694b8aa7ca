import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LiveScope } from '@/kit/live_scope';
import { UserModel } from '@/app/data/models/user_model';
import type { LmsAnswer } from '@/app/services/api_lms_pemahaman_kader';
import { showSaveFailure } from '@/app/services/load_failure';

export const SLOT_COUNT = 10;
export const EMPTY_ANSWER = 'Jawaban tidak boleh ada yang kosong';
const QUESTIONS = 'questions';

/** What a slot reads of its question. */
export interface SlotQuestion {
  readonly id: number;
  /** The expected option, sent back as `jawabanBenar`. */
  readonly remarks?: string | null;
}

const emptySlots = (): (LmsAnswer | null)[] => new Array<LmsAnswer | null>(SLOT_COUNT).fill(null);

/**
 * One quiz's questions, its loading flag, its ten answer slots (slot i answers the i-th question
 * as received) and the option chosen of each question as the rows show it.
 */
export class QuizSheet<Q extends SlotQuestion> {
  static readonly plainFields = [
    'sending', // the double-press guard; no screen shows it
  ] as const;

  isLoading = true;
  questions: Q[] = [];
  slots: (LmsAnswer | null)[] = emptySlots();
  /** The chosen option id of each question, by question id. */
  chosen = new Map<number, string>();
  /** One post at a time, so one result screen. */
  private sending = false;

  constructor() {
    makeObservable<QuizSheet<Q>, 'setQuestions'>(this, {
      isLoading: observable,
      questions: observableRef,
      slots: observableRef,
      chosen: observable,
      setLoading: action,
      setQuestions: action,
      record: action,
      clear: action,
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The questions replace the ones shown; the flag ends with the newest read, however it ends. */
  async loadQuestions(
    scope: LiveScope,
    read: (signal: AbortSignal) => Promise<Q[]>,
  ): Promise<void> {
    this.setLoading(true);
    const answer = await scope.load(QUESTIONS, read);
    if (answer.live) this.setQuestions(answer.value);
    if (!scope.isRunning(QUESTIONS)) this.setLoading(false);
  }

  /** A tap on an option: the user name is read first, then the question's slot is filled. */
  async pick(question: Q, optionId: string, tipeLms: string): Promise<void> {
    const createdBy = (await UserModel.getUsername()) ?? '';
    this.record(question, optionId, tipeLms, createdBy);
  }

  /** The option becomes the question's chosen one, and each slot of the question its answer. */
  record(question: Q, optionId: string, tipeLms: string, createdBy: string): void {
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
        tipeLms,
        createdBy,
      };
    }
    this.slots = slots;
  }

  /**
   * "SIMPAN": with a slot empty only `tellEmpty` runs; otherwise the ten answers in slot order go
   * to `post`, once until it and `then` have ended. A failed send is told and keeps the slots.
   */
  async send<T>(
    tellEmpty: () => void,
    post: (answers: LmsAnswer[]) => Promise<T>,
    then: (count: T) => Promise<void> | void,
  ): Promise<void> {
    if (this.sending) return;
    const answers = this.slots.filter((slot): slot is LmsAnswer => slot !== null);
    if (answers.length < SLOT_COUNT) {
      tellEmpty();
      return;
    }
    this.sending = true;
    try {
      let count: T;
      try {
        count = await post(answers);
      } catch (error) {
        // A failed send never looks like nothing happened; the slots keep their answers.
        showSaveFailure(error);
        return;
      }
      await then(count);
    } finally {
      this.sending = false;
    }
  }

  /** Empties the slots and the choices; the questions show again. */
  clear(): void {
    this.slots = emptySlots();
    this.chosen = new Map();
    this.isLoading = false;
  }

  private setQuestions(questions: Q[]): void {
    this.questions = questions;
  }
}
