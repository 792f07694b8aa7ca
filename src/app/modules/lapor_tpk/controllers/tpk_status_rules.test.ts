/*
 * Checks which inputs the status page offers for each kind and which of them it insists on. The
 * first table compares the whole form, where null means that the picker, date or statement is
 * absent. The second gives a reason and a date and expects either the refusal text or null for
 * acceptance.
 */
import { describe, expect, it } from 'vitest';
import type { TpkKind } from '@/app/routes/app_screens';
import {
  ALASAN_KOSONG,
  TANGGAL_KOSONG,
} from '@/app/components_global/status_edit/status_edit_rules';
import { tpkStatusForm, tpkStatusRefusal } from './tpk_status_rules';

describe('tpkStatusForm', () => {
  // 'persalinan' has nothing to fill in, in line with its rows having no pencil.
  it.each<[TpkKind, string | null, string | null, string | null]>([
    [
      'hamil',
      'Alasan update status kehamilan',
      'Input Tanggal Melahirkan / Keguguran',
      'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST IBU HAMIL.',
    ],
    [
      'catin',
      'Alasan update status remaja',
      null,
      'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST REMAJA.',
    ],
    [
      'baduta',
      null,
      'Input Tanggal Lahir',
      'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST BADUTA.',
    ],
    [
      'balita',
      null,
      'Input Tanggal Lahir',
      'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST BALITA.',
    ],
    ['persalinan', null, null, null],
  ])('%s: reason picker %s, date %s', (kind, reasonTitle, dateLabel, statement) => {
    expect(tpkStatusForm(kind)).toEqual({ reasonTitle, dateLabel, statement });
  });
});

describe('tpkStatusRefusal', () => {
  // The reason is checked before the date: 'hamil' with neither gets ALASAN_KOSONG, and
  // TANGGAL_KOSONG only once a reason is there. 'catin' needs just the reason, 'baduta' just the
  // date.
  it.each<[TpkKind, string | null, string, string | null]>([
    ['hamil', null, '', ALASAN_KOSONG],
    ['hamil', null, '2026-01-05', ALASAN_KOSONG],
    ['hamil', 'keguguran', '', TANGGAL_KOSONG],
    ['hamil', 'keguguran', '2026-01-05', null],
    ['catin', null, '', ALASAN_KOSONG],
    ['catin', 'menikah', '', null],
    ['baduta', null, '', TANGGAL_KOSONG],
    ['balita', null, '2026-01-05', null],
    ['persalinan', null, '', null],
  ])('%s with reason %s and date "%s" gives %s', (kind, reason, date, expected) => {
    expect(tpkStatusRefusal(kind, reason, date)).toBe(expected);
  });
});
