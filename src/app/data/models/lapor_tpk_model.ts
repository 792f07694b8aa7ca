import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/** The keys of a TPK or KIE report row; both lists read and write them alike. */
export const laporRowFields = recordFields({
  id: field.required('id', FieldKind.integer),
  nama: field.optional('nama', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
  alamat: field.optional('alamat', FieldKind.text),
  rw: field.optional('rw', FieldKind.text),
  rt: field.optional('rt', FieldKind.text),
  kelurahanId: field.optional('kelurahanId', FieldKind.integer),
  kecamatanId: field.optional('kecamatanId', FieldKind.integer),
  kotaId: field.optional('kotaId', FieldKind.integer),
  provinceId: field.optional('provinceId', FieldKind.integer),
  createdBy: field.optional('createdBy', FieldKind.text),
  createdDate: field.dateIfValid('createdDate', DateForm.held),
  /** Read as a date like its neighbours, so a user name here reads as null. */
  lastModifiedBy: field.dateIfValid('lastModifiedBy', DateForm.held),
  lastModifiedDate: field.dateIfValid('lastModifiedDate', DateForm.held),
  usia: field.optional('usia', FieldKind.integer),
  /** Where the greeting message is shared. */
  noHp: field.optional('noHp', FieldKind.text),
  statusNikah: field.optional('statusNikah', FieldKind.text),
  gender: field.optional('gender', FieldKind.text),
  pendidikan: field.optional('pendidikan', FieldKind.text),
  pekerjaan: field.optional('pekerjaan', FieldKind.text),
  /** The target group of the row. */
  flag: field.optional('flag', FieldKind.text),
  flagKie: field.optional('flagKie', FieldKind.text),
  status: field.optional('status', FieldKind.text),
  /** The "yyyy-MM-dd" day the message was shared; null before. */
  flagKirim: field.optional('flagKirim', FieldKind.text),
  /** The day of the referral to the health post; null before. */
  flagPosyandu: field.optional('flagPosyandu', FieldKind.text),
  tglMelahirkan: field.dateIfValid('tglMelahirkan', DateForm.held),
  tglKeguguran: field.dateIfValid('tglKeguguran', DateForm.held),
  tglKie: field.dateIfValid('tglKie', DateForm.held),
  usiaKehamilan: field.optional('usiaKehamilan', FieldKind.integer),
});

/** One target row of a TPK list. */
export class ListElement extends recordClass(laporRowFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ListElement {
    return new ListElement(readFields(laporRowFields, json, path));
  }
}

const dataFields = recordFields({
  total: field.required('total', FieldKind.integer),
  size: field.required('size', FieldKind.integer),
  totalPages: field.required('totalPages', FieldKind.integer),
  page: field.required('page', FieldKind.integer),
  list: field.required('list', FieldKind.modifiableRecordList(ListElement.fromJson)),
});

/** One page of TPK rows. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

const laporTpkFields = recordFields({
  data: field.optional('data', FieldKind.record(Data.fromJson)),
  message: field.required('message', FieldKind.text),
  status: field.required('status', FieldKind.truthValue),
});

/** The TPK list answer for one target group. */
export class LaporTpkModel extends recordClass(laporTpkFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LaporTpkModel {
    return new LaporTpkModel(readFields(laporTpkFields, json, path));
  }
}

export function laporTpkModelFromJson(text: string): LaporTpkModel {
  return readObject(text, LaporTpkModel.fromJson);
}
