/*
 * Checks the reading of a page of complaints, where only `data` is required, and the writer's
 * change of the count's key from `totalElements` to `total`. Full pages are put together from
 * `ADUAN` and `PAGE`, and failures are matched by the path at which reading stopped.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { managementAduanModelFromJson } from './management_aduan_model';

const ADUAN = {
  id: 'ADU-1',
  status: 'BARU',
  kategori: 'KAT-1',
  kodeAduan: 'ADU-2024-0001',
  nik: '3201014101900001',
  nama: 'SITI AMINAH',
  deskripsi: 'NIK tidak ditemukan',
  jawabanAduan: null,
  createdBy: 'kader_lengkap',
  startAduan: '2024-03-01T08:00:00.000Z',
  endAduan: null,
  imageAduan: 'aduan/ADU-1-1.jpg',
  imageAduanSec: null,
  namaKategori: 'Data sasaran',
};

/**
 * Kept apart from the count because the count's key differs between the text read and the text
 * written.
 */
const PAGE = { size: 10, totalPages: 1, page: 1 };

describe('ManagementAduanModel', () => {
  it('reads a page with totalElements 7 and writes the count as total', () => {
    const model = managementAduanModelFromJson(
      JSON.stringify({ totalElements: 7, data: [ADUAN], ...PAGE }),
    );
    expect(model.totalElements).toBe(7);
    // `total` comes first and `PAGE` last, since the writer follows the order of the field table.
    expect(encodeJson(model.toJson())).toBe(JSON.stringify({ total: 7, data: [ADUAN], ...PAGE }));
  });

  // The count 7 goes out as `total`; on the second reading `totalElements` is absent, so it
  // becomes null without an error.
  it('reads a count sent as total, as its own writer sends it, as no count', () => {
    const written = encodeJson(
      managementAduanModelFromJson(
        JSON.stringify({ totalElements: 7, data: [], ...PAGE }),
      ).toJson(),
    );
    expect(managementAduanModelFromJson(written).totalElements).toBeNull();
  });

  // An empty `data` list is accepted, and absent counts become null rather than 0.
  it('reads a page with only data, its counts null', () => {
    const model = managementAduanModelFromJson('{"data":[]}');
    expect([model.totalElements, model.size, model.totalPages, model.page, model.data]).toEqual([
      null,
      null,
      null,
      null,
      [],
    ]);
  });

  // One bad complaint fails the whole page. An opening time must be present, whereas a closing
  // time may be null, as in `ADUAN`, but must be a date text if given.
  it.each([
    ['without data', { totalElements: 0, ...PAGE }, '$.data: required key is missing'],
    [
      'with one complaint lacking its opening time',
      { data: [ADUAN, { ...ADUAN, startAduan: undefined }] },
      '$.data[1].startAduan: required key is missing',
    ],
    [
      'with a closing time that is no date',
      { data: [{ ...ADUAN, endAduan: 'belum' }] },
      '$.data[0].endAduan: expected a date text',
    ],
    ['with a count as text', { totalElements: '7', data: [] }, '$.totalElements: expected integer'],
  ])('fails on a page %s', (_name, page, message) => {
    expect(() => managementAduanModelFromJson(JSON.stringify(page))).toThrow(message);
  });
});
