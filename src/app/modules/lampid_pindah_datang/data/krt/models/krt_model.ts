/*
 * Reads the household list of a building from JSON text and maps its rows to household entities.
 * The text passes through the top-level object reader into the list model, whose data field builds
 * one row model per element. Type errors surface during that read and fail the whole answer; a
 * count that is not numeric surfaces later, when toEntity is called on its row.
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
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import { parseWholeNumberText } from '../../individu/models/whole_number_text';

const krtDataFields = recordFields({
  id: lenientField.optional('id', FieldKind.text),
  /** The household head's name. */
  nama: lenientField.optional('nama', FieldKind.text),
  /** Counts come as decimal text here. */
  totalKeluarga: lenientField.optional('totalKeluarga', FieldKind.text),
  statusVerifikasi: lenientField.optional('statusVerifikasi', FieldKind.truthValue),
  totalIndividu: lenientField.optional('totalIndividu', FieldKind.text),
});

/** One household of a building. */
export class KrtDataModel extends lenientRecordClass(krtDataFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): KrtDataModel {
    return new KrtDataModel(readLenientFields(krtDataFields, json, path));
  }

  /** Throws when the family count is neither empty nor a whole number. */
  toEntity(): KrtEntity {
    const { totalKeluarga } = this;
    // For example "3" gives 3, while null and empty text give 0 without reaching the parser, which
    // rejects empty text. The verification status and person count are not passed on to the
    // entity.
    return new KrtEntity({
      id: this.id ?? '',
      nama: this.nama ?? '',
      totalKeluarga:
        totalKeluarga === null || totalKeluarga === '' ? 0 : parseWholeNumberText(totalKeluarga),
    });
  }
}

/**
 * The message may be any JSON value, so an object there does not fail the read.
 */
const krtFields = recordFields({
  status: lenientField.optional('status', FieldKind.truthValue),
  message: lenientField.optional('message', FieldKind.anyValue),
  data: lenientField.optionalRecordList('data', KrtDataModel.fromJson),
});

/** The households of a building. */
export class KrtModel extends lenientRecordClass(krtFields) {
  /**
   * The path is where this value sits in the answer; errors name it, as in
   * "$.data[0].totalKeluarga: expected text".
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): KrtModel {
    return new KrtModel(readLenientFields(krtFields, json, path));
  }
}

/**
 * The top level must be a JSON object; a read error is thrown to the caller.
 */
export function krtModelFromJson(text: string): KrtModel {
  return readObject(text, KrtModel.fromJson);
}
