/*
 * Checks the family member answer from its text down to the person entity. One group covers
 * reading and writing: answers must come back byte for byte, and a wrongly typed value must fail
 * with its path. The other covers the entity conversion, with a fixed time so that ages do not
 * drift as the calendar moves on.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { Gender } from '@/app/shared/enums/gender';
import { MEMBER_LIST_ANSWER, MEMBER_ROW } from '../../../move_fixtures';
import { lampidIndividuModelFromJson } from './lampid_individu_model';

/**
 * Months count from 0, so this is 3 June 2024 at noon, local time.
 */
const NOW = new Date(2024, 5, 3, 12, 0, 0);
/**
 * Wraps a single row in the two nested `data` levels of an answer and returns the member read from
 * it.
 */
const memberWith = (row: object) =>
  lampidIndividuModelFromJson(JSON.stringify({ data: { data: [row] } })).data?.data?.[0];

describe('LampidIndividuModel', () => {
  // The second case keeps "501.0" from being shortened to "501". The last two lack the member list
  // or the outer `data`, and writing must not add the absent key.
  it.each([
    MEMBER_LIST_ANSWER,
    MEMBER_LIST_ANSWER.replace('"idBangunan":501', '"idBangunan":501.0'),
    '{"status":true,"message":null,"data":{"statusVerifikasi":null,"photoNarsum":null}}',
    '{"status":false,"message":["gagal"]}',
  ])('writes %s back byte for byte', (answer) => {
    expect(encodeJson(lampidIndividuModelFromJson(answer).toJson())).toBe(answer);
  });

  // An empty row still writes the full set of keys, unlike an absent list, which stays absent.
  it('writes the 44 keys of a member in their order', () => {
    const written = Object.keys(memberWith({})?.toJson() ?? {});
    expect(written).toEqual(Object.keys(MEMBER_ROW));
  });

  // The first answer has no `data` object and the second has one without a list; `?? null` lets
  // one assertion cover both.
  it.each(['{}', '{"data":{}}'])('leaves the members of %s unset', (answer) => {
    expect(lampidIndividuModelFromJson(answer).data?.data ?? null).toBeNull();
  });

  // A single wrong value in one member rejects the whole answer, and the index in the path tells
  // which member it was.
  it.each([
    ['{"data":[]}', '$.data: expected object'],
    ['{"data":{"photoNarsum":"Y"}}', '$.data.photoNarsum: expected truth value'],
    [
      JSON.stringify({ data: { data: [{ ...MEMBER_ROW, statusNikah: '2' }] } }),
      '$.data.data[0].statusNikah',
    ],
    [
      JSON.stringify({ data: { data: [{ ...MEMBER_ROW, verifikasi: 1 }] } }),
      '$.data.data[0].verifikasi',
    ],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => lampidIndividuModelFromJson(answer)).toThrow(message);
  });
});

describe('LampidIndividuDataModel.toEntity', () => {
  it('takes the person with relation labels and age, relation codes left at 0', () => {
    expect({ ...memberWith(MEMBER_ROW)?.toEntity(NOW) }).toMatchObject({
      id: 'IND-12',
      nama: 'RINA WATI',
      nik: '3171000000000012',
      hubKrt: 'Istri',
      hubKk: 'Istri',
      gender: Gender.female,
      usia: 40,
      hubKrtId: 0,
      hubKkId: 0,
      parentId: '',
    });
  });

  // The two label functions treat an empty code differently: the household relation becomes
  // "Lainnya" and the family relation " - ".
  it("gives a member without keys the empty codes' labels, female and aged 0", () => {
    expect(memberWith({})?.toEntity(NOW)).toMatchObject({
      id: '',
      nama: '',
      nik: '',
      hubKrt: 'Lainnya',
      hubKk: ' - ',
      gender: Gender.female,
      usia: 0,
    });
  });

  // An empty birth date is not the same as a missing one: missing gives age 0, empty is parsed and
  // throws.
  it.each(['17-07-1983', ''])('fails on the birth date %j', (tglLahir) => {
    expect(() => memberWith({ tglLahir })?.toEntity(NOW)).toThrow('not a date');
  });
});
