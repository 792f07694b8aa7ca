/*
 * Turns the text of a house answer into nested records and back, driven by field tables. The text
 * reader hands the decoded root to the page record, whose item list calls the house reader, which
 * in turn calls the coordinate readers for its two photo lists. Each step passes its path on, so
 * an error names the exact spot, such as $.data[0].air_minum. The tables and classes are built
 * while the module loads, so each must stand below the ones it uses.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readLenient } from '@/app/data/record_kit/top_level_readers';
import { laporPageFields } from './lapor_page_fields';

/**
 * Both coordinate classes share this table, so a change here alters how the two photo places are
 * read and written.
 */
const coordinateFields = recordFields({
  lat: lenientField.optional('lat', FieldKind.number),
  lon: lenientField.optional('lon', FieldKind.number),
});

/** Where the house photo was taken, in degrees. */
export class PhotorumahCoordinate extends lenientRecordClass(coordinateFields) {
  /**
   * It names its class instead of using "this", which lets the bare function be handed to
   * recordList as an item reader.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): PhotorumahCoordinate {
    return new PhotorumahCoordinate(readLenientFields(coordinateFields, json, path));
  }
}

/** Where the bathroom photo was taken, in degrees. */
export class PhotokamarmandiCoordinate extends lenientRecordClass(coordinateFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): PhotokamarmandiCoordinate {
    return new PhotokamarmandiCoordinate(readLenientFields(coordinateFields, json, path));
  }
}

/**
 * The order of the entries is the key order of the written object. An id that is absent or null
 * reads as '', while the other text fields read as null.
 */
const laporRumahDataFields = recordFields({
  idKeluarga: lenientField.optional('id_keluarga', FieldKind.text),
  id: lenientField.optional('id', FieldKind.text, { orElse: '' }),
  airMinum: lenientField.optional('air_minum', FieldKind.text),
  fasilitasBab: lenientField.optional('fasilitas_bab', FieldKind.text),
  updatedBy: lenientField.optional('updated_by', FieldKind.text),
  photorumahFilename: lenientField.optional('photorumah_filename', FieldKind.text),
  photorumahUrl: lenientField.optional('photorumah_url', FieldKind.text),
  photorumahTaken: lenientField.optional('photorumah_taken', FieldKind.text),
  photokamarmandiFilename: lenientField.optional('photokamarmandi_filename', FieldKind.text),
  photokamarmandiUrl: lenientField.optional('photokamarmandi_url', FieldKind.text),
  photokamarmandiTaken: lenientField.optional('photokamarmandi_taken', FieldKind.text),
  photorumahCoordinate: lenientField.recordList(
    'photorumah_coordinate',
    PhotorumahCoordinate.fromJson,
  ),
  photokamarmandiCoordinate: lenientField.recordList(
    'photokamarmandi_coordinate',
    PhotokamarmandiCoordinate.fromJson,
  ),
  /** Kept as the backend sent it, whatever its kind. */
  verifikasi: lenientField.optional('verifikasi', FieldKind.anyValue),
});

/** The house record of one family: water, toilet and the two photos with their places. */
export class LaporRumahData extends lenientRecordClass(laporRumahDataFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporRumahData {
    return new LaporRumahData(readLenientFields(laporRumahDataFields, json, path));
  }
}

/**
 * Reads LaporRumahData.fromJson as soon as the module loads, so it cannot move above that class.
 */
const laporRumahFields = laporPageFields(LaporRumahData.fromJson);

/** The house answer; the screens use its first item. */
export class LaporRumahModel extends lenientRecordClass(laporRumahFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LaporRumahModel {
    return new LaporRumahModel(readLenientFields(laporRumahFields, json, path));
  }
}

export function laporRumahModelFromJson(text: string): LaporRumahModel {
  return readLenient(text, LaporRumahModel.fromJson);
}
