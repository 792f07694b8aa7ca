import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';

const listElementFields = recordFields({
  id: field.optional('id', FieldKind.text),
  /** Address of the house photo. */
  photorumahUrl: field.optional('photorumahUrl', FieldKind.text),
  /** Where the house photo was taken, as text. */
  photorumahCoordinate: field.optional('photorumahCoordinate', FieldKind.text),
  flagTelisikP3ke: field.optional('flagTelisikP3ke', FieldKind.anyValue),
  flagData2021: field.optional('flagData2021', FieldKind.integer),
  flagTelisikStunting: field.optional('flagTelisikStunting', FieldKind.integer),
  bangunanId: field.optional('bangunanId', FieldKind.integer),
  flagWekas: field.optional('flagWekas', FieldKind.anyValue),
  kriteriaBangunan: field.optional('kriteriaBangunan', FieldKind.anyValue),
  kelurahan: field.optional('kelurahan', FieldKind.text),
  rt: field.optional('rt', FieldKind.text),
  rw: field.optional('rw', FieldKind.text),
  namaBangunan: field.optional('namaBangunan', FieldKind.text),
  kelompokId: field.required('kelompokId', FieldKind.integer),
});

/** One building with its house photo. */
export class ListElement extends recordClass(listElementFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListElement {
    return new ListElement(readFields(listElementFields, json, path));
  }
}

const dataFields = recordFields({
  page: field.required('page', FieldKind.integer),
  limit: field.required('limit', FieldKind.integer),
  total: field.required('total', FieldKind.integer),
  list: field.required('list', FieldKind.recordList(ListElement.fromJson)),
});

/** One page of photo rows. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const listFotoBangunanFields = recordFields({
  result: field.required('result', FieldKind.text),
  detail: field.required('detail', FieldKind.text),
  path: field.required('path', FieldKind.text),
  date: field.required('date', FieldKind.text),
  code: field.required('code', FieldKind.integer),
  version: field.required('version', FieldKind.text),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/**
 * One page of buildings with their house photos, in the photo service's envelope. It has no
 * answer reader of its own: the service reads the decoded object with `fromJson`.
 */
export class ListFotoBangunanModel extends recordClass(listFotoBangunanFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListFotoBangunanModel {
    return new ListFotoBangunanModel(readFields(listFotoBangunanFields, json, path));
  }
}
