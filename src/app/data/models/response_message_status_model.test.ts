/*
 * Checks the answer that carries validation errors, held as a map from field name to a list of
 * messages. It covers their order, the defaults for missing parts, and the failures with their
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { responseMessageStatusModelFromJson } from './response_message_status_model';

describe('ResponseMessageStatusModel', () => {
  it('reads validation errors in key and array order and writes them back', () => {
    const answer =
      '{"status":false,"message":"Validasi gagal","data":{"message":"Periksa isian","error":{"nik":["NIK wajib diisi","NIK harus 16 digit"],"nama":["Nama wajib diisi"]}}}';
    const model = responseMessageStatusModelFromJson(answer);
    expect(model.status).toBe(false);
    expect([...(model.data?.error.entries() ?? [])]).toEqual([
      ['nik', ['NIK wajib diisi', 'NIK harus 16 digit']],
      ['nama', ['Nama wajib diisi']],
    ]);
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  // Null data is written as {}, and reading {} gives a record with an empty error map, so a null
  // does not survive writing and reading again.
  it('reads an empty answer as nulls and writes an empty map for the missing data', () => {
    const model = responseMessageStatusModelFromJson('{}');
    expect([model.status, model.message, model.data]).toEqual([null, null, null]);
    expect(encodeJson(model.toJson())).toBe('{"status":null,"message":null,"data":{}}');
    expect(responseMessageStatusModelFromJson('{"data":{}}').data?.error.size).toBe(0);
  });

  it.each([
    ['{"data":{"error":{"nik":[16]}}}', '$.data.error.nik[0]'],
    ['{"data":{"error":["nik"]}}', '$.data.error'],
    ['{"status":"true"}', '$.status'],
  ])('fails on %s', (answer, path) => {
    expect(() => responseMessageStatusModelFromJson(answer)).toThrow(RecordDecodeError);
    // The colon after the path pins its end, so $.data.error cannot be satisfied by an error
    // reported deeper, such as at $.data.error.nik.
    expect(() => responseMessageStatusModelFromJson(answer)).toThrow(`${path}: expected`);
  });
});
