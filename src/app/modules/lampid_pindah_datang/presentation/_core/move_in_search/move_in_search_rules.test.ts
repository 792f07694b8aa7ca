/*
 * Pins three rules of the move-in search: the heading line for a tapped place, the check of the
 * typed NIK and name, and the merging of an answer's persons into their families. The first two
 * are tables of input and expected result. The last builds an answer by hand and also checks that
 * the source families stay as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/app/services/core/logger';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { CekNik } from '../../../domain/datang/entities/cek_nik';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { searchTargetLine } from './move_in_search_levels';
import { attachPersons } from './move_in_search_roads';
import { searchValidity } from './move_in_search_state';

describe('the heading of a search dialog', () => {
  // At household level a label holding the whole word "bangunan", in whatever casing, gets only a
  // leading space, while "BANGUN" falls short of it and takes the full prefix. At family level the
  // word makes no difference, as "KRT BANGUNAN" shows.
  it.each([
    [PindahLevel.krt, 'RUMAH BAPAK WAHYU', 'BANGUNAN RUMAH BAPAK WAHYU'],
    [PindahLevel.krt, 'Bangunan 3', ' Bangunan 3'],
    [PindahLevel.krt, 'GUDANG BANGUNAN TUA', ' GUDANG BANGUNAN TUA'],
    [PindahLevel.krt, 'bAnGuNaN', ' bAnGuNaN'],
    [PindahLevel.krt, 'BANGUN', 'BANGUNAN BANGUN'],
    [PindahLevel.keluarga, 'BANGUNAN', 'KRT BANGUNAN'],
    [PindahLevel.individu, 'SUPARMAN', 'KELUARGA SUPARMAN'],
  ])('at %s names %j as %j', (level, label, line) => {
    expect(searchTargetLine(level, label)).toBe(line);
  });
});

describe('the search input check', () => {
  // The second NIK has 15 digits; the next two have 16 characters but hold a letter or a space, so
  // length alone must not pass.
  it.each([
    ['3201021005780021', 'WAHYU', { isNikError: false, isNamaError: false, isSearchValid: true }],
    ['320102100578002', 'WAHYU', { isNikError: true, isNamaError: false, isSearchValid: false }],
    ['32010210057800a1', 'WAHYU', { isNikError: true, isNamaError: false, isSearchValid: false }],
    ['3201 21005780021', 'WAHYU', { isNikError: true, isNamaError: false, isSearchValid: false }],
    ['3201021005780021', '', { isNikError: false, isNamaError: true, isSearchValid: false }],
    ['', '', { isNikError: true, isNamaError: true, isSearchValid: false }],
  ])('NIK %j with name %j', (nik, nama, validity) => {
    expect(searchValidity(nik, nama)).toEqual(validity);
  });
});

describe('the persons of a household request', () => {
  const person = (id: string, parentId: string) => new IndividuEntity({ id, parentId });
  const answer = (keluarga: KeluargaEntity[], individu: IndividuEntity[]) =>
    new CekNik({
      id: 'IND-1',
      nik: '',
      nama: '',
      createdBy: '',
      kelurahanKader: '',
      kotaKader: '',
      kecamatanKader: '',
      laporPerpindahan: false,
      bangunanId: 1,
      hubKrt: '',
      hubKk: '',
      krtId: '',
      keluargaId: '',
      keluarga,
      individu,
      level: PindahLevel.krt,
      hubKrtId: 1,
      hubKkId: 1,
    });

  // P1 is both in family A and in the person list, so it must appear once; P3 names a family X
  // that the answer lacks.
  it('puts each person once into a copy of its family and logs one without a family', () => {
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const held = person('P1', 'A');
    const a = new KeluargaEntity({ id: 'A', individu: [held] });
    const b = new KeluargaEntity({ id: 'B' });
    const cekNik = answer([a, b], [held, person('P2', 'B'), person('P3', 'X'), person('P4', 'A')]);
    const families = attachPersons(cekNik);
    expect(families.map((f) => [f.id, f.individu.map(({ id }) => id)])).toEqual([
      ['A', ['P1', 'P4']],
      ['B', ['P2']],
    ]);
    expect(attachPersons(cekNik)).toEqual(families);
    // Pushing into the source lists would also satisfy the repeated call above, because persons
    // already held are skipped, so the originals are compared directly.
    expect([a.individu, b.individu]).toEqual([[held], []]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('P3'));
  });
});
