/*
 * Checks that a page answer survives a round trip through the model and that malformed answers
 * fail with a message naming the JSON path. Each case hands text to `managementDataModelFromJson`;
 * the way back goes through `toJson` and `encodeJson`. Because the round trip compares whole
 * strings, key order counts as well as values.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { managementDataModelFromJson } from './management_data_model';

const PERSON = {
  nik: '3201014101900001',
  nama: 'SITI AMINAH',
  kodeRt: '3201010001001',
  status: 'notproses',
  lastModifiedBy: null,
  lastModifiedDate: '2024-02-03T10:15:00',
  flagInsertPendataan: false,
};

/**
 * Keys stand in the order in which the model writes them, or the string comparison would fail.
 * `total` follows the arguments, so one person gives 1.
 */
const pageWith = (...persons: object[]) =>
  JSON.stringify({ total: persons.length, data: persons, size: 10, totalPages: 1, page: 1 });

describe('ManagementDataModel', () => {
  it('reads a page of target persons and writes it back unchanged', () => {
    const model = managementDataModelFromJson(pageWith(PERSON));
    expect(model.data[0]?.lastModifiedDate).toBe('2024-02-03T10:15:00');
    expect(encodeJson(model.toJson())).toBe(pageWith(PERSON));
  });

  // An empty person is accepted because its keys are all optional; they come back as explicit
  // nulls, so the output holds more keys than the input.
  it('reads a page with only data, its counts null', () => {
    const model = managementDataModelFromJson('{"data":[{}]}');
    expect([model.total, model.size, model.totalPages, model.page]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(encodeJson(model.toJson())).toBe(
      '{"total":null,"data":[{"nik":null,"nama":null,"kodeRt":null,"status":null,"lastModifiedBy":null,"lastModifiedDate":null,"flagInsertPendataan":null}],"size":null,"totalPages":null,"page":null}',
    );
  });

  it('keeps the untyped fields as sent', () => {
    const model = managementDataModelFromJson(
      pageWith({ status: 1, lastModifiedBy: { id: 'admin' }, flagInsertPendataan: 'Y' }),
    );
    const sent = model.data.map((person) => [
      person.status,
      person.lastModifiedBy,
      person.flagInsertPendataan,
    ]);
    expect(encodeJson(sent)).toBe('[[1,{"id":"admin"},"Y"]]');
  });

  // `1.0` fails although its value is whole, so the reader tells number forms apart. List
  // positions in the messages count from zero: the bad second person is `$.data[1]`.
  it.each([
    ['{"total":0,"size":10,"totalPages":0,"page":1}', '$.data: required key is missing'],
    ['{"data":null}', '$.data: required value is null'],
    ['{"data":[],"total":"3"}', '$.total: expected integer'],
    ['{"data":[],"page":1.0}', '$.page: expected integer'],
    [pageWith({ nik: 3201014101900001 }), '$.data[0].nik: expected text'],
    [pageWith(PERSON, { kodeRt: 1 }), '$.data[1].kodeRt: expected text'],
    ['[]', 'expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => managementDataModelFromJson(answer)).toThrow(message);
  });
});
