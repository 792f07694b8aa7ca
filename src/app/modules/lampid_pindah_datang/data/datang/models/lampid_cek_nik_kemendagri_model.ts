/*
 * Reads the answer to a check of a NIK against a name and reduces it to a truth value and a
 * message. The same field table serves reading and holding the values, and toEntity drops what the
 * app's entity does not carry.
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
import { CekNikKemendagri } from '../../../domain/datang/entities/cek_nik_kemendagri';

/**
 * An answer without status counts as false, whereas message stays null until toEntity makes it an
 * empty text. data accepts any JSON value and is kept just for writing back.
 */
const cekNikKemendagriFields = recordFields({
  status: lenientField.optional('status', FieldKind.truthValue, { orElse: false }),
  message: lenientField.optional('message', FieldKind.text),
  data: lenientField.optional('data', FieldKind.anyValue),
});

/** The national register's answer to a NIK with a name. */
export class LampidCekNikKemendagriModel extends lenientRecordClass(cekNikKemendagriFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidCekNikKemendagriModel {
    return new LampidCekNikKemendagriModel(readLenientFields(cekNikKemendagriFields, json, path));
  }

  toEntity(): CekNikKemendagri {
    return new CekNikKemendagri(this.status, this.message ?? '');
  }
}

export function lampidCekNikKemendagriModelFromJson(text: string): LampidCekNikKemendagriModel {
  return readObject(text, LampidCekNikKemendagriModel.fromJson);
}
