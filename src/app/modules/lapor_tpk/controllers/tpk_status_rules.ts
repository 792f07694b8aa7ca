/*
 * Maps a TPK kind to the texts of its status page, to the first message that stops a submission,
 * and to the record that is sent. The three tables decide which inputs a kind has: a missing entry
 * becomes null in the form, and the refusal check skips a null input. The record builder switches
 * on the kind itself and does not read the tables, so a kind given a new reason or date also needs
 * its own case there.
 */
import type { TpkKind } from '@/app/routes/app_screens';
import {
  ALASAN_KOSONG,
  TANGGAL_KOSONG,
} from '@/app/components_global/status_edit/status_edit_rules';
import type {
  StatusRecord,
  StatusStamp,
} from '@/app/components_global/status_edit/status_edit_state';

export const HAMIL_GROUP = 'TPKHAMIL';
export const CATIN_GROUP = 'TPKCATIN';
export const DATA_NOT_FOUND = 'Data Not Found';
export const PERSALINAN = 'persalinan';
export const REASON_HINT = 'Pilih alasan update';

const STATEMENTS: Partial<Record<TpkKind, string>> = {
  baduta: 'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST BADUTA.',
  balita: 'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST BALITA.',
  catin: 'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST REMAJA.',
  hamil: 'SAYA MENGONFIRMASI DAN YAKIN DATA DIATAS SUDAH TIDAK TERMASUK LIST IBU HAMIL.',
};

const REASON_TITLES: Partial<Record<TpkKind, string>> = {
  hamil: 'Alasan update status kehamilan',
  catin: 'Alasan update status remaja',
};

const DATE_LABELS: Partial<Record<TpkKind, string>> = {
  baduta: 'Input Tanggal Lahir',
  balita: 'Input Tanggal Lahir',
  hamil: 'Input Tanggal Melahirkan / Keguguran',
};

/** What a kind's status edit shows; a kind without one (a mother after birth) shows nothing. */
export interface TpkStatusForm {
  readonly statement: string | null;
  readonly reasonTitle: string | null;
  readonly dateLabel: string | null;
}

export function tpkStatusForm(kind: TpkKind): TpkStatusForm {
  return {
    statement: STATEMENTS[kind] ?? null,
    reasonTitle: REASON_TITLES[kind] ?? null,
    dateLabel: DATE_LABELS[kind] ?? null,
  };
}

/** The tests of a kind in order: a reason first, then the date, where the kind asks them. */
export function tpkStatusRefusal(
  kind: TpkKind,
  reason: string | null,
  date: string,
): string | null {
  const form = tpkStatusForm(kind);
  // Null stands for no reason and '' for no date. With both missing, 'hamil' gets the reason
  // message, while 'baduta' has no reason title and goes straight to the date message.
  if (form.reasonTitle !== null && reason === null) return ALASAN_KOSONG;
  if (form.dateLabel !== null && date === '') return TANGGAL_KOSONG;
  return null;
}

/** The kind's record; a birth is dated as such, any other pregnancy end as a miscarriage. */
export function tpkStatusRecord(
  kind: TpkKind,
  stamp: StatusStamp,
  reason: string | null,
  date: string,
): StatusRecord {
  const { id, lastModifiedBy, lastModifiedDate } = stamp;
  const base = { id, lastModifiedBy, lastModifiedDate };
  switch (kind) {
    case 'hamil': {
      // The value 'keguguran' files the date under tglKeguguran. A null reason becomes '' and
      // lands on that side too, so tpkStatusRefusal has to run first.
      const flag = reason ?? '';
      const dateKey = flag === PERSALINAN ? 'tglMelahirkan' : 'tglKeguguran';
      return { ...base, [dateKey]: date, flag };
    }
    case 'catin':
      return { ...base, status: reason ?? '' };
    case 'baduta':
    case 'balita':
      return { ...base, tglMelahirkan: date };
    default:
      return base;
  }
}
