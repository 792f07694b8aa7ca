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
import { KelompokQuestionDataModel } from './kelompok_question_data_model';

const kelompokQuestionModelFields = recordFields({
  success: field.optional('success', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.optional('data', FieldKind.recordList(KelompokQuestionDataModel.fromJson), {
    nullWrites: LEFT_OUT,
  }),
  /** Held as sent; nothing reads it. */
  jmlAnswer: field.optional('jmlAnswer', FieldKind.anyValue),
});

/** The group's questions; also the group's local draft. */
export class KelompokQuestionModel extends recordClass(kelompokQuestionModelFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KelompokQuestionModel {
    return new KelompokQuestionModel(readFields(kelompokQuestionModelFields, json, path));
  }

  /** A draft holds its items and nothing else. */
  static draft(items: readonly KelompokQuestionDataModel[]): KelompokQuestionModel {
    return new KelompokQuestionModel({
      success: null,
      message: null,
      data: items,
      jmlAnswer: null,
    });
  }
}

export function kelompokQuestionModelFromJson(text: string): KelompokQuestionModel {
  return readObject(text, KelompokQuestionModel.fromJson);
}
