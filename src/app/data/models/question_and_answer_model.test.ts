/*
 * Holds the news page and the slider page to one set of expectations, since their items share a
 * field table. Each reader gets the same texts and must round-trip a full page, tell a missing
 * item list from an empty one, and name the path of a bad field. A final check separates the two
 * item classes.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { questionAndAnswerModelFromJson } from './question_and_answer_model';
import { Datum as SliderDatum, sliderListModelFromJson } from './slider_list_model';

/**
 * The round trip compares text, so the keys must stand in the order the records write them.
 */
const PAGE =
  '{"data":[{"id":3,"message":"open","title":"Chat","tipe":"button_chat","description":null,"createdBy":"admin","created":"2024-03-01T09:00:00.000Z","imageUri":"news/3.png","deleted":false,"lastModifiedBy":"admin","lastModifiedDate":"2024-03-02T09:00:00"}],"size":1,"totalPages":1,"page":0,"totalElements":1}';

describe.each([
  ['QuestionAndAnswerModel', questionAndAnswerModelFromJson],
  ['SliderListModel', sliderListModelFromJson],
])('%s', (_name, read) => {
  it('reads a switch page and writes it back unchanged', () => {
    const page = read(PAGE);
    expect(page.data?.[0]?.message).toBe('open');
    // Not read as a date: the text stays as it came.
    expect(page.data?.[0]?.lastModifiedDate).toBe('2024-03-02T09:00:00');
    expect(encodeJson(page.toJson())).toBe(PAGE);
  });

  it.each([
    ['{"size":10,"totalPages":0,"page":0,"totalElements":0}', null],
    ['{"data":[],"size":10,"totalPages":0,"page":0,"totalElements":0}', []],
  ])('reads the items of %s', (answer, data) => {
    expect(read(answer).data).toEqual(data);
  });

  // toThrow with a text looks for it within the error message, so each case proves where reading
  // failed. The required created fails alike when missing, null or no date.
  it.each([
    ['{"data":[],"size":10,"totalPages":0,"page":0}', '$.totalElements'],
    ['{"data":[{"id":1}],"size":1,"totalPages":1,"page":0,"totalElements":1}', '$.data[0].created'],
    [
      '{"data":[{"id":1,"created":null}],"size":1,"totalPages":1,"page":0,"totalElements":1}',
      '$.data[0].created',
    ],
    [
      '{"data":[{"id":1,"created":"besok"}],"size":1,"totalPages":1,"page":0,"totalElements":1}',
      '$.data[0].created',
    ],
  ])('fails on %s', (answer, path) => {
    expect(() => read(answer)).toThrow(path);
  });
});

it('gives the slider its own item type', () => {
  // Both item classes hold the same fields, so only the class itself can tell them apart.
  expect(sliderListModelFromJson(PAGE).data?.[0]).toBeInstanceOf(SliderDatum);
});
