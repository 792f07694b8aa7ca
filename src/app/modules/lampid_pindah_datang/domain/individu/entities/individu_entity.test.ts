/*
 * Checks how a person entity is built from partial input and how `copyWith` derives a new one from
 * it. One filled row serves as the source of the copies, so the tests rely on `copyWith` leaving
 * it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@/app/shared/enums/gender';
import { IndividuEntity } from './individu_entity';

/**
 * Mirrors the constructor's fallbacks; a changed default or a new field there must be repeated
 * here.
 */
const DEFAULTS = {
  id: '',
  nama: '',
  nik: '',
  hubKrt: '',
  hubKk: '',
  namaBangunan: '',
  namaKrt: '',
  namaKeluarga: '',
  gender: Gender.male,
  usia: 0,
  hubKrtId: 0,
  hubKkId: 0,
  parentId: '',
  bangunanId: 0,
  isProcessed: false,
};

/**
 * Parent, building and processed flag differ from their defaults, so that a copy resetting them
 * can be told from one keeping them.
 */
const moveListRow = new IndividuEntity({
  id: 'TRX-301',
  nama: 'SITI AMINAH',
  nik: '3175010000000101',
  hubKrt: 'Istri',
  hubKk: 'Istri',
  namaBangunan: 'Rumah Pak Budi',
  namaKrt: 'BUDI SANTOSO',
  namaKeluarga: 'BUDI SANTOSO',
  gender: Gender.female,
  usia: 41,
  hubKrtId: 3,
  hubKkId: 3,
  parentId: 'KEL-81',
  bangunanId: 702,
  isProcessed: true,
});

describe('IndividuEntity', () => {
  it('fills what a producer leaves out with the defaults', () => {
    const person = new IndividuEntity({ id: 'IND-1', nama: 'BUDI', nik: '3175' });
    expect({ ...person }).toEqual({ ...DEFAULTS, id: 'IND-1', nama: 'BUDI', nik: '3175' });
  });

  it('copies with a new family relation code, keeping both labels and dropping the parent', () => {
    // Spreading turns the instance into a plain object of its own fields for the comparison.
    expect({ ...moveListRow.copyWith({ hubKkId: 1 }) }).toEqual({
      ...moveListRow,
      hubKkId: 1,
      parentId: '',
      bangunanId: 0,
      isProcessed: false,
    });
  });

  // The last case sets a code to 0, which `??` accepts as a change; with `||` the old 3 would come
  // back.
  it.each([
    [{ hubKrt: 'Anak', hubKrtId: 4 }],
    [{ hubKk: 'Kepala Keluarga', hubKkId: 1, hubKrt: 'Suami', hubKrtId: 2 }],
    [{ hubKrtId: 0 }],
  ])('puts %j in place and carries the person over', (changes) => {
    const copy = moveListRow.copyWith(changes);
    expect(copy).toMatchObject(changes);
    expect(copy).toMatchObject({ id: 'TRX-301', gender: Gender.female, usia: 41 });
    expect(copy).not.toBe(moveListRow);
  });
});
