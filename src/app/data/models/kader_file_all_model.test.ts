/*
 * Checks one page of uploaded files: the entries, the paging numbers after them, the empty page
 * and two answers that lack a required key.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { kaderFileAllModelFromJson } from './kader_file_all_model';

describe('KaderFileAllModel', () => {
  it('reads a page of files and writes lat and lon back as they came', () => {
    const page = kaderFileAllModelFromJson(
      '{"data":[{"id":5,"nik":"3201","createdBy":"kader01","createdDate":"2024-01-15T08:00:00","imageUrl":"kader/5.jpg","jenis":"photo","deleted":false,"lat":-6.2,"lon":"106.8"}],"size":1,"totalPages":3,"page":0,"totalElements":3}',
    );
    expect(page.data[0]?.imageUrl).toBe('kader/5.jpg');
    // The creation date gains milliseconds, 08:00:00 becoming 08:00:00.000, so the output is
    // compared with its own text and not with the input. lat stays a number and lon a text.
    expect(encodeJson(page.toJson())).toBe(
      '{"data":[{"id":5,"nik":"3201","createdBy":"kader01","createdDate":"2024-01-15T08:00:00.000","imageUrl":"kader/5.jpg","jenis":"photo","deleted":false,"lat":-6.2,"lon":"106.8"}],"size":1,"totalPages":3,"page":0,"totalElements":3}',
    );
  });

  it('reads an empty page', () => {
    expect(
      kaderFileAllModelFromJson('{"data":[],"size":1,"totalPages":0,"page":0,"totalElements":0}')
        .data,
    ).toEqual([]);
  });

  // The first case lacks a paging number, the second a key inside an entry, so the path goes from
  // the page to data[0].
  it.each([
    ['{"data":[],"size":1,"totalPages":0,"page":0}', '$.totalElements'],
    [
      '{"data":[{"id":5,"createdDate":"2024-01-15"}],"size":1,"totalPages":1,"page":0,"totalElements":1}',
      '$.data[0].createdBy',
    ],
  ])('fails on %s', (answer, path) => {
    expect(() => kaderFileAllModelFromJson(answer)).toThrow(path);
  });
});
