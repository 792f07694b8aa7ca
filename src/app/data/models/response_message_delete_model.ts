/*
 * Reads the answer to a deletion, in which the status flag governs whether the two families must
 * be given. The text function passes the parsed object to the response class, and its table reads
 * the nested record through Data when one is present.
 */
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
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * With all four required, a present record is never half filled; callers need to test only whether
 * the record itself is null.
 */
const dataFields = recordFields({
  idKeluargaLama: field.required('idKeluargaLama', FieldKind.text),
  namaKeluargaBaru: field.required('namaKeluargaBaru', FieldKind.text),
  idKeluargaBaru: field.required('idKeluargaBaru', FieldKind.text),
  namaKeluargaLama: field.required('namaKeluargaLama', FieldKind.text),
});

/** The family that lost its head and the one that replaced it. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * With status true, a missing or null data key throws. With status false it becomes null, and
 * LEFT_OUT makes writing skip the key instead of putting null there.
 */
const responseMessageDeleteFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.required('message', FieldKind.text),
  /** A refusal (status false) may come without it. */
  data: field.requiredWhenTrue('data', FieldKind.record(Data.fromJson), 'status', {
    nullWrites: LEFT_OUT,
  }),
});

/** The answer of deleting an individual. */
export class ResponseMessageDeleteModel extends recordClass(responseMessageDeleteFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseMessageDeleteModel {
    return new ResponseMessageDeleteModel(readFields(responseMessageDeleteFields, json, path));
  }
}

export function responseMessageDeleteModelFromJson(text: string): ResponseMessageDeleteModel {
  return readObject(text, ResponseMessageDeleteModel.fromJson);
}
