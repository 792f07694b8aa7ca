import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const dataFields = recordFields({
  id: field.required('id', FieldKind.integer),
  /** Where the answer is stored. */
  tableName: field.optional('tableName', FieldKind.text),
  question: field.optional('question', FieldKind.text),
  tipe: field.optional('tipe', FieldKind.text),
  field: field.optional('field', FieldKind.text),
  kdQuestion: field.optional('kdQuestion', FieldKind.text),
  paramNeedDasar: field.optional('paramNeedDasar', FieldKind.text),
  /** The rules and the answer options come as text; an array fails the whole answer. */
  rules: field.optional('rules', FieldKind.text),
  ordinal: field.optional('ordinal', FieldKind.integer),
  /** The building's stored answer; null while there is none. */
  answer: field.optional('answer', FieldKind.text),
  description: field.optional('description', FieldKind.text),
  aktif: field.required('aktif', FieldKind.truthValue),
  answerOption: field.optional('answerOption', FieldKind.text),
});

/** The question with the building's stored answer. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const questionBangunanCekAnswerFields = recordFields({
  success: field.required('success', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** One building question together with the answer stored for one building. */
export class QuestionBangunanCekAnswerModel extends recordClass(questionBangunanCekAnswerFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): QuestionBangunanCekAnswerModel {
    return new QuestionBangunanCekAnswerModel(
      readFields(questionBangunanCekAnswerFields, json, path),
    );
  }
}

export function questionBangunanCekAnswerModelFromJson(
  text: string,
): QuestionBangunanCekAnswerModel {
  return readObject(text, QuestionBangunanCekAnswerModel.fromJson);
}
