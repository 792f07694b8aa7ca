/*
 * Reads the questions of one quiz together with their answer options. `readArray` passes each
 * element to `LmsPemahamanKaderModel.fromJson`, and the table from `lmsQuestionFields` reads the
 * options through `AnswerOption.fromJson`. The shared table keeps the question keys the same as in
 * the other quiz.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { readFields, recordClass } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { idNameFields } from './id_name_fields';
import { lmsQuestionFields } from './lms_question_fields';

/**
 * Both keys are required, so a single option without its `name` fails the whole question list.
 */
const answerOptionFields = idNameFields(FieldKind.text, 'required');

/** One choice: its label `id` and its text `name`. */
export class AnswerOption extends recordClass(answerOptionFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): AnswerOption {
    return new AnswerOption(readFields(answerOptionFields, json, path));
  }
}

/**
 * Must follow `AnswerOption`, since its `fromJson` is looked up while the module loads.
 */
const lmsPemahamanKaderFields = lmsQuestionFields(AnswerOption.fromJson);

/** One question of the learning room's quiz. */
export class LmsPemahamanKaderModel extends recordClass(lmsPemahamanKaderFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LmsPemahamanKaderModel {
    return new LmsPemahamanKaderModel(readFields(lmsPemahamanKaderFields, json, path));
  }
}

export function lmsPemahamanKaderModelFromJson(text: string): LmsPemahamanKaderModel[] {
  return readArray(text, LmsPemahamanKaderModel.fromJson);
}
