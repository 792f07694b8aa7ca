import type { JsonValue } from '@/app/shared/json/json_value';
import type {
  BangunanAnswerOptionEntity,
  BangunanParamNeedEntity,
  BangunanRulesEntity,
} from './bangunan_question_part_entities';

/** One question of a building block, as the question engine works on it. */
export interface BangunanQuestionEntity {
  readonly question: string;
  readonly id: number;
  readonly answerOption: readonly BangunanAnswerOptionEntity[];
  /** Always empty for a building question. */
  readonly name: string;
  readonly tipe: string;
  /**
   * The stored answer (a text, or null); an entity the engine builds for a draft carries its
   * editing value instead: an option id, a list of option ids or a field's text.
   */
  readonly answer: unknown;
  readonly description: JsonValue;
  readonly rules: BangunanRulesEntity;
  readonly paramNeedDasar: BangunanParamNeedEntity | null;
  readonly notes: string | null;
  /** Always empty for a building question. */
  readonly codeSurvey: string;
  readonly path: string | null;
}

/** What a draft keeps of an answer: the question's id, its type and the answer. */
export type BangunanDraftAnswer = Pick<BangunanQuestionEntity, 'id' | 'tipe' | 'answer'>;
