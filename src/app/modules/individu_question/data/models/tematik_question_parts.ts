/*
 * Gives the options, display conditions and bounds of a thematic question their own record
 * classes. Their fields and conversions are shared with other question code, so a change of either
 * belongs there and reaches beyond this survey kind. The question model reads these parts from
 * JSON texts and converts them with its own `toEntity`.
 */
import {
  answerOptionEntityOf,
  answerOptionFields,
  paramNeedEntityOf,
  paramNeedFields,
  rulesEntityOf,
  rulesFields,
} from '@/app/data/models/question/question_part_fields';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { readFields, recordClass } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import type { TematikAnswerOptionEntity } from '../../domain/entities/tematik_answer_option_entity';
import type { TematikParamNeedEntity } from '../../domain/entities/tematik_param_need_entity';
import type { TematikRulesEntity } from '../../domain/entities/tematik_rules_entity';

/** One choice of a thematic question. */
export class TematikAnswerOptionModel extends recordClass(answerOptionFields) {
  /**
   * Names its class instead of using `this`, so it can be handed over as a bare function, as the
   * question's field table does.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): TematikAnswerOptionModel {
    return new TematikAnswerOptionModel(readFields(answerOptionFields, json, path));
  }

  /**
   * An id of 7.9 becomes 7; a missing id becomes 0 and a missing name ''.
   */
  toEntity(): TematikAnswerOptionEntity {
    return answerOptionEntityOf(this);
  }
}

/** One display condition of a thematic question. */
export class TematikParamNeedDasarModel extends recordClass(paramNeedFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TematikParamNeedDasarModel {
    return new TematikParamNeedDasarModel(readFields(paramNeedFields, json, path));
  }

  /**
   * A missing response or type becomes an empty text.
   */
  toEntity(): TematikParamNeedEntity {
    return paramNeedEntityOf(this);
  }
}

/** A thematic question's bounds. */
export class TematikRulesModel extends recordClass(rulesFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TematikRulesModel {
    return new TematikRulesModel(readFields(rulesFields, json, path));
  }

  /**
   * Bounds are cut to whole numbers, "10.5" to 10, and a missing number bound stays null.
   */
  toEntity(): TematikRulesEntity {
    return rulesEntityOf(this);
  }
}
