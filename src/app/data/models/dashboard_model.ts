import { FieldReader, ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonObject, JsonValue } from '@/app/data/record_kit/json_value';
import type { RecordFields } from '@/app/data/record_kit/record_fields';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Kind } from '@/app/data/record_kit/value_kinds';
import { recordListValue } from '@/app/data/record_kit/value_writers';

/** The dashboard figures of the cadre's neighbourhood, taken by position. */
export class DashboardModel {
  declare readonly data: readonly Datum[];
  declare readonly message: JsonValue;
  declare readonly status: boolean;

  constructor(fields: RecordFields<DashboardModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): DashboardModel {
    const fields = new FieldReader(json, path);
    return new DashboardModel({
      data: fields.required('data', Kind.recordList(Datum.fromJson)),
      message: fields.optional('message', Kind.anyValue),
      status: fields.required('status', Kind.truthValue),
    });
  }

  toJson(): RecordMap {
    return { data: recordListValue(this.data), message: this.message, status: this.status };
  }
}

/** One figure: its label and its whole-number value as text. */
export class Datum {
  declare readonly category: string;
  declare readonly isi: string;

  constructor(fields: RecordFields<Datum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    const fields = new FieldReader(json, path);
    return new Datum({
      category: fields.required('category', Kind.text),
      isi: fields.required('isi', Kind.text),
    });
  }

  toJson(): RecordMap {
    return { category: this.category, isi: this.isi };
  }
}

export function dashboardModelFromJson(text: string): DashboardModel {
  return readObject(text, DashboardModel.fromJson);
}
