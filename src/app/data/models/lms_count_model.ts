import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

const lmsCountFields = recordFields({
  /** Right answers, as the backend counts them. */
  jwbnBenar: field.required('jwbnBenar', FieldKind.integer),
  jwbnSalah: field.required('jwbnSalah', FieldKind.integer),
  /** "lulus" or "tidak lulus". */
  statusLulus: field.required('statusLulus', FieldKind.text),
  noKader: field.required('noKader', FieldKind.text),
  /** The quiz kind. */
  tipeLms: field.required('tipeLms', FieldKind.text),
});

/** The score of a posted quiz; the result screen takes its five values under the same keys. */
export class LmsCountModel extends recordClass(lmsCountFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LmsCountModel {
    return new LmsCountModel(readFields(lmsCountFields, json, path));
  }
}

export function lmsCountModelFromJson(text: string): LmsCountModel {
  return readObject(text, LmsCountModel.fromJson);
}
