/*
 * Checks how the answer of the NIK search is read, written back and turned into a CekNik. The
 * helpers build variants of one full answer, so a case names just what differs. Wrong types must
 * fail while reading; missing relation codes and birth dates get through the reader and fail in
 * toEntity. Conversions receive a fixed time, so no result depends on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { CEK_NIK_ANSWER, CEK_NIK_DATA, personRecord } from '../../../move_fixtures';
import { lampidDatangCekNikModelFromJson } from './lampid_datang_cek_nik_model';

/**
 * Months count from zero here, so 5 is June.
 */
const NOW = new Date(2024, 5, 3, 12, 0, 0);
/**
 * The merge is shallow: a key in changes replaces the whole value under that key.
 */
const dataWith = (changes: object) =>
  lampidDatangCekNikModelFromJson(JSON.stringify({ data: { ...CEK_NIK_DATA, ...changes } })).data;
/**
 * Merges one level deeper, inside detail_anggota. Passing a bare detail_anggota to dataWith would
 * lose the person's other fields.
 */
const person = (changes: object) => ({
  detail_anggota: { ...CEK_NIK_DATA.detail_anggota, ...changes },
});

describe('LampidDatangCekNikModel', () => {
  it('writes every key it read back byte for byte', () => {
    expect(encodeJson(lampidDatangCekNikModelFromJson(CEK_NIK_ANSWER).toJson())).toBe(
      CEK_NIK_ANSWER,
    );
  });

  // Just id is sent, so the order of the nulls comes from the field table and not from the answer.
  it('writes unset keys as null and leaves out an unset person and unset lists', () => {
    const model = lampidDatangCekNikModelFromJson('{"data":{"id":5}}');
    expect(encodeJson(model.toJson())).toBe(
      '{"data":{"id":5,"trx_anggota_id":null,"flag":null,"created_by":null,"created_date":null,"keluarga_id":null,"krt_id":null,"level":null,"bangunan_id":null,"lapor_perpindahan":null,"kelurahan_kader":null,"kecamatan_kader":null,"kota_kader":null}}',
    );
  });

  it('gives an empty answer an empty search record, an empty person and no families', () => {
    const model = lampidDatangCekNikModelFromJson('{}');
    expect([
      model.data.id,
      model.data.detailAnggota.id,
      model.data.keluarga,
      model.data.individu,
    ]).toEqual([null, null, [], []]);
    // The empty records seen above exist for reading alone; writing must not add a "data" key that
    // was never sent.
    expect(encodeJson(model.toJson())).toBe('{}');
  });

  // The message gives the path from the root, with the index inside a list. An absent individu is
  // fine, but an object in its place is not taken for an empty list.
  it.each([
    [person({ nama: 5 }), '$.data.detail_anggota.nama: expected text'],
    [
      { keluarga: [personRecord({ status_nikah: '2' })] },
      '$.data.keluarga[0].status_nikah: expected number',
    ],
    [{ individu: {} }, '$.data.individu: expected array'],
    [{ lapor_perpindahan: 'true' }, '$.data.lapor_perpindahan: expected truth value'],
    [{ bangunan_id: '702' }, '$.data.bangunan_id: expected number'],
  ])('fails the whole read of %j', (changes, message) => {
    expect(() => dataWith(changes)).toThrow(message);
  });
});

describe('LampidDatangCekNikDataModel.toEntity', () => {
  // Wording and number of a relation come from the same code: 3 gives both "Istri" and hubKrtId 3.
  it('describes the found person with the families and members sent along', () => {
    const found = dataWith({}).toEntity(NOW);
    expect(found).toMatchObject({
      id: 'IND-101',
      nik: '3175010000000101',
      nama: 'SITI AMINAH',
      createdBy: 'kader_tujuan',
      kelurahanKader: 'PULO GEBANG',
      kotaKader: 'JAKARTA TIMUR',
      kecamatanKader: 'CAKUNG',
      laporPerpindahan: true,
      bangunanId: 702,
      hubKrt: 'Istri',
      hubKk: 'Istri',
      krtId: 'KRT-71',
      keluargaId: 'KEL-81',
      level: PindahLevel.individu,
      hubKrtId: 3,
      hubKkId: 3,
    });
    expect(found.keluarga.map((family) => [family.id, family.individu.length])).toEqual([
      ['KEL-81', 3],
    ]);
    expect(found.individu.map((member) => [member.id, member.parentId])).toEqual([
      ['IND-101', 'KEL-81'],
      ['IND-102', 'KEL-81'],
    ]);
  });

  // A building of 0 or null gives way to the person's own 702, and fractions are cut after that
  // choice, so 703.9 becomes 703. An empty krt_id falls back to the person's parent_id, an empty
  // keluarga_id to the person's id. The level is matched with its letter case: "KELUARGA" ends up
  // as krt, just as null does.
  it.each([
    [{ bangunan_id: 0 }, 'bangunanId', 702],
    [{ bangunan_id: null }, 'bangunanId', 702],
    [{ bangunan_id: 0.0, ...person({ bangunan_id: 703.9 }) }, 'bangunanId', 703],
    [{ bangunan_id: null, ...person({ bangunan_id: null }) }, 'bangunanId', 0],
    [{ bangunan_id: 12.7 }, 'bangunanId', 12],
    [{ krt_id: '' }, 'krtId', 'KEL-81'],
    [{ krt_id: null, ...person({ parent_id: null }) }, 'krtId', ''],
    [{ keluarga_id: null }, 'keluargaId', 'IND-101'],
    [{ keluarga_id: '' }, 'keluargaId', 'IND-101'],
    [{ level: 'keluarga' }, 'level', PindahLevel.keluarga],
    [{ level: 'KELUARGA' }, 'level', PindahLevel.krt],
    [{ level: null }, 'level', PindahLevel.krt],
    [{ lapor_perpindahan: null }, 'laporPerpindahan', false],
    [{ kecamatan_kader: null }, 'kecamatanKader', ''],
    [person({ hubungan_krt: '1' }), 'hubKrt', 'Kepala Rumah Tangga'],
    [person({ hubungan_krt: '1' }), 'hubKrtId', 1],
  ])('turns %j into %s %j', (changes, name, expected) => {
    expect(dataWith(changes).toEntity(NOW)).toHaveProperty(name, expected);
  });

  // A missing code is turned into an empty text, which is no whole number. With detail_anggota
  // null the empty person has no codes either, so it fails the same way.
  it.each([
    ['a person without "hubungan_krt"', person({ hubungan_krt: null })],
    ['a person without "hubungan_kepala_keluarga"', person({ hubungan_kepala_keluarga: null })],
    ['a relation code "istri"', person({ hubungan_kepala_keluarga: 'istri' })],
    ['no person', { detail_anggota: null }],
  ])('fails for %s', (_name, changes) => {
    expect(() => dataWith(changes).toEntity(NOW)).toThrow('not a whole number');
  });

  it('fails for an answer without "data"', () => {
    expect(() => lampidDatangCekNikModelFromJson('{}').data.toEntity(NOW)).toThrow(
      'not a whole number',
    );
  });

  // One bad family fails the whole conversion; it is not skipped.
  it("fails when a family sent along lacks its head's birth date", () => {
    expect(() => dataWith({ keluarga: [personRecord({ tgl_lahir: null })] }).toEntity(NOW)).toThrow(
      'no "tgl_lahir"',
    );
  });
});
