/*
 * Checks the building answer's model from JSON text to entities: the exact round trip, unset rows,
 * type errors with their paths, and the defaults and truncation of the entity conversion. The
 * cases go through the text reader, so parsing and field reading are tested together.
 */
import { describe, expect, it } from 'vitest';
import { bangunanModelFromJson } from '@/app/data/models/bangunan_model';
import { encodeJson } from '@/app/shared/json/json_text';
import { BANGUNAN_ANSWER, BANGUNAN_ROW } from '../../../move_fixtures';
import { lampidBangunanModelFromJson } from './lampid_bangunan_model';

/**
 * Wraps the rows in an answer of their own, so error paths start at $.data and count from 0.
 */
const rowsOf = (rows: object[]) =>
  lampidBangunanModelFromJson(JSON.stringify({ data: rows })).data ?? [];

describe('LampidBangunanModel', () => {
  // The second case sends a count as 2.0, which a plain JavaScript number would write back as 2.
  // The third shows that a null key is kept while the absent "data" is not added.
  it.each([
    BANGUNAN_ANSWER,
    BANGUNAN_ANSWER.replace('"jumlahKrt":2', '"jumlahKrt":2.0'),
    '{"capaianBangunan":null,"sasaranBangunan":5}',
  ])('writes %s back byte for byte', (answer) => {
    expect(encodeJson(lampidBangunanModelFromJson(answer).toJson())).toBe(answer);
  });

  it("reads the register services' building answer that the shared record reads too", () => {
    const shared = bangunanModelFromJson(BANGUNAN_ANSWER);
    const model = lampidBangunanModelFromJson(BANGUNAN_ANSWER);
    expect(model.data?.map((row) => row.identifikasi)).toEqual(
      shared.data?.map((row) => row.identifikasi),
    );
  });

  it.each(['{"data":null,"sasaranBangunan":5}', '{}'])('leaves the rows of %s unset', (answer) => {
    expect(lampidBangunanModelFromJson(answer).data).toBeNull();
  });

  // The good first row must not survive: one wrong value in $.data[1] throws for the whole answer.
  // Texts such as 'true' or '501' are not converted to the declared type.
  it.each([
    [{ ...BANGUNAN_ROW, statusVerifikasi: 'true' }, '$.data[1].statusVerifikasi: expected truth'],
    [{ ...BANGUNAN_ROW, id: '501' }, '$.data[1].id: expected number'],
    [{ ...BANGUNAN_ROW, identifikasi: 7 }, '$.data[1].identifikasi: expected text'],
  ])('fails the whole read when a second row is %j', (row, message) => {
    expect(() => rowsOf([BANGUNAN_ROW, row])).toThrow(message);
  });

  it('fails on a count of the wrong type', () => {
    expect(() => lampidBangunanModelFromJson('{"sasaranBangunan":"30"}')).toThrow(
      '$.sasaranBangunan: expected number',
    );
  });
});

describe('LampidBangunanDataModel.toEntity', () => {
  // Fractions are cut towards zero, not rounded: 3.999 gives 3 and -2.5 gives -2. An empty row
  // still gives an entity, with zeros and an empty text.
  it.each([
    [BANGUNAN_ROW, { id: 501, identifikasi: 'Rumah Pak Budi', jumlahKrt: 2, noUrut: 3 }],
    [{}, { id: 0, identifikasi: '', jumlahKrt: 0, noUrut: 0 }],
    [
      { id: 501.7, jumlahKrt: -2.5, noUrut: 3.999 },
      { id: 501, identifikasi: '', jumlahKrt: -2, noUrut: 3 },
    ],
  ])('turns %j into %j', (row, expected) => {
    expect({ ...rowsOf([row])[0]?.toEntity() }).toEqual(expected);
  });
});
