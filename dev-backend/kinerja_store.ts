import kinerjaFixture from './fixtures/kinerja.json' with { type: 'json' };
import { RegisterError } from './register_store';

/** The ten programme counters of an activity report, in their order. */
export const ACTIVITY_AREAS = [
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
] as const;

type Area = (typeof ACTIVITY_AREAS)[number];
type AreaNote = `keterangan${Capitalize<Area>}`;

/** One activity report of a cadre, in the backend's keys. */
export type ActivityRow = {
  id: string;
  kegiatan: string | null;
  keterangan: string | null;
  bulan: string | null;
  tahun: number;
  namaKader: string | null;
} & Record<Area, number> &
  Record<AreaNote, string | null>;

/** What the performance form sends for a new or changed report. */
export type ActivityEntry = Omit<ActivityRow, 'id' | 'namaKader'>;

/** The four monthly views of a cadre's performance. */
export type SummaryKind = 'activities' | 'lampid' | 'pendataan' | 'overview';

interface Owned {
  /** The cadre the row belongs to; never answered. */
  noKader: string;
  bulan: string | number | null;
  tahun: string | number | null;
}

type Row = Owned & Record<string, unknown>;

/** The page inside each summary envelope: every row of the month at once. */
export interface SummaryPage {
  page: number;
  limit: number;
  total: number;
  list: Record<string, unknown>[];
}

/** The cadres' monthly performance: activity reports, vital events, data collection, overview. */
export class KinerjaStore {
  readonly #rows: Record<SummaryKind, Row[]>;

  constructor() {
    const fixture = structuredClone(kinerjaFixture);
    this.#rows = {
      activities: fixture.activities,
      lampid: fixture.lampid,
      pendataan: fixture.pendataan,
      overview: fixture.overview,
    };
  }

  /** The cadre's rows of one month; an activity kind narrows the reports. */
  month(
    kind: SummaryKind,
    noKader: string,
    tahun: number,
    bulan: number,
    kegiatan?: string,
  ): SummaryPage {
    const list = this.#rows[kind]
      .filter(
        (row) =>
          row.noKader === noKader &&
          Number(row.tahun) === tahun &&
          Number(row.bulan) === bulan &&
          (kegiatan === undefined || row['kegiatan'] === kegiatan),
      )
      .map(withoutOwner);
    return { page: 1, limit: list.length, total: list.length, list };
  }

  addActivity(noKader: string, namaKader: string | null, entry: ActivityEntry): string {
    const rows = this.#rows.activities;
    const id = `KGT-${String(rows.length + 1).padStart(4, '0')}`;
    rows.push({ ...entry, id, namaKader, noKader });
    return id;
  }

  /** Only the cadre's own report can change; its id and owner stay. */
  updateActivity(noKader: string, id: string, entry: ActivityEntry): void {
    const row = this.#rows.activities.find(
      (candidate) => candidate['id'] === id && candidate.noKader === noKader,
    );
    if (row === undefined) throw new RegisterError(404, 'Kegiatan tidak ditemukan');
    Object.assign(row, entry, { id, noKader });
  }
}

function withoutOwner({ noKader: _owner, ...row }: Row): Record<string, unknown> {
  return row;
}
