/*
 * Feeds JSON text to the question reader and checks the record it gives, the text that record
 * writes, and the path named when reading fails. The cases start from QUESTION, change a key or
 * two by spreading, and wrap the result with answerWith, so a failing case differs from a good
 * answer by little more than the fault it tests.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { questionBangunanCekAnswerModelFromJson } from './question_bangunan_cek_answer_model';

const QUESTION = {
  id: 526590888,
  tableName: 'bangunan_answer',
  question: 'Status hunian bangunan',
  tipe: 'radio',
  field: 'status_hunian',
  kdQuestion: 'B-HUNI',
  paramNeedDasar: null,
  rules: '{"required":true}',
  ordinal: 4,
  answer: '2',
  description: null,
  aktif: true,
  answerOption: '[{"label":"Berpenghuni","value":"1"},{"label":"Tidak berpenghuni","value":"2"}]',
};

/**
 * JSON.stringify drops a key whose value is undefined, so overriding answer with undefined gives
 * text with no such key, not one holding null.
 */
const answerWith = (data: object) => JSON.stringify({ success: true, message: 'OK', data });

describe('QuestionBangunanCekAnswerModel', () => {
  it('reads the question with its answer and writes it back', () => {
    const model = questionBangunanCekAnswerModelFromJson(answerWith(QUESTION));
    expect(model.data.answer).toBe('2');
    expect(encodeJson(model.toJson())).toBe(answerWith(QUESTION));
  });

  it('reads a question without a stored answer as a null answer', () => {
    const model = questionBangunanCekAnswerModelFromJson(
      answerWith({ ...QUESTION, answer: undefined }),
    );
    expect(model.data.answer).toBeNull();
  });

  // Absent, null and wrongly typed values have separate messages. In the last row the inner record
  // is complete with just id and aktif, so the failure falls on success.
  it.each([
    [answerWith({ ...QUESTION, aktif: undefined }), '$.data.aktif: required key is missing'],
    [answerWith({ ...QUESTION, id: '526590888' }), '$.data.id: expected integer'],
    [
      answerWith({ ...QUESTION, answerOption: [{ value: '1' }] }),
      '$.data.answerOption: expected text',
    ],
    [answerWith({ ...QUESTION, rules: ['required'] }), '$.data.rules: expected text'],
    ['{"success":true,"message":"Tidak ada"}', '$.data: required key is missing'],
    ['{"success":true,"data":null}', '$.data: required value is null'],
    ['{"data":{"id":1,"aktif":true}}', '$.success: required key is missing'],
  ])('fails on %s', (answer, message) => {
    expect(() => questionBangunanCekAnswerModelFromJson(answer)).toThrow(message);
  });
});
