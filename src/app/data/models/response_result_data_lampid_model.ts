/*
 * Turns the answer to a deletion into a record with a text and a truth value, both required, so a
 * partial answer throws and no half-filled record results.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * The order of the entries is the order of the written keys: `message` comes out before `status`
 * even if the answer had them the other way round.
 */
const responseResultDataLampidFields = recordFields({
  message: field.required('message', FieldKind.text),
  /** True when the report was deleted. */
  status: field.required('status', FieldKind.truthValue),
});

/** The answer of deleting one birth or death report, which resets the event. */
export class ResponseResultDataLampidModel extends recordClass(responseResultDataLampidFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseResultDataLampidModel {
    return new ResponseResultDataLampidModel(
      readFields(responseResultDataLampidFields, json, path),
    );
  }
}

export function responseResultDataLampidModelFromJson(text: string): ResponseResultDataLampidModel {
  return readObject(text, ResponseResultDataLampidModel.fromJson);
}
