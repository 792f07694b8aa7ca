/*
 * Feeds JSON text to the page readers of the check lists and of the family list, and pins which
 * input they accept and which fails a page. The read helpers go through readObject, and those of
 * the check lists also pass a fixed clock, so no result hangs on the day of the run. The two kinds
 * of page differ in strictness: a check list without rows and counts reads as an empty page, while
 * the family reader throws when its rows are absent or its count is null.
 */
import { describe, expect, it, vi } from 'vitest';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { BumilResponse } from './bumil/bumil_records';
import { EcdiResponse } from './ecdi/ecdi_records';
import { FamilyMembersResponse } from './stunting/models/family_members_response';

const NOW = DateTimeValue.utc(2026, 12, 28, { hour: 6 });
const fixedClock = () => NOW;

const readBumil = (text: string) =>
  readObject(text, (json, path) => BumilResponse.fromJson(json, path, fixedClock));
const readEcdi = (text: string) =>
  readObject(text, (json, path) => EcdiResponse.fromJson(json, path, fixedClock));
/**
 * Wraps one row in a page whose counts are valid, so that a failure comes from the row.
 */
const ecdiPage = (row: object) => JSON.stringify({ totalPages: 1, totalRecords: 1, data: [row] });

describe('the check list pages', () => {
  it.each([
    ['an empty object', '{}'],
    ['"data" null', '{"data":null,"totalPages":null}'],
  ])('reads %s as a page of 0 pages, 0 targets and no rows', (_case, text) => {
    expect(readBumil(text)).toEqual({ totalPages: 0, totalRecords: 0, data: [] });
  });

  it.each([
    ['"data" a text', '{"data":"kosong"}'],
    ['"totalPages" a text', '{"totalPages":"3"}'],
    ['an item that is no object', '{"data":[1]}'],
    ['a junk "created_at"', '{"data":[{"created_at":"kemarin"}]}'],
    ['"jenis_kelamin" with a fraction', '{"data":[{"jenis_kelamin":1.5}]}'],
  ])('fails the whole page for %s', (_case, text) => {
    expect(() => readBumil(text)).toThrow();
  });

  it('holds the four values of a row and reads absent keys with their empty values', () => {
    const clock = vi.fn(fixedClock);
    const text = JSON.stringify({
      totalPages: 2,
      totalRecords: 11,
      data: [
        { id: 'B1', nama_istri: 'SITI', nama_kk: 'BUDI', identifier: 'selesai', extra: [1] },
        { coordinate: [null, 3], created_at: '2024-03-01T09:30:00Z' },
      ],
    });
    const page = readObject(text, (json, path) => BumilResponse.fromJson(json, path, clock));
    expect(page.totalPages).toBe(2);
    expect(page.totalRecords).toBe(11);
    // The spread turns a row into a plain object of its members, so the comparison also shows that
    // "extra", "coordinate" and "created_at" are not kept.
    expect(page.data.map((row) => ({ ...row }))).toEqual([
      { id: 'B1', namaIstri: 'SITI', identifier: 'selesai', namaKk: 'BUDI' },
      { id: '', namaIstri: '', identifier: null, namaKk: '' },
    ]);
    // Two rows, one call: the row that brings its own "created_at" does not ask for the time.
    expect(clock).toHaveBeenCalledOnce();
  });

  it.each([
    ['12', true],
    ['12.5', true],
    ['"12"', false],
  ])('reads a "berat_badan" of %s: %s', (weight, reads) => {
    // The weight goes into the text as it stands, so 12.5 arrives as a JSON number and "12", with
    // its own quotes, as a text.
    const text = `{"data":[{"id":"E1","nama_anak":"ANI","berat_badan":${weight}}]}`;
    if (reads) expect(readEcdi(text).data[0]?.namaAnak).toBe('ANI');
    else expect(() => readEcdi(text)).toThrow();
  });

  it('reads a row without the age flags, and fails one whose flag is a text', () => {
    expect(readEcdi(ecdiPage({ id: 'E1', is_latest: null })).data).toHaveLength(1);
    expect(() => readEcdi(ecdiPage({ flag_30_59: '1' }))).toThrow();
    expect(() => readEcdi(ecdiPage({ is_latest: 'ya' }))).toThrow();
  });
});

/**
 * A complete row; the row cases below spread it and change one key, so that key alone explains a
 * failure.
 */
const family = {
  id: 'KEL-1',
  rt: '001',
  rw: '002',
  nik: '3201',
  kota: 'BOGOR',
  nama: 'SUTRISNO',
  status: 'Kepala Keluarga',
  kecamatan: 'CIBINONG',
  kelurahan: 'CIBINONG',
  sts_kawin: 'Kawin',
  tgl_lahir: '1985-03-12',
  jenis_kelamin: 'Laki-laki',
  nama_kepala_keluarga: 'SUTRISNO',
};
const familyPage = (page: object) =>
  readObject(JSON.stringify(page), FamilyMembersResponse.fromJson);

describe('the family pages', () => {
  it('reads a family with its optional keys absent', () => {
    const page = familyPage({ totalPages: 1, totalItems: 1, data: [family] });
    expect(page.totalItems).toBe(1);
    expect({ ...page.data[0] }).toEqual({
      id: 'KEL-1',
      nama: 'SUTRISNO',
      status: 'Kepala Keluarga',
      verifikasi: null,
    });
  });

  // "rt" is not among the members a family keeps, yet null there still fails the page: a key is
  // checked even when its value is dropped.
  it.each([
    ['a family with "rt" null', { totalPages: 1, totalItems: 1, data: [{ ...family, rt: null }] }],
    ['"data" absent', { totalPages: 1, totalItems: 1 }],
    ['"totalItems" null', { totalPages: 1, totalItems: null, data: [] }],
    [
      'a "verifikasi" number',
      { totalPages: 1, totalItems: 1, data: [{ ...family, verifikasi: 1 }] },
    ],
  ])('fails the page for %s', (_case, page) => {
    expect(() => familyPage(page)).toThrow();
  });
});
