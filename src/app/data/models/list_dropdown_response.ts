import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordClass } from '@/app/data/record_kit/field_table';
import { idNameFields } from './id_name_fields';

const listDropdownFields = idNameFields(FieldKind.text, 'optional');

/** One entry of a drop-down list: the source row's id as text and the text shown. */
export class ListDropdownResponseModel extends recordClass(listDropdownFields) {
  /** A complaint theme's entry; a missing id or name shows as the empty text. */
  static ofTheme(theme: { readonly id: string | null; readonly name: string | null }) {
    return new ListDropdownResponseModel({ id: theme.id ?? '', name: theme.name ?? '' });
  }
}
