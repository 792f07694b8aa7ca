/*
 * Pins two edges of the value kinds: integers at the limit of what a number holds exactly, and the
 * list of text that checks its elements late. JSON text goes through readObject into a
 * FieldReader, so a kind and the error path built for it are tested together. Bad data is judged
 * by the path of the RecordDecodeError it raises, while a bad index into a list that was read must
 * raise a RangeError.
 */
import { describe, expect, it } from 'vitest';
import { FieldReader } from './field_reader';
import { encodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { readObject } from './top_level_readers';
import { Kind, LenientTextList } from './value_kinds';
import { lenientTextListValue } from './value_writers';

/**
 * Hands back the decode error so that a test can look at its path. Any other error is rethrown,
 * and the throw after the try block makes a read that succeeds fail the test.
 */
const failure = (run: () => unknown): RecordDecodeError => {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
};

describe('integers a number cannot hold exactly', () => {
  const readId = (text: string) =>
    readObject(text, (json, path) => new FieldReader(json, path).required('id', Kind.integer));

  // 2^53 - 1 is the largest magnitude accepted, with either sign.
  it.each([
    ['{"id":9007199254740991}', 9007199254740991],
    ['{"id":-9007199254740991}', -9007199254740991],
  ])('reads %s', (text, id) => {
    expect(readId(text)).toBe(id);
  });

  // As a double, 9007199254740993 rounds to 9007199254740992, so one id would silently become
  // another. That is why 9007199254740992 is refused too, though a double can hold it.
  it.each(['{"id":9007199254740993}', '{"id":9007199254740992}', '{"id":-9007199254740992}'])(
    'fails an integer field given %s, naming the path but not the value',
    (text) => {
      const error = failure(() => readId(text));
      expect(error.path).toBe('$.id');
      // The pattern leaves out the last digit, so it catches both the number as sent and its
      // rounded form.
      expect(error.message).not.toMatch(/900719925474099/);
    },
  );

  it('keeps such a number whole in a number field', () => {
    // Kind.number returns the JsonNumber itself, not its plain value, which is how the final 3
    // survives encoding.
    const amount = readObject('{"n":9007199254740993}', (json, path) =>
      new FieldReader(json, path).required('n', Kind.number),
    );
    expect(encodeJson({ n: amount })).toBe('{"n":9007199254740993}');
  });

  // The hexadecimal rows sit on both sides of the limit: 0x1FFFFFFFFFFFFF is 2^53 - 1 and is read,
  // 0x20000000000000 is 2^53 and gives null. Text out of range gives null here, where a JSON
  // number out of range throws.
  it.each([
    ['9007199254740991', 9007199254740991],
    [' -0x1FFFFFFFFFFFFF ', -9007199254740991],
    ['9007199254740992', null],
    ['0x20000000000000', null],
    ['-99999999999999999999', null],
  ])('reads the integer text %j as %s', (text, value) => {
    const json: JsonObject = { n: text };
    expect(new FieldReader(json, '$').integerFromText('n')).toBe(value);
  });
});

describe('the lenient list of text', () => {
  const readList = (text: string) =>
    readObject(text, (json, path) =>
      new FieldReader(json, path).withDefault(
        'pendampingan_diterima',
        Kind.lenientTextList,
        LenientTextList.empty(),
      ),
    );

  it.each(['{"pendampingan_diterima":"gizi"}', '{"pendampingan_diterima":{"0":"gizi"}}'])(
    'requires an array: %s fails at the key',
    (text) => {
      expect(failure(() => readList(text)).path).toBe('$.pendampingan_diterima');
    },
  );

  // A missing key and an explicit null both end in the default list.
  it.each(['{}', '{"pendampingan_diterima":null}'])('gives an empty list for %s', (text) => {
    const list = readList(text);
    expect(list.length).toBe(0);
    expect(lenientTextListValue(list)).toEqual([]);
  });

  it('reads an array of other values and fails only at the first use of one', () => {
    const list = readList('{"pendampingan_diterima":["gizi",7,"imunisasi",null]}');
    expect(list.length).toBe(4);
    expect(list.textAt(0)).toBe('gizi');
    expect(list.textAt(2)).toBe('imunisasi');
    expect(failure(() => list.textAt(1)).path).toBe('$.pendampingan_diterima[1]');
    expect(failure(() => list.textAt(3)).path).toBe('$.pendampingan_diterima[3]');

    // The iterator checks one element per step, so "gizi" is handed out before the 7 at index 1
    // throws. A loop may therefore have done part of its work when it fails.
    const seen: string[] = [];
    const error = failure(() => {
      for (const item of list) seen.push(item);
    });
    expect(seen).toEqual(['gizi']);
    expect(error.path).toBe('$.pendampingan_diterima[1]');
    expect(failure(() => lenientTextListValue(list)).path).toBe('$.pendampingan_diterima[1]');
  });

  it('writes an array of text as a new list', () => {
    const list = readList('{"pendampingan_diterima":["gizi","imunisasi"]}');
    expect([...list]).toEqual(['gizi', 'imunisasi']);
    expect(lenientTextListValue(list)).toEqual(['gizi', 'imunisasi']);
    expect(lenientTextListValue(null)).toBeNull();
  });

  // 2 equals the length, so it is the first index past the end.
  it.each([-1, 2, 0.5])('refuses the index %s outside the list', (index) => {
    const list = readList('{"pendampingan_diterima":["gizi","imunisasi"]}');
    expect(() => list.textAt(index)).toThrow(RangeError);
  });
});
