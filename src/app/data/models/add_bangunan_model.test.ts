/*
 * Pins how the answer to adding a building is decoded from JSON text and encoded again, and which
 * malformed answers are refused. The round trips compare exact text, so key order and written-out
 * nulls count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { addBangunanModelFromJson } from './add_bangunan_model';

describe('AddBangunanModel', () => {
  it.each([
    '{"success":true,"message":"Bangunan berhasil ditambahkan","data":{"id":503,"noUrut":3}}',
    '{"success":false,"message":"Nomor urut sudah dipakai","data":null}',
    '{"success":true,"message":null,"data":[1,2.5,"tiga"]}',
  ])('reads %s and writes it back', (answer) => {
    expect(encodeJson(addBangunanModelFromJson(answer).toJson())).toBe(answer);
  });

  it('reads an answer with only success', () => {
    // An absent optional key is written back as an explicit null, so one key in gives three out.
    expect(encodeJson(addBangunanModelFromJson('{"success":false}').toJson())).toBe(
      '{"success":false,"message":null,"data":null}',
    );
  });

  it.each([
    ['{"message":"Gagal"}', '$.success: required key is missing'],
    ['{"success":"true"}', '$.success: expected truth value'],
    ['{"success":true,"message":{"id":"gagal"}}', '$.message: expected text'],
  ])('fails on %s', (answer, message) => {
    expect(() => addBangunanModelFromJson(answer)).toThrow(message);
  });
});
