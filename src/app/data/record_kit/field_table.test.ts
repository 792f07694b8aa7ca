/*
 * Checks field tables by sending small JSON texts through them: a text is decoded to an object,
 * read into values by the table, written back and encoded. Comparing the final text covers
 * reading, writing and key order at once. Failures are compared by the path and reason they carry.
 * Type expectations stand beside the value checks, because a table also decides which fields are
 * nullable and which can be set. The shared tables and entries keep no state from a read, so the
 * cases can run in any order.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { ROOT_PATH } from './field_reader';
import { DateForm, FieldKind } from './field_kinds';
import {
  field,
  LEFT_OUT,
  mutable,
  readFields,
  recordClass,
  recordFields,
  writeFields,
  type FieldEntry,
  type FieldValues,
} from './field_table';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { isJsonObject, type JsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';

/**
 * Narrows the decoded value to an object. A fixture holding an array or a number throws a
 * TypeError, which `outcome` rethrows, so it can't pass for an expected read failure.
 */
function readObjectText(text: string): JsonObject {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new TypeError('fixture must be an object');
  return json;
}

/** The value written for the one field `probe`, or where and why the read failed. */
function outcome(entry: FieldEntry<unknown>, text: string): string {
  // The property name only carries the value from reading to writing. The JSON key comes from the
  // entry itself, so each entry passed in must use the key `probe` to match the fixtures.
  const table = recordFields({ probe: entry });
  try {
    return encodeJson(writeFields(table, readFields(table, readObjectText(text), ROOT_PATH)));
  } catch (error) {
    // Only decode errors become text, such as "fails: $.probe: required key is missing". Anything
    // else still breaks the test.
    if (error instanceof RecordDecodeError) return `fails: ${error.message}`;
    throw error;
  }
}

const requiredText = field.required('probe', FieldKind.text);
const optionalText = field.optional('probe', FieldKind.text);
const textOrEmpty = field.withDefault('probe', FieldKind.text, '');
const anything = field.optional('probe', FieldKind.anyValue);
/**
 * Reads just like `requiredText`. The two differ in the value type, which here also admits null.
 */
const requiredWhenRead = field.requiredWhenRead('probe', FieldKind.text);

describe('field presence', () => {
  // Absent, null and wrong kind are separate cases because a fallback covers only the first two:
  // with the default '', null is written as "" while [] still fails.
  it.each<[string, FieldEntry<unknown>, string, string]>([
    ['required, present', requiredText, '{"probe":"ada"}', '{"probe":"ada"}'],
    ['required, absent', requiredText, '{}', 'fails: $.probe: required key is missing'],
    ['required, null', requiredText, '{"probe":null}', 'fails: $.probe: required value is null'],
    [
      'required, wrong kind',
      requiredText,
      '{"probe":5}',
      'fails: $.probe: expected text, got integer',
    ],
    ['optional, absent', optionalText, '{}', '{"probe":null}'],
    ['optional, null', optionalText, '{"probe":null}', '{"probe":null}'],
    [
      'optional, wrong kind',
      optionalText,
      '{"probe":true}',
      'fails: $.probe: expected text, got truth value',
    ],
    ['default, absent', textOrEmpty, '{}', '{"probe":""}'],
    ['default, null', textOrEmpty, '{"probe":null}', '{"probe":""}'],
    [
      'default, wrong kind',
      textOrEmpty,
      '{"probe":[]}',
      'fails: $.probe: expected text, got array',
    ],
    ['any value, an object', anything, '{"probe":{"a":[1,2.5]}}', '{"probe":{"a":[1,2.5]}}'],
    ['any value, absent', anything, '{}', '{"probe":null}'],
    ['required when read, present', requiredWhenRead, '{"probe":"ada"}', '{"probe":"ada"}'],
    [
      'required when read, absent',
      requiredWhenRead,
      '{}',
      'fails: $.probe: required key is missing',
    ],
    [
      'required when read, null',
      requiredWhenRead,
      '{"probe":null}',
      'fails: $.probe: required value is null',
    ],
  ])('%s', (_name, entry, text, expected) => {
    expect(outcome(entry, text)).toBe(expected);
  });

  it('lets a record built in code leave a field null that a read must have', () => {
    const table = recordFields({ probe: requiredWhenRead });
    // `Pick` turns the intersection built by `FieldValues` into one plain object type and keeps
    // its readonly marks, so the types can be compared exactly.
    expectTypeOf<Pick<FieldValues<typeof table>, 'probe'>>().toEqualTypeOf<{
      readonly probe: string | null;
    }>();
    // Without a `nullWrites` option a null value is written as null, so the key stays in the
    // output.
    expect(encodeJson(writeFields(table, { probe: null }))).toBe('{"probe":null}');
  });
});

describe('readFields', () => {
  const pair = recordFields({
    first: field.required('first', FieldKind.integer),
    second: field.required('second', FieldKind.integer),
  });

  // In the second text both keys are bad, `first` absent and `second` a text, yet the error names
  // `$.first` because reading follows the table and not the JSON.
  it.each([
    ['{}', '$.first'],
    ['{"second":"dua"}', '$.first'],
    ['{"first":1,"second":"dua"}', '$.second'],
  ])('reads %s in table order and fails at the first bad key, %s', (text, path) => {
    expect(() => readFields(pair, readObjectText(text), ROOT_PATH)).toThrow(
      expect.objectContaining({ path }),
    );
  });

  it('names the nested path of a failure inside a list of records', () => {
    class Row extends recordClass(pair) {
      /**
       * The list passes each row its own path. Were `path` ignored here, the error would name
       * `$.second` and not `$.rows[1].second`, where 1 is the zero-based index.
       */
      static fromJson(json: JsonObject, path = ROOT_PATH): Row {
        return new Row(readFields(pair, json, path));
      }
    }
    // `Row.fromJson` is handed over detached from its class. That works because its body names
    // `Row` and doesn't use `this`.
    const page = recordFields({ rows: field.required('rows', FieldKind.recordList(Row.fromJson)) });
    const json = readObjectText('{"rows":[{"first":1,"second":2},{"first":1}]}');
    expect(() => readFields(page, json, ROOT_PATH)).toThrow('$.rows[1].second');
  });
});

