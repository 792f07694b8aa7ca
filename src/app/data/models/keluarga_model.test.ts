/*
 * Checks the family answer: a full round trip, the optional parts that may be absent, and the
 * family keys that may not. The failure cases edit one valid JSON text by string replacement, so
 * each differs from a good family in a single place.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { keluargaModelFromJson } from './keluarga_model';

/**
 * Keys stand in the order of the field table, since the round trip compares the written text
 * character by character.
 */
const FAMILY =
  '{"id":"K-44","statusVerifikasi":true,"nama":"BUDI SANTOSO","idKrt":"R-12","hubunganKrt":"1","totalIndividu":4}';

describe('KeluargaModel', () => {
  it('reads the families and writes them back', () => {
    const answer = `{"status":true,"message":"Berhasil","data":[${FAMILY}]}`;
    const model = keluargaModelFromJson(answer);
    expect(model.data?.[0]?.totalIndividu).toBe(4);
    expect(encodeJson(model.toJson())).toBe(answer);
  });

  it.each(['{"status":true}', '{"status":true,"message":null,"data":null}'])(
    'reads %s as no family list and writes it as null',
    (answer) => {
      const model = keluargaModelFromJson(answer);
      expect(model.data).toBeNull();
      expect(encodeJson(model.toJson())).toBe('{"status":true,"message":null,"data":null}');
    },
  );

  // Only the verification status is optional within a family, so its absence gives null where
  // another absent key would fail.
  it('reads a family without its verification status', () => {
    const model = keluargaModelFromJson(
      `{"status":true,"data":[${FAMILY.replace('"statusVerifikasi":true,', '')}]}`,
    );
    expect(model.data?.[0]?.statusVerifikasi).toBeNull();
  });

  // Each removed part includes its trailing comma to keep the JSON valid. totalIndividu is last
  // and has no comma, so its value is changed to a text instead.
  it.each([
    ['"id":"K-44",', '', '$.data[0].id: required key is missing'],
    ['"nama":"BUDI SANTOSO",', '', '$.data[0].nama: required key is missing'],
    ['"idKrt":"R-12",', '', '$.data[0].idKrt: required key is missing'],
    ['"hubunganKrt":"1",', '', '$.data[0].hubunganKrt: required key is missing'],
    ['"totalIndividu":4', '"totalIndividu":"4"', '$.data[0].totalIndividu: expected integer'],
  ])('fails when a family has %s replaced by %j', (part, replacement, message) => {
    expect(() =>
      keluargaModelFromJson(`{"status":true,"data":[${FAMILY.replace(part, replacement)}]}`),
    ).toThrow(message);
  });
});
