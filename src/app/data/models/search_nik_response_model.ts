import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordClass, recordFields } from '@/app/data/record_kit/field_table';

/** The keys of a NIK search hit, so that a ticked hit is sent back in the form it came. */
const searchNikResponseFields = recordFields({
  id: field.optional('id', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
  noKader: field.optional('no_kader', FieldKind.text),
  tglLahir: field.optional('tgl_lahir', FieldKind.text),
  statusHubKeluarga: field.optional('status_hub_keluarga', FieldKind.text),
  /** "1" for the person chosen as household head, "0" for every other ticked person. */
  statusHubKrt: field.optional('status_hub_krt', FieldKind.text),
  idKrt: field.optional('id_krt', FieldKind.text),
  idKeluarga: field.optional('id_keluarga', FieldKind.text),
  idAnggota: field.optional('id_anggota', FieldKind.text),
  gender: field.optional('gender', FieldKind.text),
  nik: field.optional('nik', FieldKind.text),
});

/** One ticked search hit in the batch that adds household members; nothing reads it back. */
export class SearchNikResponseModel extends recordClass(searchNikResponseFields) {}
