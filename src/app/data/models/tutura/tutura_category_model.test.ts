/*
 * Checks a page of categories from text to model and back, then which keys a row and the page can
 * do without.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { tuturaCategoryModelFromJson } from './tutura_category_model';

const CATEGORY = {
  _id: 'cat-1',
  title: 'Akun',
  uri: 'faq/akun.png',
  __v: 0,
  description: 'Masuk, kata sandi dan profil',
};

/**
 * The keys follow the table order because the round trip compares whole texts. `totalElements`
 * follows the number of items, while the other counters are fixed.
 */
const page = (items: object[]) =>
  JSON.stringify({
    status: 200,
    message: 'OK',
    data: items,
    pagination: { totalElements: items.length, totalPages: 1, currentPage: 1, size: 10 },
  });

describe('TuturaCategoryModel', () => {
  it('reads a page of categories and writes it back', () => {
    const text = page([CATEGORY, { ...CATEGORY, _id: 'cat-2', title: 'Data keluarga' }]);
    expect(encodeJson(tuturaCategoryModelFromJson(text).toJson())).toBe(text);
  });

  // `__v` is the one key a category must have; the absent texts are read as null.
  it('reads a category with only its revision', () => {
    const [category] = tuturaCategoryModelFromJson(page([{ __v: 0 }])).data;
    expect([category?.id, category?.uri, category?.description]).toEqual([null, null, null]);
  });

  // Setting `__v` to undefined makes `JSON.stringify` drop it, which gives a missing key and not a
  // null one.
  it.each([
    [page([{ ...CATEGORY, __v: undefined }]), '$.data[0].__v: required key is missing'],
    [page([{ ...CATEGORY, uri: { path: 'x' } }]), '$.data[0].uri: expected text'],
    ['{"status":200,"message":"OK","data":[]}', '$.pagination: required key is missing'],
    ['{"message":"OK","data":[]}', '$.status: required key is missing'],
  ])('fails on %s', (text, message) => {
    expect(() => tuturaCategoryModelFromJson(text)).toThrow(message);
  });
});
