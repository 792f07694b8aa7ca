/*
 * Exercises the reading of a bare JSON array of rows, from text to model instances and back. One
 * full row and one with only the required keys cover the two ends of what is accepted. The failure
 * cases show that one bad row rejects the whole list, with the row's position in the message.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { manajemenNikResetModelFromJson } from './manajemen_nik_reset_model';

const ROW = {
  id: 'A-901',
  nama: 'SITI AMINAH',
  nik: '3201014101900002',
  hubungan_krt: '2',
  hubungan_kepala_keluarga: '2',
  created_by: 'kader_lengkap',
  created_date: '2024-01-06T02:20:00.000Z',
  deleted_by: 'kader_lengkap',
  deleted_date: '2024-03-01 10:00:00',
  deleted_reason: 'Pindah domisili',
  flag: 'reset',
  verifikasi_listing: false,
  nama_kk: 'BUDI SANTOSO',
  nama_krt: 'BUDI SANTOSO',
  nama_bangunan: 'Rumah Pak Budi',
  nama_kelompok: 'Kelompok Mawar',
};

/**
 * 09:20 at offset +0700 is 02:20 UTC, the same instant as the date in `ROW`, but in a form that
 * has to be normalised when written.
 */
const REQUIRED = {
  id: 'A-902',
  hubungan_kepala_keluarga: '3',
  created_date: '2024-01-06 09:20:00+0700',
};

const read = (...rows: object[]) => manajemenNikResetModelFromJson(JSON.stringify(rows));

describe('ManajemenNikResetModel', () => {
  it('reads the rows in order and writes them back', () => {
    expect(encodeJson(read(ROW).map((row) => row.toJson()))).toBe(JSON.stringify([ROW]));
  });

  it('reads a row with only its required keys as nulls, its date as a UTC instant', () => {
    const [, row] = read(ROW, REQUIRED);
    // The fallback to an empty object lets a missing second row fail at the key comparison below
    // instead of at a property access.
    const written = row?.toJson() ?? {};
    // Absent optional keys are still written, in the same order as in a full row.
    expect(Object.keys(written)).toEqual(Object.keys(ROW));
    expect(written.created_date).toBe('2024-01-06T02:20:00.000Z');
    expect([row?.nama, row?.deletedDate, row?.namaKelompok]).toEqual([null, null, null]);
  });

  it('reads "[]" as no rows', () => {
    expect(manajemenNikResetModelFromJson('[]')).toEqual([]);
  });

  // `JSON.stringify` drops properties that are undefined but keeps null, so these cases tell a
  // missing key from a null one. Expected messages may be just a part of the real one, since
  // `toThrow` with a string looks for a substring.
  it.each<[string, string, string]>([
    ['a row without id', JSON.stringify([ROW, { ...ROW, id: undefined }]), '$[1].id: required'],
    [
      'a row without its relation code',
      JSON.stringify([{ ...ROW, hubungan_kepala_keluarga: undefined }]),
      '$[0].hubungan_kepala',
    ],
    [
      'a row whose created date is null',
      JSON.stringify([{ ...ROW, created_date: null }]),
      '$[0].created_date: required value is null',
    ],
    ['a name that is no text', JSON.stringify([{ ...ROW, nama: 5 }]), '$[0].nama: expected text'],
    ['an object', JSON.stringify(ROW), '$: expected array'],
  ])('fails the whole list on %s', (_name, answer, message) => {
    expect(() => manajemenNikResetModelFromJson(answer)).toThrow(message);
  });
});
