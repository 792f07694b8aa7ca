import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { toHubunganKeluarga, toHubunganKrt } from '@/app/shared/util/common/common';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { personRecordFields } from './person_record_fields';
import { parseWholeNumberText } from './whole_number_text';

/** Members carry their family as "id_keluarga" too; it must be text, but "parent_id" is used. */
const idKeluargaCheck = recordFields({
  idKeluarga: lenientField.optional('id_keluarga', FieldKind.text),
});

/** A backend that sends no relation codes gets "Suami" for both relations. */
const UNSENT_RELATION_CODE = '2';

/** A member of a family of the move-in tree. */
export class Individu extends lenientRecordClass(personRecordFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): Individu {
    const values = readLenientFields(personRecordFields, json, path);
    readLenientFields(idKeluargaCheck, json, path);
    return new Individu(values);
  }

  /** Throws when a relation code is not a whole number. */
  toEntity(): IndividuEntity {
    const krtCode = this.hubunganKrt ?? UNSENT_RELATION_CODE;
    const keluargaCode = this.hubunganKepalaKeluarga ?? UNSENT_RELATION_CODE;
    return new IndividuEntity({
      id: this.id ?? '',
      nama: this.nama ?? '',
      nik: this.nik ?? '',
      hubKrt: toHubunganKrt(krtCode),
      hubKrtId: parseWholeNumberText(krtCode),
      hubKk: toHubunganKeluarga(keluargaCode),
      hubKkId: parseWholeNumberText(keluargaCode),
      parentId: this.parentId ?? '',
    });
  }
}
