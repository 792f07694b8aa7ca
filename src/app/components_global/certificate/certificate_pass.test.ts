/*
 * Checks that the pass date comes from the first result of the answer, read in the local time
 * zone, and that it is empty when there are no results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResponseResultDataModel } from '@/app/data/models/response_result_data_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { passDateOf } from './certificate_pass';

describe('the pass date', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Jakarta';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it('is the first result’s local day: 23:30 UTC is the next day at UTC+7', () => {
    // The second result is older, so getting 2026-01-01 here would mean the wrong row was read.
    const result = readObject(
      '{"total":2,"size":10,"totalPages":1,"page":0,"data":[{"id":1,"createdDate":"2026-03-01T23:30:00Z"},{"id":2,"createdDate":"2026-01-01T00:00:00Z"}]}',
      ResponseResultDataModel.fromJson,
    );
    expect(passDateOf(result)).toBe('2026-03-02');
    const none = readObject(
      '{"total":0,"size":10,"totalPages":0,"page":0,"data":[]}',
      ResponseResultDataModel.fromJson,
    );
    expect(passDateOf(none)).toBe('');
  });
});
