/*
 * Turns a JSON object into a question with its stored answers, using one field table for both the
 * class and fromJson. The order of the table is the order in which the keys are written.
 * optionsField is shared with Question, so a change to how choices are read or written there
 * changes this record too.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { optionsField } from './question';

/**
 * No field is required here, whereas Question fails without its id.
 */
const questionAnswerFields = recordFields({
  ordinal: field.optional('ordinal', FieldKind.integer),
  tableId: field.optional('table_id', FieldKind.text),
  questionId: field.optional('question_id', FieldKind.integer),
  columnName: field.optional('column_name', FieldKind.text),
  questionText: field.optional('question_text', FieldKind.text),
  questionType: field.optional('question_type', FieldKind.text),
  options: optionsField,
  /** Every element must be a text. */
  answers: field.optional('answers', FieldKind.textList),
});

/** One question of a target with the answers stored for it. */
export class QuestionAnswer extends recordClass(questionAnswerFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): QuestionAnswer {
    return new QuestionAnswer(readFields(questionAnswerFields, json, path));
  }
}
