/*
 * Checks the answer to a deletion, where the status decides whether the family data must be
 * present. A true status demands it; a false one may leave it out or send null. The cases cover
 * the full round trip, both forms of refusal and the errors.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { responseMessageDeleteModelFromJson } from './response_message_delete_model';

describe('ResponseMessageDeleteModel', () => {
  it('reads the replacement families and writes them back', () => {
    const answer =
      '{"status":true,"message":"Berhasil","data":{"idKeluargaLama":"K-1","namaKeluargaBaru":"SITI","idKeluargaBaru":"K-2","namaKeluargaLama":"BUDI"}}';
    const model = responseMessageDeleteModelFromJson(answer);
    expect(
      `KRT ${model.data?.namaKeluargaLama} berhasil diganti dengan KRT Baru ${model.data?.namaKeluargaBaru}`,
    ).toBe('KRT BUDI berhasil diganti dengan KRT Baru SITI');
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  // An absent and a null data key both read as null and are written without the key, so the second
  // text comes back shorter than it was sent.
  it.each([
    [
      '{"status":false,"message":"Gagal"}',
      [false, 'Gagal', null],
      '{"status":false,"message":"Gagal"}',
    ],
    [
      '{"status":false,"message":"Gagal","data":null}',
      [false, 'Gagal', null],
      '{"status":false,"message":"Gagal"}',
    ],
  ])('reads the refusal %s without families', (answer, read, written) => {
    const model = responseMessageDeleteModelFromJson(answer);
    expect([model.status, model.message, model.data]).toEqual(read);
    expect(encodeJson(model.toJson())).toBe(written);
  });

  // A refusal does not switch the checks off: if it carries a data object, that object must be
  // complete. With idKeluargaLama given, the error names namaKeluargaBaru, the next field in the
  // table.
  it.each([
    ['{"status":true,"message":"Berhasil","data":null}', '$.data: required value is null'],
    ['{"status":true,"message":"Berhasil"}', '$.data: required key is missing'],
    [
      '{"status":false,"message":"Gagal","data":{"idKeluargaLama":"K-1"}}',
      '$.data.namaKeluargaBaru: required key is missing',
    ],
    [
      '{"status":true,"message":"Berhasil","data":{"idKeluargaLama":"K-1"}}',
      '$.data.namaKeluargaBaru: required key is missing',
    ],
    ['{}', '$.status: required key is missing'],
  ])('fails on %s', (answer, message) => {
    expect(() => responseMessageDeleteModelFromJson(answer)).toThrow(message);
  });
});
