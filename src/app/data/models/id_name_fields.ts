import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordFields, type FieldEntry } from '@/app/data/record_kit/field_table';

type Presence = 'required' | 'optional';
type Present<T, P extends Presence> = P extends 'required' ? T : T | null;

/**
 * The `id` and `name` pair of pick-list entries, quiz options and the watched-video list:
 * one table, so all of them write `id` then `name`, nulls included.
 */
export function idNameFields<I, P extends Presence>(idKind: FieldKind<I>, presence: P) {
  return recordFields({
    id: field[presence]('id', idKind) as FieldEntry<Present<I, P>>,
    name: field[presence]('name', FieldKind.text) as FieldEntry<Present<string, P>>,
  });
}
