/*
 * Checks that family-head rows keep their order, that the gender key changes on writing, and that
 * a wrong row or a wrong outer shape is refused with its path.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { listKepalaKeluargaModelFromJson } from './list_kepala_keluarga_model';

describe('ListKepalaKeluargaModel', () => {
  it('reads the family heads in order and writes the gender under "jeniskelamin"', () => {
    const rows = listKepalaKeluargaModelFromJson(
      '[{"id":"K-44","nama":"BUDI SANTOSO","nik":"3201010101800001","jenis_kelamin":"1"},{"id":"K-45","nama":"RINA","nik":"3201014101950003","jenis_kelamin":"2"}]',
    );
    expect(encodeJson(rows.map((row) => row.toJson()))).toBe(
      '[{"id":"K-44","nama":"BUDI SANTOSO","nik":"3201010101800001","jeniskelamin":"1"},{"id":"K-45","nama":"RINA","nik":"3201014101950003","jeniskelamin":"2"}]',
    );
  });

  // The cases cover three separate failures: a missing key, a number where text belongs (`44` is
  // not converted), and an object in place of the list, which is reported at the root `$`.
  it.each([
    ['[{"id":"K-44","nama":"BUDI","nik":"3201"}]', '$[0].jenis_kelamin: required key is missing'],
    ['[{"id":44,"nama":"BUDI","nik":"3201","jenis_kelamin":"1"}]', '$[0].id: expected text'],
    ['{"id":"K-44"}', '$: expected array'],
  ])('fails on %s', (answer, message) => {
    expect(() => listKepalaKeluargaModelFromJson(answer)).toThrow(message);
  });
});
