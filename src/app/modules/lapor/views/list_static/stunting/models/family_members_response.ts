import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind, fieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordFields } from '@/app/data/record_kit/field_table';
import { Kind } from '@/app/data/record_kit/value_kinds';
import type { JsonObject } from '@/app/shared/json/json_value';

const required = (key: string) => field.required(key, FieldKind.text);
const optional = (key: string) => field.optional(key, FieldKind.text);

const familyMemberFields = recordFields({
  id: required('id'),
  rt: required('rt'),
  rw: required('rw'),
  nik: required('nik'),
  kota: required('kota'),
  nama: required('nama'),
  status: required('status'),
  kecamatan: required('kecamatan'),
  kelurahan: required('kelurahan'),
  stsKawin: required('sts_kawin'),
  tglLahir: required('tgl_lahir'),
  jenisKelamin: required('jenis_kelamin'),
  namaKepalaKeluarga: required('nama_kepala_keluarga'),
  statusKeluarga: optional('status_keluarga'),
  updatedBy: optional('updated_by'),
  updatedAt: optional('updated_at'),
  verifikasi: optional('verifikasi'),
});

/** One family of the stunting verification list; a family lacking a required key fails its page. */
export class FamilyMember {
  private constructor(
    /** The family's id, given to the status step. */
    readonly id: string,
    readonly nama: string,
    readonly status: string,
    /** "Selesai" once verified; absent while never set. */
    readonly verifikasi: string | null,
  ) {}

  static fromJson(json: JsonObject, path = ROOT_PATH): FamilyMember {
    const row = readFields(familyMemberFields, json, path);
    return new FamilyMember(row.id, row.nama, row.status, row.verifikasi);
  }
}

const familyPageFields = recordFields({
  data: field.required(
    'data',
    fieldKind<readonly FamilyMember[]>(Kind.recordList(FamilyMember.fromJson), () => []),
  ),
  totalPages: field.required('totalPages', FieldKind.integer),
  totalItems: field.required('totalItems', FieldKind.integer),
});

/** One page of families: the rows and the counts of the tab or search. */
export interface FamilyMembersResponse {
  readonly data: readonly FamilyMember[];
  readonly totalPages: number;
  readonly totalItems: number;
}

export const FamilyMembersResponse = {
  fromJson(json: JsonObject, path = ROOT_PATH): FamilyMembersResponse {
    const { data, totalPages, totalItems } = readFields(familyPageFields, json, path);
    return { data, totalPages, totalItems };
  },
} as const;
