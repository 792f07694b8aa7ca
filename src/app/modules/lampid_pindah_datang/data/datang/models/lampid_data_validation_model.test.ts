/*
 * Checks the register's answer to a birth date and gender check, first as a model and then as an
 * entity. Wrong types must already fail while reading. A status text that is no truth value, or a
 * page without rows, passes the reader and fails in toEntity.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { VALIDATION_ANSWER, VALIDATION_ROW } from '../../../move_fixtures';
import { lampidDataValidationModelFromJson } from './lampid_data_validation_model';

/**
 * Puts the rows under data.content, where toEntity looks for them. status is unknown so that a
 * case can pass null as well as a text.
 */
const answerWith = (status: unknown, rows: unknown[]) =>
  lampidDataValidationModelFromJson(JSON.stringify({ status, data: { content: rows } }));

describe('LampidDataValidationModel', () => {
  // 10.0 has to come back as 10.0; a plain JavaScript number would be written as 10.
  it.each([
    VALIDATION_ANSWER,
    VALIDATION_ANSWER.replace('"size":10', '"size":10.0'),
    '{"status":null,"message":null}',
  ])('writes %s back byte for byte', (answer) => {
    expect(encodeJson(lampidDataValidationModelFromJson(answer).toJson())).toBe(answer);
  });

  it('gives an answer without "data" an empty page', () => {
    expect(lampidDataValidationModelFromJson('{}').data.content).toBeNull();
  });

  // status is a truth value inside a text, so a bare true is refused, while lastPage is the
  // reverse and refuses the text "true".
  it.each([
    ['{"status":true}', '$.status: expected text'],
    ['{"data":{"content":[{"TGL_LHR":false}]}}', '$.data.content[0].TGL_LHR: expected text'],
    ['{"data":{"lastPage":"true"}}', '$.data.lastPage: expected truth value'],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => lampidDataValidationModelFromJson(answer)).toThrow(message);
  });
});

describe('LampidDataValidationModel.toEntity', () => {
  it('takes the status and the verdicts of the first row only', () => {
    const entity = lampidDataValidationModelFromJson(VALIDATION_ANSWER).toEntity();
    expect({ ...entity }).toEqual({ status: true, tglLahirOk: false, genderOk: true });
    // Both verdicts are the opposite of the first row's, so reading this row instead would flip
    // both results.
    const second = { ...VALIDATION_ROW, JENIS_KLMIN: 'Tidak Sesuai', TGL_LHR: 'Sesuai' };
    expect(answerWith('false', [VALIDATION_ROW, second]).toEntity()).toMatchObject({
      status: false,
      tglLahirOk: false,
      genderOk: true,
    });
  });

  // A null or empty verdict counts as matching. So does "tidaksesuai", because the search is for
  // the two words with a space between them.
  it.each([
    [{ TGL_LHR: 'TIDAK SESUAI', JENIS_KLMIN: 'data tidak sesuai' }, false, false],
    [{ TGL_LHR: null, JENIS_KLMIN: 'Sesuai' }, true, true],
    [{ TGL_LHR: 'tidaksesuai', JENIS_KLMIN: '' }, true, true],
  ])('reads the verdicts %j as %s and %s', (row, tglLahirOk, genderOk) => {
    expect(answerWith('true', [row]).toEntity()).toMatchObject({ tglLahirOk, genderOk });
  });

  // The status is decoded as JSON before the rows are looked at. "TRUE" is no JSON at all, while
  // "1" decodes to a number, hence the two messages.
  it.each([
    ['an absent status', null, [VALIDATION_ROW], 'no truth value'],
    ['the status "TRUE"', 'TRUE', [VALIDATION_ROW], 'not valid JSON'],
    ['the status "1"', '1', [VALIDATION_ROW], 'no truth value'],
    ['no rows', 'true', [], 'no rows'],
  ])('fails for %s', (_name, status, rows, message) => {
    expect(() => answerWith(status, rows).toEntity()).toThrow(message);
  });

  it.each(['{"status":"true"}', '{"status":"true","data":{}}'])(
    'fails for %s, which has no rows',
    (answer) => {
      expect(() => lampidDataValidationModelFromJson(answer).toEntity()).toThrow('no rows');
    },
  );
});
