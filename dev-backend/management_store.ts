import managementFixture from './fixtures/management.json' with { type: 'json' };
import { localDateTime, RegisterError } from './register_store';

/** One target person, in the backend's keys. */
export interface TargetRow {
  nik: string;
  nama: string | null;
  kodeRt: string | null;
  status: string;
  lastModifiedBy: string | null;
  lastModifiedDate: string | null;
  flagInsertPendataan: boolean | null;
}

export interface TargetPage {
  total: number;
  data: TargetRow[];
  size: number;
  totalPages: number;
  page: number;
}

/** A search of the filter: by name (part of it, any case) or by NIK (part of it). */
export type TargetSearch = { field: 'nama' | 'nik'; text: string } | null;

/** What the target edit form records: a traced target, or one found deceased. */
export interface TracedTarget {
  nik: string;
  nama: string | null;
  status: string;
}

interface OwnedTarget extends TargetRow {
  /** The cadre whose lists show the target; never answered. */
  noKader: string;
  /** The backend keeps this achievement: its reset answers a refusal. Never answered. */
  resetRefused?: boolean;
}

/**
 * Buildings whose occupancy answer comes late, so the target edit's "UPDATE" can be seen
 * waiting for it: group 22's RUMAH IBU YANTI.
 */
export const SLOW_OCCUPANCY: { ms: number; buildings: number[] } = managementFixture.slowOccupancy;

/** The status asked for that lists every status. */
export const ANY_STATUS = '';

/** The target NIKs of each cadre, still open or entered. */
export class ManagementStore {
  readonly #targets: OwnedTarget[] = structuredClone(managementFixture.targets);

  /** Page `page` (from 1) of the cadre's targets of one status (or of all), by name. */
  page(
    noKader: string,
    status: string,
    page: number,
    size: number,
    search: TargetSearch,
  ): TargetPage {
    const rows = this.#targets
      .filter(
        (row) =>
          row.noKader === noKader &&
          (status === ANY_STATUS || row.status === status) &&
          matches(row, search),
      )
      .sort((a, b) => (a.nama ?? '').localeCompare(b.nama ?? ''));
    const start = (page - 1) * size;
    return {
      total: rows.length,
      data: rows.slice(start, start + size).map(withoutOwner),
      size,
      totalPages: Math.ceil(rows.length / size),
      page,
    };
  }

  /** Marks the cadre's open target achieved; a deceased one is not entered into the register. */
  recordTraced(noKader: string, traced: TracedTarget): TargetRow {
    const row = this.#owned(noKader, traced.nik);
    if (row.status === 'proses') throw new RegisterError(409, 'Sasaran sudah tercapai');
    Object.assign(row, {
      nama: traced.nama ?? row.nama,
      status: 'proses',
      lastModifiedBy: noKader,
      lastModifiedDate: localDateTime(),
      flagInsertPendataan: traced.status !== 'meninggal',
    });
    return withoutOwner(row);
  }

  /** Takes an entered target back to the open list; null when the backend keeps it. */
  resetAchievement(noKader: string, nik: string): TargetRow | null {
    const row = this.#owned(noKader, nik);
    if (row.status !== 'proses') throw new RegisterError(409, 'Sasaran belum tercapai');
    if (row.resetRefused === true) return null;
    Object.assign(row, {
      status: 'notproses',
      lastModifiedBy: noKader,
      lastModifiedDate: localDateTime(),
      flagInsertPendataan: null,
    });
    return withoutOwner(row);
  }

  #owned(noKader: string, nik: string): OwnedTarget {
    const row = this.#targets.find((entry) => entry.noKader === noKader && entry.nik === nik);
    if (row === undefined) throw new RegisterError(404, 'NIK sasaran tidak ditemukan');
    return row;
  }
}

function matches(row: TargetRow, search: TargetSearch): boolean {
  if (search === null) return true;
  const value = search.field === 'nama' ? (row.nama ?? '').toUpperCase() : row.nik;
  return value.includes(search.text.trim().toUpperCase());
}

function withoutOwner({ noKader: _owner, resetRefused: _kept, ...row }: OwnedTarget): TargetRow {
  return row;
}
