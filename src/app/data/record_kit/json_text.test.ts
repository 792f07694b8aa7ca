/*
 * Sends JSON text through decodeJson and back through encodeJson, so the written form shows what
 * the decoder kept, above all whether a number was an integer or a real. The refusal rows stop at
 * the decoder, and the date test starts at the encoder, because decoding gives a date's text as a
 * plain string.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { decodeJson, encodeJson } from './json_text';
import { JsonNumber, isJsonObject } from './json_value';
import { RecordDecodeError } from './record_decode_error';

describe('decodeJson and encodeJson', () => {
  it.each([
    ['{"a":5,"b":5.0,"c":-0.5,"d":1e3,"e":-0}', '{"a":5,"b":5.0,"c":-0.5,"d":1000.0,"e":0}'],
    ['[1.5E-7,1e21,100000000000000000000.0,-0.0]', '[1.5e-7,1e+21,100000000000000000000.0,-0.0]'],
    [
      ' {"tanda":"\\"é\\u00e9\\n","kosong":{},"daftar":[null,true,false]} ',
      '{"tanda":"\\"éé\\n","kosong":{},"daftar":[null,true,false]}',
    ],
    ['{"id":1,"id":2}', '{"id":2}'],
  ])('round-trips %s', (text, written) => {
    expect(encodeJson(decodeJson(text))).toBe(written);
  });

  it('keeps integers apart from reals', () => {
    expect(decodeJson('[5, 5.0, 5e0]')).toEqual([
      JsonNumber.integer(5),
      JsonNumber.real(5),
      JsonNumber.real(5),
    ]);
  });

  it('keeps a "__proto__" key as plain data', () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}');
    // Plain assignment to "__proto__" would replace the object's prototype and add no key, so both
    // signs are checked: the prototype is untouched and the key is still written.
    expect(isJsonObject(value) && Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(encodeJson(value)).toBe('{"__proto__":{"polluted":true}}');
  });

  it.each(['', 'kosong', '{"a":1,}', '[1] [2]', 'NaN'])('refuses %j without echoing it', (text) => {
    expect(() => decodeJson(text)).toThrow(
      new RecordDecodeError('$', 'the text is not valid JSON'),
    );
  });

  it('writes a date held unconverted as ISO text', () => {
    const held = DateTimeValue.utc(2023, 5, 1, { hour: 10 });
    expect(encodeJson({ tanggal: held })).toBe('{"tanggal":"2023-05-01T10:00:00.000Z"}');
  });
});
