/*
 * Checks the card's label lookups and its full text. Rows are not built by hand but read from JSON
 * by the model's own parser, so the expected lines cover the path from the backend's key names to
 * the finished card.
 */
import { describe, expect, it } from 'vitest';
import { manajemenNikResetModelFromJson } from '@/app/data/models/manajemen_nik_reset_model';
import {
  hubunganKeluargaLabel,
  hubunganKrtLabel,
  isDeletedRow,
  nikResetCardLines,
} from './nik_reset_card_lines';

/**
 * Reads a one-row JSON list and returns its row. The default created_date comes before the spread,
 * so a case may override it.
 */
function row(json: Record<string, unknown>) {
  const [read] = manajemenNikResetModelFromJson(
    JSON.stringify([{ created_date: '2022-11-02T09:00:00', ...json }]),
  );
  // Fails with a clear message when the parser yields no row, and narrows the type for the return.
  if (read === undefined) throw new Error('the row did not read');
  return read;
}

describe('the by-NIK card', () => {
  // The edge cases differ by table: an unlisted household code such as 19 becomes "Lainnya", while
  // an unlisted family code such as 5 becomes the dash. The code "constructor" proves that the
  // lookup does not pick up names inherited by plain objects.
  it.each([
    ['hub krt', hubunganKrtLabel, '1', 'Kepala Rumah Tangga'],
    ['hub krt', hubunganKrtLabel, '11', 'Adik/Kakak'],
    ['hub krt', hubunganKrtLabel, '20', 'Cicit'],
    ['hub krt', hubunganKrtLabel, '18', 'Asrama'],
    ['hub krt', hubunganKrtLabel, '0', ' - '],
    ['hub krt', hubunganKrtLabel, null, ' - '],
    ['hub krt', hubunganKrtLabel, '19', 'Lainnya'],
    ['hub krt', hubunganKrtLabel, 'constructor', 'Lainnya'],
    ['hub keluarga', hubunganKeluargaLabel, '1', 'Kepala Keluarga'],
    ['hub keluarga', hubunganKeluargaLabel, '4', 'Anak'],
    ['hub keluarga', hubunganKeluargaLabel, '5', ' - '],
    ['hub keluarga', hubunganKeluargaLabel, '', ' - '],
    ['hub keluarga', hubunganKeluargaLabel, null, ' - '],
  ])('labels %s code %j as %j', (_table, label, code, expected) => {
    expect(label(code)).toBe(expected);
  });

  // The first row has every field the card prints, the second almost none. BANGUNAN is expected
  // twice in both, and the deletion time is cut to its day.
  it.each([
    [
      'a deleted row',
      {
        id: 'a',
        nama: 'Lestari Suryadi',
        nik: '3201017010970006',
        hubungan_krt: '3',
        hubungan_kepala_keluarga: '2',
        deleted_by: 'admin',
        deleted_date: '2022-10-30T08:00:00',
        nama_kk: 'SLAMET',
        nama_krt: 'SLAMET R',
        nama_bangunan: 'RUMAH SLAMET',
        nama_kelompok: 'MELATI',
      },
      true,
      'LESTARI SURYADI',
      [
        'NIK : 3201017010970006',
        'KELOMPOK : MELATI',
        'BANGUNAN : RUMAH SLAMET',
        'KRT : SLAMET R',
        'KK : SLAMET',
        'BANGUNAN : RUMAH SLAMET',
        'HUB KRT : Istri',
        'HUB KELUARGA : Suami',
        'DELETE BY: admin',
        'DELETE DATE: 2022-10-30',
      ],
    ],
    [
      'an active row with nothing but its id',
      { id: 'b', hubungan_kepala_keluarga: '5' },
      false,
      'NULL',
      [
        'NIK : null',
        'KELOMPOK : null',
        'BANGUNAN : null',
        'KRT : null',
        'KK : null',
        'BANGUNAN : null',
        'HUB KRT :  - ',
        'HUB KELUARGA :  - ',
        'DELETE BY: null',
        'DELETE DATE: null',
      ],
    ],
  ])('writes %s', (_case, json, deleted, nama, lines) => {
    const read = row(json);
    expect(isDeletedRow(read)).toBe(deleted);
    expect(nikResetCardLines(read)).toEqual({ nama, lines });
  });
});
