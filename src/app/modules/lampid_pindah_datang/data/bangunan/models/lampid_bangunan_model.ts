/*
 * Reads the building answer of a group into records and turns its rows into the entities the
 * domain uses. Field tables state each key's name, kind and default; the record classes are built
 * from them, and readLenientFields applies them to the JSON. Reading checks types and throws with
 * the path of the wrong value, while rounding down to whole numbers waits until toEntity, so the
 * records can still be written back unchanged.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';

/**
 * Every key may be absent, but a present value of the wrong type fails the read, so "id": "501" is
 * refused. Only noUrut, identifikasi and id carry a default; the others can be null, and code
 * using them must handle that.
 */
const bangunanDataFields = recordFields({
  bentuk: lenientField.optional('bentuk', FieldKind.anyValue),
  updatedBy: lenientField.optional('updatedBy', FieldKind.text),
  noUrut: lenientField.optional('noUrut', FieldKind.number, { orElse: JsonNumber.integer(0) }),
  createdAt: lenientField.optional('createdAt', FieldKind.text),
  deleted: lenientField.optional('deleted', FieldKind.anyValue),
  idKelompok: lenientField.optional('idKelompok', FieldKind.number),
  createdBy: lenientField.optional('createdBy', FieldKind.text),
  flagInfoBangunan: lenientField.optional('flagInfoBangunan', FieldKind.anyValue),
  flagPemanfaatan: lenientField.optional('flagPemanfaatan', FieldKind.anyValue),
  statusVerifikasi: lenientField.optional('statusVerifikasi', FieldKind.truthValue),
  jenis: lenientField.optional('jenis', FieldKind.anyValue),
  identifikasi: lenientField.optional('identifikasi', FieldKind.text, { orElse: '' }),
  id: lenientField.optional('id', FieldKind.number, { orElse: JsonNumber.integer(0) }),
  flagSehat: lenientField.optional('flagSehat', FieldKind.anyValue),
  updatedAt: lenientField.optional('updatedAt', FieldKind.text),
  jumlahKrt: lenientField.optional('jumlahKrt', FieldKind.number),
});

/** One building of a group. */
export class LampidBangunanDataModel extends lenientRecordClass(bangunanDataFields) {
  /**
   * Names the class instead of using "this", because the list field below takes this method as a
   * bare function.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidBangunanDataModel {
    return new LampidBangunanDataModel(readLenientFields(bangunanDataFields, json, path));
  }

  /**
   * Numbers are cut towards zero, so an id of 501.7 becomes 501. Only jumlahKrt needs a fallback
   * here, since its field has no default: an absent count becomes 0.
   */
  toEntity(): BangunanEntity {
    return new BangunanEntity({
      id: Math.trunc(this.id.value),
      identifikasi: this.identifikasi,
      jumlahKrt: Math.trunc(this.jumlahKrt?.value ?? 0),
      noUrut: Math.trunc(this.noUrut.value),
    });
  }
}

/**
 * Must stay below LampidBangunanDataModel: the table reads that class while the module loads, and
 * a class cannot be used before its declaration has run. An absent or null "data" leaves the list
 * null, not empty.
 */
const bangunanFields = recordFields({
  data: lenientField.optionalRecordList('data', LampidBangunanDataModel.fromJson),
  /** The group's achieved and target building counts. */
  capaianBangunan: lenientField.optional('capaianBangunan', FieldKind.number),
  sasaranBangunan: lenientField.optional('sasaranBangunan', FieldKind.number),
});

/** The first page of a group's buildings. */
export class LampidBangunanModel extends lenientRecordClass(bangunanFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidBangunanModel {
    return new LampidBangunanModel(readLenientFields(bangunanFields, json, path));
  }
}

/**
 * Entry point for the raw answer text; the top level must be an object, so an array fails.
 */
export function lampidBangunanModelFromJson(text: string): LampidBangunanModel {
  return readObject(text, LampidBangunanModel.fromJson);
}
