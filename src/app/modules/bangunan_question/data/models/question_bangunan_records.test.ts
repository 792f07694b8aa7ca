/*
 * Fixes how question JSON becomes records and entities, and how records are written back. The
 * cases pass a response text through questionBangunanModelNewFromJson and then look at the entity,
 * the error or the JSON output. Failures are kept apart by stage: a value of the wrong kind fails
 * the read, while an unusable path fails later, in toEntity.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { QuestionBangunanDataModel } from './question_bangunan_data_model';
import { questionBangunanModelNewFromJson } from './question_bangunan_model_new';

/**
 * Sets all fifteen fields, with values that need converting: bounds as texts, one option id as a
 * text, one with a fraction, and an option with nothing in it.
 */
const fullQuestion = {
  id: 5101,
  tableName: 'q_sehat',
  question: 'Apakah rumah memiliki jamban sendiri?',
  tipe: 'radio',
  field: 'jamban',
  kdQuestion: 'S01',
  paramNeed: '{"question": 5100, "response_needed": "[1, 2]", "tipe": "radio"}',
  rules: '{"min": "2", "max": "10.5"}',
  ordinal: 1,
  answer: '1',
  description: 'unit',
  aktif: true,
  answerOption: '[{"id": "1", "name": "Ya"}, {"id": 2.9, "name": "Tidak"}, {}]',
  path: 'soal/jamban.png',
  notes: 'Pilih satu',
};

/**
 * Takes plain objects, so a case can pass wrong kinds that a typed record would not accept.
 */
const listOf = (...questions: object[]): string => JSON.stringify({ data: questions });
const firstOf = (text: string): QuestionBangunanDataModel => {
  const [question] = questionBangunanModelNewFromJson(text).dataOrEmpty();
  if (question === undefined) throw new Error('the list should hold a question');
  return question;
};

