/*
 * Checks how thematic questions and their lists are read from JSON, converted to entities and
 * written back. The first group covers one question: the values that are accepted, those that fail
 * at reading, and the one that fails only at conversion. The second covers the list around the
 * questions, where one bad item is enough to reject everything.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/app/shared/json/json_text';
import { JsonNumber, type JsonObject } from '@/app/shared/json/json_value';
import { TematikQuestionDataModel } from './tematik_question_data_model';
import { tematikQuestionModelNewFromJson } from './tematik_question_model_new';

/**
 * Goes through JSON text and back, so numbers reach the model as the decoder makes them, not as
 * plain JavaScript numbers.
 */
const question = (json: object) =>
  TematikQuestionDataModel.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);

/**
 * The entity of a question without rules still has a bounds object, with four nulls in it.
 */
const NO_RULES = { min: null, max: null, minNumber: null, maxNumber: null };

describe('TematikQuestionDataModel', () => {
  // A row gives the case, the JSON and the part of the entity that matters to it. Conditions,
  // options and rules are written as texts because they come as JSON within JSON.
  it.each<[string, object, object]>([
    ['an id from "questionid", not "id"', { id: 5, questionid: 126 }, { id: 126 }],
    ['id 0 without "questionid", even with "id"', { id: 5 }, { id: 0 }],
    ['a decimal "questionid" truncated', { questionid: 126.9 }, { id: 126 }],
    [
      'one condition object as a list of one',
      { paramneed: '{"question": 12, "response_needed": "[1, 2]", "tipe": "checkbox"}' },
      { paramNeed: [{ question: 12, responseNeeded: '[1, 2]', tipe: 'checkbox' }] },
    ],
    [
      'a list of conditions in order',
      { paramneed: '[{"question": 12, "response_needed": "1"}, {"question": 13}]' },
      {
        paramNeed: [
          { question: 12, responseNeeded: '1', tipe: '' },
          { question: 13, responseNeeded: '', tipe: '' },
        ],
      },
    ],
    ['"[]" as an empty condition list', { paramneed: '[]' }, { paramNeed: [] }],
    [
      'options with a text id, a decimal id and none',
      { answeroption: '[{"id": "7", "name": "Ya"}, {"id": 7.9}, {}]' },
      {
        answerOption: [
          { id: 7, name: 'Ya' },
          { id: 7, name: '' },
          { id: 0, name: '' },
        ],
      },
    ],
    [
      'camel-case "paramNeed" and "answerOption" as unknown keys',
      { paramNeed: '[{"question": 1}]', answerOption: '[{"id": 1}]' },
      { paramNeed: null, answerOption: null },
    ],
    [
      'rules held as numbers, truncated in the entity',
      { rules: '{"min": "2", "max": "10.5", "maxNumber": "7.9"}' },
      { rules: { min: 2, max: 10, minNumber: null, maxNumber: 7 } },
    ],
    [
      'no rules, no options, no conditions and empty texts for a bare question',
      {},
      {
        question: '',
        name: '',
        tipe: '',
        codeSurvey: '',
        notes: null,
        path: null,
        answer: null,
        rules: NO_RULES,
        answerOption: null,
        paramNeed: null,
      },
    ],
    [
      'the answer in the JSON kind it came in',
      { answer: [1, 2.5], description: { unit: 'cm' } },
      { answer: [JsonNumber.integer(1), JsonNumber.real(2.5)], description: { unit: 'cm' } },
    ],
    [
      'its name and survey code',
      { name: 'KB', codesurvey: 'TMT02', path: 'kb.png' },
      { name: 'KB', codeSurvey: 'TMT02', path: 'kb.png' },
    ],
  ])('reads %s', (_case, json, entity) => {
    // Compares just the keys a row names, so the other fields of the entity may hold anything.
    expect(question(json).toEntity()).toMatchObject(entity);
  });

  // These fail while the record is being read, before any conversion. A number where a text is due
  // fails as surely as the reverse: "min" has to be "2", not 2.
  it.each<[string, object]>([
    ['a "questionid" that is a text', { questionid: '126' }],
    ['a "surveyid" that is a text', { surveyid: '7' }],
    ['a "tipe" that is a number', { tipe: 1 }],
    ['a condition that is not a JSON text', { paramneed: { question: 1 } }],
    ['a condition text holding a number', { paramneed: '1' }],
    ['rules whose "min" is a number', { rules: '{"min": 2, "max": "10"}' }],
    ['rules without "max"', { rules: '{"min": "2"}' }],
    ['an option id that spells no number', { answeroption: '[{"id": "7a"}]' }],
  ])('fails on %s', (_case, json) => {
    expect(() => question(json)).toThrow();
  });

  // The field table takes a `path` of any kind, so it is the conversion that refuses the 3.
  it('fails to convert a question whose "path" is not a text', () => {
    expect(() => question({ path: 3 }).toEntity()).toThrow();
  });

  it('writes its keys in order, the options only when present', () => {
    const options = '[{"id": 1, "name": "Ya"}]';
    // Comparing the key lists as arrays checks the order as well as the names. Fields the JSON did
    // not have are written all the same.
    expect(Object.keys(question({ answeroption: options }).toJson())).toEqual([
      'id',
      'category',
      'question',
      'questionid',
      'surveyid',
      'answerOption',
      'name',
      'codesurvey',
      'tipe',
      'answer',
      'description',
      'rules',
      'path',
      'paramneed',
      'notes',
    ]);
    // The options are the exception: when null, their key is missing altogether.
    expect(question({}).toJson()).not.toHaveProperty('answerOption');
  });
});

describe('TematikQuestionModelNew', () => {
  // Absent and empty are kept apart: `data` stays null, while `dataOrEmpty` gives a list that is
  // ready to loop over. When written, the null `data` is left out, but the null `message` keeps
  // its key.
  it('reads a list without "data" as absent, and its items as none', () => {
    const list = tematikQuestionModelNewFromJson('{"success": true, "jmlAnswer": 3}');
    expect(list.data).toBeNull();
    expect(list.dataOrEmpty()).toEqual([]);
    expect(list.jmlAnswer).toEqual(JsonNumber.integer(3));
    expect(Object.keys(list.toJson())).toEqual(['success', 'message', 'jmlAnswer']);
  });

  it('reads each question of "data" in order', () => {
    const list = tematikQuestionModelNewFromJson(
      '{"data": [{"questionid": 1}, {"questionid": 2}]}',
    );
    expect(list.dataOrEmpty().map((item) => item.toEntity().id)).toEqual([1, 2]);
    // With `data` present its key returns, placed before `jmlAnswer`.
    expect(Object.keys(list.toJson())).toEqual(['success', 'message', 'data', 'jmlAnswer']);
  });

  // In the last two rows the first question is readable and the second is not, which shows that no
  // partial list is returned.
  it.each([
    ['a "jmlAnswer" that is a text', '{"jmlAnswer": "3"}'],
    ['a "success" that is a text', '{"success": "true"}'],
    ['a "data" that is not a list', '{"data": {}}'],
    ['a "data" holding a text', '{"data": [{}, "question"]}'],
    ['a bad question in "data"', '{"data": [{}, {"questionid": "x"}]}'],
  ])('fails the whole list on %s', (_case, text) => {
    expect(() => tematikQuestionModelNewFromJson(text)).toThrow();
  });
});
