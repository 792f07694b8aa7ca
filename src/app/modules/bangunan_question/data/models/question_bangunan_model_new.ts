/*
 * Reads the question list of a block from the response text, and gives drafts the same shape for
 * storage. The text is parsed into an object, its fields are read, and each entry of the list goes
 * through QuestionBangunanDataModel.fromJson. One bad entry fails the whole list.
 */
import { questionListRecord } from '@/app/data/models/question/question_list_model';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { readFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { QuestionBangunanDataModel } from './question_bangunan_data_model';

/** The questions of one building block; also the block's local draft. `jmlAnswer` is unread. */
export class QuestionBangunanModelNew extends questionListRecord(
  QuestionBangunanDataModel.fromJson,
  FieldKind.anyValue,
) {
  static fromJson(json: JsonObject, path = ROOT_PATH): QuestionBangunanModelNew {
    return new QuestionBangunanModelNew(readFields(QuestionBangunanModelNew.fields, json, path));
  }
}

/**
 * Missing or null data is no failure: the record keeps null, and dataOrEmpty gives an empty list.
 */
export function questionBangunanModelNewFromJson(text: string): QuestionBangunanModelNew {
  return readObject(text, QuestionBangunanModelNew.fromJson);
}
