/*
 * Checks the reader for a page of birth and death reports, which sit two levels deep: the answer
 * holds a page, and the page holds the rows. It covers the round trip, the different ways dates
 * are written, values kept in the form they came, sparse rows and the failure paths. pageWith
 * builds the text from BIRTH, and read goes straight to the rows for cases that care about nothing
 * else.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { responseDataLampidModelFromJson } from './response_data_lampid_model';

const BIRTH = {
  id: 31,
  bangunanId: 501,
  createdBy: 'kader_lengkap',
  createdDate: '2024-02-10T01:30:00.000Z',
  level: 'individu',
  krtId: 'R-12',
  keluargaId: 'K-44',
  trxAnggotaId: 'TA-31',
  remarks: 'll',
  nama: 'RAFI SANTOSO',
  nik: '3201010101150004',
  tglLahir: '2024-02-01',
  tempatLahir: 'Bogor',
  hubunganKrt: '3',
  hubunganKepalaKeluarga: '3',
  gender: '1',
  agama: '1',
  golDarah: null,
  kodeIbuKandung: '02',
  kepemilikanAkteLahir: '1',
  noAkteLahir: '3201-LT-01022024-0001',
  penyebabKematian: null,
  tglKematian: null,
  flagHamilKematian: null,
  flagKecelakaanKematian: null,
};

/**
 * The first argument overrides keys of the inner page, the second keys of the outer answer. Since
 * undefined values are dropped by JSON.stringify, passing { total: undefined } removes the key
 * from the page.
 */
const pageWith = (page: object, answer: object = {}) =>
  JSON.stringify({
    status: true,
    message: 'Berhasil',
    data: { total: 1, data: [BIRTH], size: 10, totalPages: 1, page: 1, ...page },
    ...answer,
  });

const read = (...reports: object[]) =>
  responseDataLampidModelFromJson(pageWith({ data: reports })).data.data;

describe('ResponseDataLampidModel', () => {
  it('reads a page of reports and writes it back', () => {
    const model = responseDataLampidModelFromJson(pageWith({}));
    expect(model.data.data[0]?.tglLahir).toEqual(DateTimeValue.local(2024, 2, 1));
    expect(encodeJson(model.toJson())).toBe(pageWith({}));
  });

  it('writes the birth date as date text and the creation date as ISO text', () => {
    // The birth date loses its 10:15 when written, because its form holds the day alone. The
    // creation date is moved to UTC: 08:30 at +0700 becomes 01:30Z.
    const [report] = read({
      ...BIRTH,
      tglLahir: '2001-02-03T10:15:00',
      createdDate: '2024-02-10 08:30:00+0700',
    });
    const written = report?.toJson();
    expect([written?.tglLahir, written?.createdDate]).toEqual([
      '2001-02-03',
      '2024-02-10T01:30:00.000Z',
    ]);
  });

  // The same value goes into both fields, once as text, once as a number and once as null, to show
  // that neither field is converted or checked for a type.
  it.each([['2024-03-04'], [1709510400000], [null]])(
    'keeps the death date and household id %j as they came',
    (value) => {
      const [report] = read({ ...BIRTH, tglKematian: value, krtId: value });
      // Optional chaining may give undefined, so the fallback turns that into null and keeps two
      // entries in the array being compared.
      expect(
        encodeJson([report?.toJson().tglKematian ?? null, report?.toJson().krtId ?? null]),
      ).toBe(JSON.stringify([value, value]));
    },
  );

  // An absent flag is read as null, not false, so unknown stays distinct from no.
  it('reads a page with an empty data array as no reports, a report with only its dates', () => {
    expect(read()).toEqual([]);
    const [report] = read({ createdDate: '2024-02-10', tglLahir: '2024-02-01' });
    expect([report?.id, report?.nama, report?.flagHamilKematian]).toEqual([null, null, null]);
  });

  // The first column serves the test title alone. A string given to toThrow need only occur within
  // the message, which is why some expectations stop at "required key".
  it.each([
    ['no data', pageWith({}, { data: undefined }), '$.data: required key is missing'],
    ['no status', pageWith({}, { status: undefined }), '$.status: required key is missing'],
    ['a page without its data', pageWith({ data: undefined }), '$.data.data: required key'],
    ['a page without total', pageWith({ total: undefined }), '$.data.total: required key'],
    [
      'a report without its creation date',
      pageWith({ data: [BIRTH, { ...BIRTH, createdDate: undefined }] }),
      '$.data.data[1].createdDate: required key is missing',
    ],
    [
      'a birth date that is no date',
      pageWith({ data: [{ ...BIRTH, tglLahir: '01/02/2024' }] }),
      '$.data.data[0].tglLahir: expected a date',
    ],
    [
      'an accident flag as text',
      pageWith({ data: [{ ...BIRTH, flagKecelakaanKematian: 'TRUE' }] }),
      '$.data.data[0].flagKecelakaanKematian: expected truth value',
    ],
  ])('fails on %s', (_name, answer, message) => {
    expect(() => responseDataLampidModelFromJson(answer)).toThrow(message);
  });
});
