/*
 * Checks that household-head rows are read with all four keys required, and that the written form
 * is refused by the reader because its gender key differs.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { listKrtModelFromJson } from './list_krt_model';

const ROW = '{"id":"R-12","nama":"BUDI SANTOSO","nik":"3201010101800001","jenis_kelamin":"1"}';

describe('ListKrtModel', () => {
  it('writes the gender under "jeniskelamin", so it does not read back', () => {
    const [row] = listKrtModelFromJson(`[${ROW}]`);
    // If no row came back, `{}` would be encoded and the comparison below would fail, so the
    // fallback hides nothing.
    const written = encodeJson(row?.toJson() ?? {});
    expect(written).toBe(
      '{"id":"R-12","nama":"BUDI SANTOSO","nik":"3201010101800001","jeniskelamin":"1"}',
    );
    expect(() => listKrtModelFromJson(`[${written}]`)).toThrow(
      '$[0].jenis_kelamin: required key is missing',
    );
  });

  // Each case alters one key of the second row only, so the path starts with `$[1]` although the
  // first row is complete.
  it.each([
    ['"id":"R-12",', '', '$[1].id: required key is missing'],
    ['"nama":"BUDI SANTOSO",', '', '$[1].nama: required key is missing'],
    ['"nik":"3201010101800001"', '"nik":null', '$[1].nik: required value is null'],
    ['"jenis_kelamin":"1"', '"jenis_kelamin":1', '$[1].jenis_kelamin: expected text'],
  ])(
    'fails the whole list when a second row has %s replaced by %j',
    (part, replacement, message) => {
      expect(() => listKrtModelFromJson(`[${ROW},${ROW.replace(part, replacement)}]`)).toThrow(
        message,
      );
    },
  );
});
