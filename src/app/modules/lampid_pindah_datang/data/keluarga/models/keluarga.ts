import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import {
  toAgeYears,
  toGender,
  toHubunganKeluarga,
  toHubunganKrt,
} from '@/app/shared/util/common/common';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { Individu } from '../../individu/models/individu';
import { personRecordFields } from '../../individu/models/person_record_fields';
import { parseWholeNumberText } from '../../individu/models/whole_number_text';

const keluargaFields = recordFields({
  ...personRecordFields,
  /** The family's other persons; unset reads as none. */
  individu: lenientField.recordList('individu', Individu.fromJson),
});

function present(value: string | null, key: string): string {
  if (value === null) throw new RangeError(`the family head has no "${key}"`);
  return value;
}

/** A family of the move-in tree: the family head's person record with the other persons. */
export class Keluarga extends lenientRecordClass(keluargaFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): Keluarga {
    return new Keluarga(readLenientFields(keluargaFields, json, path));
  }

  /**
   * The head first, then the persons. Throws when the head lacks a relation code or the birth
   * date, or when a code or the date does not parse.
   */
  toEntity(now: Date = new Date()): KeluargaEntity {
    const krtCode = present(this.hubunganKrt, 'hubungan_krt');
    const head = new IndividuEntity({
      id: this.id ?? '',
      nama: this.nama ?? '',
      nik: this.nik ?? '',
      hubKrt: toHubunganKrt(krtCode),
      hubKk: toHubunganKeluarga(present(this.hubunganKepalaKeluarga, 'hubungan_kepala_keluarga')),
      gender: toGender(this.gender ?? ''),
      usia: toAgeYears(present(this.tglLahir, 'tgl_lahir'), now),
    });
    return new KeluargaEntity({
      nama: this.nama ?? '',
      individu: [head, ...this.individu.map((person) => person.toEntity())],
      id: this.id ?? '',
      hubunganKrt: parseWholeNumberText(krtCode),
    });
  }
}
