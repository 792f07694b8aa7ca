/*
 * Reads the group's basic information from a JSON text and narrows it to the three texts the
 * entity carries. A single field table drives the class's properties, the reading and the writing,
 * so a field is added or changed in one place. Text goes through `readObject` and `fromJson` to a
 * record, and `toEntity` is the last step.
 */
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import type { KelompokInfoDasarEntity } from '../../domain/entities/kelompok_info_dasar_entity';

/**
 * Each field may be absent or null, but a value that is present must be of its kind: `labelRt: 12`
 * fails the whole read. The order here is also the order in which `toJson` writes the keys.
 */
const kelompokInfoDasarFields = recordFields({
  id: field.optional('id', FieldKind.number),
  createdAt: field.optional('createdAt', FieldKind.text),
  updatedAt: field.optional('updatedAt', FieldKind.text),
  createdBy: field.optional('createdBy', FieldKind.text),
  updatedBy: field.optional('updatedBy', FieldKind.text),
  name: field.optional('name', FieldKind.text),
  nikKader: field.optional('nikKader', FieldKind.text),
  noKader: field.optional('noKader', FieldKind.text),
  kodeRtKelompok: field.optional('kodeRtKelompok', FieldKind.text),
  /** Held as sent. */
  deleted: field.optional('deleted', FieldKind.anyValue),
  bangunanTarget: field.optional('bangunanTarget', FieldKind.number),
  krtTarget: field.optional('krtTarget', FieldKind.number),
  keluargaTarget: field.optional('keluargaTarget', FieldKind.number),
  individuTarget: field.optional('individuTarget', FieldKind.number),
  kodeLurahCapil: field.optional('kodeLurahCapil', FieldKind.text),
  namaKader: field.optional('namaKader', FieldKind.text),
  labelRt: field.optional('labelRt', FieldKind.text),
  labelRw: field.optional('labelRw', FieldKind.text),
  questionerExist: field.optional('questionerExist', FieldKind.truthValue),
});

/** The group's basic information, as the group questionnaire's first tab shows it. */
export class KelompokInfoDasarModel extends recordClass(kelompokInfoDasarFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KelompokInfoDasarModel {
    return new KelompokInfoDasarModel(readFields(kelompokInfoDasarFields, json, path));
  }

  /**
   * Only null is replaced, so an empty name and a missing one look the same to the caller.
   */
  toEntity(): KelompokInfoDasarEntity {
    return { name: this.name ?? '', labelRt: this.labelRt ?? '', labelRw: this.labelRw ?? '' };
  }
}

/**
 * `fromJson` can be passed on its own because it names its class and does not use `this`.
 */
export function kelompokInfoDasarModelFromJson(text: string): KelompokInfoDasarModel {
  return readObject(text, KelompokInfoDasarModel.fromJson);
}
