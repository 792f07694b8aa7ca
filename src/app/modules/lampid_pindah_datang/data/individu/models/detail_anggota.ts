/*
 * Reads a person record through `detailAnggotaFields`, which decides the keys and how strictly
 * they are typed; the class adds no conversion to an entity.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonValue } from '@/app/shared/json/json_value';
import { lenientRecordClass, readLenientFields } from '@/app/data/record_kit/lenient_fields';
import { detailAnggotaFields } from './person_record_fields';

/** The person a NIK search found. */
export class DetailAnggota extends lenientRecordClass(detailAnggotaFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): DetailAnggota {
    return new DetailAnggota(readLenientFields(detailAnggotaFields, json, path));
  }
}
