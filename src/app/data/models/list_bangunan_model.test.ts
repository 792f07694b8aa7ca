/*
 * Checks the building rows where reading and writing differ: a key is renamed, and one is written
 * without being read. It also pins empty input and wrong kinds.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { listBangunanModelFromJson } from './list_bangunan_model';

describe('ListBangunanModel', () => {
  it('writes an added null value and the last update under "lastupdate"', () => {
    // The answer has no "value" key, yet the writer puts one between the name and the sequence
    // number.
    const [row] = listBangunanModelFromJson(
      '[{"id":501,"nama_bangunan":"Rumah Pak Budi","nourt":"1","last_update":"2024-02-01"}]',
    );
    expect(encodeJson(row?.toJson() ?? {})).toBe(
      '{"id":501,"nama_bangunan":"Rumah Pak Budi","value":null,"nourt":"1","lastupdate":"2024-02-01"}',
    );
  });

  it('reads "[]" as no rows and a row without keys as nulls', () => {
    expect(listBangunanModelFromJson('[]')).toEqual([]);
    expect(encodeJson(listBangunanModelFromJson('[{}]').map((row) => row.toJson()))).toBe(
      '[{"id":null,"nama_bangunan":null,"value":null,"nourt":null,"lastupdate":null}]',
    );
  });

  // A missing key reads as null, but numbers and texts are not converted into each other. For a
  // null row just the path is checked.
  it.each([
    ['[{"nourt":1}]', '$[0].nourt: expected text'],
    ['[{"id":"501"}]', '$[0].id: expected integer'],
    ['[null]', '$[0]'],
    ['{}', '$: expected array'],
  ])('fails on %s', (answer, message) => {
    expect(() => listBangunanModelFromJson(answer)).toThrow(message);
  });
});
