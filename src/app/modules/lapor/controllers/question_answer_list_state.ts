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
import type { QuestionAnswer } from '../models/question_answer';
import {
  QuestionnaireAnswerService,
  UPDATE_ANSWER_PATH,
} from '../services/questionnaire_answer_service';
import type { StoredAnswerValues } from './answer_page_values';
import { type AnswerEntry, sendAnswers } from './answer_submission';

const LOAD = 'questionsAndAnswers';
const EDITING_FIELD = 'editing';
const ANSWER_FIELD = /^a(\d+)$/;

/** The edit's draft, one per cadre and target. */
export const storedAnswersDraft = (targetId: string): string => `laporStoredAnswers:${targetId}`;

const draftField = (questionId: number): string => `a${questionId}`;

/** The first stored answer in capitals; absent when nothing is stored. */
export function firstStoredAnswer(question: QuestionAnswer): string | undefined {
  return question.answers?.[0]?.toUpperCase();
}

/** The working answers as sent, in the order of the questions. */
export function workingAnswerList(
  questions: readonly QuestionAnswer[],
  working: ReadonlyMap<number, string>,
): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  for (const question of questions) {
    const id = question.questionId;
    const answer = id === null ? undefined : working.get(id);
    if (id !== null && answer !== undefined) entries.push({ questionId: id, answer: [answer] });
  }
  return entries;
}

/** A target's stored answers, read-only until "Ubah Jawaban". */
export class QuestionAnswerListState {
  static readonly plainFields = [
    'values', // what the page was opened with, fixed
    'drafts', // the draft store, a handle
    'draft', // the working answers on their way to the storage
  ] as const;

  editing = false;
  identifier = '';
  questions: readonly QuestionAnswer[] = [];
  readonly working: ObservableMap<number, string> = observable.map();
  sending = false;
  /** Keeps only the newest read's answer. */
  readonly scope = new LiveScope();
  private draft: PendingDraft | null = null;

  constructor(
    readonly values: StoredAnswerValues,
    private readonly drafts: FormDraftStore = formDraftStore,
  ) {
    makeObservable<QuestionAnswerListState, 'setLoaded' | 'setSending' | 'build' | 'restore'>(
      this,
      {
        editing: observable,
        identifier: observable,
        questions: observableRef,
        sending: observable,
        setLoaded: action,
        setSending: action,
        build: action,
        restore: action,
        toggleEditing: action,
        setWorking: action,
      },
    );
  }

  open(): void {
    this.draft = this.drafts.pending(storedAnswersDraft(this.values.targetId));
    void this.fetchQuestions();
  }

  dispose(): void {
    this.scope.dispose();
    this.draft?.flush();
  }

  /** Questions with an input place: those whose "options" came (an empty list counts). */
  isShown(question: QuestionAnswer): boolean {
    return question.options !== null;
  }

  workingAnswer(question: QuestionAnswer): string {
    return question.questionId === null ? '' : (this.working.get(question.questionId) ?? '');
  }

  setWorking(questionId: number, text: string): void {
    if (!this.editing) return;
    this.working.set(questionId, text);
    const field = draftField(questionId);
    this.draft?.set(field, text);
  }

  /** Either way the list is built again, so "Batalkan" drops the changes made since. */
  toggleEditing(): void {
    this.editing = !this.editing;
    this.build();
    const draft = this.draft;
    draft?.set(EDITING_FIELD, this.editing);
    for (const [questionId, text] of this.working) draft?.set(draftField(questionId), text);
  }

  /** "Kirim Jawaban": one update at a time; the target list is pushed on top after it. */
  async submit(): Promise<void> {
    if (this.sending) return;
    this.setSending(true);
    const first = this.questions[0];
    const firstId = first?.questionId ?? null;
    const sent = await sendAnswers(
      UPDATE_ANSWER_PATH,
      {
        answers: workingAnswerList(this.questions, this.working),
        firstQuestionId: firstId,
        firstAnswer: firstId === null ? undefined : this.working.get(firstId),
      },
      ({ answers, keyword, coordinate }) => ({
        answers,
        keyword,
        createdBy: this.values.userName,
        questionnairesId: this.values.questionnaireId,
        identifier: this.identifier,
        coordinate,
      }),
    );
    this.setSending(false);
    if (!sent) return;
    const draft = this.draft;
    this.draft = null;
    draft?.discard();
    await draft?.settled();
    void appNavigator().toPage(LaporScreens.ListingTargetPage, {
      questionnaireId: this.values.questionnaireId,
      userName: this.values.userName,
      tableName: this.values.tableName,
      addButton: true,
    });
  }

  back(): void {
    const draft = this.draft;
    this.draft = null;
    draft?.discard();
    appNavigator().back();
  }

  private async fetchQuestions(): Promise<void> {
    // The page stays empty and quiet on a failed read, as the report engine's pages do.
    const answer = await this.scope.load(
      LOAD,
      (signal) => QuestionnaireAnswerService.getQuestionsAndAnswers(this.values.targetId, signal),
      logLoadFailure,
    );
    if (!answer.live) return;
    for (const question of answer.value.questions) {
      if (question.options === null) {
        logger.info(`Question ${String(question.questionId)} has no options and is not shown`);
      }
    }
    this.setLoaded(answer.value.identifier, answer.value.questions);
    const draft = await this.draft?.opened;
    if (draft !== undefined && draft !== null) this.restore(draft);
  }

  private setLoaded(identifier: string, questions: readonly QuestionAnswer[]): void {
    this.identifier = identifier;
    this.questions = questions;
    this.build();
  }

  /** Every working answer back to its first stored answer in capitals. */
  private build(): void {
    this.working.clear();
    for (const question of this.questions) {
      const stored = firstStoredAnswer(question);
      if (question.questionId !== null && stored !== undefined) {
        this.working.set(question.questionId, stored);
      }
    }
  }

  /** An edit left open comes back in editing mode with what was typed. */
  private restore(draft: FormDraft): void {
    if (draft.flag(EDITING_FIELD) !== true) return;
    this.editing = true;
    for (const [field, value] of Object.entries(draft.all)) {
      const id = ANSWER_FIELD.exec(field)?.[1];
      if (id !== undefined && typeof value === 'string') this.working.set(Number(id), value);
    }
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }
}
