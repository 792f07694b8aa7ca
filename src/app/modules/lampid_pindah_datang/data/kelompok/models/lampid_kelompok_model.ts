/*
 * Reads a cadre's groups from JSON, writes them back and converts them to entities. One field
 * table drives the reading and gives the record class its properties. The answer text becomes one
 * model per array element, and toEntity then cuts RW and RT out of the name. Missing keys are
 * accepted on reading, so a group without a usable name fails only at toEntity.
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
import { readArray } from '@/app/data/record_kit/top_level_readers';
import { KelompokEntity } from '../../../domain/kelompok/entities/kelompok_entity';

/**
 * The order of the entries is the order in which keys are written, so moving one changes the JSON.
 * A value of the wrong type throws on reading, while anyValue keys take what comes. Only id and
 * name have a fallback, which spares toEntity a null check on them.
 */
const kelompokFields = recordFields({
  sasaranKeluarga: lenientField.optional('sasaranKeluarga', FieldKind.number),
  krtTarget: lenientField.optional('krtTarget', FieldKind.number),
  sasaranKrt: lenientField.optional('sasaranKrt', FieldKind.number),
  sasaranIndividu: lenientField.optional('sasaranIndividu', FieldKind.number),
  kodeRtKelompok: lenientField.optional('kodeRtKelompok', FieldKind.text),
  createdAt: lenientField.optional('createdAt', FieldKind.text),
  id: lenientField.optional('id', FieldKind.number, { orElse: JsonNumber.integer(0) }),
  sasaranBangunan: lenientField.optional('sasaranBangunan', FieldKind.number),
  noKader: lenientField.optional('noKader', FieldKind.text),
  nikKader: lenientField.optional('nikKader', FieldKind.text),
  updatedAt: lenientField.optional('updatedAt', FieldKind.text),
  namaKader: lenientField.optional('namaKader', FieldKind.text),
  labelRw: lenientField.optional('labelRw', FieldKind.anyValue),
  updatedBy: lenientField.optional('updatedBy', FieldKind.text),
  kodeLurahCapil: lenientField.optional('kodeLurahCapil', FieldKind.text),
  individuTarget: lenientField.optional('individuTarget', FieldKind.number),
  labelRt: lenientField.optional('labelRt', FieldKind.anyValue),
  kelurahan: lenientField.optional('kelurahan', FieldKind.text),
  capaianBangunan: lenientField.optional('capaian_bangunan', FieldKind.anyValue),
  bangunanTarget: lenientField.optional('bangunanTarget', FieldKind.number),
  deleted: lenientField.optional('deleted', FieldKind.anyValue),
  createdBy: lenientField.optional('createdBy', FieldKind.anyValue),
  /** Village code, RW and RT joined by dots, e.g. "3171.005.012". */
  name: lenientField.optional('name', FieldKind.text, { orElse: '' }),
  keluargaTarget: lenientField.optional('keluargaTarget', FieldKind.number),
  status: lenientField.optional('status', FieldKind.anyValue),
});

/** One group of the cadre. */
export class LampidKelompokModel extends lenientRecordClass(kelompokFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidKelompokModel {
    // Names the class instead of using "this", because the method is handed to readArray unbound.
    return new LampidKelompokModel(readLenientFields(kelompokFields, json, path));
  }

  /** Throws when the name has fewer than three dot-separated parts, which no group may have. */
  toEntity(): KelompokEntity {
    // "3171.005.012" gives RW "005" and RT "012"; the first part is skipped and parts after the
    // third are ignored.
    const parts = this.name.split('.');
    const [, rw, rt] = parts;
    // Only a missing part is refused. "3171..012" passes with an empty RW, which a plain
    // truthiness test would reject.
    if (rw === undefined || rt === undefined) {
      throw new RangeError(`the group name ${JSON.stringify(this.name)} has no RW and RT parts`);
    }
    // Numbers are cut and not rounded, so 3.9 buildings become 3. A missing count or id becomes 0,
    // and missing codes become empty text.
    return new KelompokEntity({
      name: this.name,
      rt,
      rw,
      sasaranBangunan: Math.trunc(this.sasaranBangunan?.value ?? 0),
      id: Math.trunc(this.id.value),
      kodeLurahCapil: this.kodeLurahCapil ?? '',
      kodeRtKelompok: this.kodeRtKelompok ?? '',
    });
  }
}

/** The group answer is a bare array. */
export function lampidKelompokModelFromJson(text: string): LampidKelompokModel[] {
  // One element that cannot be read fails the whole array.
  return readArray(text, LampidKelompokModel.fromJson);
}
