/*
 * Checks that a quiz score survives reading and writing unchanged, that each of its five keys is
 * required, and that numbers and texts are not converted into each other.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { lmsCountModelFromJson } from './lms_count_model';

const SCORE = {
  jwbnBenar: 7,
  jwbnSalah: 3,
  statusLulus: 'lulus',
  noKader: 'kader01',
  tipeLms: 'q_pemahaman',
};

describe('LmsCountModel', () => {
  it('reads a score and writes it back', () => {
    const score = lmsCountModelFromJson(JSON.stringify(SCORE));
    expect(score.statusLulus).toBe('lulus');
    expect(encodeJson(score.toJson())).toBe(JSON.stringify(SCORE));
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so the key is truly absent, not
  // null.
  it.each(Object.keys(SCORE))('fails without %s', (key) => {
    expect(() => lmsCountModelFromJson(JSON.stringify({ ...SCORE, [key]: undefined }))).toThrow(
      `$.${key}: required key is missing`,
    );
  });

  // `7.0` is refused although it equals 7. `JSON.stringify` would print it as `7`, so the cases
  // are spliced in as text.
  it.each([
    ['"jwbnBenar":7.0', '$.jwbnBenar: expected integer'],
    ['"jwbnSalah":"3"', '$.jwbnSalah: expected integer'],
    ['"statusLulus":true', '$.statusLulus: expected text'],
  ])('fails when a value has the wrong kind: %s', (member, message) => {
    const key = member.slice(0, member.indexOf(':'));
    // `key` still has its quotes, and the pattern takes the old value up to the next comma or
    // brace.
    const text = JSON.stringify(SCORE).replace(new RegExp(`${key}:[^,}]+`), member);
    expect(() => lmsCountModelFromJson(text)).toThrow(message);
  });
});
