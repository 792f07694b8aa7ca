/*
 * Checks the household's family list in two stages: reading the answer text into models and
 * writing it back unchanged, then mapping a row to a family entity. Wrong JSON types fail in the
 * first stage, while a malformed relation code is text like any other and fails only in toEntity.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { KELUARGA_LIST_ANSWER } from '../../../move_fixtures';
import { keluargaModelFromJson } from './keluarga_model';

/**
 * Wraps one row in an answer, so a test states only the keys it is about.
 */
const familyWith = (row: object) =>
  keluargaModelFromJson(JSON.stringify({ data: [row] })).data?.[0];

describe('KeluargaModel', () => {
  // The count 3.0 must come back as 3.0; a plain JavaScript number would be written as 3.
  it.each([
    KELUARGA_LIST_ANSWER,
    KELUARGA_LIST_ANSWER.replace('"totalIndividu":3', '"totalIndividu":3.0'),
    '{"status":false,"message":"kosong"}',
  ])('writes %s back byte for byte', (answer) => {
    expect(encodeJson(keluargaModelFromJson(answer).toJson())).toBe(answer);
  });

  it('leaves the families of an answer without "data" unset', () => {
    expect(keluargaModelFromJson('{"data":null}').data).toBeNull();
  });

  it.each([
    ['{"data":[{"totalIndividu":"3"}]}', '$.data[0].totalIndividu: expected number'],
    ['{"data":[{"hubunganKrt":1}]}', '$.data[0].hubunganKrt: expected text'],
    ['{"data":"KEL-21"}', '$.data: expected array'],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => keluargaModelFromJson(answer)).toThrow(message);
  });
});

describe('KeluargaDataModel.toEntity', () => {
  it('takes the family with no persons', () => {
    const [, second] = keluargaModelFromJson(KELUARGA_LIST_ANSWER).data ?? [];
    expect({ ...second?.toEntity() }).toEqual({
      nama: 'JOKO PRANOTO',
      namaKrt: '',
      individu: [],
      id: 'KEL-22',
      idKrt: 'KRT-11',
      namaBangunan: '',
      bangunanId: null,
      hubunganKrt: 4,
      isProcessed: false,
    });
  });

  it.each([
    [{}, 1],
    [{ hubunganKrt: null }, 1],
    [{ hubunganKrt: '02' }, 2],
  ])('reads the relation of %j as %i', (row, hubunganKrt) => {
    expect(familyWith(row)?.toEntity().hubunganKrt).toBe(hubunganKrt);
  });

  // Empty text is not null, so it misses the default of 1 and reaches the number parser, which
  // rejects it.
  it.each(['x', ''])('fails on the relation code %j', (hubunganKrt) => {
    expect(() => familyWith({ hubunganKrt })?.toEntity()).toThrow('not a whole number');
  });
});
