import type { JsonValue } from '@/app/shared/json/json_value';
import type { TematikAnswerOptionEntity } from './tematik_answer_option_entity';
import type { TematikParamNeedEntity } from './tematik_param_need_entity';
import type { TematikRulesEntity } from './tematik_rules_entity';

/** One question of a thematic survey, as the survey's engine works on it. */
export interface TematikQuestionEntity {
  readonly question: string;
  readonly id: number;
  readonly answerOption: readonly TematikAnswerOptionEntity[] | null;
  readonly name: string;
  readonly tipe: string;
  /** The answer in the JSON kind it came in: text, number, list of option ids or null. */
  readonly answer: JsonValue;
  readonly description: JsonValue;
  readonly rules: TematikRulesEntity | null;
  /** The display conditions; null when the question has none. */
  readonly paramNeed: readonly TematikParamNeedEntity[] | null;
  readonly notes: string | null;
  readonly codeSurvey: string;
  readonly path: string | null;
}
