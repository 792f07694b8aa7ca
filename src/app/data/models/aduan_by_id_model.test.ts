/*
 * Checks how a complaint's JSON text becomes a record and is written back, mainly for its two
 * dates, which follow different rules. The cases start from one valid sample, with a key or two
 * replaced by spreading, and pass through JSON.stringify so that the text reader runs too.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { aduanByIdModelFromJson } from './aduan_by_id_model';

/**
 * Key order matters: the first test expects the written record to list its keys in this order.
 */
const ADUAN = {
  id: 'ADU-3',
  status: 'SELESAI',
  kategori: 'KAT-2',
  kodeAduan: 'ADU-2024-0003',
  nik: '3201014101900001',
  nama: 'SITI AMINAH',
  deskripsi: 'Data anggota keluarga tidak muncul',
  jawabanAduan: 'Data sudah diperbaiki',
  createdBy: 'kader_lengkap',
  startAduan: '2024-03-01T08:00:00.000+0700',
  endAduan: '2024-03-04T09:30:00',
  imageAduan: 'aduan/ADU-3-1.jpg',
  imageAduanSec: 'aduan/ADU-3-2.jpg',
  namaKategori: 'Aplikasi',
};

describe('AduanByIdModel', () => {
  it('reads a complaint, writing its opening time as ISO text and holding its closing time', () => {
    const model = aduanByIdModelFromJson(JSON.stringify(ADUAN));
    const closing = DateTimeValue.local(2024, 3, 4, { hour: 9, minute: 30 });
    // 08:00 at +0700 is 01:00 UTC. The closing text has no offset, so its 09:30 is read as local
    // time.
    expect(model.startAduan).toEqual(DateTimeValue.utc(2024, 3, 1, { hour: 1 }));
    expect(model.endAduan).toEqual(closing);
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(ADUAN));
    // The closing time leaves `toJson` as a DateTimeValue, not as text like the opening time.
    expect([written.startAduan, written.endAduan]).toEqual(['2024-03-01T01:00:00.000Z', closing]);
  });

  it.each([
    ['null', { ...ADUAN, endAduan: null }],
    ['absent', { ...ADUAN, endAduan: undefined }],
  ])('reads a complaint whose closing time is %s as still open', (_name, aduan) => {
    // JSON.stringify drops a key whose value is undefined, so the "absent" row yields text without
    // `endAduan`.
    const model = aduanByIdModelFromJson(JSON.stringify(aduan));
    expect(model.endAduan).toBeNull();
    expect(model.toJson().endAduan).toBeNull();
  });

  // An empty closing text fails, unlike null or an absent key, which mean still open.
  it.each([
    [{ ...ADUAN, startAduan: undefined }, '$.startAduan: required key is missing'],
    [{ ...ADUAN, startAduan: null }, '$.startAduan: required value is null'],
    [{ ...ADUAN, startAduan: 'kemarin' }, '$.startAduan: expected a date text'],
    [{ ...ADUAN, endAduan: '' }, '$.endAduan: expected a date text'],
    [{ ...ADUAN, endAduan: 20240304 }, '$.endAduan: expected text'],
    [{ ...ADUAN, imageAduanSec: false }, '$.imageAduanSec: expected text'],
  ])('fails on %j', (aduan, message) => {
    expect(() => aduanByIdModelFromJson(JSON.stringify(aduan))).toThrow(message);
  });

  it('keeps the description and answer in any kind', () => {
    const model = aduanByIdModelFromJson(
      JSON.stringify({ ...ADUAN, deskripsi: ['baris 1'], jawabanAduan: null }),
    );
    expect(encodeJson([model.deskripsi, model.jawabanAduan])).toBe('[["baris 1"],null]');
  });
});
