/*
 * Reads the JSON answer listing reported move-ins and turns its rows into Datang entities. Text
 * enters through datangListModelFromJson, which hands each entry under data to the row's fromJson.
 * One field table drives both the reading and the class that holds the values. toEntity is a
 * later, separate step that settles missing values and works out the age.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Datang } from '../../../domain/datang/entities/datang';
import {
  moveRowHeadFields,
  moveRowLevelField,
  moveRowTailFields,
  plainRowJson,
  rowGender,
  rowUsia,
  SYSTEM_PROCESS,
} from '../../_core/move_list_row';

/**
 * The spread parts are shared row fields. A name repeated further down replaces the earlier entry
 * without an error, so a field added here must not reuse one of theirs.
 */
const rowFields = recordFields({
  ...moveRowHeadFields,
  keluargaIdTujuan: lenientField.optional('keluarga_id_tujuan', FieldKind.text),
  krtIdTujuan: lenientField.optional('krt_id_tujuan', FieldKind.text),
  level: moveRowLevelField,
  bangunanIdTujuan: lenientField.optional('bangunan_id_tujuan', FieldKind.number),
  ...moveRowTailFields,
});

/** One reported move-in. */
export class DatangListDataModel extends lenientRecordClass(rowFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): DatangListDataModel {
    return new DatangListDataModel(readLenientFields(rowFields, json, path));
  }

  override toJson(): RecordMap {
    return plainRowJson(super.toJson(), 'tujuan');
  }

  /** Throws on a birth date that is no date. */
  toEntity(now: Date = new Date()): Datang {
    // A building id of 4101.6 is cut to 4101 and a missing one becomes 0, while missing ids and
    // names stay null. A status other than SYSTEM_PROCESS counts as processed, not just "active".
    return new Datang({
      krtIdTujuan: this.krtIdTujuan,
      namaKrt: this.namaKrt,
      namaKelompok: this.namaKelompok,
      namaBangunan: this.namaBangunan,
      namaKepalaKeluarga: this.namaKepalaKeluarga,
      keluargaIdTujuan: this.keluargaIdTujuan,
      namaIndividu: this.namaIndividu,
      trxAnggotaId: this.trxAnggotaId,
      bangunanId: Math.trunc(this.bangunanIdTujuan?.value ?? 0),
      gender: rowGender(this.gender),
      usia: rowUsia(this.tglLahir, now),
      isProcessed: this.status !== SYSTEM_PROCESS,
    });
  }
}

/**
 * Without "data" the list is null and not empty, so a caller can tell a missing list from one with
 * no rows.
 */
const listFields = recordFields({
  data: lenientField.optionalRecordList('data', DatangListDataModel.fromJson),
});

/** The cadre's reported move-ins of one level. */
export class DatangListModel extends lenientRecordClass(listFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): DatangListModel {
    return new DatangListModel(readLenientFields(listFields, json, path));
  }
}

export function datangListModelFromJson(text: string): DatangListModel {
  return readObject(text, DatangListModel.fromJson);
}
