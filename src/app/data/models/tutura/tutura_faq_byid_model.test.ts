/*
 * Checks that one FAQ with its whole category comes back as the same text, and that missing, null
 * or wrongly typed keys are refused with their path. The error table changes one key per row, so
 * each expected path has a single cause.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { tuturaFaqByIdModelFromJson } from './tutura_faq_byid_model';

const FAQ = {
  _id: 'faq-1',
  title: 'Lupa kata sandi',
  message: 'Hubungi admin kabupaten untuk mengatur ulang kata sandi.',
  category: { _id: 'cat-1', title: 'Akun', uri: 'faq/akun.png', __v: 0 },
  uri: 'faq/lupa.png',
  __v: 2,
};

const answer = (faq: object, status: object = { status: 200 }) =>
  JSON.stringify({ ...status, message: 'OK', data: faq });

describe('TuturaFaqByIdModel', () => {
  it('reads one FAQ with its category and writes it back', () => {
    const faq = tuturaFaqByIdModelFromJson(answer(FAQ));
    expect(faq.data.category.title).toBe('Akun');
    expect(encodeJson(faq.toJson())).toBe(answer(FAQ));
  });

  // `JSON.stringify` drops keys set to undefined, which is how the rows make a key missing rather
  // than null.
  it.each([
    [answer(FAQ, {}), '$.status: required key is missing'],
    [answer({ ...FAQ, category: 'cat-1' }), '$.data.category: expected object'],
    [answer({ ...FAQ, category: { ...FAQ.category, uri: null } }), '$.data.category.uri'],
    [answer({ ...FAQ, message: undefined }), '$.data.message: required key is missing'],
    [answer({ ...FAQ, __v: undefined }), '$.data.__v: required key is missing'],
  ])('fails on %s', (text, message) => {
    expect(() => tuturaFaqByIdModelFromJson(text)).toThrow(message);
  });
});
