/*
 * Checks reading and writing of the family-member answer. The cases cover a full round trip,
 * fallbacks for missing values, records built without input and the messages for wrong types. They
 * go through laporFamilyMemberDetailFromJson except where a record is constructed directly.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import {
  LaporFamilyMemberDetailData,
  LaporFamilyMemberDetailModel,
  laporFamilyMemberDetailFromJson,
} from './lapor_family_member_detail_model';

/**
 * Keys follow the model's field table, since the round trip compares whole texts and not parsed
 * objects.
 */
const MEMBER = {
  id: 'A-901',
  rt: '001',
  rw: '002',
  nik: '3201014101900002',
  kota: 'Kabupaten Bogor',
  nama: 'SITI AMINAH',
  status: 'Istri',
  kode_rt: '3201010001001',
  no_kader: 'kader_lengkap',
  kecamatan: 'Cibinong',
  kelurahan: 'Pakansari',
  sts_kawin: 'Kawin',
  tgl_lahir: '1990-05-17',
  sts_hubungan: 'Istri',
  jenis_kelamin: 'Perempuan',
  nama_kepala_keluarga: 'BUDI SANTOSO',
  status_keluarga: 'Ada',
  updated_by: 'kader',
  updated_at: '2024-03-01 10:00:00',
  verifikasi: 'Selesai',
};

describe('LaporFamilyMemberDetailModel', () => {
  it('reads the members with the family status and writes them back unchanged', () => {
    const answer = `{"page":1,"limit":10,"totalPages":1,"totalItems":1,"data":[${JSON.stringify(MEMBER)}]}`;
    const model = laporFamilyMemberDetailFromJson(answer);
    expect(model.data[0]?.statusKeluarga).toBe('Ada');
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  it('gives "" for a null id, name and status while the writer keeps the nulls', () => {
    const member = laporFamilyMemberDetailFromJson('{"data":[{"nama":null,"nik":"3201"}]}').data[0];
    // status falls back like id and nama, while kota has no fallback and shows null.
    expect([member?.id, member?.nama, member?.status, member?.kota]).toEqual(['', '', '', null]);
    const written = member?.toJson();
    // id was absent and nama null in the input, and both are written as null; the fallbacks seen
    // on the properties do not reach the JSON.
    expect([written?.id, written?.nama, written?.nik]).toEqual([null, null, '3201']);
  });

  it('makes empty records without values', () => {
    expect(new LaporFamilyMemberDetailModel().data).toEqual([]);
    const member = new LaporFamilyMemberDetailData();
    expect([member.nama, member.verifikasi]).toEqual(['', null]);
    // Unset fields are still written, as keys holding null, including the three that have a
    // fallback when read as properties.
    expect(Object.values(member.toJson()).every((value) => value === null)).toBe(true);
  });

  // The last input is valid JSON, so it parses, and then fails at the root path $ because a bare
  // text is no object.
  it.each([
    ['{"data":[{"verifikasi":true}]}', '$.data[0].verifikasi: expected text'],
    ['{"data":[{"status_keluarga":1}]}', '$.data[0].status_keluarga: expected text'],
    ['{"limit":"10"}', '$.limit: expected number'],
    ['"anggota"', '$: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => laporFamilyMemberDetailFromJson(answer)).toThrow(message);
  });
});
