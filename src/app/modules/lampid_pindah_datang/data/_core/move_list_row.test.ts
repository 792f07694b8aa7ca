/*
 * Checks how rows of the move-in and move-out lists and the option list are written back as JSON.
 * Each case runs sample JSON text through decodeJson and a model's fromJson, then inspects what
 * toJson gives. The two row models read ids under different suffixed keys but must write them
 * under the same plain names.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { DatangListDataModel } from '../datang/models/datang_list_model';
import { PindahListDataModel } from '../pindah/models/pindah_list_model';
import { LampidPindahOptionListModel } from '../pindah/models/lampid_pindah_option_list_model';

/**
 * Keys that both kinds of row share; each case adds its own suffixed ids. The birth date, gender
 * and status are read but missing from PLAIN_KEYS, so the key check also proves that toJson leaves
 * them out.
 */
const COMMON = {
  id: 3,
  trx_anggota_id: 'IND-1',
  flag: 'f',
  created_by: 'kader_lengkap',
  created_date: '2024-06-03',
  level: 'individu',
  nama_kepala_keluarga: 'KK',
  nama_krt: 'KRT',
  nama_individu: 'IND',
  nama_kelompok: 'KEL',
  nama_bangunan: 'BANG',
  tgl_lahir: '1990-01-07',
  gender: '2',
  status: 'active',
};
/**
 * Order counts here: Object.keys follows insertion order and toEqual compares position by
 * position, so a key written in another place fails the test.
 */
const PLAIN_KEYS = [
  'id',
  'trx_anggota_id',
  'flag',
  'created_by',
  'created_date',
  'keluarga_id',
  'krt_id',
  'level',
  'bangunan_id',
  'nama_kepala_keluarga',
  'nama_krt',
  'nama_individu',
  'nama_kelompok',
  'nama_bangunan',
];

describe('the rows of the lists of reported moves', () => {
  it.each([
    [
      'a move-in row',
      () =>
        DatangListDataModel.fromJson(
          decodeJson(
            JSON.stringify({
              ...COMMON,
              keluarga_id_tujuan: 'KK-T',
              krt_id_tujuan: 'KRT-T',
              bangunan_id_tujuan: 12,
            }),
          ),
        ),
      ['KK-T', 'KRT-T'],
      '12',
    ],
    [
      'a move-out row',
      () =>
        PindahListDataModel.fromJson(
          decodeJson(
            JSON.stringify({
              ...COMMON,
              keluarga_id_asal: 'KK-A',
              krt_id_asal: 'KRT-A',
              bangunan_id_asal: '12',
            }),
          ),
        ),
      ['KK-A', 'KRT-A'],
      '"12"',
    ],
  ])('%s writes keys 1 to 14 with the plain id names', (_case, read, [keluarga, krt], bangunan) => {
    // Encoding the building id keeps its JSON type visible: the move-in row's number gives 12, the
    // move-out row's text gives "12" with its quotes.
    const written = read().toJson();
    expect(Object.keys(written)).toEqual(PLAIN_KEYS);
    expect([
      written['keluarga_id'],
      written['krt_id'],
      encodeJson(written['bangunan_id'] ?? null),
    ]).toEqual([keluarga, krt, bangunan]);
  });

  // An absent list must leave the key out rather than write null, so "{}" comes back as an empty
  // object.
  it('an option list writes "data" only when it came', () => {
    expect(LampidPindahOptionListModel.fromJson(decodeJson('{}')).toJson()).toEqual({});
    const written = LampidPindahOptionListModel.fromJson(
      decodeJson('{"data":[{"id":1,"keterangan":"A","created_at":null}]}'),
    ).toJson();
    expect(Object.keys(written)).toEqual(['data']);
  });
});
