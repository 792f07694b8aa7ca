/*
 * Checks how the parts of a question travel from JSON to entity values, and how answers and box
 * values are converted. Small record classes and a probe table stand in for a full question: text
 * is decoded, read through a field table, then passed to the entity functions, which fill defaults
 * and truncate numbers. The last two groups call their converters directly.
 */
import { describe, expect, it } from 'vitest';
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import { field, readFields, recordClass, recordFields } from '@/app/data/record_kit/field_table';
import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { JsonNumber, type JsonObject } from '@/app/shared/json/json_value';
import { answerTextForm } from './answer_text_form';
import { jsonValueFromBox } from './box_json_value';
import {
  answerOptionEntityOf,
  answerOptionFields,
  paramNeedEntityOf,
  paramNeedFields,
  rulesEntityOf,
  rulesFields,
} from './question_part_fields';
import { jsonTextRecordList, oneOrListOf } from './question_value_kinds';

/**
 * Gives the shared table a record class, since oneOrListOf needs a reader whose records can be
 * written back.
 */
class Condition extends recordClass(paramNeedFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Condition {
    return new Condition(readFields(paramNeedFields, json, path));
  }
}

class Option extends recordClass(answerOptionFields) {
  static fromJson(json: JsonObject, path = ROOT_PATH): Option {
    return new Option(readFields(answerOptionFields, json, path));
  }
}

const probe = recordFields({
  conditions: field.optional('paramNeed', FieldKind.jsonText(oneOrListOf(Condition.fromJson))),
  options: field.optional('answerOption', jsonTextRecordList(Option.fromJson)),
  rules: field.optional('rules', FieldKind.jsonText(FieldKind.listOf(FieldKind.number))),
});

/**
 * The cast is unchecked, so the text given must hold a JSON object.
 */
const read = (json: string) => readFields(probe, decodeJson(json) as JsonObject, ROOT_PATH);
const readRules = (json: string) => readFields(rulesFields, decodeJson(json) as JsonObject, '$');

describe('question parts sent as JSON texts', () => {
  it('reads one condition object as a list of one, and "[]" as an empty list', () => {
    // The value of paramNeed is itself a text holding JSON, hence the doubled escapes. The missing
    // tipe comes out as '' in the entity.
    const one = read('{"paramNeed": "{\\"question\\": 12, \\"response_needed\\": \\"1\\"}"}');
    expect(one.conditions?.map(paramNeedEntityOf)).toEqual([
      { question: 12, responseNeeded: '1', tipe: '' },
    ]);
    // An empty list and an absent one stay distinct: "[]" gives [], null gives null.
    expect(read('{"paramNeed": "[]"}').conditions).toEqual([]);
    expect(read('{"paramNeed": null}').conditions).toBeNull();
  });

  it.each([
    ['a text id', '[{"id": "7", "name": "Ya"}]', { id: 7, name: 'Ya' }],
    ['a decimal id', '[{"id": 7.9}]', { id: 7, name: '' }],
    ['no id nor name', '[{}]', { id: 0, name: '' }],
  ])('reads an option with %s', (_case, options, entity) => {
    // The options are already a text, so stringify adds the second layer of escaping that the
    // field expects.
    const json = JSON.stringify({ answerOption: options });
    // The text "7" is parsed as a whole number, while 7.9 is held as sent and cut to 7 only by
    // answerOptionEntityOf.
    expect(read(json).options?.map(answerOptionEntityOf)).toEqual([entity]);
  });

  // A null field is accepted, but a text holding null is not: once there is a text, it must yield
  // an object or a list.
  it.each([
    ['a part that is not a text', '{"answerOption": []}'],
    ['a text that is not JSON', '{"answerOption": "[{"}'],
    ['a text holding null', '{"paramNeed": "null"}'],
    ['a condition list holding a number', '{"paramNeed": "[1]"}'],
    ['an option id that spells no number', '{"answerOption": "[{\\"id\\": \\"7a\\"}]"}'],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('rules', () => {
  it('holds the texts as numbers and truncates them in the entity', () => {
    // "10.5" is no whole number, so it is held as the decimal 10.5; only the entity truncates it,
    // to 10.
    const rules = readRules('{"min": "2", "max": "10.5"}');
    expect(rules.min.text).toBe('2');
    expect(rules.max.text).toBe('10.5');
    expect(rulesEntityOf(rules)).toEqual({ min: 2, max: 10, minNumber: null, maxNumber: null });
    // Truncation goes toward zero, so -3.7 gives -3 and not -4. The bound "0" stays 0, because
    // only an absent bound becomes null.
    expect(rulesEntityOf(readRules('{"min": "-3.7", "max": "1", "minNumber": "0"}'))).toEqual({
      min: -3,
      max: 1,
      minNumber: 0,
      maxNumber: null,
    });
  });

  it('gives every bound absent for a question without rules', () => {
    expect(rulesEntityOf(null)).toEqual({ min: null, max: null, minNumber: null, maxNumber: null });
  });

  it.each([
    ['a number in place of a text', '{"min": 2, "max": "10"}'],
    ['a missing max', '{"min": "2"}'],
    ['a text holding no number', '{"min": "dua", "max": "10"}'],
  ])('fails on %s', (_case, json) => {
    expect(() => readRules(json)).toThrow();
  });
});

describe('answerTextForm', () => {
  // A held decimal keeps its point, so real(5) gives '5.0' where integer(3) gives '3'. List items
  // go through the same function and are joined with a comma and a space.
  it.each<[unknown, string]>([
    ['Ya', 'Ya'],
    [3, '3'],
    [JsonNumber.integer(3), '3'],
    [JsonNumber.real(5), '5.0'],
    [[1, 2], '[1, 2]'],
    [[], '[]'],
    [null, 'null'],
    [undefined, 'null'],
  ])('writes %j as %s', (answer, text) => {
    expect(answerTextForm(answer)).toBe(text);
  });
});

describe('jsonValueFromBox', () => {
  it('gives back the JSON value a record holds', () => {
    // 1e20 lies beyond the safe integers, so it goes through toFixed(0) and keeps all its digits.
    // The held 5.0 passes unchanged, and the Map becomes an object.
    const value = jsonValueFromBox([
      3,
      JsonNumber.real(5),
      1e20,
      'Ya',
      true,
      null,
      new Map([['a', [1]]]),
    ]);
    expect(encodeJson(value)).toBe('[3,5.0,100000000000000000000,"Ya",true,null,{"a":[1]}]');
  });
});
