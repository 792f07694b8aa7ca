/*
 * Pins the rules of the target edit form as pure functions: fields go in, and a list, a set of
 * field writes, a refusal text or a request body comes out. The refusal and body tables start from
 * one complete `member` and override only the fields a case is about, so each row shows just its
 * difference. The refusal rows also fix the order of the checks, and the body rows the order of
 * the keys.
 */
import { describe, expect, it } from 'vitest';
import {
  BANGUNAN_KOSONG,
  HUBUNGAN_KELUARGA_KOSONG,
  HUBUNGAN_KRT_KOSONG,
  KELOMPOK_KOSONG,
  KELUARGA_KOSONG,
  KRT_KOSONG,
} from '@/app/components_global/move_form/pindah_rules';
import {
  buildingItems,
  groupItems,
} from '@/app/components_global/family_cascade/family_cascade_rules';
import { Datum as BangunanRow } from '@/app/data/models/bangunan_model';
import { KelompokModel } from '@/app/data/models/kelompok_model';
import { decodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import {
  AS_KK_KOSONG,
  AS_KRT_KOSONG,
  asKkPick,
  asKrtPick,
  GENDER_KOSONG,
  NAMA_KOSONG,
  NAME_MISSING,
  NIK_KOSONG,
  STATUS_KOSONG,
  updateBody,
  updateRefusal,
  type UpdateFields,
} from './target_edit_rules';

/** A record as the backend's text gives it. */
const decoded = (json: object): JsonObject => decodeJson(JSON.stringify(json)) as JsonObject;

/**
 * Both head questions are answered "2", the longest path through the form, where the household,
 * the family and both relations are needed. The expected bodies below are built from these values,
 * so a change here has to be carried over to them.
 */
const member: UpdateFields = {
  nikController: '3201014122900013',
  namaController: 'Maya Anggraini',
  tglLahirController: '17-08-1985',
  selectedStatus: 'ada',
  selectedGender: '2',
  selectedKelompok: '21',
  selectedBangunan: '2101',
  selectedAsKrt: '2',
  selectedKrt: 'KRT-1',
  selectedAsKk: '2',
  selectedHubunganKrt: '3',
  selectedKeluarga: 'KEL-1',
  selectedHubunganKeluarga: '4',
};

describe('the placement lists', () => {
  // By code unit "-" is 45, "A" 65, "a" 97 and "b" 98, which gives ids 4, 2, 3, 1. A locale-aware
  // sort could place the capital differently. The numeric ids come out as text values.
  it('sorts groups by name in code-unit order and names a nameless one "-"', () => {
    const groups = [
      { id: 1, name: 'b' },
      { id: 2, name: 'A' },
      { id: 3, name: 'a' },
      { id: 4, name: null },
    ].map((json) => KelompokModel.fromJson(decoded(json)));
    expect(groupItems(groups, NAME_MISSING).map((item) => [item.value, item.label])).toEqual([
      ['4', '-'],
      ['2', 'A'],
      ['3', 'a'],
      ['1', 'b'],
    ]);
  });

  // Buildings 90 and 91 have no `noUrut`, so they follow the numbered ones and keep the order they
  // came in; their labels play no part. Building 10 moves ahead of 30 because 1 is below 3.
  it('sorts buildings by noUrut, those without one last in answer order', () => {
    const rows = [
      { id: 30, noUrut: 3, identifikasi: 'TIGA' },
      { id: 90, identifikasi: null },
      { id: 10, noUrut: 1, identifikasi: 'SATU' },
      { id: 91, identifikasi: 'TANPA' },
    ].map((json) => BangunanRow.fromJson(decoded(json)));
    expect(buildingItems(rows, NAME_MISSING).map((item) => [item.value, item.label])).toEqual([
      ['10', 'SATU'],
      ['30', 'TIGA'],
      ['90', '-'],
      ['91', 'TANPA'],
    ]);
  });
});

describe('the head questions', () => {
  // A null in a row means the pick is cleared, while an absent key means the field is left as it
  // was. So household head "2" only shows its follow-up questions, whereas family head "2" also
  // clears the family and both relations.
  it.each([
    [
      'household head "1"',
      asKrtPick('1'),
      {
        selectedAsKrt: '1',
        showKrtPick: 0,
        showHubunganKrt: 0,
        showKeluargaPick: 0,
        selectedKrt: null,
        selectedAsKk: null,
        selectedHubunganKrt: null,
        selectedHubunganKeluarga: null,
      },
    ],
    [
      'household head "2"',
      asKrtPick('2'),
      { selectedAsKrt: '2', showKrtPick: 1, showHubunganKrt: 1, showKeluargaPick: 0 },
    ],
    [
      'family head "1"',
      asKkPick('1'),
      { selectedAsKk: '1', showKeluargaPick: 0, showHubunganKrt: 1 },
    ],
    [
      'family head "2"',
      asKkPick('2'),
      {
        selectedAsKk: '2',
        showKeluargaPick: 1,
        showHubunganKrt: 1,
        selectedKeluarga: null,
        selectedHubunganKrt: null,
        selectedHubunganKeluarga: null,
      },
    ],
  ])('%s writes exactly its row of the table', (_case, written, expected) => {
    // `toEqual` tells null from a missing key, so a pick cleared by mistake, or one no longer
    // cleared, fails the row.
    expect(written).toEqual(expected);
  });
});

describe('"UPDATE"', () => {
  // Many rows break two fields at once, the one named and one checked later, so the expected text
  // proves which check comes first. "empty NIK" also empties the name, yet must answer
  // `NIK_KOSONG`. The null rows mark where checking stops early: a status other than "ada", or a
  // household head, for whom the missing household no longer counts.
  it.each<[string, Partial<UpdateFields>, string | null]>([
    ['no status', { selectedStatus: null, nikController: '' }, STATUS_KOSONG],
    ['another status needs nothing more', { selectedStatus: 'pindah', nikController: '' }, null],
    ['empty NIK', { nikController: '', namaController: '' }, NIK_KOSONG],
    ['empty name', { namaController: '', selectedGender: null }, NAMA_KOSONG],
    ['no gender', { selectedGender: null, selectedKelompok: null }, GENDER_KOSONG],
    ['empty gender', { selectedGender: '' }, GENDER_KOSONG],
    ['no group', { selectedKelompok: null, selectedBangunan: null }, KELOMPOK_KOSONG],
    ['no building', { selectedBangunan: null, selectedAsKrt: null }, BANGUNAN_KOSONG],
    ['no household-head answer', { selectedAsKrt: null, selectedKrt: null }, AS_KRT_KOSONG],
    ['a household head needs no more', { selectedAsKrt: '1', selectedKrt: null }, null],
    ['no household', { selectedKrt: null, selectedAsKk: null }, KRT_KOSONG],
    ['no family-head answer', { selectedAsKk: null, selectedHubunganKrt: null }, AS_KK_KOSONG],
    [
      'no relation to the household head',
      { selectedHubunganKrt: null, selectedKeluarga: null },
      HUBUNGAN_KRT_KOSONG,
    ],
    ['a family head needs no family', { selectedAsKk: '1', selectedKeluarga: null }, null],
    ['no family', { selectedKeluarga: null, selectedHubunganKeluarga: null }, KELUARGA_KOSONG],
    [
      'no relation to the family head',
      { selectedHubunganKeluarga: null },
      HUBUNGAN_KELUARGA_KOSONG,
    ],
    ['a complete member', {}, null],
  ])('%s', (_case, fields, expected) => {
    // The overrides are spread last so that they win over the complete member; the row with no
    // overrides proves that the baseline itself is accepted.
    expect(updateRefusal({ ...member, ...fields })).toBe(expected);
  });
});

describe('the posted bodies', () => {
  // The name is sent in capitals and the date turned from 17-08-1985 into 1985-08-17. Each path
  // sends only its own keys: a status other than "ada" sends three, and a household head sends
  // `hubunganKepalaKeluarga` as "1" although the member has "4" picked. A family head sends
  // neither family key, even with both picked. The group is in none of these bodies; only the
  // building is sent. In the last row `updateBody` runs without a refusal check before it, so
  // unpicked values show up as a single space.
  it.each<[string, Partial<UpdateFields>, Record<string, string>]>([
    [
      'status only',
      { selectedStatus: 'tidak ditemukan', tglLahirController: '' },
      { nik: '3201014122900013', nama: 'MAYA ANGGRAINI', status: 'tidak ditemukan' },
    ],
    [
      'household head',
      { selectedAsKrt: '1', selectedKrt: null, selectedHubunganKrt: null },
      {
        nik: '3201014122900013',
        nama: 'MAYA ANGGRAINI',
        tglLahir: '1985-08-17',
        status: 'ada',
        bangunanId: '2101',
        hubunganKepalaKeluarga: '1',
        gender: '2',
      },
    ],
    [
      'family head',
      { selectedAsKk: '1' },
      {
        nik: '3201014122900013',
        nama: 'MAYA ANGGRAINI',
        tglLahir: '1985-08-17',
        status: 'ada',
        bangunanId: '2101',
        krtId: 'KRT-1',
        hubunganKrt: '3',
        gender: '2',
      },
    ],
    [
      'member, family and relation unpicked as one blank',
      { selectedKeluarga: null, selectedHubunganKeluarga: null },
      {
        nik: '3201014122900013',
        nama: 'MAYA ANGGRAINI',
        tglLahir: '1985-08-17',
        status: 'ada',
        bangunanId: '2101',
        krtId: 'KRT-1',
        keluargaId: ' ',
        hubunganKrt: '3',
        hubunganKepalaKeluarga: ' ',
        gender: '2',
      },
    ],
  ])('%s, keys in order', (_case, fields, expected) => {
    // Compared as text because `toEqual` ignores key order, and the order in which the keys are
    // written is part of what is checked.
    expect(JSON.stringify(updateBody({ ...member, ...fields }))).toBe(JSON.stringify(expected));
  });
});
