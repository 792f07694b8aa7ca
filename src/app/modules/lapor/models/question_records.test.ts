/*
 * Checks how the three question records read JSON and write it back: key order, absent values and
 * wrong kinds. Each test parses a text into an object, passes it to a record's fromJson, and looks
 * at the fields, at toJson, or at the error. A value of the wrong kind must fail the whole record,
 * not just its own field.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { isJsonObject, type JsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { Options } from './options';
import { Question } from './question';
import { QuestionAnswer } from './question_answer';

/**
 * A fixture that is no object throws a plain Error, which the failure tests below would not accept
 * as the RecordDecodeError they expect.
 */
function object(text: string): JsonObject {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
}

/**
 * The line breaks stand between members, where JSON allows white space; the written form compared
 * below has none.
 */
const QUESTION = `{"id":7,"questionnaire_id":41,"type":"option","max_length":20,"ordinal":1,
  "question_text":"Air minum","created_at":"2024-01-01","updated_at":null,"deleted_at":null,
  "options":[{"id":1,"value":"PAM"},{"id":2,"value":"Sumur"}],"column_name":"air","table_name":"t"}`;

describe('Question', () => {
  it('writes every key back in its order, the choices as objects of "id" and "value"', () => {
    const question = Question.fromJson(object(QUESTION));
    expect(question.options?.map((option) => option.value)).toEqual(['PAM', 'Sumur']);
    // Compared as text because toEqual on objects would ignore the order of the keys.
    expect(encodeJson(question.toJson())).toBe(
      '{"id":7,"questionnaire_id":41,"type":"option","max_length":20,"ordinal":1,' +
        '"question_text":"Air minum","created_at":"2024-01-01","updated_at":null,' +
        '"deleted_at":null,"options":[{"id":1,"value":"PAM"},{"id":2,"value":"Sumur"}],' +
        '"column_name":"air","table_name":"t"}',
    );
  });

  // The last column says whether toJson has the key: an empty list is read as [] and written,
  // while a missing key and null both read as null and are left out.
  it.each([
    ['an empty list', '{"id":1,"options":[]}', [], true],
    ['no key', '{"id":1}', null, false],
    ['null', '{"id":1,"options":null}', null, false],
  ])('keeps "options" as %s apart', (_case, text, options, written) => {
    const question = Question.fromJson(object(text));
    expect(question.options).toEqual(options);
    expect('options' in question.toJson()).toBe(written);
  });

  // An optional field may be absent but not of another kind: 1.5 is refused for "ordinal". The
  // last case shows that a bad choice inside the list fails the question around it.
  it.each([
    ['"id" missing', '{"type":"text"}'],
    ['"id" as text', '{"id":"7"}'],
    ['"ordinal" as a real', '{"id":7,"ordinal":1.5}'],
    ['an option "value" as a number', '{"id":7,"options":[{"id":1,"value":3}]}'],
  ])('fails as a whole with %s', (_case, text) => {
    expect(() => Question.fromJson(object(text))).toThrow(RecordDecodeError);
  });
});

describe('QuestionAnswer', () => {
  it('reads its text answers and writes its keys in order, "options" only when present', () => {
    const answer = QuestionAnswer.fromJson(
      object(
        '{"ordinal":2,"table_id":"r-9","question_id":7,"column_name":"air","question_text":"Air",' +
          '"question_type":"checklist","answers":["PAM","Sumur"]}',
      ),
    );
    expect(answer.answers).toEqual(['PAM', 'Sumur']);
    // The input has no "options", so the key is missing between "question_type" and "answers".
    expect(Object.keys(answer.toJson())).toEqual([
      'ordinal',
      'table_id',
      'question_id',
      'column_name',
      'question_text',
      'question_type',
      'answers',
    ]);
  });

  it.each([
    ['a numeric answer', '{"question_id":7,"answers":["PAM",3]}'],
    ['a "question_id" that is no integer', '{"question_id":"7"}'],
  ])('fails as a whole with %s', (_case, text) => {
    expect(() => QuestionAnswer.fromJson(object(text))).toThrow(RecordDecodeError);
  });
});

describe('Options', () => {
  // Differs from the "options" list of a question, which is left out when absent: here the missing
  // "id" is written as null.
  it('writes {"id", "value"}, null for what was absent', () => {
    expect(Options.fromJson(object('{"value":"Ya"}')).toJson()).toEqual({ id: null, value: 'Ya' });
  });
});
