/*
 * Checks the move-out answer and how it differs from the move-in one: some member fields may be
 * null or of any type, and `status_krt` is added. Both models are given the same member to show
 * that they cannot stand in for each other.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { lampidDatangDetailsFromJson } from './lampid_data_datang_model';
import { lampidPindahDetailsFromJson } from './lampid_data_pindah_model';

/**
 * The keys stand in the order the model writes them, which the string comparisons below rely on.
 */
const MEMBER = {
  lampid_id: 'L-8',
  parent_id: 'K-44',
  trx_anggota_id: 'TA-8',
  penyebab_kematian: null,
  tanggal_meninggal: null,
  nik: '3201010101150004',
  nama: 'RAFI SANTOSO',
  gender: '1',
  agama: null,
  status_krt: '0',
  hub_kk: '3',
  status_ktp: '0',
  status_kewarganegaraan: 'WNI',
  created_by: 'kader_lengkap',
  id: 'P-8',
  updated_at: '2024-03-05T03:00:00.000Z',
  created_at: '2024-03-05T03:00:00.000Z',
};

const answerWith = (member: object) =>
  JSON.stringify({ status: true, data: { trx_anggota_lampid: member } });

describe('LampidPindahDetails', () => {
  // The move-in reader stops at `penyebab_kematian`, the first of its fields that is null here;
  // the extra `parent_id` and `status_krt` are not what it reports.
  it('reads a moved-out member with null agama, cause and death date, which a move-in fails', () => {
    const model = lampidPindahDetailsFromJson(answerWith(MEMBER));
    expect(model.data.trxAnggotaLampid.agama).toBeNull();
    expect(encodeJson(model.toJson())).toBe(answerWith(MEMBER));
    expect(() => lampidDatangDetailsFromJson(answerWith(MEMBER))).toThrow(
      '$.data.trx_anggota_lampid.penyebab_kematian: required value is null',
    );
  });

  // The death date stays "2024-03-01" with no time added, and the numbers 1 and 44 stay numbers,
  // since these fields are not converted. In the written keys agama has index 8, status_krt 9 and
  // hub_kk 10; slice leaves out its end, 11.
  it('keeps the loose values as they came and writes status_krt between agama and hub_kk', () => {
    const loose = { ...MEMBER, tanggal_meninggal: '2024-03-01', agama: 1, parent_id: 44 };
    const written = lampidPindahDetailsFromJson(answerWith(loose)).data.trxAnggotaLampid.toJson();
    expect(encodeJson(written)).toBe(JSON.stringify(loose));
    expect(Object.keys(written).slice(8, 11)).toEqual(['agama', 'status_krt', 'hub_kk']);
  });

  // The loose fields do not loosen the rest: ids, `status_krt` and the two timestamps are still
  // checked.
  it.each([
    ['an id as a number', { ...MEMBER, id: 8 }, '$.data.trx_anggota_lampid.id: expected text'],
    ['no status_krt', { ...MEMBER, status_krt: undefined }, '.status_krt: required key'],
    ['a creation time that is no date', { ...MEMBER, created_at: 'baru' }, '.created_at: expected'],
  ])('fails on a member with %s', (_name, member, message) => {
    expect(() => lampidPindahDetailsFromJson(answerWith(member))).toThrow(message);
  });
});
