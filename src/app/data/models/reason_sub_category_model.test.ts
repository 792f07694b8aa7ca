/*
 * Reads pages of reasons from JSON text and checks the values, the text written back and the path
 * in each failure. The dates are the lenient part: text that is no date becomes null, while a
 * value that is not text still fails the page. REASON supplies a good row, and pageWith puts rows
 * into a page.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { reasonSubCategoryModelFromJson } from './reason_sub_category_model';

const REASON = {
  keygroup: 'alasan_kie',
  label: 'Sasaran pindah',
  value: 'pindah',
  description: 'Sasaran sudah pindah domisili',
  ordinal: '1',
  id: 11,
  created_date: '2024-01-05T08:00:00.000',
  updated_date: '',
  label_us: 'Moved away',
  description_us: 'The target has moved',
  kategori: 'kie',
  parent_id: 3,
};

/**
 * The text is built by hand so that totalItems follows the number of rows passed; the other
 * counters stay fixed.
 */
const pageWith = (...reasons: object[]) =>
  `{"page":1,"limit":10,"totalPages":1,"totalItems":${reasons.length},"data":${JSON.stringify(reasons)}}`;

describe('ReasonSubCategoryModel', () => {
  it('reads a page of reasons and writes them with their dates held', () => {
    const model = reasonSubCategoryModelFromJson(pageWith(REASON));
    const [reason] = model.data;
    expect([reason?.ordinal, reason?.createdDate, reason?.updatedDate]).toEqual([
      '1',
      DateTimeValue.local(2024, 1, 5, { hour: 8 }),
      null,
    ]);
    // The empty updated_date was read as null and is written as null, so the original text does
    // not come back. Overriding a key after a spread keeps its place, which this text comparison
    // relies on.
    expect(encodeJson(model.toJson())).toBe(pageWith({ ...REASON, updated_date: null }));
  });

  it.each(['', 'kemarin', null])('reads the created date %j as no date', (createdDate) => {
    const model = reasonSubCategoryModelFromJson(
      pageWith({ ...REASON, created_date: createdDate }),
    );
    expect(model.data[0]?.createdDate).toBeNull();
  });

  it.each([
    [pageWith({ ...REASON, ordinal: 1 }), '$.data[0].ordinal: expected text'],
    [pageWith({ ...REASON, created_date: 20240105 }), '$.data[0].created_date: expected text'],
    [pageWith({ ...REASON, id: undefined }), '$.data[0].id: required key is missing'],
    [pageWith({ ...REASON, parent_id: null }), '$.data[0].parent_id: required value is null'],
    ['{"page":1,"limit":10,"totalPages":1,"data":[]}', '$.totalItems: required key is missing'],
    ['{"page":1,"limit":10,"totalPages":1,"totalItems":0}', '$.data: required key is missing'],
  ])('fails on %s', (answer, message) => {
    expect(() => reasonSubCategoryModelFromJson(answer)).toThrow(message);
  });
});
