import correctionsFixture from './fixtures/corrections.json' with { type: 'json' };
import { localDateTime, RegisterError, type Removal } from './register_store';

/** A person whose NIK, name or birth date the cadre must correct. */
export interface CorrectionRow {
  id: string;
  nama: string | null;
  nik: string | null;
  noKader: string;
  namaKk: string | null;
  namaBangunan: string | null;
  namaKelompok: string | null;
  namaRevisi: string | null;
  nikRevisi: string | null;
  tglUpdated: string | null;
  deletedDate: string | null;
  deletedBy: string | null;
  deletedReason: string | null;
  tglLahir: string | null;
  tglLahirRevisi: string | null;
  /** The kind of mismatch, shown as it is. */
  flag: string | null;
}

export interface Revision {
  namaRevisi: string;
  nikRevisi: string;
  tglLahirRevisi: string;
}

export interface CorrectionPage {
  total: number;
  data: CorrectionRow[];
  size: number;
  totalPages: number;
  page: number;
}

const EMPTY_CORRECTION = {
  namaKk: null,
  namaBangunan: null,
  namaKelompok: null,
  namaRevisi: null,
  nikRevisi: null,
  tglUpdated: null,
  deletedDate: null,
  deletedBy: null,
  deletedReason: null,
  tglLahir: null,
  tglLahirRevisi: null,
  flag: null,
} as const;

/** Each cadre's rows to correct; a deleted row stays with its reason but no page shows it. */
export class CorrectionStore {
  readonly #rows = new Map<string, CorrectionRow>();

  constructor() {
    for (const [noKader, rows] of Object.entries(structuredClone(correctionsFixture))) {
      for (const row of rows) this.#rows.set(row.id, { ...EMPTY_CORRECTION, ...row, noKader });
    }
  }

  /** One page (counted from 1) of the cadre's rows, in list order. */
  page(noKader: string, page: number, size: number): CorrectionPage {
    const rows = [...this.#rows.values()].filter(
      (row) => row.deletedDate === null && row.noKader.toLowerCase() === noKader.toLowerCase(),
    );
    return {
      total: rows.length,
      data: rows.slice((page - 1) * size, page * size),
      size,
      totalPages: Math.ceil(rows.length / size),
      page,
    };
  }

  correct(id: string, revision: Revision): CorrectionRow {
    return Object.assign(this.#liveRow(id), revision, { tglUpdated: localDateTime() });
  }

  remove(id: string, removal: Omit<Removal, 'deletedAt'>): void {
    Object.assign(this.#liveRow(id), removal, { deletedDate: localDateTime() });
  }

  #liveRow(id: string): CorrectionRow {
    const row = this.#rows.get(id);
    if (row === undefined || row.deletedDate !== null) {
      throw new RegisterError(404, 'Data koreksi tidak ditemukan');
    }
    return row;
  }
}
