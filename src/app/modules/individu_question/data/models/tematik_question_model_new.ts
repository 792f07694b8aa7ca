/*
 * Binds the shared question list record to thematic questions, with a count held as a number. The
 * same class serves a backend reply, read from its text here, and a local draft.
 */
import { questionListRecord } from '@/app/data/models/question/question_list_model';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { readFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { TematikQuestionDataModel } from './tematik_question_data_model';

/** A thematic survey's question list, and the local draft of one survey. */
export class TematikQuestionModelNew extends questionListRecord(
  TematikQuestionDataModel.fromJson,
  FieldKind.number,
) {
  static fromJson(json: JsonObject, path = ROOT_PATH): TematikQuestionModelNew {
    return new TematikQuestionModelNew(readFields(TematikQuestionModelNew.fields, json, path));
  }
}

/**
 * Needs an object at the top level; one question that cannot be read fails the whole list.
 */
export function tematikQuestionModelNewFromJson(text: string): TematikQuestionModelNew {
  return readObject(text, TematikQuestionModelNew.fromJson);
}
