/*
 * Reads the questions of the substance quiz with their answer options. The list reader builds each
 * question through `LmsSubstansiModel.fromJson`, whose table comes from `lmsQuestionFields` and
 * reads the options with this module's own `AnswerOption`. `lms_pemahaman_kader_model` exports a
 * class of the same name, so code that imports both needs an alias.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { readFields, recordClass } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { idNameFields } from './id_name_fields';
import { lmsQuestionFields } from './lms_question_fields';

const answerOptionFields = idNameFields(FieldKind.text, 'required');

/** One choice: its label `id` and its text `name`. */
export class AnswerOption extends recordClass(answerOptionFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): AnswerOption {
    return new AnswerOption(readFields(answerOptionFields, json, path));
  }
}

/**
 * The call runs at module load, so `AnswerOption` has to be declared above it.
 */
const lmsSubstansiFields = lmsQuestionFields(AnswerOption.fromJson);

/** One question of the substance quiz. */
export class LmsSubstansiModel extends recordClass(lmsSubstansiFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LmsSubstansiModel {
    return new LmsSubstansiModel(readFields(lmsSubstansiFields, json, path));
  }
}

export function lmsSubstansiModelFromJson(text: string): LmsSubstansiModel[] {
  return readArray(text, LmsSubstansiModel.fromJson);
}
