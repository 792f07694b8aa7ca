import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import {
  field,
  nullValues,
  readFields,
  recordClass,
  recordFields,
  type FieldValues,
} from '@/app/data/record_kit/field_table';
import { JsonNumber, type JsonObject } from '@/app/shared/json/json_value';
import { pathTextOf, wholeNumberOf } from '@/app/data/models/question/question_part_fields';
import { jsonTextRecordList, oneOrListOf } from '@/app/data/models/question/question_value_kinds';
import type { KelompokQuestionEntity } from '../../domain/entities/kelompok_question_entity';
import {
  KelompokParamNeedDasarModel,
  KelompokQuestionAnswerOptionModel,
} from './kelompok_question_parts';

export const kelompokQuestionDataFields = recordFields({
  id: field.optional('id', FieldKind.number),
  tableName: field.optional('tableName', FieldKind.text),
  question: field.optional('question', FieldKind.text),
  tipe: field.optional('tipe', FieldKind.text),
  field: field.optional('field', FieldKind.text),
  kdQuestion: field.optional('kdQuestion', FieldKind.text),
  /** Sent as a text holding one condition object or a list of them. */
  paramNeed: field.optional(
    'paramNeed',
    FieldKind.jsonText(oneOrListOf(KelompokParamNeedDasarModel.fromJson)),
  ),
  /** Held as sent; nothing reads it. */
  paramNeedDasar: field.optional('paramNeedDasar', FieldKind.anyValue),
  /** Held as sent: a group question has no bounds. */
  rules: field.optional('rules', FieldKind.anyValue),
  ordinal: field.optional('ordinal', FieldKind.number),
  answer: field.optional('answer', FieldKind.text),
  description: field.optional('description', FieldKind.anyValue),
  aktif: field.optional('aktif', FieldKind.truthValue),
  /** Sent as a text holding the list of option objects. */
  answerOption: field.optional(
    'answerOption',
    jsonTextRecordList(KelompokQuestionAnswerOptionModel.fromJson),
  ),
  path: field.optional('path', FieldKind.anyValue),
  notes: field.optional('notes', FieldKind.text),
});

export type KelompokQuestionDataValues = FieldValues<typeof kelompokQuestionDataFields>;

/** One group question with the group's stored answer; also a draft item. */
export class KelompokQuestionDataModel extends recordClass(kelompokQuestionDataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KelompokQuestionDataModel {
    return new KelompokQuestionDataModel(readFields(kelompokQuestionDataFields, json, path));
  }

  /** A draft item: the question's id, its type and the answer's text form, nothing else. */
  static draftItem(
    id: number,
    tipe: string | null,
    answer: string | null,
  ): KelompokQuestionDataModel {
    return new KelompokQuestionDataModel({
      ...nullValues(kelompokQuestionDataFields),
      id: JsonNumber.integer(id),
      tipe,
      answer,
    });
  }

  toEntity(): KelompokQuestionEntity {
    return {
      question: this.question ?? '',
      id: wholeNumberOf(this.id) ?? 0,
      answerOption: this.answerOption?.map((option) => option.toEntity()) ?? null,
      name: '',
      tipe: this.tipe ?? '',
      answer: this.answer,
      description: this.description,
      rules: null,
      paramNeed: this.paramNeed?.map((condition) => condition.toEntity()) ?? null,
      notes: this.notes,
      codeSurvey: '',
      path: pathTextOf(this.path),
    };
  }
}
