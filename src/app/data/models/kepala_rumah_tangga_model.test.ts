/*
 * Checks the household answer, in which an absent message or list is replaced by an empty value
 * instead of null. The counts inside a household are texts here, and a number in their place is an
 * error. A bad household fails the entire answer, which the failure cases show by placing it after
 * a good one.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { kepalaRumahTanggaModelFromJson } from './kepala_rumah_tangga_model';

const HOUSEHOLD =
  '{"id":"R-12","statusVerifikasi":false,"nama":"BUDI SANTOSO","totalKeluarga":"2","totalIndividu":"7"}';

describe('KepalaRumahTanggaModel', () => {
  it.each(['"Berhasil"', '{"kode":200}'])(
    'reads the households whatever message holds (%s) and writes them back',
    (message) => {
      const answer = `{"status":true,"message":${message},"data":[${HOUSEHOLD}]}`;
      const model = kepalaRumahTanggaModelFromJson(answer);
      expect(model.data[0]?.totalKeluarga).toBe('2');
      expect(encodeJson(model.toJson())).toBe(answer);
    },
  );

  it.each(['{"status":true}', '{"status":true,"message":null,"data":null}'])(
    'reads %s as an empty message and no households, written as such',
    (answer) => {
      const model = kepalaRumahTanggaModelFromJson(answer);
      // Reading loses the difference between null, absent and empty, so writing gives the defaults
      // and not the text that came in.
      expect([model.message, model.data]).toEqual(['', []]);
      expect(encodeJson(model.toJson())).toBe('{"status":true,"message":"","data":[]}');
    },
  );

  // The search text "2" includes its quotes, so it hits totalKeluarga and skips the 2 inside
  // "R-12". Every message names $.data[1] because the untouched household takes index 0.
  it.each([
    [HOUSEHOLD.replace('"2"', '2'), '$.data[1].totalKeluarga: expected text, got integer'],
    [HOUSEHOLD.replace('"7"', '7'), '$.data[1].totalIndividu: expected text, got integer'],
    [HOUSEHOLD.replace('"id":"R-12",', ''), '$.data[1].id: required key is missing'],
    [HOUSEHOLD.replace('false', 'null'), '$.data[1].statusVerifikasi: required value is null'],
    [HOUSEHOLD.replace('"nama":"BUDI SANTOSO",', ''), '$.data[1].nama: required key is missing'],
  ])('fails the whole answer when one household is %s', (household, message) => {
    expect(() =>
      kepalaRumahTanggaModelFromJson(`{"status":true,"data":[${HOUSEHOLD},${household}]}`),
    ).toThrow(message);
  });

  it('fails without status', () => {
    expect(() => kepalaRumahTanggaModelFromJson('{"data":[]}')).toThrow(
      '$.status: required key is missing',
    );
  });
});
