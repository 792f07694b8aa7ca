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

/** What the performance form sends for a new report. */
export type ActivityEntry = Omit<ActivityRow, 'id' | 'namaKader'>;

/** What it sends to change one: the period and activity, and the programmes it changes. */
export type ActivityChange = Partial<ActivityEntry> & Pick<ActivityEntry, 'tahun' | 'bulan'>;

/** The overview's figures of the activity kinds the performance screens ask for. */
const OVERVIEW_ACTIVITIES = { Penggerakan: 'penggerakan', Penyebaran: 'penyebaran' } as const;
const LAMPID_EVENTS = ['lahir', 'mati', 'pindah', 'datang'] as const;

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
  #nextActivity: number;

  /** Besides the fixture's month, the demo cadre has figures for this month and one of another year. */
  constructor(now: Date = new Date()) {
    const fixture = structuredClone(kinerjaFixture);
    this.#rows = {
      activities: fixture.activities,
      lampid: fixture.lampid,
      pendataan: fixture.pendataan,
      overview: fixture.overview,
    };
    this.#nextActivity = fixture.activities.length + 1;
    const year = now.getFullYear();
    const month = now.getMonth() + 1;
    seedMonth(this.#rows, year, month, { activity: 'penggerakan', pendataan: true });
    seedMonth(this.#rows, year > 2025 ? year - 1 : year + 1, month, {
      activity: 'penyebaran',
      pendataan: false,
    });
  }

  /** Whether the cadre has a monthly overview for the month: only then is there a report. */
  hasMonth(noKader: string, tahun: number, bulan: number): boolean {
    return this.month('overview', noKader, tahun, bulan).total > 0;
  }

  /** The cadre's rows of one month; an activity kind narrows the reports. */
  month(
    kind: SummaryKind,
    noKader: string,
    tahun: number,
    bulan: number,
    kegiatan?: string,
  ): SummaryPage {
    const rows = this.#ofMonth(kind, noKader, tahun, bulan).filter(
      (row) => kegiatan === undefined || row['kegiatan'] === kegiatan,
    );
    const figures = kind === 'overview' ? this.#figures(noKader, tahun, bulan) : {};
    const list = rows.map((row) => ({ ...withoutOwner(row), ...figures }));
    return { page: 1, limit: list.length, total: list.length, list };
  }

  #ofMonth(kind: SummaryKind, noKader: string, tahun: number, bulan: number): Row[] {
    return this.#rows[kind].filter(
      (row) =>
        row.noKader === noKader && Number(row.tahun) === tahun && Number(row.bulan) === bulan,
    );
  }

  /**
   * The overview's counts, taken from the month's own rows so that each card agrees with the page
   * it opens: the programme counters of the month's reports of each kind, the four vital events,
   * and the data collection's achievement in percent of its targets.
   */
  #figures(noKader: string, tahun: number, bulan: number): Record<string, string | number> {
    const rows = (kind: SummaryKind) => this.#ofMonth(kind, noKader, tahun, bulan);
    const total = (list: Row[], keys: readonly string[]) =>
      list.reduce((sum, row) => sum + keys.reduce((part, key) => part + count(row[key]), 0), 0);
    const figures: Record<string, string | number> = {};
    const flag = (name: string, value: number) => {
      figures[`flag${name}`] = value > 0 ? 'Y' : 'N';
      figures[`jumlah${name}`] = value;
    };
    for (const [name, kegiatan] of Object.entries(OVERVIEW_ACTIVITIES)) {
      const reports = rows('activities').filter((row) => row['kegiatan'] === kegiatan);
      flag(name, total(reports, ACTIVITY_AREAS));
    }
    flag('Lampid', total(rows('lampid'), LAMPID_EVENTS));
    const pendataan = rows('pendataan');
    const targets = total(pendataan, ['sasaranAll']);
    flag(
      'Pendataan',
      targets > 0 ? Math.round((100 * total(pendataan, ['capaianAll'])) / targets) : 0,
    );
    return figures;
  }

  addActivity(noKader: string, namaKader: string | null, entry: ActivityEntry): string {
    const id = `KGT-${String(this.#nextActivity).padStart(4, '0')}`;
    this.#nextActivity += 1;
    this.#rows.activities.push({ ...entry, id, namaKader, noKader });
    return id;
  }

  /** Only the cadre's own report can change, and only in what is sent; its id and owner stay. */
  updateActivity(noKader: string, id: string, entry: ActivityChange): void {
    const row = this.#rows.activities.find(
      (candidate) => candidate['id'] === id && candidate.noKader === noKader,
    );
    if (row === undefined) throw new RegisterError(404, 'Kegiatan tidak ditemukan');
    Object.assign(row, entry, { id, noKader });
  }
}

/**
 * Copies the fixture's first rows of each kind into another month: one activity report of the
 * given kind, and both data-collection rows ("telusur" and another) or none.
 */
function seedMonth(
  rows: Record<SummaryKind, Row[]>,
  tahun: number,
  bulan: number,
  { activity, pendataan }: { activity: string; pendataan: boolean },
): void {
  const tag = `${tahun}${String(bulan).padStart(2, '0')}`;
  const [overview, lampid, report] = [rows.overview[0], rows.lampid[0], rows.activities[0]];
  if (overview) rows.overview.push({ ...overview, id: `MON-${tag}`, tahun, bulan });
  if (lampid) {
    rows.lampid.push({ ...lampid, id: Number(tag), tahun: String(tahun), bulan: String(bulan) });
  }
  if (report) {
    rows.activities.push({
      ...report,
      id: `KGT-${tag}`,
      kegiatan: activity,
      tahun,
      bulan: String(bulan),
    });
  }
  if (!pendataan) return;
  for (const [index, row] of rows.pendataan.slice(0, 2).entries()) {
    rows.pendataan.push({ ...row, id: `PDT-${tag}-${index + 1}`, tahun, bulan: String(bulan) });
  }
}

function count(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

function withoutOwner({ noKader: _owner, ...row }: Row): Record<string, unknown> {
  return row;
}
