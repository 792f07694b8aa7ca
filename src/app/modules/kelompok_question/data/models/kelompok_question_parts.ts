/*
 * Gives a group question its own option and condition classes over field tables and conversions
 * shared with other question code. A change to those shared tables or conversions therefore
 * reaches both classes.
 */
import {
  answerOptionEntityOf,
  answerOptionFields,
  paramNeedEntityOf,
  paramNeedFields,
} from '@/app/data/models/question/question_part_fields';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { readFields, recordClass } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import type {
  KelompokAnswerOptionEntity,
  KelompokParamNeedEntity,
} from '../../domain/entities/kelompok_question_part_entities';

/**
 * The question's `answerOption` text is decoded into these, and the draft adapter names this class
 * when it reads field 13.
 */
export class KelompokQuestionAnswerOptionModel extends recordClass(answerOptionFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KelompokQuestionAnswerOptionModel {
    return new KelompokQuestionAnswerOptionModel(readFields(answerOptionFields, json, path));
  }

  toEntity(): KelompokAnswerOptionEntity {
    return answerOptionEntityOf(this);
  }
}

/**
 * The JSON key is `response_needed` and the entity's is `responseNeeded`; a missing `tipe` becomes
 * an empty text.
 */
export class KelompokParamNeedDasarModel extends recordClass(paramNeedFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KelompokParamNeedDasarModel {
    return new KelompokParamNeedDasarModel(readFields(paramNeedFields, json, path));
  }

  toEntity(): KelompokParamNeedEntity {
    return paramNeedEntityOf(this);
  }
}
