/*
 * Runs app models and a small probe table from JSON text to written result, checking either the
 * text that comes out or the path where decoding fails. Each row carries a function, and outcome
 * folds both endings into one string so that they fit the same table. The model rows cover whole
 * objects, arrays and missing lists, while the probe rows send a single key through a table of
 * scalar fields. The date rows depend on the process time zone, which is set before the rows run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkCredentialsFromJson } from '@/app/data/models/check_credentials_model';
import { dashboardModelFromJson } from '@/app/data/models/dashboard_model';
import { kaderProfileModelFromJson } from '@/app/data/models/kader_profile_model';
import { newsPopupFromJson } from '@/app/data/models/news_popup_model';
import { questionAndAnswerModelFromJson } from '@/app/data/models/question_and_answer_model';
import { responseMessageDeleteModelFromJson } from '@/app/data/models/response_message_delete_model';
import { ResponseResultDataModel } from '@/app/data/models/response_result_data_model';
import { responseMessageStatusModelFromJson } from '@/app/data/models/response_message_status_model';
import { EnumTable } from './enum_table';
import { DateForm, FieldKind } from './field_kinds';
import { field, readFields, recordFields, writeFields } from './field_table';
import { encodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import type { RecordMap, RecordMapValue } from './record_map';
import { readObject } from './top_level_readers';
import { integerValue } from './value_writers';

const savedZone = process.env.TZ;
beforeAll(() => {
  // A zone away from UTC lets the rows tell local time from UTC: 10:20:30 UTC is 17:20:30 here,
  // and local midnight on 1 May falls on 30 April in UTC.
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * The rows read "biru" and expect "biru" to be written again, while "hijau", which is in no pair,
 * becomes null.
 */
const Warna = new EnumTable([
  ['merah', 'red'],
  ['biru', 'blue'],
] as const);

/** A record with one field of each scalar kind; `day` writes the date of `when` as date text. */
const probeFields = recordFields({
  count: field.optional('count', FieldKind.integer),
  amount: field.optional('amount', FieldKind.number),
  real: field.optional('real', FieldKind.realFromNumber),
  when: field.optional('when', FieldKind.date(DateForm.isoText)),
  day: field.optional('when', FieldKind.date(DateForm.dateText), { writeKey: 'day' }),
  maybe: field.dateIfValid('maybe', DateForm.isoText),
  warna: field.enumeration('warna', Warna),
  n: field.integerFromText('n'),
});

/**
 * All the probe fields are read and written even though a row supplies one key, so each must
 * accept being absent; a required field added to the table would break the other rows. `when` and
 * `day` read the same key, and the separate write key keeps one from overwriting the other.
 */
function readProbe(json: JsonObject, path: string): RecordMap {
  return writeFields(probeFields, readFields(probeFields, json, path));
}

/**
 * Gives back a function instead of a result because the rows are built while tests are collected,
 * before beforeAll has set the zone, and because a failure has to arise inside outcome. The `??
 * null` makes a key left out of the map look the same as one written as null.
 */
const probe = (text: string, key: string) => () => readObject(text, readProbe)[key] ?? null;

/** The written value as JSON text, or the path where the decode failed. */
function outcome(run: () => RecordMapValue): string {
  try {
    return encodeJson(run());
  } catch (error) {
    // Only the path is kept, so a change of wording in a message leaves the rows valid.
    if (error instanceof RecordDecodeError) return `fails at ${error.path}`;
    // Any other error is passed on, so a programming mistake cannot be taken for an expected
    // decode failure.
    throw error;
  }
}

/**
 * Filled in so that the row using it turns on its null status: the expected path is $.status, not
 * one below $.data.
 */
const DELETE_DATA =
  '{"idKeluargaLama":"1","namaKeluargaBaru":"B","idKeluargaBaru":"2","namaKeluargaLama":"A"}';

