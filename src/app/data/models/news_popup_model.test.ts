/*
 * Tests the lenient reading of a pop-up page: what missing keys turn into, how numbers keep their
 * written form, and which values are still refused. Round trips compare the encoded string with
 * the original text.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import { newsPopupFromJson } from './news_popup_model';

describe('NewsPopupModel', () => {
  // `name` is sent as `1.0` and must not come back as `1`; it is held as a `JsonNumber.real`,
  // while `id` stays `4`.
  it('reads a pop-up page and writes it back in its own number forms', () => {
    const answer =
      '{"data":[{"LastModifiedBy":null,"LastModifiedDate":null,"imageUri":"popup/1.png","deleted":false,"createdBy":"admin","created":"2024-03-01","name":1.0,"description":"share","id":4,"tipe":"popup","title":"Info","message":{"isi":"Halo"}}],"size":1,"totalPages":1,"page":0,"totalElements":1}';
    const page = newsPopupFromJson(answer);
    const [banner] = page.data;
    expect([banner?.imageUri, banner?.description, banner?.name]).toEqual([
      'popup/1.png',
      'share',
      JsonNumber.real(1),
    ]);
    expect(encodeJson(page.toJson())).toBe(answer);
  });

  it('reads a page without any key as nulls, with no banners and an empty picture path', () => {
    const page = newsPopupFromJson('{"data":[{}]}');
    expect(page.data[0]?.imageUri).toBe('');
    expect(page.data[0]?.title).toBeNull();
    expect(newsPopupFromJson('{}').data).toEqual([]);
    // An absent list reads as empty but is left out when written, unlike the counts, which become
    // nulls.
    expect(encodeJson(newsPopupFromJson('{}').toJson())).toBe(
      '{"size":null,"totalPages":null,"page":null,"totalElements":null}',
    );
  });

  // Leniency covers missing keys, not wrong types: a number in place of an item or of a picture
  // path fails.
  it.each([
    ['{"data":[3]}', '$.data[0]'],
    ['{"size":"1"}', '$.size'],
    ['{"data":[{"imageUri":5}]}', '$.data[0].imageUri'],
  ])('fails on %s', (answer, path) => {
    expect(() => newsPopupFromJson(answer)).toThrow(`${path}: expected`);
  });
});
