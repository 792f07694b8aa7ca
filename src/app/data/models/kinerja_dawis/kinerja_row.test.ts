/*
 * Checks the lookup of row values by field name for the four performance lists. Sample rows go
 * through the real readers, and the looked-up values are compared with the ones that were sent.
 * Further cases pin that a name outside the field table gives undefined, while a known field
 * without a value gives null.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_ROW,
  kinerjaAnswer,
  LAMPID_ROW,
  OVERVIEW_ROW,
  PENDATAAN_ROW,
} from '@/testing/kinerja_fixtures';
import type { KinerjaRow } from './kinerja_row';
import { summaryAllKinerjaModelFromJson } from './summary_all_kinerja_model';
import { summaryByActivityKinerjaModelFromJson } from './summary_by_activity_kinerja_model';
import { summaryLampidKinerjaModelFromJson } from './summary_lampid_kinerja_model';
import { summaryPendataanKinerjaModelFromJson } from './summary_pendataan_kinerja_model';

const AREAS = [
  'pancasila',
  'gotongRoyong',
  'pangan',
  'sandang',
  'perumahan',
  'pendidikan',
  'kesehatan',
  'koperasi',
  'lingkunganHidup',
  'perencanaanSehat',
];
/**
 * Raises the first letter only, so gotongRoyong becomes GotongRoyong and the full name
 * keteranganGotongRoyong.
 */
const capitalised = (name: string) => `${name.charAt(0).toUpperCase()}${name.slice(1)}`;
const GROUPS = [
  'Baduta',
  'Balita',
  'Remaja',
  'Hamil',
  'Persalinan',
  'All',
  'Sosek',
  'Kb',
  'Pk',
  'Zir',
];

/**
 * Throws on an empty list, which also lets the result be typed as a row without undefined.
 */
const firstRow = (rows: readonly KinerjaRow[]): KinerjaRow => {
  const [row] = rows;
  if (row === undefined) throw new Error('the fixture answer has no row');
  return row;
};

/**
 * Each entry holds a label, the row as read, the row as sent, and the names to look up. The rows
 * are read while the file loads, so a sample that cannot be read stops the file before its tests
 * run. For data collection, the 10 groups give 20 paired names, plus jenisPendataan.
 */
const rows: [string, KinerjaRow, Record<string, unknown>, string[]][] = [
  [
    'activity',
    firstRow(
      summaryByActivityKinerjaModelFromJson(JSON.stringify(kinerjaAnswer([ACTIVITY_ROW]))).data
        .list,
    ),
    ACTIVITY_ROW,
    [...AREAS, ...AREAS.map((area) => `keterangan${capitalised(area)}`)],
  ],
  [
    'vital-event',
    firstRow(
      summaryLampidKinerjaModelFromJson(JSON.stringify(kinerjaAnswer([LAMPID_ROW]))).data.list,
    ),
    LAMPID_ROW,
    ['lahir', 'mati', 'pindah', 'datang'],
  ],
  [
    'data-collection',
    firstRow(
      summaryPendataanKinerjaModelFromJson(JSON.stringify(kinerjaAnswer([PENDATAAN_ROW]))).data
        .list,
    ),
    PENDATAAN_ROW,
    ['jenisPendataan', ...GROUPS.flatMap((group) => [`sasaran${group}`, `capaian${group}`])],
  ],
  [
    'overview',
    firstRow(
      summaryAllKinerjaModelFromJson(JSON.stringify(kinerjaAnswer([OVERVIEW_ROW]))).data.list,
    ),
    OVERVIEW_ROW,
    ['jumlahLampid', 'jumlahPendataan', 'jumlahPenggerakan', 'jumlahPenyebaran'],
  ],
];

describe('performance rows read by field name', () => {
  it.each(rows)('the %s row gives every name its screens read', (_name, row, sent, names) => {
    expect(names.map((name) => row.valueNamed(name))).toEqual(names.map((name) => sent[name]));
  });

  // toJson, valueNamed and constructor can be reached on the record object but are not fields, so
  // the lookup has to go by the field table and not by the object.
  it.each(rows)('the %s row answers no name outside its fields', (_name, row) => {
    expect(
      ['toJson', 'valueNamed', 'constructor', 'jumlah', ''].map((name) => row.valueNamed(name)),
    ).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('gives a null count as null, apart from a name the row lacks', () => {
    // Index 2 is the data-collection entry, so this depends on the order of the rows above.
    const row = rows[2]?.[1];
    expect([row?.valueNamed('sasaranSosek'), row?.valueNamed('sasaranLansia')]).toEqual([
      null,
      undefined,
    ]);
  });
});
