/*
 * Turns the JSON text of a dashboard answer into a typed model and back. Two field tables decide
 * which keys are read, of what kind, and in what order they are written; readFields applies a
 * table and the class wraps its result. The path travels down with the data, so a failure names
 * the exact value.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const datumFields = recordFields({
  category: field.required('category', FieldKind.text),
  /** A whole number written as text. */
  isi: field.required('isi', FieldKind.text),
});

/** One figure, which the dashboards take by its position. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/**
 * recordList takes Datum.fromJson while the module loads, so the Datum class has to stand above
 * this table.
 */
const dashboardFields = recordFields({
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
  message: field.optional('message', FieldKind.anyValue),
  status: field.required('status', FieldKind.truthValue),
});

/** The dashboard figures of the cadre's neighbourhood. */
export class DashboardModel extends recordClass(dashboardFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): DashboardModel {
    return new DashboardModel(readFields(dashboardFields, json, path));
  }
}

export function dashboardModelFromJson(text: string): DashboardModel {
  return readObject(text, DashboardModel.fromJson);
}
