/*
 * Checks that a category's FAQ list survives reading and writing unchanged, and that a misshapen
 * answer fails with the path of the wrong key. The `answer` helper lays out its keys in the order
 * the writer must give back, since the round trip compares text.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { tuturaFaqByIdCatModelFromJson } from './tutura_faq_byid_cat_model';

const FAQ = {
  _id: 'faq-1',
  title: 'Lupa kata sandi',
  message: 'Hubungi admin kabupaten.',
  category: 'cat-1',
  uri: 'faq/lupa.png',
  __v: 0,
};
const TOKEN = { totalElements: 1, totalPages: 1, currentPage: 1, size: 10 };

const answer = (faqs: object[], status: object = { status: 200 }) =>
  JSON.stringify({ ...status, message: 'OK', data: faqs, token: TOKEN });

describe('TuturaFaqByIdCatModel', () => {
  it('reads the FAQs of a category and writes them back', () => {
    const text = answer([FAQ, { ...FAQ, _id: 'faq-2', title: 'Ganti nomor HP' }]);
    expect(encodeJson(tuturaFaqByIdCatModelFromJson(text).toJson())).toBe(text);
  });

  // Passing `{}` as the status spreads nothing into the answer, so the key is absent rather than
  // null.
  it('reads an answer without status, and an FAQ with no more than its id', () => {
    const faqs = tuturaFaqByIdCatModelFromJson(answer([{ _id: 'faq-3' }], {}));
    expect(faqs.status).toBeNull();
    expect(encodeJson(faqs.data.map((faq) => faq.toJson()))).toBe(
      '[{"_id":"faq-3","title":null,"message":null,"category":null,"uri":null,"__v":null}]',
    );
  });

  // `toThrow` with a string looks for it inside the message, so these shortened expectations still
  // match.
  it.each([
    [answer([{ ...FAQ, category: { _id: 'cat-1' } }]), '$.data[0].category: expected text'],
    [answer([{ ...FAQ, __v: '0' }]), '$.data[0].__v: expected integer'],
    [JSON.stringify({ status: 200, message: 'OK', data: [] }), '$.token: required key'],
    [JSON.stringify({ status: 200, data: [], token: TOKEN }), '$.message: required key'],
  ])('fails on %s', (text, message) => {
    expect(() => tuturaFaqByIdCatModelFromJson(text)).toThrow(message);
  });
});
