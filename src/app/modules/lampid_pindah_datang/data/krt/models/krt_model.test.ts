/*
 * Checks that a building's household list survives reading and writing unchanged, and that its
 * rows map to household entities. The family count arrives as text, so its type is checked on
 * reading but its digits only in toEntity.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { KRT_LIST_ANSWER } from '../../../move_fixtures';
import { krtModelFromJson } from './krt_model';

const householdWith = (row: object) => krtModelFromJson(JSON.stringify({ data: [row] })).data?.[0];

describe('KrtModel', () => {
  // The second answer shows that a null status is written back as null, that message may be any
  // JSON value, and that no data key is added when none came.
  it.each([KRT_LIST_ANSWER, '{"status":null,"message":{"kode":1}}'])(
    'writes %s back byte for byte',
    (answer) => {
      expect(encodeJson(krtModelFromJson(answer).toJson())).toBe(answer);
    },
  );

  it('leaves the households of an answer without "data" unset', () => {
    expect(krtModelFromJson('{"status":true}').data).toBeNull();
  });

  // A numeric count is rejected here, while the family list expects its person count as a number.
  it.each([
    ['{"data":[{"totalKeluarga":3}]}', '$.data[0].totalKeluarga: expected text'],
    ['{"data":[{"statusVerifikasi":"true"}]}', '$.data[0].statusVerifikasi: expected truth value'],
    ['{"status":"true"}', '$.status: expected truth value'],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => krtModelFromJson(answer)).toThrow(message);
  });
});

describe('KrtDataModel.toEntity', () => {
  it('takes the id, the head and the family count', () => {
    const [first, second] = krtModelFromJson(KRT_LIST_ANSWER).data ?? [];
    expect({ ...first?.toEntity() }).toEqual({
      id: 'KRT-11',
      nama: 'HADI PRANOTO',
      totalKeluarga: 1,
      namaKelompok: '',
      namaBangunan: '',
      bangunanId: 0,
      isProcessed: false,
    });
    expect(second?.toEntity().totalKeluarga).toBe(0);
  });

  // Empty and absent counts both become 0; only other text reaches the number parser.
  it.each([
    [{ totalKeluarga: '3' }, 3],
    [{ totalKeluarga: '' }, 0],
    [{}, 0],
  ])('counts %j as %i families', (row, count) => {
    expect(householdWith(row)?.toEntity().totalKeluarga).toBe(count);
  });

  it('fails on the family count "tiga"', () => {
    expect(() => householdWith({ totalKeluarga: 'tiga' })?.toEntity()).toThrow(
      'not a whole number',
    );
  });
});
