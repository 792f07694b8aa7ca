/*
 * Pins how the category answer goes from JSON text to records and back, entering through
 * kategoriModelFromJson so that parsing and field checks run together. The cases cover matching
 * keys, an absent or null list, an empty list, and the position named in a failure.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { kategoriModelFromJson } from './kategori_model';

const DATUM = { id: 'KAT-1', nama: 'Data sasaran', tema_id: 'TEMA-2' };

describe('KategoriModel', () => {
  it('reads the list and writes it back under the same keys', () => {
    const answer = JSON.stringify({ data: [DATUM] });
    expect(encodeJson(kategoriModelFromJson(answer).toJson())).toBe(answer);
  });

  // An absent key and an explicit null become the same null, so the writer emits the key in both
  // cases.
  it.each(['{}', '{"data":null}'])('reads %s as a null list, written as null', (answer) => {
    const model = kategoriModelFromJson(answer);
    expect(model.data).toBeNull();
    expect(encodeJson(model.toJson())).toBe('{"data":null}');
  });

  it('reads an empty list as empty', () => {
    expect(kategoriModelFromJson('{"data":[]}').data).toEqual([]);
  });

  // toThrow with a string matches part of the message, so these texts may stop early.
  it.each([
    ['{"data":{}}', '$.data: expected array'],
    ['{"data":[{"id":1}]}', '$.data[0].id: expected text'],
    ['{"data":["KAT-1"]}', '$.data[0]: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => kategoriModelFromJson(answer)).toThrow(message);
  });
});