describe('record reading and writing conventions', () => {
  // For dates if valid and integers from text, the wrong kind fails but unusable text gives null:
  // n given 42 fails at $.n, while "4.2" becomes null. Enumerations are milder, as even the number
  // 7 gives null. The 64-bit row uses 9223372036854775808, one more than the largest signed value.
  // An absent optional list is written as null, an absent lenient one is left out.
  it.each<[string, () => RecordMapValue, string]>([
    [
      'required status null fails the strict record',
      () =>
        responseMessageDeleteModelFromJson(
          `{"status":null,"message":"x","data":${DELETE_DATA}}`,
        ).toJson(),
      'fails at $.status',
    ],
    [
      'optional status null gives a null status',
      () => responseMessageStatusModelFromJson('{"status":null,"message":"ok"}').toJson(),
      '{"status":null,"message":"ok","data":{}}',
    ],
    [
      'object reader given an array',
      () => responseMessageStatusModelFromJson('[]').toJson(),
      'fails at $',
    ],
    [
      'array reader given an object',
      () => kaderProfileModelFromJson('{}').map((p) => p.toJson()),
      'fails at $',
    ],
    ['array reader given "[]"', () => kaderProfileModelFromJson('[]').map((p) => p.toJson()), '[]'],
    [
      'array reader given a non-object element',
      () => kaderProfileModelFromJson('[{}, 3]').map((p) => p.toJson()),
      'fails at $[1]',
    ],
    [
      'text that is not JSON',
      () => responseMessageStatusModelFromJson('<html>').toJson(),
      'fails at $',
    ],
    [
      'required list absent',
      () =>
        readObject(
          '{"total":0,"size":10,"totalPages":0,"page":1}',
          ResponseResultDataModel.fromJson,
        ).toJson(),
      'fails at $.data',
    ],
    [
      'optional list absent',
      () =>
        questionAndAnswerModelFromJson(
          '{"size":10,"totalPages":0,"page":0,"totalElements":0}',
        ).toJson(),
      '{"data":null,"size":10,"totalPages":0,"page":0,"totalElements":0}',
    ],
    [
      'lenient list absent: its getter gives an empty list',
      () => integerValue(newsPopupFromJson('{"page":0}').data.length),
      '0',
    ],
    [
      'lenient list absent: the writer leaves it out',
      () => newsPopupFromJson('{"page":0}').toJson(),
      '{"size":null,"totalPages":null,"page":0,"totalElements":null}',
    ],
    [
      'lenient reader given a non-object',
      () => checkCredentialsFromJson('"ok"').toJson(),
      'fails at $',
    ],
    [
      'wrong kind deep in a list names its path',
      () =>
        dashboardModelFromJson(
          '{"status":true,"data":[{"category":"a","isi":"1"},{"category":"b","isi":12}]}',
        ).toJson(),
      'fails at $.data[1].isi',
    ],
    ['integer field given 5', probe('{"count":5}', 'count'), '5'],
    ['integer field given 5.0', probe('{"count":5.0}', 'count'), 'fails at $.count'],
    ['integer field given text', probe('{"count":"5"}', 'count'), 'fails at $.count'],
    ['number field given 5.0 keeps the real', probe('{"amount":5.0}', 'amount'), '5.0'],
    ['number field given 5 keeps the integer', probe('{"amount":5}', 'amount'), '5'],
    ['real from number given 5', probe('{"real":5}', 'real'), '5.0'],
    [
      'zoned date is a UTC instant',
      probe('{"when":"2023-05-01T10:20:30.000+0000"}', 'when'),
      '"2023-05-01T10:20:30.000Z"',
    ],
    [
      'date without time is local midnight',
      probe('{"when":"2023-05-01"}', 'when'),
      '"2023-05-01T00:00:00.000"',
    ],
    ['date text of 7 March 2001', probe('{"when":"2001-03-07T23:00:00"}', 'day'), '"2001-03-07"'],
    ['date text of 7 March 95', probe('{"when":"0095-03-07"}', 'day'), '"0095-03-07"'],
    ['date when present given junk', probe('{"when":"kemarin"}', 'when'), 'fails at $.when'],
    ['date when present given null', probe('{"when":null}', 'when'), 'null'],
    ['date if valid given empty text', probe('{"maybe":""}', 'maybe'), 'null'],
    ['date if valid given junk', probe('{"maybe":"kemarin"}', 'maybe'), 'null'],
    ['date if valid given a number', probe('{"maybe":20230501}', 'maybe'), 'fails at $.maybe'],
    ['enumeration text in the table', probe('{"warna":"biru"}', 'warna'), '"biru"'],
    ['enumeration text not in the table', probe('{"warna":"hijau"}', 'warna'), 'null'],
    ['enumeration value that is no text', probe('{"warna":7}', 'warna'), 'null'],
    ['integer from text, blanks around', probe('{"n":" -42 "}', 'n'), '-42'],
    ['integer from text, hexadecimal', probe('{"n":"0x1F"}', 'n'), '31'],
    ['integer from text, not an integer', probe('{"n":"4.2"}', 'n'), 'null'],
    ['integer from text, beyond 64 bits', probe('{"n":"9223372036854775808"}', 'n'), 'null'],
    ['integer from text given a number', probe('{"n":42}', 'n'), 'fails at $.n'],
  ])('%s', (_name, run, expected) => {
    // Comparing text rather than numbers keeps 5 and 5.0 apart, which are equal as JavaScript
    // numbers.
    expect(outcome(run)).toBe(expected);
  });
});
