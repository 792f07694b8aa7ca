/*
 * Checks the answer to a NIK and name check in both directions: text to model and back, and model
 * to entity.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { CEK_NIK_KEMENDAGRI_ANSWER } from '../../../move_fixtures';
import { lampidCekNikKemendagriModelFromJson } from './lampid_cek_nik_kemendagri_model';

describe('LampidCekNikKemendagriModel', () => {
  // status has false as its fallback, yet a null must be written back as null. The untyped data
  // has to survive too, with 1 and 2.5 unchanged.
  it.each([CEK_NIK_KEMENDAGRI_ANSWER, '{"status":null,"message":null,"data":[1,2.5]}'])(
    'writes %s back byte for byte',
    (answer) => {
      expect(encodeJson(lampidCekNikKemendagriModelFromJson(answer).toJson())).toBe(answer);
    },
  );

  // An empty answer is no failure: it reads as false with an empty message.
  it.each([
    [CEK_NIK_KEMENDAGRI_ANSWER, { status: true, message: 'NIK dan nama sesuai' }],
    ['{"status":false,"message":"Tidak ditemukan"}', { status: false, message: 'Tidak ditemukan' }],
    ['{}', { status: false, message: '' }],
  ])('turns %s into %j', (answer, expected) => {
    expect({ ...lampidCekNikKemendagriModelFromJson(answer).toEntity() }).toEqual(expected);
  });

  // Absent keys are tolerated, wrong types are not, not even the text "true".
  it.each([
    ['{"status":"true"}', '$.status: expected truth value'],
    ['{"message":404}', '$.message: expected text'],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => lampidCekNikKemendagriModelFromJson(answer)).toThrow(message);
  });
});
