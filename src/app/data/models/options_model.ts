/*
 * Reads the option rows, an array at the top level, into records and writes them back. Creation
 * stamps are the special case: a fixed set of constants and a two-way table turn known texts into
 * shared objects and back. The field table uses that stamp table, so the declarations must keep
 * their order, from constants to table to fields to record class.
 */
import { EnumValue } from '@/app/shared/enums/enum_value';
import { EnumTable } from '@/app/data/record_kit/enum_table';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { readArray } from '@/app/data/record_kit/top_level_readers';

/** The creation stamps the option rows carry; any other stamp reads as null. */
export class CreatedDate extends EnumValue {
  static readonly the19000120T0446073950000 = new CreatedDate('the19000120T0446073950000', 0);
  static readonly the9000119T0446073950000 = new CreatedDate('the9000119T0446073950000', 1);
  static readonly the20140811T0737300000000 = new CreatedDate('the20140811T0737300000000', 2);
  static readonly the0190408T0944537360000 = new CreatedDate('the0190408T0944537360000', 3);

  /**
   * Static fields are set from top to bottom, so this list has to follow the constants; placed
   * above them it would hold undefined entries. Its order matches their indexes 0 to 3.
   */
  static readonly values: readonly CreatedDate[] = [
    CreatedDate.the19000120T0446073950000,
    CreatedDate.the9000119T0446073950000,
    CreatedDate.the20140811T0737300000000,
    CreatedDate.the0190408T0944537360000,
  ];

  /**
   * Being private, it limits the stamps to the constants above, which is what makes comparing them
   * with `===` sound.
   */
  private constructor(name: string, index: number) {
    super('CreatedDate', name, index);
  }
}

/**
 * Reading and writing both go by these pairs, not by the member names. The texts must stay exactly
 * as they are, with milliseconds and `+0000`, or stored rows with that stamp would read as null. A
 * new stamp needs a constant, an entry in `values` and a pair here.
 */
export const createdDateValues = new EnumTable<CreatedDate>([
  ['1900-01-19T04:46:07.395+0000', CreatedDate.the19000120T0446073950000],
  ['1900-01-20T04:46:07.395+0000', CreatedDate.the9000119T0446073950000],
  ['2014-08-11T07:37:30.000+0000', CreatedDate.the20140811T0737300000000],
  ['2019-04-08T09:44:53.736+0000', CreatedDate.the0190408T0944537360000],
]);

/**
 * `id` and `ordinal` are the only fields whose absence fails a row. `value` and `keygroup` may be
 * null, so code that filters or compares rows has to allow for that.
 */
const optionsFields = recordFields({
  id: field.required('id', FieldKind.integer),
  description: field.optional('description', FieldKind.text),
  descriptionUs: field.optional('descriptionUs', FieldKind.anyValue),
  label: field.optional('label', FieldKind.text),
  labelUS: field.optional('labelUS', FieldKind.text),
  /** The option group, e.g. "GDR". */
  keygroup: field.optional('keygroup', FieldKind.text),
  /** The code forms store and send. */
  value: field.optional('value', FieldKind.text),
  kategori: field.optional('kategori', FieldKind.text),
  ordinal: field.required('ordinal', FieldKind.integer),
  createdDate: field.enumeration('createdDate', createdDateValues),
  /** Held as sent; nothing reads it as a date. */
  updatedDate: field.optional('updatedDate', FieldKind.text),
  childrenOption: field.optional('childrenOption', FieldKind.anyValue),
});

/** One coded answer of an option group in the shipped option asset. */
export class OptionsModel extends recordClass(optionsFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): OptionsModel {
    return new OptionsModel(readFields(optionsFields, json, path));
  }
}

/**
 * Rows come back in the order of the text and are not sorted by `ordinal`. An empty array gives an
 * empty list, while one bad row throws and yields no rows at all.
 */
export function optionsModelFromJson(text: string): OptionsModel[] {
  return readArray(text, OptionsModel.fromJson);
}
