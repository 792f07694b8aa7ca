/*
 * Runs one set of checks over three classes that hold paging counters, so that their reading and
 * writing can't drift apart.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { Pagination as CategoryPagination } from './tutura_category_model';
import { Token } from './tutura_faq_byid_cat_model';
import { Pagination as HashtagPagination } from './tutura_hashtag_model';

const COUNTERS = '{"totalElements":12,"totalPages":2,"currentPage":1,"size":10}';

describe.each([
  ['hashtag Pagination', HashtagPagination.fromJson],
  ['category Pagination', CategoryPagination.fromJson],
  ['FAQ list Token', Token.fromJson],
])('%s', (_name, fromJson) => {
  it('reads the four counters and writes them in the same order', () => {
    expect(encodeJson(readObject(COUNTERS, fromJson).toJson())).toBe(COUNTERS);
  });

  // The answers are raw text because `JSON.stringify` would turn 2.0 into 2. The third row needs
  // the decimal point to show that 2.0 isn't taken for an integer.
  it.each([
    ['{"totalElements":12,"totalPages":2,"size":10}', '$.currentPage: required key is missing'],
    ['{"totalElements":12,"totalPages":2,"currentPage":1,"size":null}', '$.size: required value'],
    ['{"totalElements":12,"totalPages":2.0,"currentPage":1,"size":10}', '$.totalPages: expected'],
  ])('fails on %s', (answer, message) => {
    expect(() => readObject(answer, fromJson)).toThrow(message);
  });
});
