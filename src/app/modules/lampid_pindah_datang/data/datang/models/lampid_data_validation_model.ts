import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import { decodeJson } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import {
  lenientField,
  lenientRecordClass,
  readLenientFields,
} from '@/app/data/record_kit/lenient_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { ValidasiKemendagriEntity } from '../../../domain/datang/entities/validasi_kemendagri_entity';

const textKey = (key: string) => lenientField.optional(key, FieldKind.text);
const anyKey = (key: string) => lenientField.optional(key, FieldKind.anyValue);

const contentFields = recordFields({
  noKk: textKey('NO_KK'),
  nik: textKey('NIK'),
  namaLgkp: textKey('NAMA_LGKP'),
  kabName: textKey('KAB_NAME'),
  kecName: textKey('KEC_NAME'),
  jenisPkrjn: textKey('JENIS_PKRJN'),
  noRw: textKey('NO_RW'),
  noKel: textKey('NO_KEL'),
  noRt: textKey('NO_RT'),
  noKec: textKey('NO_KEC'),
  alamat: textKey('ALAMAT'),
  tmptLhr: textKey('TMPT_LHR'),
  noProp: textKey('NO_PROP'),
  statusKawin: textKey('STATUS_KAWIN'),
  propName: textKey('PROP_NAME'),
  noKab: textKey('NO_KAB'),
  kelName: textKey('KEL_NAME'),
  /** The register's verdict on the gender given. */
  jenisKlmin: textKey('JENIS_KLMIN'),
  /** The register's verdict on the birth date given. */
  tglLhr: textKey('TGL_LHR'),
  statHbkel: textKey('STAT_HBKEL'),
  responseDesc: anyKey('RESPONSE_DESC'),
  responseCode: anyKey('RESPONSE_CODE'),
  response: anyKey('RESPONSE'),
});

/** The register marks a value that does not match with "tidak sesuai", in any letter case. */
function isMatching(verdict: string | null): boolean {
  return !(verdict ?? '').toLowerCase().includes('tidak sesuai');
}

/** One register row for the person checked. */
export class LampidDataValidationContentModel extends lenientRecordClass(contentFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidDataValidationContentModel {
    return new LampidDataValidationContentModel(readLenientFields(contentFields, json, path));
  }
}

const pageFields = recordFields({
  content: lenientField.optionalRecordList('content', LampidDataValidationContentModel.fromJson),
  lastPage: lenientField.optional('lastPage', FieldKind.truthValue),
  numberOfElements: lenientField.optional('numberOfElements', FieldKind.number),
  totalElements: lenientField.optional('totalElements', FieldKind.number),
  firstPage: lenientField.optional('firstPage', FieldKind.truthValue),
  number: lenientField.optional('number', FieldKind.number),
  size: lenientField.optional('size', FieldKind.number),
});

/** A page of register rows. */
export class LampidDataValidationDataModel extends lenientRecordClass(pageFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidDataValidationDataModel {
    return new LampidDataValidationDataModel(readLenientFields(pageFields, json, path));
  }
}

const validationFields = recordFields({
  /** A truth value written as JSON text: "true" or "false". */
  status: textKey('status'),
  message: textKey('message'),
  data: lenientField.record('data', LampidDataValidationDataModel.fromJson, {
    orElse: () => new LampidDataValidationDataModel(),
  }),
});

/** The national register's answer to a birth date and gender check. */
export class LampidDataValidationModel extends lenientRecordClass(validationFields) {
  static fromJson(json: JsonValue, path = ROOT_PATH): LampidDataValidationModel {
    return new LampidDataValidationModel(readLenientFields(validationFields, json, path));
  }

  /** Only the first row counts. Throws on a status that is no truth value and on no rows. */
  toEntity(): ValidasiKemendagriEntity {
    const status = this.status === null ? null : decodeJson(this.status);
    if (typeof status !== 'boolean') {
      throw new RangeError(`the register status ${JSON.stringify(this.status)} is no truth value`);
    }
    const [first] = this.data.content ?? [];
    if (first === undefined) throw new RangeError('the register sent no rows');
    return new ValidasiKemendagriEntity(
      status,
      isMatching(first.tglLhr),
      isMatching(first.jenisKlmin),
    );
  }
}

export function lampidDataValidationModelFromJson(text: string): LampidDataValidationModel {
  return readObject(text, LampidDataValidationModel.fromJson);
}
