import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordClass, recordFields } from '@/app/data/record_kit/field_table';

const listIndividuResponseFields = recordFields({
  nik: field.optional('nik', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
});

/** One person of a pick list: the identity number and the text shown. */
export class ListIndividuResponseModel extends recordClass(listIndividuResponseFields) {}
