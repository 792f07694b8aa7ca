/** One choice of a single- or multiple-choice question. */
export interface AnswerOptionEntity {
  /** Read as a whole number. */
  readonly id: number;
  readonly name: string;
}

/**
 * What the question components read of a question, which the building, group and thematic
 * engines' question entities all have.
 */
export interface QuestionEntity {
  readonly question: string;
  readonly notes?: string | null;
  /** A unit such as "m2", shown at the end of a text entry and in its minimum-value message. */
  readonly description?: string | null;
  /** An image below the title of a single-choice question, under the backend's image root. */
  readonly path?: string | null;
  readonly answerOption: readonly AnswerOptionEntity[];
}

/** What the date component reads of the thematic engine's question. */
export interface DateQuestionEntity {
  readonly question: string;
  readonly notes?: string | null;
}

/** An option's id as the whole number a caller keeps. */
export const optionId = (option: AnswerOptionEntity): number => Math.trunc(option.id);
