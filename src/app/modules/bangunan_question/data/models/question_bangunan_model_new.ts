import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import {
  field,
  LEFT_OUT,
  readFields,
  recordClass,
  recordFields,
} from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/data/record_kit/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { QuestionBangunanDataModel } from './question_bangunan_data_model';

const questionBangunanModelNewFields = recordFields({
  success: field.optional('success', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.optional('data', FieldKind.recordList(QuestionBangunanDataModel.fromJson), {
    nullWrites: LEFT_OUT,
  }),
  /** Held as sent; nothing reads it. */
  jmlAnswer: field.optional('jmlAnswer', FieldKind.anyValue),
});

/** The questions of one building block; also the block's local draft. */
export class QuestionBangunanModelNew extends recordClass(questionBangunanModelNewFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): QuestionBangunanModelNew {
    return new QuestionBangunanModelNew(readFields(questionBangunanModelNewFields, json, path));
  }

  /** A draft holds its items and nothing else. */
  static draft(items: readonly QuestionBangunanDataModel[]): QuestionBangunanModelNew {
    return new QuestionBangunanModelNew({
      success: null,
      message: null,
      data: items,
      jmlAnswer: null,
    });
  }

  dataOrEmpty(): readonly QuestionBangunanDataModel[] {
    return this.data ?? [];
  }
}

export function questionBangunanModelNewFromJson(text: string): QuestionBangunanModelNew {
  return readObject(text, QuestionBangunanModelNew.fromJson);
}
