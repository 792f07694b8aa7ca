/*
 * Checks a lenient answer reader: an empty object is accepted, and missing data is written as an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { responseMessageModelFromJson } from './response_message_model';

describe('ResponseMessageModel', () => {
  // The data value is free in form, and 36.0 must keep its decimal zero on the way through.
  it.each([
    [
      '{"success":true,"message":"Berhasil dihapus","data":{"id":7,"luas":36.0}}',
      '{"success":true,"message":"Berhasil dihapus","data":{"id":7,"luas":36.0}}',
    ],
    ['{"success":true,"message":"ok","data":null}', '{"success":true,"message":"ok","data":""}'],
    ['{}', '{"success":null,"message":null,"data":""}'],
  ])('reads %s and writes it back', (answer, written) => {
    expect(encodeJson(responseMessageModelFromJson(answer).toJson())).toBe(written);
  });

  // The flag may be absent, yet a number is not taken as a truth value.
  it('fails on a success flag of another kind', () => {
    expect(() => responseMessageModelFromJson('{"success":1}')).toThrow('$.success');
  });
});
