/*
 * Checks reading of the group list, whose top level is an array rather than an envelope object,
 * and the two fields that are written under other keys than they are read from. It also pins that
 * nulls are written out and that a single bad element rejects the whole list.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { kelompokModelFromJson } from './kelompok_model';

const GROUP = {
  id: 41,
  createdAt: '2024-01-05 08:00:00',
  updatedAt: null,
  createdBy: 'admin',
  updatedBy: null,
  name: 'Kelompok Mawar',
  nikKader: '3201014101900001',
  noKader: 'kader_lengkap',
  kodeRtKelompok: '3201010001001',
  deleted: 'N',
  bangunanTarget: 30,
  sasaranBangunan: 30,
  sasaranKrt: 32,
  sasaranKeluarga: 40,
  sasaranIndividu: 120,
  capaianBangunan: 12,
  krtTarget: 32,
  keluargaTarget: 40,
  individuTarget: 120,
  kodeLurahCapil: '3201010001',
  namaKader: 'SITI LENGKAP',
  labelRt: 'RT 001',
  labelRw: 'RW 002',
  status: 1,
  kelurahan: 'Pakansari',
};

describe('KelompokModel', () => {
  it('writes all 25 keys with the name and the cadre number under their writer keys', () => {
    const [group] = kelompokModelFromJson(JSON.stringify([GROUP]));
    // The two renamed fields are taken out here and put back below under their writer keys. The 23
    // remaining entries split into 5 before them and 18 after, because the comparison is on text
    // and so key order counts.
    const { name, nikKader, ...unchanged } = GROUP;
    const entries = Object.entries(unchanged);
    expect(encodeJson(group?.toJson() ?? {})).toBe(
      JSON.stringify(
        Object.fromEntries([
          ...entries.slice(0, 5),
          ['namaKelompok', name],
          ['nikPetugas', nikKader],
          ...entries.slice(5),
        ]),
      ),
    );
  });

  it('does not read its own output back to the same group', () => {
    const [group] = kelompokModelFromJson(JSON.stringify([GROUP]));
    const [again] = kelompokModelFromJson(`[${encodeJson(group?.toJson() ?? {})}]`);
    // The output holds namaKelompok and nikPetugas, while the reader looks for name and nikKader.
    // Both are optional, so the second read gives nulls instead of an error.
    expect([again?.id, again?.name, again?.nikKader]).toEqual([41, null, null]);
  });

  it('reads "[]" as no groups and a group with only its id as nulls', () => {
    expect(kelompokModelFromJson('[]')).toEqual([]);
    const [bare] = kelompokModelFromJson('[{"id":7}]');
    const written = Object.entries(bare?.toJson() ?? {});
    expect(written).toHaveLength(25);
    const present = written.filter(([, value]) => value !== null);
    expect(encodeJson(Object.fromEntries(present))).toBe('{"id":7}');
  });

  // A valid first element does not save the list when the second fails. The value 1.0 is refused
  // as an integer, a difference from 1 that the plain result of JSON.parse would not show.
  it.each([
    ['[{"name":"Mawar"}]', '$[0].id: required key is missing'],
    ['[{"id":1},{"id":2,"capaianBangunan":"12"}]', '$[1].capaianBangunan: expected integer'],
    ['[{"id":1,"createdAt":1704441600}]', '$[0].createdAt: expected text'],
    ['[{"id":1,"status":1.0}]', '$[0].status: expected integer'],
    ['{"id":1}', '$: expected array'],
  ])('fails the whole list on %s', (answer, message) => {
    expect(() => kelompokModelFromJson(answer)).toThrow(message);
  });
});
