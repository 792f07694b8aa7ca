/*
 * Checks the lenient reading of the credentials answer: missing keys fall back to defaults in the
 * getters, while values of the wrong kind still fail.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { checkCredentialsFromJson } from './check_credentials_model';

describe('CheckCredentialsModel', () => {
  // The last row shows the two views of an empty answer: the getters give false and an empty text,
  // but toJson writes null, so the defaults never reach the output.
  it.each([
    [
      '{"message":"Data sesuai","status":true}',
      true,
      'Data sesuai',
      '{"message":"Data sesuai","status":true}',
    ],
    [
      '{"message":"Password lama salah","status":false}',
      false,
      'Password lama salah',
      '{"message":"Password lama salah","status":false}',
    ],
    ['{}', false, '', '{"message":null,"status":null}'],
  ])('reads %s through its getters and writes its fields', (answer, status, message, written) => {
    const model = checkCredentialsFromJson(answer);
    expect([model.status, model.message]).toEqual([status, message]);
    expect(encodeJson(model.toJson())).toBe(written);
  });

  it.each([
    ['{"status":"true"}', '$.status'],
    ['[{"status":true}]', '$'],
  ])('fails on %s', (answer, path) => {
    // The colon after the path keeps the root case from matching an error deeper down, such as one
    // at $.status.
    expect(() => checkCredentialsFromJson(answer)).toThrow(`${path}: expected`);
  });
});