const addressFields = recordFields({
  rt: field.required('rt', FieldKind.text),
  rw: field.required('rw', FieldKind.text),
});

class Address extends recordClass(addressFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Address {
    return new Address(readFields(addressFields, json, path));
  }
}

/**
 * Most fields try a different write rule. `idKrt` is read but not written, `value` is written but
 * not read, and `isSelected` is neither. A null `address` becomes {}, while a null `counts` drops
 * its key.
 */
const groupFields = recordFields({
  id: field.required('id', FieldKind.integer),
  name: field.optional('name', FieldKind.text, { writeKey: 'namaKelompok' }),
  value: field.unread(FieldKind.anyValue, null, { writeKey: 'value' }),
  isSelected: mutable(field.unread(FieldKind.truthValue, false)),
  idKrt: field.optional('id_krt', FieldKind.text, { written: false }),
  address: field.optional('address', FieldKind.record(Address.fromJson), { nullWrites: {} }),
  counts: field.optional('counts', FieldKind.listOf(FieldKind.integer), { nullWrites: LEFT_OUT }),
  errors: field.withDefault(
    'errors',
    FieldKind.mapOf(FieldKind.textList),
    new Map<string, readonly string[]>(),
  ),
  born: field.optional('born', FieldKind.date(DateForm.dateText)),
  seen: field.optional('seen', FieldKind.date(DateForm.held)),
});

class Group extends recordClass(groupFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Group {
    return new Group(readFields(groupFields, json, path));
  }
}

const readGroup = (text: string) => Group.fromJson(readObjectText(text));

describe('writeFields', () => {
  // In the first text `born` loses its time, 10:00, through `dateText`, while `seen` stays a date
  // value until encoding gives it milliseconds and Z. In the second, `errors` is {} because its
  // fallback is an empty map.
  it.each([
    [
      '{"id":7,"name":"Mawar","id_krt":"R-2","address":{"rt":"001","rw":"002"},"counts":[3,4],"errors":{"nik":["wajib","16 digit"]},"born":"1995-03-07T10:00:00","seen":"2024-05-01T10:20:30+0000"}',
      '{"id":7,"namaKelompok":"Mawar","value":null,"address":{"rt":"001","rw":"002"},"counts":[3,4],"errors":{"nik":["wajib","16 digit"]},"born":"1995-03-07","seen":"2024-05-01T10:20:30.000Z"}',
    ],
    [
      '{"id":7}',
      '{"id":7,"namaKelompok":null,"value":null,"address":{},"errors":{},"born":null,"seen":null}',
    ],
  ])(
    'writes %s in table order under the writer keys, with the keys it adds and leaves out',
    (text, written) => {
      // Comparing encoded text also fixes the key order, which an object comparison would ignore.
      expect(encodeJson(readGroup(text).toJson())).toBe(written);
    },
  );

  it('holds a date unconverted where the table says so', () => {
    // Looks at the map before encoding, since encoding would turn the date value into text.
    expect(readGroup('{"id":7,"seen":"2024-05-01"}').toJson().seen).toEqual(
      DateTimeValue.local(2024, 5, 1),
    );
  });

  it('starts an unread field at its value and lets only mutable fields be set', () => {
    const group = readGroup('{"id":7}');
    expect(group.isSelected).toBe(false);
    group.isSelected = true;
    // The field has no writer key, so even a changed value adds nothing to the output.
    expect(group.toJson()).not.toHaveProperty('isSelected');
    expectTypeOf<Pick<FieldValues<typeof groupFields>, 'name' | 'isSelected'>>().toEqualTypeOf<{
      readonly name: string | null;
      isSelected: boolean;
    }>();
  });
});

describe('a modifiable list of records', () => {
  const pageFields = recordFields({
    rows: field.required('rows', FieldKind.modifiableRecordList(Address.fromJson)),
  });

  it('reads a list of its own that the holder may empty, and writes what is left', () => {
    const json = readObjectText('{"rows":[{"rt":"001","rw":"002"}]}');
    const page = readFields(pageFields, json, ROOT_PATH);
    expectTypeOf(page.rows).toEqualTypeOf<Address[]>();
    // Empties the array in place. The `rows` property itself is readonly, so the holder can change
    // the list but not assign another one.
    page.rows.length = 0;
    expect(encodeJson(writeFields(pageFields, page))).toBe('{"rows":[]}');
    // A second read of the same JSON still finds one row, which shows that emptying the first list
    // didn't reach the decoded input.
    expect(readFields(pageFields, json, ROOT_PATH).rows).toHaveLength(1);
  });
});

describe('recordFields', () => {
  it('refuses two fields under one writer key', () => {
    // `name` is redirected to the key that the other field uses by default. The clash is found
    // while the table is built, before any record is read, so the call must sit inside the
    // function given to `expect`.
    expect(() =>
      recordFields({
        name: field.optional('name', FieldKind.text, { writeKey: 'namaKelompok' }),
        namaKelompok: field.optional('namaKelompok', FieldKind.text),
      }),
    ).toThrow('the writer key "namaKelompok" is used twice');
  });
});
