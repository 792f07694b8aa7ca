/*
 * Builds the option, condition and rules records of a building question on the shared question
 * field tables. JSON passes through readFields into a record, and from there into a plain entity.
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
import type {
  BangunanAnswerOptionEntity,
  BangunanParamNeedEntity,
  BangunanRulesEntity,
} from '../../domain/entities/bangunan_question_part_entities';

export class BangunanAnswerOptionModel extends recordClass(answerOptionFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): BangunanAnswerOptionModel {
    return new BangunanAnswerOptionModel(readFields(answerOptionFields, json, path));
  }

  toEntity(): BangunanAnswerOptionEntity {
    // Gaps and fractions are settled here, not during the read: an option id of 2.9 becomes 2, and
    // an empty option becomes id 0 with an empty name.
    return answerOptionEntityOf(this);
  }
}

export class BangunanParamNeedModel extends recordClass(paramNeedFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): BangunanParamNeedModel {
    return new BangunanParamNeedModel(readFields(paramNeedFields, json, path));
  }

  toEntity(): BangunanParamNeedEntity {
    return paramNeedEntityOf(this);
  }
}

/**
 * Has no toEntity, since a question without rules has no instance to call it on;
 * bangunanRulesEntityOf takes null as well.
 */
export class BangunanRulesModel extends recordClass(rulesFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): BangunanRulesModel {
    return new BangunanRulesModel(readFields(rulesFields, json, path));
  }
}

/** A question without rules gets every bound absent; the building has no `maxNumber`. */
export function bangunanRulesEntityOf(rules: BangunanRulesModel | null): BangunanRulesEntity {
  // Bounds are cut to whole numbers: min "2" and max "10.5" give 2 and 10, with minNumber null.
  const { min, max, minNumber } = rulesEntityOf(rules);
  return { min, max, minNumber };
}
