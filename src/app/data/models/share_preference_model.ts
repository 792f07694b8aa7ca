import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { readFields, recordClass } from '@/app/data/record_kit/field_table';
import { encodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { idNameFields } from './id_name_fields';

const sharePreferenceFields = idNameFields(FieldKind.integer, 'optional');

/**
 * A learning item whose video the cadre watched to its end: its `id` and its description as
 * `name`. The list is stored as JSON text under `SessionKeys.sharePreferenceModels`, repeats kept.
 */
export class SharePreferenceModel extends recordClass(sharePreferenceFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): SharePreferenceModel {
    return new SharePreferenceModel(readFields(sharePreferenceFields, json, path));
  }

  static encode(list: readonly SharePreferenceModel[]): string {
    return encodeJson(list.map((item) => item.toJson()));
  }

  /** Fails unless the text is a JSON array of objects whose ids are integers or null. */
  static decode(text: string): SharePreferenceModel[] {
    return readArray(text, SharePreferenceModel.fromJson);
  }
}
