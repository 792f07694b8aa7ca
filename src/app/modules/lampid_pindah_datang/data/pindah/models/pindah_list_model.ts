/*
 * Reads the list of reported move-outs and turns its rows into entities. The fields shared with
 * other move lists come from move_list_row, and this model adds those naming the place of origin.
 * Reading is lenient except for the origin building, which is checked in fromJson so that toEntity
 * can rely on it. Age depends on the current date and is therefore worked out in toEntity, not
 * stored in the model.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { RecordMap } from '@/app/data/record_kit/record_map';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';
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
 * Accepts "12", "12.", ".5", "-4.2" and "1e3". The pattern is needed because Number alone is
 * looser: it gives 0 for an empty text and also reads "0x1F".
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text holds, or null for any other text. */
export function decimalTextValue(text: string): number | null {
  // Outer spaces are dropped before the test, so " 12.9 " gives 12.9.
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

const rowFields = recordFields({
  ...moveRowHeadFields,
  keluargaIdAsal: lenientField.optional('keluarga_id_asal', FieldKind.text),
  krtIdAsal: lenientField.optional('krt_id_asal', FieldKind.text),
  level: moveRowLevelField,
  /** A text holding a decimal number; the row is unreadable without one. */
  bangunanIdAsal: lenientField.optional('bangunan_id_asal', FieldKind.text),
  ...moveRowTailFields,
});

/** One reported move-out. */
export class PindahListDataModel extends lenientRecordClass(rowFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): PindahListDataModel {
    const values = readLenientFields(rowFields, json, path);
    // The lenient reader lets null through, so the requirement is enforced here. Rows are decoded
    // as part of the list, so one bad row fails the whole answer.
    if (values.bangunanIdAsal === null || decimalTextValue(values.bangunanIdAsal) === null) {
      throw new RecordDecodeError(`${path}.bangunan_id_asal`, 'expected a text holding a number');
    }
    return new PindahListDataModel(values);
  }

  override toJson(): RecordMap {
    return plainRowJson(super.toJson(), 'asal');
  }

  /** Throws on a birth date that is no date. */
  toEntity(now: Date = new Date()): PindahEntity {
    // The building id loses its fraction, so "12.9" becomes 12. Its fallback to 0 can't be reached
    // by a model built through fromJson, which has already refused such a text. A status other
    // than SYSTEM_PROCESS counts as processed. `now` is a parameter so that the age can be worked
    // out for a chosen day.
    return new PindahEntity({
      namaKrt: this.namaKrt,
      namaKelompok: this.namaKelompok,
      namaBangunan: this.namaBangunan,
      namaKepalaKeluarga: this.namaKepalaKeluarga,
      namaIndividu: this.namaIndividu,
      bangunanId: Math.trunc(decimalTextValue(this.bangunanIdAsal ?? '') ?? 0),
      keluargaIdAsal: this.keluargaIdAsal,
      krtIdAsal: this.krtIdAsal,
      trxAnggotaId: this.trxAnggotaId,
      gender: rowGender(this.gender),
      usia: rowUsia(this.tglLahir, now),
      isProcessed: this.status !== SYSTEM_PROCESS,
    });
  }
}

const listFields = recordFields({
  data: lenientField.optionalRecordList('data', PindahListDataModel.fromJson),
});

/** The cadre's reported move-outs of one level. */
export class PindahListModel extends lenientRecordClass(listFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): PindahListModel {
    return new PindahListModel(readLenientFields(listFields, json, path));
  }
}

export function pindahListModelFromJson(text: string): PindahListModel {
  return readObject(text, PindahListModel.fromJson);
}
