import type { JsonValue } from '@/app/shared/json/json_value';
import type {
  KelompokAnswerOptionEntity,
  KelompokParamNeedEntity,
} from './kelompok_question_part_entities';

/** One question of the group questionnaire, as the question engine works on it. */
export interface KelompokQuestionEntity {
  readonly question: string;
  readonly id: number;
  /** Null when the question came without options. */
  readonly answerOption: readonly KelompokAnswerOptionEntity[] | null;
  /** Always empty for a group question. */
  readonly name: string;
  readonly tipe: string;
  /**
   * The stored answer (a text, or null); an entity the engine builds for a draft carries its
   * editing value instead: an option id, a list of option ids or a field's text.
   */
  readonly answer: unknown;
  readonly description: JsonValue;
  /** A group question has no bounds. */
  readonly rules: null;
  /** Null when the question is always shown; several conditions may stand on one question. */
  readonly paramNeed: readonly KelompokParamNeedEntity[] | null;
  readonly notes: string | null;
  /** Always empty for a group question. */
  readonly codeSurvey: string;
  readonly path: string | null;
}

/** What a draft keeps of an answer: the question's id, its type and the answer. */
export type KelompokDraftAnswer = Pick<KelompokQuestionEntity, 'id' | 'tipe' | 'answer'>;
