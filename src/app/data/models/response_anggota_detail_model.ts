/*
 * Reads an answer holding person rows into typed records and lets them be written back as JSON.
 * The text function parses the answer and gives the object to the response class; its field table
 * checks the status and sends each element of data through the row class. A row needs just its
 * birth and creation dates, and a fault in one row fails the whole answer. The person table is
 * exported so that another record can be built on the same fields, which means a change to it
 * reaches beyond this answer.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/** The person fields the member detail and the identity-number lookup both answer with. */
export const personDetailFields = recordFields({
  id: field.optional('id', FieldKind.text),
  bangunanId: field.optional('bangunanId', FieldKind.integer),
  parentId: field.optional('parentId', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  tglLahir: field.required('tglLahir', FieldKind.date(DateForm.isoText)),
  nik: field.optional('nik', FieldKind.text),
  hubunganKepalaKeluarga: field.optional('hubunganKepalaKeluarga', FieldKind.text),
  hubunganKrt: field.optional('hubunganKrt', FieldKind.text),
  createdBy: field.optional('createdBy', FieldKind.text),
  createdDate: field.required('createdDate', FieldKind.date(DateForm.isoText)),
  /** Kept as the text sent, not read as a date. */
  deletedDate: field.optional('deletedDate', FieldKind.text),
  deletedBy: field.optional('deletedBy', FieldKind.text),
  deletedReason: field.optional('deletedReason', FieldKind.text),
  flag: field.optional('flag', FieldKind.text),
  verifikasiListing: field.optional('verifikasiListing', FieldKind.truthValue),
  gender: field.optional('gender', FieldKind.text),
  usiaNikahPertama: field.optional('usiaNikahPertama', FieldKind.integer),
  statusNikah: field.optional('statusNikah', FieldKind.integer),
  pendidikan: field.optional('pendidikan', FieldKind.text),
  remarks: field.optional('remarks', FieldKind.text),
  kodeKeluarga: field.optional('kodeKeluarga', FieldKind.text),
  /** Names of the family head, household head, building and group the person is under. */
  namaKk: field.optional('namaKk', FieldKind.text),
  namaKrt: field.optional('namaKrt', FieldKind.text),
  namaBangunan: field.optional('namaBangunan', FieldKind.text),
  namaKelompok: field.optional('namaKelompok', FieldKind.text),
});

/** One person found for the identity number. */
export class Datum extends recordClass(personDetailFields) {
  /**
   * The body names Datum instead of using this, so the method can be handed over as a bare
   * function, as the list field below does. The path tells where the row stands, such as
   * $.data[1], and readFields puts it in front of the key in an error.
   */
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(personDetailFields, json, path));
  }
}

/**
 * The table calls on Datum while the module loads, so it must stay below that class. An absent
 * data key is an error, not an empty list.
 */
const responseAnggotaDetailFields = recordFields({
  status: field.required('status', FieldKind.truthValue),
  message: field.optional('message', FieldKind.anyValue),
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
});

/** The person rows found for one identity number (NIK). */
export class ResponseAnggotaDetailModel extends recordClass(responseAnggotaDetailFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): ResponseAnggotaDetailModel {
    return new ResponseAnggotaDetailModel(readFields(responseAnggotaDetailFields, json, path));
  }
}

/**
 * Text that breaks a field rule throws, so callers get a complete model or an exception, not a
 * partly filled one.
 */
export function responseAnggotaDetailModelFromJson(text: string): ResponseAnggotaDetailModel {
  return readObject(text, ResponseAnggotaDetailModel.fromJson);
}
