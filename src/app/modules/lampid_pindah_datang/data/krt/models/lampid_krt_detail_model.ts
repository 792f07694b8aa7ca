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
import { AnggotaIndividu } from '../../individu/models/anggota_individu';
import { parseWholeNumberText } from '../../individu/models/whole_number_text';
import { treeNodeFields, treeNodePerson, UNSENT_TREE_RELATION_CODE } from './tree_node';

const kepalaKeluargaFields = recordFields({
  ...treeNodeFields,
  /** Unset reads as no members. */
  anggotaIndividu: lenientField.recordList('anggota_individu', AnggotaIndividu.fromJson),
});

/** A family-head node of the register tree with the family's members. */
export class KepalaKeluarga extends lenientRecordClass(kepalaKeluargaFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): KepalaKeluarga {
    return new KepalaKeluarga(readLenientFields(kepalaKeluargaFields, json, path));
  }

  /** The head first, then the members; throws when a relation code is not a whole number. */
  toEntity(): KeluargaEntity {
    const head = treeNodePerson(this);
    return new KeluargaEntity({
      nama: this.nama,
      individu: [head, ...this.anggotaIndividu.map((member) => member.toEntity())],
      id: this.id ?? '',
      hubunganKrt: parseWholeNumberText(this.hubunganKrt ?? UNSENT_TREE_RELATION_CODE),
    });
  }
}

const krtDetailDataFields = recordFields({
  ...treeNodeFields,
  /** Null when the answer sent none, which the overview treats as a failure. */
  kepalaKeluarga: lenientField.optionalRecordList('kepala_keluarga', KepalaKeluarga.fromJson),
});

/** A household node of the register tree with its family heads. */
export class LampidKrtDetailDataModel extends lenientRecordClass(krtDetailDataFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidKrtDetailDataModel {
    return new LampidKrtDetailDataModel(readLenientFields(krtDetailDataFields, json, path));
  }
}

const krtDetailFields = recordFields({
  message: lenientField.optional('message', FieldKind.text),
  data: lenientField.optionalRecordList('data', LampidKrtDetailDataModel.fromJson),
  status: lenientField.optional('status', FieldKind.truthValue),
});

/** The register tree of a building: households, family heads and members. */
export class LampidKrtDetailModel extends lenientRecordClass(krtDetailFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidKrtDetailModel {
    return new LampidKrtDetailModel(readLenientFields(krtDetailFields, json, path));
  }
}

export function lampidKrtDetailModelFromJson(text: string): LampidKrtDetailModel {
  return readObject(text, LampidKrtDetailModel.fromJson);
}
