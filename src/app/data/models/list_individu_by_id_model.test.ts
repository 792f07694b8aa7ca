/*
 * Checks the reader and writer of one member's facts by passing whole answer texts through
 * `listIndividuByIdModelFromJson`, then comparing the text written back, single fields, or the
 * error message with its path. `answerWith` joins a chosen birth date to the fixed `FACTS`, so the
 * date cases differ in nothing else.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { listIndividuByIdModelFromJson } from './list_individu_by_id_model';

const FACTS =
  '"gender":"2","nama":"SITI AMINAH","usia":34,"hkk":"2","statusNikah":2,"statusHamil":0,"usiaNikahPertama":22,"rencanaHamil":1,"flagTematikRegsosek":false,"flagTematikKb":true,"flagTematikPk":null,"flagTematikZir":false,"id":"A-901"';

/**
 * `tglLahir` is pasted in as raw JSON, so the caller supplies the quotes: `'"1990-05-17"'` gives a
 * text, `'null'` gives a null.
 */
const answerWith = (tglLahir: string) =>
  `{"status":true,"message":"Berhasil","data":{"tglLahir":${tglLahir},${FACTS}}}`;

describe('ListIndividuByIdModel', () => {
  it.each([
    ['"1990-05-17"', '"1990-05-17"'],
    ['"1990-05-17T00:00:00.000Z"', '"1990-05-17"'],
  ])('reads the birth date %s and writes it as date text', (tglLahir, written) => {
    // The whole text is compared, so the order of the keys counts as well as their values.
    expect(encodeJson(listIndividuByIdModelFromJson(answerWith(tglLahir)).toJson())).toBe(
      answerWith(written),
    );
  });

  // The comma is removed along with the key; otherwise the text would not be valid JSON.
  it.each([
    ['null', answerWith('null')],
    ['missing', answerWith('null').replace('"tglLahir":null,', '')],
  ])('reads a %s birth date as none', (_case, answer) => {
    expect(listIndividuByIdModelFromJson(answer).data.tglLahir).toBeNull();
  });

  it('reads facts with only the birth date and age', () => {
    const model = listIndividuByIdModelFromJson(
      '{"status":true,"data":{"tglLahir":"2020-01-31","usia":4}}',
    );
    expect([model.message, model.data.usia, model.data.gender, model.data.id]).toEqual([
      null,
      4,
      null,
      null,
    ]);
  });

  // A quoted `"34"` is not converted to a number: the age must arrive as a JSON integer.
  it.each([
    [answerWith('""'), '$.data.tglLahir: expected a date text'],
    [answerWith('"1990-05-17"').replace('"usia":34,', ''), '$.data.usia: required key is missing'],
    [
      answerWith('"1990-05-17"').replace('"usia":34', '"usia":"34"'),
      '$.data.usia: expected integer',
    ],
    ['{"status":true}', '$.data: required key is missing'],
    ['{"data":{"tglLahir":"1990-05-17","usia":34}}', '$.status: required key is missing'],
  ])('fails on %s', (answer, message) => {
    expect(() => listIndividuByIdModelFromJson(answer)).toThrow(message);
  });
});
