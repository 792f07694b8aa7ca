import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';

const shardsFields = recordFields({
  total: field.required('total', FieldKind.integer),
  successful: field.required('successful', FieldKind.integer),
  skipped: field.required('skipped', FieldKind.integer),
  failed: field.required('failed', FieldKind.integer),
});

/** How many index shards answered the search. */
export class Shards extends recordClass(shardsFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Shards {
    return new Shards(readFields(shardsFields, json, path));
  }
}

const totalFields = recordFields({
  /** Number of rows found. */
  value: field.required('value', FieldKind.integer),
  /** How `value` relates to the true count ("eq" when exact). */
  relation: field.required('relation', FieldKind.text),
});

export class Total extends recordClass(totalFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Total {
    return new Total(readFields(totalFields, json, path));
  }
}

const metaFields = recordFields({});

/** The index's own metadata of a person record: any object, its content ignored. */
export class Meta extends recordClass(metaFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Meta {
    return new Meta(readFields(metaFields, json, path));
  }
}

const sourceFields = recordFields({
  /** The person id, by which the entry is deleted. */
  id: field.required('id', FieldKind.text),
  nik: field.required('nik', FieldKind.text),
  flag: field.required('flag', FieldKind.text),
  nama: field.required('nama', FieldKind.text),
  agama: field.optional('agama', FieldKind.anyValue),
  noHp: field.optional('no_hp', FieldKind.anyValue),
  /** The family-card number. */
  noKk: field.optional('no_kk', FieldKind.anyValue),
  gender: field.required('gender', FieldKind.text),
  /** Identity number and name of the family head. */
  nikKk: field.optional('nik_kk', FieldKind.anyValue),
  namaKk: field.optional('nama_kk', FieldKind.anyValue),
  golDarah: field.optional('gol_darah', FieldKind.anyValue),
  parentId: field.optional('parent_id', FieldKind.anyValue),
  tglLahir: field.required('tgl_lahir', FieldKind.date(DateForm.isoText)),
  createdBy: field.required('created_by', FieldKind.text),
  deletedBy: field.optional('deleted_by', FieldKind.anyValue),
  pendidikan: field.optional('pendidikan', FieldKind.anyValue),
  bangunanId: field.required('bangunan_id', FieldKind.integer),
  /** Ids of the household, member and family the entry belonged to before it was reset. */
  idKrtLama: field.required('id_krt_lama', FieldKind.integer),
  createdDate: field.required('created_date', FieldKind.date(DateForm.isoText)),
  deletedDate: field.optional('deleted_date', FieldKind.anyValue),
  /** Relation code to the household head. */
  hubunganKrt: field.required('hubungan_krt', FieldKind.text),
  tempatLahir: field.optional('tempat_lahir', FieldKind.anyValue),
  keberadaanKk: field.optional('keberadaan_kk', FieldKind.anyValue),
  statusHubKk: field.optional('status_hub_kk', FieldKind.anyValue),
  deletedReason: field.optional('deleted_reason', FieldKind.anyValue),
  idAnggotaLama: field.required('id_anggota_lama', FieldKind.integer),
  idKeluargaLama: field.required('id_keluarga_lama', FieldKind.integer),
  lastModifiedBy: field.optional('last_modified_by', FieldKind.anyValue),
  lastModifiedDate: field.optional('last_modified_date', FieldKind.anyValue),
  verifikasiListing: field.optional('verifikasi_listing', FieldKind.anyValue),
  tglVerifikasiListing: field.optional('tgl_verifikasi_listing', FieldKind.anyValue),
  /** Relation code to the family head. */
  hubunganKepalaKeluarga: field.required('hubungan_kepala_keluarga', FieldKind.text),
  meta: field.required('_meta', FieldKind.record(Meta.fromJson)),
});

/** The person record as the search index stores it. */
export class Source extends recordClass(sourceFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Source {
    return new Source(readFields(sourceFields, json, path));
  }
}

const hitFields = recordFields({
  index: field.required('_index', FieldKind.text),
  id: field.required('_id', FieldKind.text),
  score: field.required('_score', FieldKind.realFromNumber),
  source: field.required('_source', FieldKind.record(Source.fromJson)),
});

/** One row found. */
export class Hit extends recordClass(hitFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Hit {
    return new Hit(readFields(hitFields, json, path));
  }
}

const hitsFields = recordFields({
  total: field.required('total', FieldKind.record(Total.fromJson)),
  /** The rows found, in the index's order. */
  hits: field.required('hits', FieldKind.recordList(Hit.fromJson)),
});

export class Hits extends recordClass(hitsFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Hits {
    return new Hits(readFields(hitsFields, json, path));
  }
}

const checkAndDeleteNikFields = recordFields({
  /** Milliseconds the search took. */
  took: field.required('took', FieldKind.integer),
  timedOut: field.required('timed_out', FieldKind.truthValue),
  shards: field.required('_shards', FieldKind.record(Shards.fromJson)),
  hits: field.required('hits', FieldKind.record(Hits.fromJson)),
});

/**
 * The search index's answer for the live person records of one identity number or one former
 * family; its service reads the answer as an object.
 */
export class CheckAndDeleteNikModel extends recordClass(checkAndDeleteNikFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): CheckAndDeleteNikModel {
    return new CheckAndDeleteNikModel(readFields(checkAndDeleteNikFields, json, path));
  }
}
