/*
 * Checks the way from search hits to the batch that is sent: hits are read by the search model,
 * copied into ticked entries and written under the same keys.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { individuSelvoNikModelFromJson } from './individu_cari_nik_model';
import { SearchNikResponseModel } from './search_nik_response_model';

/**
 * The second hit has nulls, so the comparison also shows that null values are written out and not
 * dropped.
 */
const hits = [
  {
    id: 'A-901',
    nama: 'SITI AMINAH',
    no_kader: 'kader_lengkap',
    tgl_lahir: '1990-05-17',
    status_hub_keluarga: '2',
    status_hub_krt: '2',
    id_krt: 'R-12',
    id_keluarga: 'K-44',
    id_anggota: 'A-901',
    gender: '2',
    nik: '3201014101900002',
  },
  {
    id: 'A-900',
    nama: 'BUDI SANTOSO',
    no_kader: null,
    tgl_lahir: '1980-01-01',
    status_hub_keluarga: '1',
    status_hub_krt: null,
    id_krt: 'R-12',
    id_keluarga: 'K-44',
    id_anggota: 'A-900',
    gender: '1',
    nik: '3201010101800001',
  },
];

describe('SearchNikResponseModel', () => {
  it('writes a ticked batch with every key copied from the hits but the household-head mark', () => {
    const found = individuSelvoNikModelFromJson(JSON.stringify({ status: true, data: hits }));
    const [first, second] = found.data ?? [];
    // Besides giving a clear failure, this check narrows both values for the type checker before
    // they are spread.
    if (first === undefined || second === undefined) throw new Error('two hits expected');
    // The override must come after the spread to win: "2" becomes "0" in the first entry and null
    // becomes "1" in the second.
    const anggotas = [
      new SearchNikResponseModel({ ...first, statusHubKrt: '0' }),
      new SearchNikResponseModel({ ...second, statusHubKrt: '1' }),
    ];
    expect(encodeJson(anggotas.map((anggota) => anggota.toJson()))).toBe(
      JSON.stringify([
        { ...hits[0], status_hub_krt: '0' },
        { ...hits[1], status_hub_krt: '1' },
      ]),
    );
  });
});
