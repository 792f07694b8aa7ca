/*
 * Pins down the text the inspector writes for sizes, durations, capture times, content types and
 * bodies. The cases call the helpers directly, with no rendering or store, and most are tables
 * built around the points where a unit or a branch changes.
 */
import { describe, expect, it } from 'vitest';
import { InspectorConversionHelper } from './inspector_conversion_helper';
import { InspectorParser } from './inspector_parser';
import { capturedTimeText } from './inspector_time_text';

describe('InspectorConversionHelper', () => {
  // The upper limits are inclusive, so 1000 is still written in B and 1_000_000 still in kB.
  // Rounding comes after the unit is chosen: 999_999 / 1000 is 999.999, which toFixed(2) turns
  // into 1000.00 kB, not 1.00 MB.
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1000 B'],
    [1001, '1.00 kB'],
    [999_999, '1000.00 kB'],
    [1_000_000, '1000.00 kB'],
    [1_000_001, '1.00 MB'],
    [2_500_000, '2.50 MB'],
    [-20, '-1 B'],
  ])('formatBytes(%d) reads %s', (bytes, text) => {
    expect(InspectorConversionHelper.formatBytes(bytes)).toBe(text);
  });

  // Exactly 60_000 still reads in seconds. Above it the value is split: 61_234 gives 1 minute, the
  // remaining 1234 gives 1 second, and 234 ms are left. Hours are not split off, so 10_000_000
  // reads 166 min.
  it.each([
    [0, '0 ms'],
    [999, '999 ms'],
    [1000, '1000 ms'],
    [1001, '1.00 s'],
    [1500, '1.50 s'],
    [59_999, '60.00 s'],
    [60_000, '60.00 s'],
    [60_001, '1 min 0 s 1 ms'],
    [61_234, '1 min 1 s 234 ms'],
    [10_000_000, '166 min 40 s 0 ms'],
    [-3, '-1 ms'],
  ])('formatTime(%d) reads %s', (millis, text) => {
    expect(InspectorConversionHelper.formatTime(millis)).toBe(text);
  });

  // Milliseconds are padded to two digits like the other units, so 7 becomes 07. The dates are
  // built from local parts and read back as local parts, so the machine's time zone does not
  // matter.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5, 7), '03:04:05:07'],
    [new Date(2026, 0, 2, 13, 40, 59, 123), '13:40:59:123'],
    [new Date(2026, 0, 2, 0, 0, 0, 0), '00:00:00:00'],
  ])('formatTimeUnit writes units below 10 with a leading 0', (time, text) => {
    expect(InspectorConversionHelper.formatTimeUnit(time)).toBe(text);
  });

  it('writes captured times with milliseconds, the T form for the log', () => {
    // Months count from 0, so 11 is December. Here milliseconds are padded to three digits, unlike
    // in formatTimeUnit: 89 becomes 089.
    const time = new Date(2026, 11, 28, 5, 6, 7, 89);
    expect(capturedTimeText(time)).toBe('2026-12-28 05:06:07.089');
    expect(capturedTimeText(time, 'T')).toBe('2026-12-28T05:06:07.089');
  });
});

describe('InspectorParser.getContentType', () => {
  // Only two spellings of the key are recognised, and the lower-case one wins wherever it stands
  // in the list.
  it.each([
    ['an absent map', null, 'Unknown'],
    ['no content type', [['Accept', 'x']], 'Unknown'],
    ['the lower-case key', [['content-type', 'a/b']], 'a/b'],
    ['the capitalised key', [['Content-Type', 'c/d']], 'c/d'],
    [
      'both keys, lower case first',
      [
        ['Content-Type', 'c/d'],
        ['content-type', 'a/b'],
      ],
      'a/b',
    ],
    ['another letter case', [['CONTENT-TYPE', 'e/f']], 'Unknown'],
  ] as const)('%s', (_case, headers, expected) => {
    expect(InspectorParser.getContentType(headers)).toBe(expected);
  });
});

describe('InspectorParser.formatBody', () => {
  const json = 'application/json';

  // The id lies beyond the integers a JavaScript number holds exactly, and a plain number would
  // print 5.0 as 5, so both show that the digits are kept as sent.
  it('expands a compact object one member a line, numbers as sent', () => {
    expect(
      InspectorParser.formatBody(
        '{"skor":5.0,"id":1234567890123456789,"a":[],"b":{},"c":[1,null]}',
        json,
      ),
    ).toBe(
      '{\n  "skor": 5.0,\n  "id": 1234567890123456789,\n  "a": [],\n  "b": {},\n  "c": [\n    1,\n    null\n  ]\n}',
    );
  });

  // Text that does not decode is treated as a JSON string value, hence the added quotes around
  // abc. A body containing a line feed is returned before any decoding.
  it.each([
    ['an absent body', null, json, 'Body is empty'],
    ['an empty JSON body', '', json, 'Body is empty'],
    ['an empty other body', '', 'text/plain', 'Body is empty'],
    ['a body with a line feed', '{"a":\n1}', json, '{"a":\n1}'],
    ['a body that is not JSON', 'abc', json, '"abc"'],
    ['a charset parameter', '[true]', 'application/json; charset=utf-8', '[\n  true\n]'],
    ['capitals in the type', '{"a":1}', 'Application/JSON', '{\n  "a": 1\n}'],
    ['another content type', '{"a":1}', 'text/plain', '{"a":1}'],
    ['no content type', '{"a":1}', null, '{"a":1}'],
  ])('%s', (_case, body, contentType, expected) => {
    expect(InspectorParser.formatBody(body, contentType)).toBe(expected);
  });
});
