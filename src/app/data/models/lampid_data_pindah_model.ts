/*
 * Turns the JSON text of a move-out answer into nested records for the answer, its `data` object
 * and the member. The wrapping is as strict as for a move-in, but four member fields accept any
 * JSON value or none. Those four pass through unchanged in both directions, while the remaining
 * ones are checked, and the two timestamps become date values.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * A field of kind anyValue has no fixed type, so code using `agama` or `tanggalMeninggal` must
 * test what it got: the date may be null or plain text and is never a parsed date. The order of
 * the entries is the written order, with `status_krt` between `agama` and `hub_kk`.
 */
const trxAnggotaLampidFields = recordFields({
  /** Ids of the vital event and of the parent record. */
  lampidId: field.required('lampid_id', FieldKind.text),
  parentId: field.optional('parent_id', FieldKind.anyValue),
  trxAnggotaId: field.required('trx_anggota_id', FieldKind.text),
  /** A moved-out member may carry anything here, null included. */
  penyebabKematian: field.optional('penyebab_kematian', FieldKind.anyValue),
  tanggalMeninggal: field.optional('tanggal_meninggal', FieldKind.anyValue),
  nik: field.required('nik', FieldKind.text),
  nama: field.required('nama', FieldKind.text),
  gender: field.required('gender', FieldKind.text),
  agama: field.optional('agama', FieldKind.anyValue),
  /** Household-head status. */
  statusKrt: field.required('status_krt', FieldKind.text),
  /** Relation to the family head. */
  hubKk: field.required('hub_kk', FieldKind.text),
  statusKtp: field.required('status_ktp', FieldKind.text),
  statusKewarganegaraan: field.required('status_kewarganegaraan', FieldKind.text),
  /** The creating cadre. */
  createdBy: field.required('created_by', FieldKind.text),
  id: field.required('id', FieldKind.text),
  updatedAt: field.required('updated_at', FieldKind.date(DateForm.isoText)),
  createdAt: field.required('created_at', FieldKind.date(DateForm.isoText)),
});

/** The moved-out member. */
export class TrxAnggotaLampid extends recordClass(trxAnggotaLampidFields) {
  /**
   * Fails on a missing `status_krt`, so a move-in member, which has no such key, cannot be read by
   * this class.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): TrxAnggotaLampid {
    return new TrxAnggotaLampid(readFields(trxAnggotaLampidFields, json, path));
  }
}

/**
 * The key is required although the member's own fields may be null; an empty `data` object is an
 * error.
 */
const dataFields = recordFields({
  trxAnggotaLampid: field.required(
    'trx_anggota_lampid',
    FieldKind.record(TrxAnggotaLampid.fromJson),
  ),
});

export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * Needs Data to be declared first, because Data.fromJson is taken while the module loads.
 */
const lampidPindahDetailsFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** The cadre's move-out record. */
export class LampidPindahDetails extends recordClass(lampidPindahDetailsFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LampidPindahDetails {
    return new LampidPindahDetails(readFields(lampidPindahDetailsFields, json, path));
  }
}

/**
 * Use this for move-out answers only: the null agama, cause and date it accepts make the move-in
 * reader throw.
 */
export function lampidPindahDetailsFromJson(text: string): LampidPindahDetails {
  return readObject(text, LampidPindahDetails.fromJson);
}
