/*
 * Checks that the deletion answer needs both of its keys, and that writing follows the field table
 * and not the key order of the input.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { responseResultDataLampidModelFromJson } from './response_result_data_lampid_model';

describe('ResponseResultDataLampidModel', () => {
  it('reads the answer and writes message before status', () => {
    const model = responseResultDataLampidModelFromJson(
      '{"status":true,"message":"Data berhasil direset"}',
    );
    expect(model.status).toBe(true);
    expect(encodeJson(model.toJson())).toBe('{"message":"Data berhasil direset","status":true}');
  });

  // The text "false" is refused and not converted to a boolean. An array fails at `$`, the root
  // path.
  it.each([
    ['{"status":true}', '$.message: required key is missing'],
    ['{"message":"Gagal"}', '$.status: required key is missing'],
    ['{"message":"Gagal","status":"false"}', '$.status: expected truth value'],
    ['[]', '$: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => responseResultDataLampidModelFromJson(answer)).toThrow(message);
  });
});
