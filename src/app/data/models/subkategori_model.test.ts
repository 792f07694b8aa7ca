/*
 * Checks that the sub-category list keeps its keys when written back, and that a null list and an
 * empty list stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { subkategoriModelFromJson } from './subkategori_model';

const DATUM = {
  id: 'SUB-1',
  description: 'NIK sasaran tidak ditemukan di daftar',
  kategori_id: 'KAT-1',
};

describe('SubkategoriModel', () => {
  it('reads the list and writes it back under the same keys', () => {
    const answer = JSON.stringify({ data: [DATUM] });
    expect(encodeJson(subkategoriModelFromJson(answer).toJson())).toBe(answer);
  });

  // An absent key and an explicit null read alike, so writing cannot restore the difference: `{}`
  // comes out as `{"data":null}`.
  it.each(['{}', '{"data":null}'])('reads %s as a null list, written as null', (answer) => {
    const model = subkategoriModelFromJson(answer);
    expect(model.data).toBeNull();
    expect(encodeJson(model.toJson())).toBe('{"data":null}');
  });

  it('reads an empty list as empty', () => {
    expect(subkategoriModelFromJson('{"data":[]}').data).toEqual([]);
  });

  // The rows fail one level deeper each time: the list itself, a key within an item, and an item
  // that is no object.
  it.each([
    ['{"data":{}}', '$.data: expected array'],
    ['{"data":[{"id":1}]}', '$.data[0].id: expected text'],
    ['{"data":["SUB-1"]}', '$.data[0]: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => subkategoriModelFromJson(answer)).toThrow(message);
  });
});
