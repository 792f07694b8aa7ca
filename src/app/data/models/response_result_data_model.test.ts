/*
 * Checks reading and writing of a results page, with the stress on date conversion and on the path
 * that a failure names.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { ResponseResultDataModel } from './response_result_data_model';

const read = (text: string) => readObject(text, ResponseResultDataModel.fromJson);

describe('ResponseResultDataModel', () => {
  it('reads a page of results and writes the dates as ISO text', () => {
    // The offset is taken off when writing: 04:05:06.789 at +0700 becomes 21:05:06.789Z on the day
    // before. As the input names its zone, the result is the same on any machine.
    const page = read(
      '{"total":1,"data":[{"id":11,"createdBy":"kader01","createdDate":"2024-02-03T04:05:06.789+0700","statusLulus":"lulus","nik":"3201","tipeLms":"pre_test"}],"size":10,"totalPages":1,"page":0}',
    );
    expect(page.data[0]?.statusLulus).toBe('lulus');
    expect(encodeJson(page.toJson())).toBe(
      '{"total":1,"data":[{"id":11,"createdBy":"kader01","createdDate":"2024-02-02T21:05:06.789Z","statusLulus":"lulus","nik":"3201","tipeLms":"pre_test"}],"size":10,"totalPages":1,"page":0}',
    );
  });

  // `1.0` must fail as an integer, although plain `JSON.parse` would turn it into the number 1.
  // These rows compare the path and leave the wording open.
  it.each([
    ['{"total":1,"data":[{"id":11}],"size":10,"totalPages":1,"page":0}', '$.data[0].createdDate'],
    [
      '{"total":1,"data":[{"id":11,"createdDate":"bukan tanggal"}],"size":10,"totalPages":1,"page":0}',
      '$.data[0].createdDate',
    ],
    ['{"total":1.0,"data":[],"size":10,"totalPages":1,"page":0}', '$.total'],
    ['{"total":0,"data":[],"size":10,"page":0}', '$.totalPages'],
  ])('fails on %s', (answer, path) => {
    expect(() => read(answer)).toThrow(path);
  });
});
