import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordClass, recordFields } from '@/app/data/record_kit/field_table';

const listUsiaNikahPertamaFields = recordFields({
  id: field.optional('id', FieldKind.text),
  nama: field.optional('nama', FieldKind.text),
});

/** One entry of a plain pick list: its value and the text shown. */
export class ListUsiaNikahPertamaResponseModel extends recordClass(listUsiaNikahPertamaFields) {
  /** The page chooser of a paged list: pages 1 to `totalPages`, each shown as its number. */
  static pageChoices(totalPages: number): ListUsiaNikahPertamaResponseModel[] {
    return Array.from({ length: Math.max(0, totalPages) }, (_, index) => {
      const page = String(index + 1);
      return new ListUsiaNikahPertamaResponseModel({ id: page, nama: page });
    });
  }
}
