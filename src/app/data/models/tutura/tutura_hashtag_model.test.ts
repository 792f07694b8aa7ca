/*
 * Checks the two hashtag answers side by side: a page, whose items may lack their texts, and the
 * answer to one hashtag, which may not. Both are built from the same fixture through `page` and
 * `one`, so a different outcome comes from the model and not from the data. A full hashtag must be
 * written alike by both.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { tuturaHashtagModelFromJson } from './tutura_hashtag_model';
import { tuturaHashtagResponseModelFromJson } from './tutura_hashtag_response_model';

const PAGINATION = { totalElements: 2, totalPages: 1, currentPage: 1, size: 10 };
const HASHTAG = {
  _id: 'h-1',
  question: 'password',
  answer: 'Buka menu Profil lalu pilih Ubah Password.',
  __v: 0,
};

const page = (items: object[]) =>
  JSON.stringify({ status: 200, message: 'OK', data: items, pagination: PAGINATION });
const one = (item: object) => JSON.stringify({ status: 200, message: 'OK', data: item });

describe('TuturaHashtagModel', () => {
  it('reads a page and writes it back', () => {
    const text = page([HASHTAG, { ...HASHTAG, _id: 'h-2', question: 'lupa nik' }]);
    expect(encodeJson(tuturaHashtagModelFromJson(text).toJson())).toBe(text);
  });

  // The item leaves `question` out and gives `answer` as null. Both are read as null, so code
  // using the record can't tell the two apart.
  it('reads page items whose texts are missing or null', () => {
    const [item] = tuturaHashtagModelFromJson(page([{ _id: 'h-3', answer: null, __v: 0 }])).data;
    expect([item?.question, item?.answer]).toEqual([null, null]);
  });

  it.each([
    [page([{ ...HASHTAG, __v: undefined }]), '$.data[0].__v: required key is missing'],
    [page([{ ...HASHTAG, question: 7 }]), '$.data[0].question: expected text'],
    [JSON.stringify({ status: 200, message: 'OK', data: [] }), '$.pagination: required key'],
    ['{"status":500,"message":"Internal error"}', '$.data: required key is missing'],
  ])('fails on %s', (text, message) => {
    expect(() => tuturaHashtagModelFromJson(text)).toThrow(message);
  });
});

describe('TuturaHashtagResponseModel', () => {
  // Comparing the two `toJson` results ties the models together: a key written by one and not by
  // the other fails here.
  it('reads one hashtag and writes it as a page item is written', () => {
    const response = tuturaHashtagResponseModelFromJson(one(HASHTAG));
    const [item] = tuturaHashtagModelFromJson(page([HASHTAG])).data;
    expect(response.data.toJson()).toEqual(item?.toJson());
    expect(encodeJson(response.toJson())).toBe(one(HASHTAG));
  });

  // The null answer of the first row is accepted inside a page, as the last test shows.
  it.each([
    [one({ ...HASHTAG, answer: null }), '$.data.answer: required value is null'],
    [one({ ...HASHTAG, question: undefined }), '$.data.question: required key is missing'],
    [one({ ...HASHTAG, _id: undefined }), '$.data._id: required key is missing'],
    [JSON.stringify({ status: 200, message: 'OK', data: [HASHTAG] }), '$.data: expected object'],
  ])('fails on %s', (text, message) => {
    expect(() => tuturaHashtagResponseModelFromJson(text)).toThrow(message);
  });

  it('reads the same null answer inside a page', () => {
    const [item] = tuturaHashtagModelFromJson(page([{ ...HASHTAG, answer: null }])).data;
    expect(item?.answer).toBeNull();
  });
});