describe('reading a building question list', () => {
  it('reads every part of a question into its entity', () => {
    // The fractions are cut, not rounded: max "10.5" gives 10 and option id 2.9 gives 2. The bound
    // that was not sent becomes null, and the empty option gets id 0 and an empty name.
    expect(firstOf(listOf(fullQuestion)).toEntity()).toStrictEqual({
      question: 'Apakah rumah memiliki jamban sendiri?',
      id: 5101,
      answerOption: [
        { id: 1, name: 'Ya' },
        { id: 2, name: 'Tidak' },
        { id: 0, name: '' },
      ],
      name: '',
      tipe: 'radio',
      answer: '1',
      description: 'unit',
      rules: { min: 2, max: 10, minNumber: null },
      paramNeedDasar: { question: 5100, responseNeeded: '[1, 2]', tipe: 'radio' },
      notes: 'Pilih satu',
      codeSurvey: '',
      path: 'soal/jamban.png',
    });
  });

  it('gives a bare question no options, every bound absent and no condition', () => {
    // The three nested parts are sent as null and the remaining fields are left out; both must end
    // up the same way.
    const bare = { id: 7, paramNeed: null, rules: null, answerOption: null };
    expect(firstOf(listOf(bare)).toEntity()).toStrictEqual({
      question: '',
      id: 7,
      answerOption: [],
      name: '',
      tipe: '',
      answer: null,
      description: null,
      rules: { min: null, max: null, minNumber: null },
      paramNeedDasar: null,
      notes: null,
      codeSurvey: '',
      path: null,
    });
    expect(firstOf(listOf({ id: 12.7 })).toEntity().id).toBe(12);
    // A question without an id is accepted and gets 0, so several such questions would share that
    // id.
    expect(firstOf(listOf({})).toEntity().id).toBe(0);
  });

  it.each(['{}', '{"data": null}'])('reads %s with no data, which gives no questions', (text) => {
    const list = questionBangunanModelNewFromJson(text);
    // The record still tells absent data from an empty list; dataOrEmpty removes that difference.
    expect(list.data).toBeNull();
    expect(list.dataOrEmpty()).toEqual([]);
  });

  // What counts as wrong depends on the place. A question's id may not be a text, though an
  // option's id may be "1"; the bound min must be a text, so the number 2 fails. Within rules, max
  // is required, while minNumber may be missing.
  it.each<[string, string]>([
    ['an id that is a text', listOf({ id: '5101' })],
    ['an ordinal that is a text', listOf({ ordinal: '1' })],
    ['an answer that is a number', listOf({ answer: 1 })],
    ['a question that is a number', listOf({ question: 3 })],
    ['an aktif that is a text', listOf({ aktif: 'true' })],
    ['a success that is a text', JSON.stringify({ success: 'true', data: [] })],
    ['a condition list in place of one condition', listOf({ paramNeed: '[]' })],
    ['a condition sent as an object, not as a text', listOf({ paramNeed: { question: 1 } })],
    ['a condition text that is not JSON', listOf({ paramNeed: '{question' })],
    ['a condition whose question is a text', listOf({ paramNeed: '{"question": "1"}' })],
    ['rules whose min is a number', listOf({ rules: '{"min": 2, "max": "10"}' })],
    ['rules without max', listOf({ rules: '{"min": "2"}' })],
    ['options sent as a list, not as a text', listOf({ answerOption: [] })],
    ['an option id that spells no number', listOf({ answerOption: '[{"id": "7a"}]' })],
    ['data that is an object', JSON.stringify({ data: { id: 1 } })],
    ['data holding a number', JSON.stringify({ data: [fullQuestion, 1] })],
  ])('fails as a whole on %s', (_case, text) => {
    // The last row puts a complete question before the bad entry, and still nothing of the list is
    // returned.
    expect(() => questionBangunanModelNewFromJson(text)).toThrow();
  });

  it.each([5, { url: 'x' }, ['x']])('fails to convert a question whose path is %j', (path) => {
    // Stands outside the expectation on purpose: reading must succeed with such a path, and just
    // the conversion may throw.
    const question = firstOf(listOf({ id: 1, path }));
    expect(() => question.toEntity()).toThrow(TypeError);
  });
});

describe('writing a building question as JSON', () => {
  it('writes the condition under "paramNeedDasar" and the options only when present', () => {
    const written = firstOf(listOf(fullQuestion)).toJson();
    // The keys are compared as an ordered list, so the order of writing is fixed as well as the
    // names.
    expect(Object.keys(written)).toEqual([
      'id',
      'tableName',
      'question',
      'tipe',
      'field',
      'kdQuestion',
      'paramNeedDasar',
      'rules',
      'ordinal',
      'answer',
      'description',
      'aktif',
      'answerOption',
      'path',
      'notes',
    ]);
    // The condition came in as a text but goes out as a nested object, with the key
    // response_needed.
    expect(encodeJson(written['paramNeedDasar'] ?? null)).toBe(
      '{"question":5100,"response_needed":"[1, 2]","tipe":"radio"}',
    );
    // The record keeps 2.9 and the nulls of the empty option, because cutting and defaults belong
    // to toEntity. The id "1" is already a number, since the read converts it.
    expect(encodeJson(written['answerOption'] ?? null)).toBe(
      '[{"id":1,"name":"Ya"},{"id":2.9,"name":"Tidak"},{"id":null,"name":null}]',
    );
    const draftItem = QuestionBangunanDataModel.draftItem(3, 'radio', '2').toJson();
    // A null option list loses its key, while null rules keep theirs with a null value.
    expect(Object.keys(draftItem)).not.toContain('answerOption');
    expect(draftItem['rules']).toBeNull();
  });

  it('leaves "data" out of a list response that has none', () => {
    // Absent success and message are written as null, but absent data is dropped.
    expect(encodeJson(questionBangunanModelNewFromJson('{"jmlAnswer": 4}').toJson())).toBe(
      '{"success":null,"message":null,"jmlAnswer":4}',
    );
  });
});
