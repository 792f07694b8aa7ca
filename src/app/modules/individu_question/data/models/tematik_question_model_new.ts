import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import {
  field,
  LEFT_OUT,
  readFields,
  recordClass,
  recordFields,
} from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/data/record_kit/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { TematikQuestionDataModel } from './tematik_question_data_model';

const tematikQuestionModelNewFields = recordFields({
  success: field.optional('success', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.optional('data', FieldKind.recordList(TematikQuestionDataModel.fromJson), {
    nullWrites: LEFT_OUT,
  }),
  jmlAnswer: field.optional('jmlAnswer', FieldKind.number),
});

/** A thematic survey's question list, and the local draft of one survey. */
export class TematikQuestionModelNew extends recordClass(tematikQuestionModelNewFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TematikQuestionModelNew {
    return new TematikQuestionModelNew(readFields(tematikQuestionModelNewFields, json, path));
  }

  /** A draft: the items and nothing else. */
  static draft(data: readonly TematikQuestionDataModel[]): TematikQuestionModelNew {
    return new TematikQuestionModelNew({ success: null, message: null, data, jmlAnswer: null });
  }

  dataOrEmpty(): readonly TematikQuestionDataModel[] {
    return this.data ?? [];
  }
}

export function tematikQuestionModelNewFromJson(text: string): TematikQuestionModelNew {
  return readObject(text, TematikQuestionModelNew.fromJson);
}
