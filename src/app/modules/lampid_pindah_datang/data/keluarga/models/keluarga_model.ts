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
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { parseWholeNumberText } from '../../individu/models/whole_number_text';

const keluargaDataFields = recordFields({
  id: lenientField.optional('id', FieldKind.text),
  idKrt: lenientField.optional('idKrt', FieldKind.text),
  /** The family head's name. */
  nama: lenientField.optional('nama', FieldKind.text),
  /** Relation code of the family head to the household head, as decimal text. */
  hubunganKrt: lenientField.optional('hubunganKrt', FieldKind.text),
  statusVerifikasi: lenientField.optional('statusVerifikasi', FieldKind.truthValue),
  /** A JSON number here, unlike the household list's counts. */
  totalIndividu: lenientField.optional('totalIndividu', FieldKind.number),
});

/** One family of a household. */
export class KeluargaDataModel extends lenientRecordClass(keluargaDataFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): KeluargaDataModel {
    return new KeluargaDataModel(readLenientFields(keluargaDataFields, json, path));
  }

  /** An unset relation code is the household head's own family; other text must be a whole number. */
  toEntity(): KeluargaEntity {
    return new KeluargaEntity({
      nama: this.nama ?? '',
      id: this.id ?? '',
      idKrt: this.idKrt ?? '',
      hubunganKrt: this.hubunganKrt === null ? 1 : parseWholeNumberText(this.hubunganKrt),
    });
  }
}

const keluargaFields = recordFields({
  status: lenientField.optional('status', FieldKind.truthValue),
  message: lenientField.optional('message', FieldKind.anyValue),
  data: lenientField.optionalRecordList('data', KeluargaDataModel.fromJson),
});

/** The families of a household; the move module's own family list, not the shared record. */
export class KeluargaModel extends lenientRecordClass(keluargaFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): KeluargaModel {
    return new KeluargaModel(readLenientFields(keluargaFields, json, path));
  }
}

export function keluargaModelFromJson(text: string): KeluargaModel {
  return readObject(text, KeluargaModel.fromJson);
}
