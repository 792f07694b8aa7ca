/*
 * Reads one page of uploaded files from JSON text and writes it back. The page table joins its own
 * list with the shared paging fields, and recordList builds each entry through Datum.fromJson.
 * Dates are normalized on writing, so the output can differ from the input text.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { DateForm, FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import type { JsonObject } from '@/app/shared/json/json_value';
import { pageFields } from '@/app/data/record_kit/page_fields';
import { readObject } from '@/app/data/record_kit/top_level_readers';

/**
 * createdDate is written as ISO text with milliseconds. lat and lon take a number or a text and
 * return it unconverted, so code that calculates with them must convert first.
 */
const datumFields = recordFields({
  id: field.required('id', FieldKind.integer),
  nik: field.optional('nik', FieldKind.text),
  createdBy: field.required('createdBy', FieldKind.text),
  createdDate: field.required('createdDate', FieldKind.date(DateForm.isoText)),
  /** Path below the images base address. */
  imageUrl: field.optional('imageUrl', FieldKind.text),
  jenis: field.optional('jenis', FieldKind.text),
  deleted: field.optional('deleted', FieldKind.anyValue),
  lat: field.optional('lat', FieldKind.anyValue),
  lon: field.optional('lon', FieldKind.anyValue),
});

/** One uploaded file. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Datum {
    return new Datum(readFields(datumFields, json, path));
  }
}

/**
 * Spreading pageFields after data puts the paging keys behind the list in the output; swapping the
 * two would change the written order.
 */
const kaderFileAllFields = recordFields({
  data: field.required('data', FieldKind.recordList(Datum.fromJson)),
  ...pageFields,
});

/** One page of the files the cadre uploaded; the first entry gives the cadre's photo. */
export class KaderFileAllModel extends recordClass(kaderFileAllFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): KaderFileAllModel {
    return new KaderFileAllModel(readFields(kaderFileAllFields, json, path));
  }
}

export function kaderFileAllModelFromJson(text: string): KaderFileAllModel {
  return readObject(text, KaderFileAllModel.fromJson);
}
