/*
 * Checks reading and writing of the move-in tree, a bare array of households that hold families,
 * which in turn hold persons. It pins what the round trip keeps, what it drops, and how errors
 * name the nested spot.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DATANG_TREE_ANSWER, personRecord } from '../../../move_fixtures';
import { lampidDatangKrtDetailModelFromJson } from './lampid_datang_krt_detail_model';

const written = (text: string) =>
  encodeJson(lampidDatangKrtDetailModelFromJson(text).map((household) => household.toJson()));

describe('LampidDatangKrtDetailModel', () => {
  it.each([
    ['the move-in tree', DATANG_TREE_ANSWER],
    [
      'numbers in their written form',
      DATANG_TREE_ANSWER.replace('"bangunan_id":702', '"bangunan_id":702.0'),
    ],
    ['an empty tree', '[]'],
  ])('writes %s back byte for byte', (_name, answer) => {
    expect(written(answer)).toBe(answer);
  });

  // Both forms read as null and are written without the key, so an explicit null here does not
  // survive the round trip.
  it.each([
    ['absent', JSON.stringify([personRecord({})])],
    ['null', JSON.stringify([{ ...personRecord({}), keluarga: null }])],
  ])('leaves "keluarga" unset when %s and writes no key for it', (_name, answer) => {
    const [household] = lampidDatangKrtDetailModelFromJson(answer);
    expect(household?.keluarga).toBeNull();
    expect(encodeJson(household?.toJson() ?? {})).toBe(JSON.stringify(personRecord({})));
  });

  it('drops the "id_keluarga" its members carry', () => {
    const answer = DATANG_TREE_ANSWER.replace(
      '"parent_id":"KEL-81"',
      '"parent_id":"KEL-81","id_keluarga":"KEL-81"',
    );
    // Text replace leaves its input unchanged when nothing matches; without this check the test
    // could pass with no "id_keluarga" in the answer.
    expect(answer).not.toBe(DATANG_TREE_ANSWER);
    expect(written(answer)).toBe(DATANG_TREE_ANSWER);
  });

  // toThrow looks for a part of the message, so the fourth row can give the path alone and leave
  // out the expected type.
  it.each([
    ['{"keluarga":[]}', '$: expected array'],
    ['[[]]', '$[0]: expected object'],
    ['[{"keluarga":{}}]', '$[0].keluarga: expected array'],
    [
      '[{"keluarga":[{"individu":[{"verifikasi_listing":1}]}]}]',
      '$[0].keluarga[0].individu[0].verifikasi_listing',
    ],
    ['[{"keluarga":[{"id":81}]}]', '$[0].keluarga[0].id: expected text'],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => lampidDatangKrtDetailModelFromJson(answer)).toThrow(message);
  });
});
