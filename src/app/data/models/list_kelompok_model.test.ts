/*
 * Checks that group rows are read, that the writer renames three keys, and that one bad row fails
 * the list. Both tests start from the same `ROW`, the second after swapping one piece of its text.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { listKelompokModelFromJson } from './list_kelompok_model';

const ROW =
  '{"id":41,"label":"Kelompok Mawar","value":41,"kode_rt":"001","kode_rw":"002","jumlah_bangunan":12}';

describe('ListKelompokModel', () => {
  it('writes the three underscored keys without their underscores', () => {
    const [row] = listKelompokModelFromJson(`[${ROW}]`);
    expect([row?.kodeRt, row?.jumlahBangunan]).toEqual(['001', 12]);
    expect(encodeJson(row?.toJson() ?? {})).toBe(
      '{"id":41,"label":"Kelompok Mawar","value":41,"kodert":"001","koderw":"002","jumlahbangunan":12}',
    );
  });

  // The sound row comes first and the broken one second, hence `$[1]` in each expected path.
  it.each([
    ['"kode_rt":"001"', '"kode_rt":null', '$[1].kode_rt: required value is null'],
    ['"id":41,', '', '$[1].id: required key is missing'],
    [',"jumlah_bangunan":12', '', '$[1].jumlah_bangunan: required key is missing'],
    ['"value":41', '"value":"41"', '$[1].value: expected integer'],
    ['"kode_rw":"002"', '"kode_rw":2', '$[1].kode_rw: expected text'],
  ])(
    'fails the whole list when a second row has %s replaced by %j',
    (key, replacement, message) => {
      // The piece must match `ROW` letter for letter: `replace` returns the text unchanged when it
      // finds nothing, and no error would follow.
      const broken = ROW.replace(key, replacement);
      expect(() => listKelompokModelFromJson(`[${ROW},${broken}]`)).toThrow(message);
    },
  );
});
