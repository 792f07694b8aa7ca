/*
 * Checks a family of the move-in tree: its JSON is written back unchanged, and its conversion
 * gives a family entity with the head as first person. Reading refuses wrong types only; missing
 * or malformed codes and dates fail later, at toEntity.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { Gender } from '@/app/shared/enums/gender';
import { DATANG_TREE, personRecord, type PersonRecordChanges } from '../../../move_fixtures';
import { Keluarga } from './keluarga';

/**
 * Months count from 0, so this is 3 June 2024. It is passed to toEntity to keep the ages the same
 * on every run.
 */
const NOW = new Date(2024, 5, 3, 12, 0, 0);
const [FAMILY, HEAD_ONLY_FAMILY] = DATANG_TREE[0]?.keluarga ?? [];
const readKeluarga = (record: object) => Keluarga.fromJson(decodeJson(JSON.stringify(record)));

describe('Keluarga', () => {
  // A missing person list and an empty one must stay distinct, or writing would add or drop the
  // individu key.
  it.each([
    ['a family with persons', FAMILY],
    ['a family with an empty list', HEAD_ONLY_FAMILY],
    ['a head without a list', personRecord({})],
  ])('writes %s back byte for byte', (_name, record) => {
    expect(encodeJson(readKeluarga(record ?? {}).toJson())).toBe(JSON.stringify(record));
  });

  // The tree types status_hamil as a number, so the text "0" is refused, and the path names the
  // person by index.
  it.each([
    [{ ...personRecord({}), individu: {} }, '$.individu: expected array'],
    [{ ...personRecord({}), individu: [{ status_hamil: '0' }] }, '$.individu[0].status_hamil'],
  ])('fails the whole read of a family with %j', (record, path) => {
    expect(() => readKeluarga(record)).toThrow(path);
  });
});

describe('Keluarga.toEntity', () => {
  // The head stands on the family record itself and not in its person list, so two listed persons
  // give three in the entity.
  it('puts the head first, then the persons', () => {
    const family = readKeluarga(FAMILY ?? {}).toEntity(NOW);
    expect(family).toMatchObject({
      nama: 'BUDI SANTOSO',
      id: 'KEL-81',
      hubunganKrt: 1,
      namaKrt: '',
      idKrt: '',
      namaBangunan: '',
      bangunanId: null,
      isProcessed: false,
    });
    expect(family.individu.map((person) => [person.id, person.hubKk, person.hubKkId])).toEqual([
      ['KEL-81', 'Kepala Keluarga', 0],
      ['IND-101', 'Istri', 3],
      ['IND-102', 'Anak', 4],
    ]);
    // The family's relation code is 1, yet the head's own hubKrtId is 0: it gets the label but no
    // chosen code.
    expect(family.individu[0]).toMatchObject({
      hubKrt: 'Kepala Rumah Tangga',
      gender: Gender.male,
      usia: 44,
      hubKrtId: 0,
      parentId: '',
    });
  });

  // Only "1" gives male, so null and "2" both give female. A birth date on the day of NOW gives
  // age 0, and family code "9" gives the label " - " instead of a failure.
  it.each<[PersonRecordChanges, object]>([
    [{ gender: null }, { gender: Gender.female }],
    [{ gender: '2' }, { gender: Gender.female }],
    [{ tgl_lahir: '2024-06-03' }, { usia: 0 }],
    [{ hubungan_kepala_keluarga: '9' }, { hubKk: ' - ' }],
  ])('gives the head of %j %j', (changes, expected) => {
    expect(readKeluarga(personRecord(changes)).toEntity(NOW).individu[0]).toMatchObject(expected);
  });

  // All of these records can be read; it is toEntity that throws. Dates must start with the year,
  // so "14-02-1980" is refused.
  it.each<[PersonRecordChanges, string]>([
    [{ hubungan_krt: null }, 'no "hubungan_krt"'],
    [{ hubungan_kepala_keluarga: null }, 'no "hubungan_kepala_keluarga"'],
    [{ tgl_lahir: null }, 'no "tgl_lahir"'],
    [{ tgl_lahir: '14-02-1980' }, 'not a date'],
    [{ hubungan_krt: 'satu' }, 'not a whole number'],
  ])('fails for a head with %j', (changes, message) => {
    expect(() => readKeluarga(personRecord(changes)).toEntity(NOW)).toThrow(message);
  });

  // The head is valid here, so the error comes from the listed person, and that one person fails
  // the whole family.
  it('fails when one of its persons has a relation code that is no number', () => {
    const family = { ...personRecord({}), individu: [personRecord({ hubungan_krt: 'x' })] };
    expect(() => readKeluarga(family).toEntity(NOW)).toThrow('not a whole number');
  });
});
