import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  LEFT_OUT,
  readFields,
  recordClass,
  recordFields,
} from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { Options } from './options';

/** Absent (null or missing) is kept apart from an empty list, and written only when present. */
export const optionsField = field.optional('options', FieldKind.recordList(Options.fromJson), {
  nullWrites: LEFT_OUT,
});

const questionFields = recordFields({
  id: field.required('id', FieldKind.integer),
  questionnaireId: field.optional('questionnaire_id', FieldKind.integer),
  /** "char", "text", "option", "float", "number", "checklist" or "multi_select". */
  type: field.optional('type', FieldKind.text),
  maxLength: field.optional('max_length', FieldKind.integer),
  ordinal: field.optional('ordinal', FieldKind.integer),
  questionText: field.optional('question_text', FieldKind.text),
  createdAt: field.optional('created_at', FieldKind.text),
  updatedAt: field.optional('updated_at', FieldKind.text),
  deletedAt: field.optional('deleted_at', FieldKind.text),
  options: optionsField,
  columnName: field.optional('column_name', FieldKind.text),
  tableName: field.optional('table_name', FieldKind.text),
});

/** One question of a server-driven questionnaire. */
export class Question extends recordClass(questionFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Question {
    return new Question(readFields(questionFields, json, path));
  }
}
