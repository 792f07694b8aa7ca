/*
 * Turns the JSON text of a move-in answer into three nested records: the answer, its `data` object
 * and the member inside. All fields at each level are required, so a parsed result has no nulls to
 * handle. Text is parsed once at the entry function, and the fromJson methods then pass the inner
 * objects down with their paths.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * The left-hand names are the properties in code and the quoted ones the JSON keys. Death cause
 * and date are required of a moved-in member too: the cause may be any text, such as "-", but the
 * date must parse.
 */
const trxAnggotaLampidFields = recordFields({
  /** Ids of the vital event and of the member event. */
  lampidId: field.required('lampid_id', FieldKind.text),
  trxAnggotaId: field.required('trx_anggota_id', FieldKind.text),
  penyebabKematian: field.required('penyebab_kematian', FieldKind.text),
  tanggalMeninggal: field.required('tanggal_meninggal', FieldKind.date(DateForm.isoText)),
  nik: field.required('nik', FieldKind.text),
  nama: field.required('nama', FieldKind.text),
  gender: field.required('gender', FieldKind.text),
  agama: field.required('agama', FieldKind.text),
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

/** The moved-in member. */
export class TrxAnggotaLampid extends recordClass(trxAnggotaLampidFields) {
  /**
   * `path` carries the place reached so far, which gives errors like
   * `$.data.trx_anggota_lampid.id: expected text`.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): TrxAnggotaLampid {
    return new TrxAnggotaLampid(readFields(trxAnggotaLampidFields, json, path));
  }
}

/**
 * The nested member is read by its own class, so `data` fails if the key is missing and also if
 * any field inside is wrong.
 */
const dataFields = recordFields({
  trxAnggotaLampid: field.required(
    'trx_anggota_lampid',
    FieldKind.record(TrxAnggotaLampid.fromJson),
  ),
});

/**
 * The move-out model exports a Data and a TrxAnggotaLampid as well; a module that needs both must
 * rename one on import.
 */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Data {
    return new Data(readFields(dataFields, json, path));
  }
}

/**
 * `status` is read before `data`, so an answer with faults in both reports the status.
 */
const lampidDatangDetailsFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  data: field.required('data', FieldKind.record(Data.fromJson)),
});

/** The cadre's move-in record. */
export class LampidDatangDetails extends recordClass(lampidDatangDetailsFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): LampidDatangDetails {
    return new LampidDatangDetails(readFields(lampidDatangDetailsFields, json, path));
  }
}

/**
 * Throws on the first level that does not fit, and gives no partly filled record.
 */
export function lampidDatangDetailsFromJson(text: string): LampidDatangDetails {
  return readObject(text, LampidDatangDetails.fromJson);
}
