import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { logger } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import {
  formDraftStore,
  type FormDraft,
  type FormDraftStore,
} from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import { LaporScreens } from '../lapor_screens';
import type { Question } from '../models/question';
import {
  QuestionnaireAnswerService,
  SUBMIT_ANSWER_PATH,
} from '../services/questionnaire_answer_service';
import type { AnswerFormValues } from './answer_page_values';
import { type AnswerEntry, sendAnswers } from './answer_submission';

/** A typed text or a chosen option's id text, or the ticked options' places in ticking order. */
export type FormAnswer = string | readonly number[];

const QUESTIONS = 'questions';
const ANSWER_FIELD = /^q(\d+)$/;

/** The form's draft, one per cadre and questionnaire. */
export const answerFormDraft = (questionnaireId: number): string =>
  `laporAnswers:${questionnaireId}`;

const draftField = (questionId: number): string => `q${questionId}`;

/** The option types that show a list of check rows. */
export function isCheckList(type: string | null | undefined): boolean {
  return type === 'checklist' || type === 'multi_select';
}

/** The answer as sent: a text alone, or the ticked options' "id" texts in ticking order. */
export function answerTexts(question: Question | undefined, answer: FormAnswer): string[] {
  if (typeof answer === 'string') return [answer];
  const options = question?.options ?? [];
  return answer.map((place) => String(options[place]?.id ?? ''));
}

/** Ticking adds an option at the end; unticking takes it out. */
export function toggled(ticked: readonly number[], place: number): readonly number[] {
  return ticked.includes(place) ? ticked.filter((shown) => shown !== place) : [...ticked, place];
}

/** The answer form of a new target: one answer per question, kept in first-answered order. */
export class QuestionListState {
  static readonly plainFields = [
    'values', // what the form was opened with, fixed
    'drafts', // the draft store, a handle
    'draft', // the typed answers on their way to the storage
  ] as const;

  questions: readonly Question[] = [];
  /** The questions came: only then does an empty list mean the form has none. */
  loaded = false;
  readonly answers: ObservableMap<number, FormAnswer> = observable.map();
  sending = false;
  /** Keeps only the newest read's answer. */
  readonly scope = new LiveScope();
  private draft: PendingDraft | null = null;

  constructor(
    readonly values: AnswerFormValues,
    private readonly drafts: FormDraftStore = formDraftStore,
  ) {
    makeObservable<QuestionListState, 'setQuestions' | 'setSending' | 'restore'>(this, {
      questions: observableRef,
      loaded: observable,
      sending: observable,
      setQuestions: action,
      setSending: action,
      setAnswer: action,
      restore: action,
    });
  }

  open(): void {
    const draft = this.drafts.pending(answerFormDraft(this.values.questionnaireId));
    this.draft = draft;
    void draft.opened.then((opened) => {
      if (opened !== null) this.restore(opened);
    });
    void this.fetchQuestions();
  }

  /** Leaving otherwise than by success or back keeps the draft for the next opening. */
  dispose(): void {
    this.scope.dispose();
    this.draft?.flush();
  }

  /** Questions shown: those whose "options" came (an empty list counts). */
  get shownQuestions(): readonly Question[] {
    return this.questions.filter((question) => question.options !== null);
  }

  text(questionId: number): string {
    const answer = this.answers.get(questionId);
    return typeof answer === 'string' ? answer : '';
  }

  ticked(questionId: number): readonly number[] {
    const answer = this.answers.get(questionId);
    return Array.isArray(answer) ? answer : [];
  }

  setAnswer(questionId: number, answer: FormAnswer): void {
    this.answers.set(questionId, answer);
    const field = draftField(questionId);
    this.draft?.set(field, answer);
  }

  toggle(questionId: number, place: number): void {
    this.setAnswer(questionId, toggled(this.ticked(questionId), place));
  }

  /** The answer list: every answered question in the order it was first answered. */
  answerList(): AnswerEntry[] {
    const byId = new Map(this.questions.map((question) => [question.id, question]));
    return [...this.answers.entries()].map(([questionId, answer]) => ({
      questionId,
      answer: answerTexts(byId.get(questionId), answer),
    }));
  }

  /** "SIMPAN": one submission at a time; the target list takes the form's place after it. */
  async submit(): Promise<void> {
    if (this.sending) return;
    this.setSending(true);
    const first = this.questions[0];
    const firstAnswer = first === undefined ? undefined : this.answers.get(first.id);
    const sent = await sendAnswers(
      SUBMIT_ANSWER_PATH,
      {
        answers: this.answerList(),
        firstQuestionId: first?.id ?? null,
        firstAnswer:
          firstAnswer === undefined || typeof firstAnswer === 'string'
            ? firstAnswer
            : answerTexts(first, firstAnswer),
      },
      ({ answers, keyword, coordinate }) => ({
        answers,
        keyword,
        createdBy: this.values.userName,
        questionnairesId: this.values.questionnaireId,
        coordinate,
      }),
    );
    this.setSending(false);
    if (!sent) return;
    await this.discardDraft();
    void appNavigator().toPage(
      LaporScreens.ListingTargetPage,
      { ...this.values, addButton: true },
      { replace: true },
    );
  }

  /** Back forgets what was typed. */
  back(): void {
    void this.discardDraft();
    appNavigator().back();
  }

  private async discardDraft(): Promise<void> {
    const draft = this.draft;
    this.draft = null;
    draft?.discard();
    await draft?.settled();
  }

  private async fetchQuestions(): Promise<void> {
    // The form stays quiet on a failed read, as the report engine's pages do.
    const answer = await this.scope.load(
      QUESTIONS,
      (signal) => QuestionnaireAnswerService.getQuestions(this.values.questionnaireId, signal),
      logLoadFailure,
    );
    if (!answer.live) return;
    for (const question of answer.value) {
      if (question.options === null) {
        logger.info(`Question ${question.id} has no options and is not shown`);
      }
    }
    this.setQuestions(answer.value);
  }

  private setQuestions(questions: readonly Question[]): void {
    this.questions = questions;
    this.loaded = true;
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** What an earlier opening kept comes first; anything typed meanwhile stays on top of it. */
  private restore(draft: FormDraft): void {
    const typed = [...this.answers.entries()];
    this.answers.clear();
    for (const [field, value] of Object.entries(draft.all)) {
      const id = ANSWER_FIELD.exec(field)?.[1];
      if (id === undefined) continue;
      if (typeof value === 'string' || Array.isArray(value)) this.answers.set(Number(id), value);
    }
    for (const [questionId, answer] of typed) this.setAnswer(questionId, answer);
  }
}
