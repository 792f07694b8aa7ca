/*
 * Checks the reader of a single row on three points: which createdDate texts become dates, which
 * other values pass through as they came, and what makes reading fail. The cases start from one
 * full row and replace single fields. The round trip compares encoded text, so key order counts as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { laporTpkByIdModelFromJson } from './lapor_tpk_by_id_model';

/**
 * createdDate has no zone and carries milliseconds, so the round trip shows that neither a Z is
 * added nor the .250 lost. statusNikah is a number here to exercise a field that accepts any kind.
 */
const ROW = {
  id: 71,
  nama: 'DEWI LESTARI',
  nik: '3201014101950003',
  alamat: 'JL. MAWAR NO. 3',
  rw: '002',
  rt: '001',
  kelurahanId: 3201010001,
  kecamatanId: 320101,
  kotaId: 3201,
  provinceId: 32,
  createdBy: 'kader_lengkap',
  createdDate: '2024-02-01T08:00:00.250',
  lastModifiedBy: 'kader_lengkap',
  lastModifiedDate: '2024-02-03T10:15:00',
  usia: 28,
  noHp: '081200000003',
  statusNikah: 2,
  gender: 'Perempuan',
  pendidikan: null,
  pekerjaan: 'Ibu rumah tangga',
  flag: 'ibu_hamil',
  status: 'Hamil',
  flagKirim: '2024-02-05',
  flagPosyandu: null,
  tglMelahirkan: '',
  tglKeguguran: null,
  tglKie: '2024-02-10',
  usiaKehamilan: 20,
};

/**
 * A field given as undefined is dropped by JSON.stringify, which is how a case below removes
 * createdDate altogether.
 */
const rowWith = (fields: object) => JSON.stringify({ ...ROW, ...fields });

describe('LaporTpkByIdModel', () => {
  it('reads a row with a local createdDate and writes it back unchanged as ISO text', () => {
    const row = laporTpkByIdModelFromJson(JSON.stringify(ROW));
    expect(row.createdDate).toEqual(DateTimeValue.local(2024, 2, 1, { hour: 8, millisecond: 250 }));
    expect(encodeJson(row.toJson())).toBe(JSON.stringify(ROW));
  });

  it('keeps the event dates and the last change as the text that came', () => {
    const row = laporTpkByIdModelFromJson(JSON.stringify(ROW));
    expect([row.tglKie, row.tglMelahirkan, row.lastModifiedDate, row.lastModifiedBy]).toEqual([
      '2024-02-10',
      '',
      '2024-02-03T10:15:00',
      'kader_lengkap',
    ]);
  });

  it('writes a createdDate with a zone as UTC ISO text', () => {
    // 15:00 at +07:00 is 08:00 UTC; the offset itself is not kept.
    const row = laporTpkByIdModelFromJson(rowWith({ createdDate: '2024-02-01T15:00:00+0700' }));
    expect(row.toJson().createdDate).toBe('2024-02-01T08:00:00.000Z');
  });

  // JSON.stringify cannot produce 30.0, so that case patches the text afterwards. An integer field
  // refuses 30.0 even though its value is whole.
  it.each([
    [rowWith({ createdDate: undefined }), '$.createdDate: required key is missing'],
    [rowWith({ createdDate: '' }), '$.createdDate: expected a date text'],
    [rowWith({}).replace('"usia":28', '"usia":30.0'), '$.usia: expected integer'],
    [rowWith({ id: '71' }), '$.id: expected integer'],
    ['[]', '$: expected object'],
  ])('fails on %s', (answer, message) => {
    expect(() => laporTpkByIdModelFromJson(answer)).toThrow(message);
  });
});
