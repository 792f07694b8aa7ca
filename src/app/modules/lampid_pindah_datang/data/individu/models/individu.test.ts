/*
 * Pins down how two readers of the same person record differ: `Individu` types keys that
 * `DetailAnggota` accepts with any value. The tests start from a shared fixture record, change a
 * few keys, and check the written JSON, the error path or the resulting entity. Entity tests cover
 * the fallbacks for missing keys and the failure on unreadable relation codes.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { Gender } from '@/app/shared/enums/gender';
import { PERSON_RECORD, personRecord, type PersonRecordChanges } from '../../../move_fixtures';
import { DetailAnggota } from './detail_anggota';
import { Individu } from './individu';

/**
 * The record passes through JSON text first, so the reader gets a decoded JSON value as it would
 * from an answer, not a plain object.
 */
const readIndividu = (record: object) => Individu.fromJson(decodeJson(JSON.stringify(record)));
const readDetail = (record: object) => DetailAnggota.fromJson(decodeJson(JSON.stringify(record)));

describe('Individu', () => {
  it('writes the 69 keys back byte for byte, and a bare record as 69 nulls', () => {
    // Comparing text rather than objects also catches a changed key order or number form.
    expect(encodeJson(readIndividu(PERSON_RECORD).toJson())).toBe(JSON.stringify(PERSON_RECORD));
    const bare = Object.entries(readIndividu({}).toJson());
    // The comparison is on arrays, so the written keys must match the fixture in order as well as
    // in name.
    expect(bare.map(([key]) => key)).toEqual(Object.keys(PERSON_RECORD));
    expect(bare.every(([, value]) => value === null)).toBe(true);
  });

  // The extra key passes as text yet is missing from the output, and the same key as the number 81
  // fails. This shows that it is checked apart from the kept fields.
  it('checks "id_keluarga" but does not keep it', () => {
    const member = readIndividu({ ...PERSON_RECORD, id_keluarga: 'KEL-81' });
    expect(encodeJson(member.toJson())).toBe(JSON.stringify(PERSON_RECORD));
    expect(() => readIndividu({ ...PERSON_RECORD, id_keluarga: 81 })).toThrow(
      '$.id_keluarga: expected text',
    );
  });

  it.each<[PersonRecordChanges, string]>([
    [{ status_nikah: '1' }, '$.status_nikah: expected number'],
    [{ flag_tematik_kb: 'true' }, '$.flag_tematik_kb: expected truth value'],
    [{ kode_wilayah: 3175 }, '$.kode_wilayah: expected text'],
    [{ bangunan_id: '702' }, '$.bangunan_id: expected number'],
    [{ nama: ['BUDI'] }, '$.nama: expected text'],
  ])(
    'fails on %j, which a found person of a search may hold only where typed too',
    (changes, message) => {
      expect(() => readIndividu(personRecord(changes))).toThrow(message);
    },
  );
});

describe('DetailAnggota', () => {
  // These kinds of value, such as text for `status_nikah` and a number for `kode_wilayah`, make
  // `Individu` fail in the test above.
  it('reads the keys it leaves untyped as any value and writes them back', () => {
    const loose = personRecord({
      status_nikah: '1',
      flag_tematik_kb: 'Y',
      kode_wilayah: 3175,
      last_modified_by: { id: 9 },
    });
    expect(encodeJson(readDetail(loose).toJson())).toBe(JSON.stringify(loose));
  });

  it.each<[PersonRecordChanges, string]>([
    [{ nama: 5 }, '$.nama: expected text'],
    [{ bangunan_id: '702' }, '$.bangunan_id: expected number'],
    [{ remarks: false }, '$.remarks: expected text'],
  ])('still types %j', (changes, message) => {
    expect(() => readDetail(personRecord(changes))).toThrow(message);
  });
});

describe('Individu.toEntity', () => {
  it('takes the id, names, relations and parent, and nothing of gender or birth date', () => {
    const member = readIndividu(
      personRecord({
        hubungan_krt: '3',
        hubungan_kepala_keluarga: '3',
        gender: '2',
        parent_id: 'KEL-81',
      }),
    );
    // The record says gender "2" but the entity has male and age 0, because the conversion passes
    // neither field and the entity's own defaults remain.
    expect(member.toEntity()).toMatchObject({
      id: 'IND-100',
      nama: 'BUDI SANTOSO',
      nik: '3175011402800001',
      hubKrt: 'Istri',
      hubKrtId: 3,
      hubKk: 'Istri',
      hubKkId: 3,
      parentId: 'KEL-81',
      gender: Gender.male,
      usia: 0,
    });
  });

  it('counts missing relation codes as "2" and other missing keys as empty', () => {
    expect({ ...readIndividu({}).toEntity() }).toMatchObject({
      id: '',
      nama: '',
      nik: '',
      parentId: '',
      hubKrt: 'Suami',
      hubKk: 'Suami',
      hubKrtId: 2,
      hubKkId: 2,
    });
  });

  // An empty code fails too: the "2" fallback replaces a missing code, not an empty text.
  it.each<PersonRecordChanges>([{ hubungan_krt: 'x' }, { hubungan_kepala_keluarga: '' }])(
    'fails on %j',
    (changes) => {
      expect(() => readIndividu(personRecord(changes)).toEntity()).toThrow('not a whole number');
    },
  );
});
