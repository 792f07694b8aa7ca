import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const dataFields = recordFields({
  nik: field.optional('nik', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  kodeRt: field.optional('kodeRt', FieldKind.text),
  /** "notproses" or "proses", as the list was asked for. */
  status: field.optional('status', FieldKind.anyValue),
  lastModifiedBy: field.optional('lastModifiedBy', FieldKind.anyValue),
  /** Shown as sent, never read as a date. */
  lastModifiedDate: field.optional('lastModifiedDate', FieldKind.anyValue),
  /** Whether the person was entered into the register. */
  flagInsertPendataan: field.optional('flagInsertPendataan', FieldKind.anyValue),
});

/** One target person of the cadre. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const managementDataFields = recordFields({
  /** Number of persons over all pages. */
  total: field.optional('total', FieldKind.integer),
  data: field.required('data', FieldKind.recordList(Data.fromJson)),
  size: field.optional('size', FieldKind.integer),
  totalPages: field.optional('totalPages', FieldKind.integer),
  page: field.optional('page', FieldKind.integer),
});

/** One page of the cadre's target persons of one status. */
export class ManagementDataModel extends recordClass(managementDataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ManagementDataModel {
    return new ManagementDataModel(readFields(managementDataFields, json, path));
  }
}

export function managementDataModelFromJson(text: string): ManagementDataModel {
  return readObject(text, ManagementDataModel.fromJson);
}
