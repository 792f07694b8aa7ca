/*
 * Checks one building's basic facts: a complete answer returns unchanged, a minimal one is filled
 * with nulls, and wrong input fails with path and reason.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { infoDasarBangunanModelFromJson } from './info_dasar_bangunan_model';

describe('InfoDasarBangunanModel', () => {
  it('reads the basic facts and writes the 14 keys back', () => {
    // The null flagDamkar shows that a null is written out and not dropped; without that the count
    // of 14 keys below would fall to 13.
    const answer =
      '{"id":501,"labelRw":"RW 002","labelRt":"RT 001","idKelompok":41,"identifikasi":"Rumah Pak Budi","noUrut":1,"flagSehat":true,"flagPemanfaatan":false,"flagInfoBangunan":true,"flagDamkar":null,"questionerExist":true,"flagHunian":1,"kodeDukcapilBangunan":"3201010001001-0001","statusBangunan":"aktif"}';
    const model = infoDasarBangunanModelFromJson(answer);
    expect(Object.keys(model.toJson())).toHaveLength(14);
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  it('reads a building with only its id and sequence number', () => {
    const model = infoDasarBangunanModelFromJson('{"id":501,"noUrut":1}');
    expect([model.flagSehat, model.flagHunian, model.statusBangunan]).toEqual([null, null, null]);
  });

  // The two flag cases guard a difference in kind: flagHunian takes an integer and refuses true,
  // while flagDamkar takes a truth value and refuses 1.
  it.each([
    ['{"noUrut":1}', '$.id: required key is missing'],
    ['{"id":501}', '$.noUrut: required key is missing'],
    ['{"id":501,"noUrut":null}', '$.noUrut: required value is null'],
    ['{"id":501,"noUrut":1,"flagHunian":true}', '$.flagHunian: expected integer'],
    ['{"id":501,"noUrut":1,"flagDamkar":1}', '$.flagDamkar: expected truth value'],
  ])('fails on %s', (answer, message) => {
    expect(() => infoDasarBangunanModelFromJson(answer)).toThrow(message);
  });
});
