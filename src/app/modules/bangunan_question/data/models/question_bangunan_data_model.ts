/*
 * Describes a building question in one field table, from which its reading, its JSON writing and
 * its record class are derived. A question from the backend goes through fromJson into a record
 * and through toEntity into an entity. A draft item starts at draftItem instead and takes the same
 * toEntity on its way back. Fields may be null until toEntity fills in defaults.
 */
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import {
  field,
  LEFT_OUT,
  nullValues,
  readFields,
  recordClass,
  recordFields,
  type FieldValues,
} from '@/app/data/record_kit/field_table';
import { JsonNumber, type JsonObject } from '@/app/shared/json/json_value';
import { jsonTextRecordList } from '@/app/data/models/question/question_value_kinds';
import { pathTextOf, wholeNumberOf } from '@/app/data/models/question/question_part_fields';
import type { BangunanQuestionEntity } from '../../domain/entities/bangunan_question_entity';
import {
  BangunanAnswerOptionModel,
  BangunanParamNeedModel,
  bangunanRulesEntityOf,
  BangunanRulesModel,
} from './bangunan_question_parts';

/**
 * A missing or null value reads as null, but a value of the wrong kind fails the read, such as the
 * id "5101" sent as a text. The condition, rules and options arrive as JSON inside a text and are
 * written as nested JSON, the condition under another key, so the output of toJson does not read
 * back unchanged through fromJson.
 */
export const questionBangunanDataFields = recordFields({
  id: field.optional('id', FieldKind.number),
  tableName: field.optional('tableName', FieldKind.text),
  question: field.optional('question', FieldKind.text),
  tipe: field.optional('tipe', FieldKind.text),
  field: field.optional('field', FieldKind.text),
  kdQuestion: field.optional('kdQuestion', FieldKind.text),
  /** Sent as a text holding one condition object. */
  paramNeedDasar: field.optional(
    'paramNeed',
    FieldKind.jsonText(FieldKind.record(BangunanParamNeedModel.fromJson)),
    { writeKey: 'paramNeedDasar' },
  ),
  /** Sent as a text holding the rules object. */
  rules: field.optional('rules', FieldKind.jsonText(FieldKind.record(BangunanRulesModel.fromJson))),
  ordinal: field.optional('ordinal', FieldKind.number),
  answer: field.optional('answer', FieldKind.text),
  description: field.optional('description', FieldKind.anyValue),
  aktif: field.optional('aktif', FieldKind.truthValue),
  /** Sent as a text holding the list of option objects. */
  answerOption: field.optional(
    'answerOption',
    jsonTextRecordList(BangunanAnswerOptionModel.fromJson),
    { nullWrites: LEFT_OUT },
  ),
  path: field.optional('path', FieldKind.anyValue),
  notes: field.optional('notes', FieldKind.text),
});

export type QuestionBangunanDataValues = FieldValues<typeof questionBangunanDataFields>;

/** One question of a building block with the building's stored answer; also a draft item. */
export class QuestionBangunanDataModel extends recordClass(questionBangunanDataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): QuestionBangunanDataModel {
    return new QuestionBangunanDataModel(readFields(questionBangunanDataFields, json, path));
  }

  /** A draft item: the question's id, its type and the answer's text form, nothing else. */
  static draftItem(
    id: number,
    tipe: string | null,
    answer: string | null,
  ): QuestionBangunanDataModel {
    // The nulls come first so that the three values after them win; the other twelve fields stay
    // null. That keeps a condition out of the item, which matters because the box refuses to write
    // a draft that holds one.
    return new QuestionBangunanDataModel({
      ...nullValues(questionBangunanDataFields),
      id: JsonNumber.integer(id),
      tipe,
      answer,
    });
  }

  /**
   * Missing texts for question and tipe become empty, while answer, description and notes stay
   * null. An id of 12.7 becomes 12 and a missing one 0. A path that is a number, a list or an
   * object passes the read and throws a TypeError here.
   */
  toEntity(): BangunanQuestionEntity {
    return {
      question: this.question ?? '',
      id: wholeNumberOf(this.id) ?? 0,
      answerOption: (this.answerOption ?? []).map((option) => option.toEntity()),
      name: '',
      tipe: this.tipe ?? '',
      answer: this.answer,
      description: this.description,
      rules: bangunanRulesEntityOf(this.rules),
      paramNeedDasar: this.paramNeedDasar?.toEntity() ?? null,
      notes: this.notes,
      codeSurvey: '',
      path: pathTextOf(this.path),
    };
  }
}
