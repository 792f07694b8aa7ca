/*
 * Sends JSON text through decodeJson and encodeJson and checks the decoded values, the rewritten
 * text or the error. Decoding briefly turns numbers into marked strings, so the first group leans
 * on input where the two could be confused. The second group encodes bodies that mix JsonNumber,
 * dates and plain JavaScript values.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { decodeJson, encodeJson } from './json_text';
import { JsonNumber, isJsonObject } from './json_value';
import { RecordDecodeError } from './record_decode_error';

describe('decodeJson and encodeJson', () => {
  // The literal's form decides the kind: 1e3 has an exponent, so it is a real and comes back as
  // 1000.0, while -0 is an integer and loses its sign, unlike -0.0. 1e-400 underflows to a finite
  // 0 and is accepted.
  it.each([
    ['{"a":5,"b":5.0,"c":-0.5,"d":1e3,"e":-0}', '{"a":5,"b":5.0,"c":-0.5,"d":1000.0,"e":0}'],
    ['[1.5E-7,1e21,100000000000000000000.0,-0.0]', '[1.5e-7,1e+21,100000000000000000000.0,-0.0]'],
    [
      ' {"tanda":"\\"é\\u00e9\\n","kosong":{},"daftar":[null,true,false]} ',
      '{"tanda":"\\"éé\\n","kosong":{},"daftar":[null,true,false]}',
    ],
    ['{"id":1,"id":2}', '{"id":2}'],
    [
      '[9007199254740993,-123456789012345678901234567890,1e-400]',
      '[9007199254740993,-123456789012345678901234567890,0.0]',
    ],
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

  it('marks only integers beyond 2^53 - 1 as held roughly', () => {
    // The test is the safe-integer range, so -9007199254740992 counts as rough although a double
    // holds it. The last literal is rounded too, but a real never keeps its digits.
    const numbers = decodeJson('[9007199254740991, -9007199254740992, 9007199254740993.0]');
    expect(
      Array.isArray(numbers) && numbers.map((n) => n instanceof JsonNumber && n.isExact),
    ).toEqual([true, false, true]);
  });

  it('keeps a "__proto__" key as plain data', () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}');
    expect(isJsonObject(value) && Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(encodeJson(value)).toBe('{"__proto__":{"polluted":true}}');
  });

  it('keeps strings that look like numbers, or hold the escaped NUL, as strings', () => {
    // The escape before the 5 is doubled, so it parses to two NULs and a 5 and is undoubled to
    // one. Undoubled from the start, it would look just like the marked number 5.
    const value = decodeJson('{"nik":"3171","nul":"\\u00005","angka":[5.0,7]}');
    expect(value).toEqual({
      nik: '3171',
      nul: '\u00005',
      angka: [JsonNumber.real(5), JsonNumber.integer(7)],
    });
  });

  it('reads a string of several megabytes, plain or full of escapes', () => {
    const photo = 'A'.repeat(9_000_000);
    expect(decodeJson(`{"foto":"${photo}","ukuran":5.0}`)).toEqual({
      foto: photo,
      ukuran: JsonNumber.real(5),
    });
    const escaped = '\\n'.repeat(4_000_000);
    expect(decodeJson(`["${escaped}",1]`)).toEqual(['\n'.repeat(4_000_000), JsonNumber.integer(1)]);
  });

  it('keeps the escaped NUL in keys and values apart from the numbers, in key order', () => {
    // In "c" the first backslash escapes the second, so the scan skips both and the following
    // u0000 is plain text, not doubled. The NUL in a key makes restoreMembers rebuild the whole
    // object.
    const value = decodeJson('{"a":1,"\\u0000b":"\\u0000\\u00007","c":"\\\\u0000","d":-2.5}');
    expect(value).toEqual({
      a: JsonNumber.integer(1),
      '\u0000b': '\u0000\u00007',
      c: '\\u0000',
      d: JsonNumber.real(-2.5),
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(value as object)).toEqual(['a', '\u0000b', 'c', 'd']);
    expect(encodeJson(value)).toBe('{"a":1,"\\u0000b":"\\u0000\\u00007","c":"\\\\u0000","d":-2.5}');
  });

  it('keeps a number under "__proto__" as data', () => {
    // Here the marked string is replaced by a new JsonNumber, so the member is written through
    // setMember; the object member in the earlier test is restored in place.
    const value = decodeJson('{"__proto__":5}');
    expect(isJsonObject(value) && Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(encodeJson(value)).toBe('{"__proto__":5}');
  });

  // Marking must not make bad text valid: {1:2} becomes an object with a quoted key that parses,
  // and only the key check in restoreNumbers refuses it. [01] becomes two adjacent strings, which
  // JSON.parse rejects.
  it.each([
    '',
    'kosong',
    '{"a":1,}',
    '[1] [2]',
    'NaN',
    'Infinity',
    '{1:2}',
    '[01]',
    '[1.]',
    '[-]',
    '["\\12]',
    '{"nik":"\\3171}',
    '"\\-5',
  ])('refuses %j without echoing it', (text) => {
    expect(() => decodeJson(text)).toThrow(
      new RecordDecodeError('$', 'the text is not valid JSON'),
    );
  });

  it.each(['{"luas":1e400}', '[-1e400]', `{"id":${'9'.repeat(400)}}`])(
    'refuses %s, whose number would become Infinity',
    (text) => {
      // decodeJson rethrows this error as it is, so the reason stays apart from that of malformed
      // text.
      expect(() => decodeJson(text)).toThrow(
        new RecordDecodeError('$', 'a number is beyond the range of a real'),
      );
    },
  );

  it('writes a date held unconverted as ISO text', () => {
    const held = DateTimeValue.utc(2023, 5, 1, { hour: 10 });
    expect(encodeJson({ tanggal: held })).toBe('{"tanggal":"2023-05-01T10:00:00.000Z"}');
  });
});

describe('encodeJson of a request body', () => {
  const tanggal = DateTimeValue.utc(2023, 5, 1, { hour: 10, microsecond: 5 });

  it('writes record values and the plain values around them in their own forms', () => {
    const body = {
      jumlah: JsonNumber.integer(7),
      luas: JsonNumber.real(5),
      tanggal,
      halaman: 2,
      rasio: 0.25,
      besar: 1e21,
      nol: -0,
      daftar: [JsonNumber.integer(1), 1.5, { dalam: tanggal }],
    };
    expect(encodeJson(body)).toBe(
      '{"jumlah":7,"luas":5.0,"tanggal":"2023-05-01T10:00:00.000005Z","halaman":2,' +
        '"rasio":0.25,"besar":1e+21,"nol":0,"daftar":[1,1.5,{"dalam":"2023-05-01T10:00:00.000005Z"}]}',
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses the plain number %s', (bad) => {
    expect(() => encodeJson({ nilai: bad })).toThrow(RangeError);
  });

  it('lets plain JSON.stringify write numbers and dates as values, not as objects', () => {
    // toJSON gives the bare value, so 0.5 reads the same either way, whereas a real 5 would lose
    // its ".0" here.
    const body = { jumlah: JsonNumber.integer(7), rasio: JsonNumber.real(0.5), tanggal };
    expect(JSON.stringify(body)).toBe(
      '{"jumlah":7,"rasio":0.5,"tanggal":"2023-05-01T10:00:00.000005Z"}',
    );
  });
});
