/*
 * Reads one group's basic facts from a JSON object and writes them back. The field table governs
 * both directions, and the class wraps what readFields accepts. The written record is not pure
 * JSON: its dates remain DateTimeValue objects until encodeJson turns them into text.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * Only id is required. DateForm.held keeps the dates as values in toJson, so code that uses the
 * record directly must not expect text there. createdBy and deleted accept a value of another
 * shape and hand it on unchecked, so callers have to test its type before use.
 */
const infoDasarKelompokFields = recordFields({
  id: field.required('id', FieldKind.integer),
  createdAt: field.optional('createdAt', FieldKind.date(DateForm.held)),
  updatedAt: field.optional('updatedAt', FieldKind.date(DateForm.held)),
  createdBy: field.optional('createdBy', FieldKind.anyValue),
  updatedBy: field.optional('updatedBy', FieldKind.text),
  name: field.optional('name', FieldKind.text),
  nikKader: field.optional('nikKader', FieldKind.text),
  noKader: field.optional('noKader', FieldKind.text),
  kodeRtKelompok: field.optional('kodeRtKelompok', FieldKind.text),
  deleted: field.optional('deleted', FieldKind.anyValue),
  bangunanTarget: field.optional('bangunanTarget', FieldKind.integer),
  krtTarget: field.optional('krtTarget', FieldKind.integer),
  keluargaTarget: field.optional('keluargaTarget', FieldKind.integer),
  individuTarget: field.optional('individuTarget', FieldKind.integer),
  kodeLurahCapil: field.optional('kodeLurahCapil', FieldKind.text),
  namaKader: field.optional('namaKader', FieldKind.text),
  labelRt: field.optional('labelRt', FieldKind.text),
  labelRw: field.optional('labelRw', FieldKind.text),
  /** Whether the group's questionnaire has been filled in. */
  questionerExist: field.optional('questionerExist', FieldKind.truthValue),
});

/** The basic facts of one group. */
export class InfoDasarKelompok extends recordClass(infoDasarKelompokFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): InfoDasarKelompok {
    return new InfoDasarKelompok(readFields(infoDasarKelompokFields, json, path));
  }
}

/**
 * Expects the group as the root object; a list holding one group is refused.
 */
export function infoDasarKelompokFromJson(text: string): InfoDasarKelompok {
  return readObject(text, InfoDasarKelompok.fromJson);
}
