/*
 * Checks the province and regency readers, which take a bare JSON array instead of an object with
 * a data key. It covers the round trip, the empty array, a sparse regency row and the failures,
 * where one bad row makes the whole list fail.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { kotaModelFromJson } from './kota_model';
import { provinsiModelFromJson } from './provinsi_model';

const jawaBarat = {
  id: 12,
  kode_bps: '32',
  nama_bps: 'JAWA BARAT',
  kode_dagri: '32',
  nama_dagri: 'JAWA BARAT',
  kuota: 1200,
  kategori: 'A',
  tambahan: 0,
  kuota_lama: 1100,
};

describe('region records', () => {
  it('reads a province list and writes each row back unchanged', () => {
    const provinces = provinsiModelFromJson(JSON.stringify([jawaBarat]));
    expect(provinces[0]?.namaDagri).toBe('JAWA BARAT');
    // Rows are turned to JSON one by one because the reader returns a plain array, which has no
    // toJson of its own.
    expect(encodeJson(provinces.map((province) => province.toJson()))).toBe(
      JSON.stringify([jawaBarat]),
    );
  });

  it.each([
    ['provinces', provinsiModelFromJson],
    ['regencies', kotaModelFromJson],
  ])('reads "[]" as no %s', (_, read) => {
    expect(read('[]')).toEqual([]);
  });

  it('reads a regency with only its ministry code and name, the other ten fields null', () => {
    // Absent keys are read as null and then written out as null, so a row sent with two keys comes
    // back with twelve.
    const [bogor] = kotaModelFromJson('[{"kode_dagri":"32.01","nama_dagri":"KAB. BOGOR"}]');
    expect(bogor?.toJson()).toEqual({
      id: null,
      id_prov: null,
      kode_bps: null,
      nama_bps: null,
      kode_dagri: '32.01',
      kode_dagri2: null,
      nama_dagri: 'KAB. BOGOR',
      tipe: null,
      kuota: null,
      kategori: null,
      tambahan: null,
      kuota_lama: null,
    });
  });

  it.each([
    ['a kuota with a fraction', { kuota: 5.5 }, '$[1].kuota'],
    ['an id as text', { id: '12' }, '$[1].id'],
    ['a ministry code as a number', { kode_dagri: 32 }, '$[1].kode_dagri'],
  ])('fails the whole province list on %s', (_, change, path) => {
    // The good row comes first and the changed one second, so the expected paths start with $[1]
    // and show that the index is counted from zero.
    const answer = JSON.stringify([jawaBarat, { ...jawaBarat, ...change }]);
    expect(() => provinsiModelFromJson(answer)).toThrow(path);
  });

  it('fails on an answer that is no array', () => {
    expect(() => kotaModelFromJson('{"data":[]}')).toThrow();
  });
});
