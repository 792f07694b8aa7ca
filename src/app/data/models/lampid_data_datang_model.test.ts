/*
 * Checks the move-in answer: one member nested under `data.trx_anggota_lampid`, read strictly and
 * written back with its dates in ISO form. The failing cases cover the member's own fields first
 * and then the objects around it.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { lampidDatangDetailsFromJson } from './lampid_data_datang_model';

/**
 * The dates already have the form the model writes, without a zone for the death date and in UTC
 * for the other two, so a round trip gives back the same text.
 */
const MEMBER = {
  lampid_id: 'L-7',
  trx_anggota_id: 'TA-7',
  penyebab_kematian: '-',
  tanggal_meninggal: '2024-03-01T00:00:00.000',
  nik: '3201014101950003',
  nama: 'DEWI LESTARI',
  gender: '2',
  agama: '1',
  hub_kk: '2',
  status_ktp: '1',
  status_kewarganegaraan: 'WNI',
  created_by: 'kader_lengkap',
  id: 'D-7',
  updated_at: '2024-03-02T01:00:00.000Z',
  created_at: '2024-03-02T01:00:00.000Z',
};

/**
 * Key order matters here, because the result is also compared with the written text as a string.
 */
const answerWith = (member: object) =>
  JSON.stringify({ status: true, data: { trx_anggota_lampid: member } });

describe('LampidDatangDetails', () => {
  it('reads the moved-in member and writes the dates as ISO text', () => {
    const model = lampidDatangDetailsFromJson(answerWith(MEMBER));
    expect(model.data.trxAnggotaLampid.hubKk).toBe('2');
    expect(encodeJson(model.toJson())).toBe(answerWith(MEMBER));
    // 08:00 at +07 is 01:00 in UTC, so `created_at` is written as 01:00 with a Z. The bare death
    // date has no zone and stays midnight, without a Z.
    const zoned = lampidDatangDetailsFromJson(
      answerWith({ ...MEMBER, tanggal_meninggal: '2024-03-01', created_at: '2024-03-02 08:00+07' }),
    ).data.trxAnggotaLampid.toJson();
    expect([zoned.tanggal_meninggal, zoned.created_at]).toEqual([
      '2024-03-01T00:00:00.000',
      '2024-03-02T01:00:00.000Z',
    ]);
  });

  // `penyebab_kematian` takes "-" as text, but the same "-" fails as `tanggal_meninggal`, which
  // must be a date.
  it.each([
    ['a null agama', { ...MEMBER, agama: null }, '.agama: required value is null'],
    ['no cause of death', { ...MEMBER, penyebab_kematian: undefined }, '.penyebab_kematian'],
    [
      'a death date that is no date',
      { ...MEMBER, tanggal_meninggal: '-' },
      '.tanggal_meninggal: expected a date',
    ],
    ['an id as a number', { ...MEMBER, id: 7 }, '$.data.trx_anggota_lampid.id: expected text'],
    ['no update time', { ...MEMBER, updated_at: undefined }, '.updated_at: required key'],
  ])('fails on a member with %s', (_name, member, message) => {
    expect(() => lampidDatangDetailsFromJson(answerWith(member))).toThrow(message);
  });

  // The second answer has two faults, no status and a null member. The error names `$.status`
  // because status comes before data in the field table.
  it.each([
    ['{"status":true,"data":{}}', '$.data.trx_anggota_lampid: required key is missing'],
    ['{"data":{"trx_anggota_lampid":null}}', '$.status: required key is missing'],
    ['{"status":true}', '$.data: required key is missing'],
  ])('fails on %s', (answer, message) => {
    expect(() => lampidDatangDetailsFromJson(answer)).toThrow(message);
  });
});
