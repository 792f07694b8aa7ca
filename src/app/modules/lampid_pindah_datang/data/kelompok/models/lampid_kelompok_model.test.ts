/*
 * Checks the group model in both directions: JSON that is read and written back unchanged, and
 * conversion to the group entity. Reading refuses wrong types but accepts missing keys, so a name
 * without RW and RT parts is refused only by the conversion.
 */
import { describe, expect, it } from 'vitest';
import { kelompokModelFromJson } from '@/app/data/models/kelompok_model';
import { encodeJson } from '@/app/shared/json/json_text';
import { KELOMPOK_ANSWER, KELOMPOK_ROW } from '../../../move_fixtures';
import { lampidKelompokModelFromJson } from './lampid_kelompok_model';

const groupWith = (changes: object) =>
  lampidKelompokModelFromJson(JSON.stringify([{ ...KELOMPOK_ROW, ...changes }]))[0];

describe('LampidKelompokModel', () => {
  // The 41.0 case shows that a number keeps its written form; a plain JavaScript number would be
  // written as 41.
  it.each([KELOMPOK_ANSWER, KELOMPOK_ANSWER.replace('"id":41,', '"id":41.0,'), '[]'])(
    'writes %s back byte for byte',
    (answer) => {
      const written = lampidKelompokModelFromJson(answer).map((group) => group.toJson());
      expect(encodeJson(written)).toBe(answer);
    },
  );

  it("reads the register services' group answer that the shared record reads too", () => {
    const [shared] = kelompokModelFromJson(KELOMPOK_ANSWER);
    const [group] = lampidKelompokModelFromJson(KELOMPOK_ANSWER);
    expect([group?.id.value, group?.name]).toEqual([shared?.id, shared?.name]);
  });

  // Reading id or name of a bare group gives a fallback, yet both are written as null, so
  // fallbacks must not leak into the JSON. Comparing the key arrays also fixes the key order.
  it('writes a bare group with all 25 keys as null', () => {
    const [bare] = lampidKelompokModelFromJson('[{}]');
    const written = Object.entries(bare?.toJson() ?? {});
    expect(written.map(([key]) => key)).toEqual(Object.keys(KELOMPOK_ROW));
    expect(written.every(([, value]) => value === null)).toBe(true);
  });

  // Each message carries the path to the bad value, with the array index where there is one.
  it.each([
    ['{"id":41}', '$: expected array'],
    ['[{"id":41},3]', '$[1]: expected object'],
    ['[{"id":"41"}]', '$[0].id: expected number'],
    ['[{"name":3171}]', '$[0].name: expected text'],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => lampidKelompokModelFromJson(answer)).toThrow(message);
  });
});

describe('LampidKelompokModel.toEntity', () => {
  it('takes RW and RT from the name', () => {
    expect({ ...groupWith({})?.toEntity() }).toEqual({
      name: '3171.005.012',
      rt: '012',
      rw: '005',
      sasaranBangunan: 30,
      id: 41,
      kodeLurahCapil: '3171050001',
      kodeRtKelompok: '3171050001012',
    });
  });

  // Only the second and third parts count: a fourth is ignored, and nothing between two dots is an
  // RW of empty text, not a missing one.
  it.each([
    ['A.B.C.D', 'B', 'C'],
    ['3171..012', '', '012'],
  ])('reads the name %s as RW %j and RT %j', (name, rw, rt) => {
    expect(groupWith({ name })?.toEntity()).toMatchObject({ rw, rt });
  });

  it('gives zeros and empty texts for a group with only its name', () => {
    // The count of 9.9 is cut to 9 and not rounded to 10.
    const [group] = lampidKelompokModelFromJson('[{"name":"1.2.3","sasaranBangunan":9.9}]');
    expect(group?.toEntity()).toMatchObject({
      id: 0,
      sasaranBangunan: 9,
      kodeLurahCapil: '',
      kodeRtKelompok: '',
    });
  });

  // A null name falls back to empty text, which splits into one part, and "3171.005" splits into
  // two, so the RT is missing in all three cases.
  it.each([[{ name: null }], [{ name: '3171.005' }], [{ name: '' }]])(
    'fails for %j, which has no RW and RT',
    (changes) => {
      expect(() => groupWith(changes)?.toEntity()).toThrow('has no RW and RT parts');
    },
  );
});
