/*
 * Reads the reply that wraps the group's questions. `questionListRecord` builds the base class
 * from the item reader and the kind of `jmlAnswer`, so each entry of `data` becomes a question
 * record, and one unreadable entry fails the whole list.
 */
import { questionListRecord } from '@/app/data/models/question/question_list_model';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { readFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { KelompokQuestionDataModel } from './kelompok_question_data_model';

/** The group's questions; also the group's local draft. `jmlAnswer` is unread. */
export class KelompokQuestionModel extends questionListRecord(
  KelompokQuestionDataModel.fromJson,
  FieldKind.anyValue,
) {
  /**
   * `fields` is inherited from the generated base class, so the wrapper's table is not repeated
   * here.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): KelompokQuestionModel {
    return new KelompokQuestionModel(readFields(KelompokQuestionModel.fields, json, path));
  }
}

export function kelompokQuestionModelFromJson(text: string): KelompokQuestionModel {
  return readObject(text, KelompokQuestionModel.fromJson);
}
