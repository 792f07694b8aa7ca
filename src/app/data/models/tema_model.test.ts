/*
 * Checks the theme list through `fromJson` directly, which takes a decoded object and not text. A
 * helper therefore prepares the fixtures first.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { isJsonObject, type JsonObject } from '@/app/shared/json/json_value';
import { TemaModel } from './tema_model';

const THEMES = {
  total: 2,
  data: [
    { id: 'TEMA-1', nama: 'Aplikasi', activated: true },
    { id: 'TEMA-2', nama: 'Data sasaran', activated: null },
  ],
};

/**
 * Going through text and `decodeJson` gives the model the same kind of value as a real answer. The
 * check narrows the decoded value to an object, which `fromJson` requires.
 */
function answerObject(answer: object): JsonObject {
  const value = decodeJson(JSON.stringify(answer));
  if (!isJsonObject(value)) throw new Error('fixture is no object');
  return value;
}

describe('TemaModel', () => {
  it('reads the themes and writes them in table order', () => {
    // The keys are given in reverse of the table order, so the comparison fails if writing follows
    // the input.
    const model = TemaModel.fromJson(
      answerObject({ total: 1, data: [{ activated: false, nama: 'Aplikasi', id: 'TEMA-1' }] }),
    );
    expect(encodeJson(model.toJson())).toBe(
      '{"total":1,"data":[{"id":"TEMA-1","nama":"Aplikasi","activated":false}]}',
    );
    expect(encodeJson(TemaModel.fromJson(answerObject(THEMES)).toJson())).toBe(
      JSON.stringify(THEMES),
    );
  });

  // The row without `total` still gets as far as the list error, since that key is optional.
  it.each([
    [{ total: 0 }, '$.data: required key is missing'],
    [{ total: 0, data: null }, '$.data: required value is null'],
    [{ data: [{ id: 'TEMA-1', activated: 'true' }] }, '$.data[0].activated: expected truth value'],
    [{ total: 1.5, data: [] }, '$.total: expected integer'],
  ])('fails on %j', (answer, message) => {
    expect(() => TemaModel.fromJson(answerObject(answer))).toThrow(message);
  });
});
