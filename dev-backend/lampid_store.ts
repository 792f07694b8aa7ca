import lampidFixture from './fixtures/lampid.json' with { type: 'json' };
import { localDateTime, RegisterError } from './register_store';

/** "ll" marks a birth, "lm" a death. */
export type VitalKind = 'll' | 'lm';

/** One reported birth or death, every key the list answers with. */
export interface VitalReport {
  id: number;
  bangunanId: number | null;
  createdBy: string;
  createdDate: string;
  level: string | null;
  krtId: string | null;
  keluargaId: string | null;
  trxAnggotaId: string | null;
  remarks: VitalKind;
  nama: string | null;
  nik: string | null;
  /** "yyyy-MM-dd" */
  tglLahir: string;
  tempatLahir: string | null;
  hubunganKrt: string | null;
  hubunganKepalaKeluarga: string | null;
  gender: string | null;
  agama: string | null;
  golDarah: string | null;
  kodeIbuKandung: string | null;
  kepemilikanAkteLahir: string | null;
  noAkteLahir: string | null;
  penyebabKematian: string | null;
  tglKematian: string | null;
  flagHamilKematian: boolean | null;
  flagKecelakaanKematian: boolean | null;
}

/** What the birth correction form may change; a key it leaves out keeps its value. */
export type BirthChange = Partial<
  Pick<
    VitalReport,
    | 'nik'
    | 'nama'
    | 'tglLahir'
    | 'tempatLahir'
    | 'gender'
    | 'agama'
    | 'kepemilikanAkteLahir'
    | 'noAkteLahir'
  >
>;

/** A birth as the register's entry reports it; the list adds the id, the day and the kind. */
export type BirthReport = Pick<
  VitalReport,
  | 'bangunanId'
  | 'createdBy'
  | 'krtId'
  | 'keluargaId'
  | 'trxAnggotaId'
  | 'nama'
  | 'nik'
  | 'tglLahir'
  | 'tempatLahir'
  | 'hubunganKrt'
  | 'hubunganKepalaKeluarga'
  | 'gender'
  | 'agama'
  | 'kodeIbuKandung'
  | 'kepemilikanAkteLahir'
  | 'noAkteLahir'
>;

/** What the death correction form may change. */
export type DeathChange = Pick<
  VitalReport,
  'penyebabKematian' | 'tglKematian' | 'flagHamilKematian' | 'flagKecelakaanKematian'
>;

/** What a death report names: the person as the register held them, the cause and date. */
export type DeathEntry = Pick<
  VitalReport,
  | 'createdBy'
  | 'bangunanId'
  | 'krtId'
  | 'keluargaId'
  | 'trxAnggotaId'
  | 'nama'
  | 'nik'
  | 'tglLahir'
  | 'tempatLahir'
  | 'hubunganKrt'
  | 'hubunganKepalaKeluarga'
  | 'gender'
  | 'agama'
  | 'golDarah'
> &
  DeathChange;

export interface ReportSearch {
  field: 'nik' | 'nama';
  text: string;
}

export interface ReportPage {
  total: number;
  data: VitalReport[];
  size: number;
  totalPages: number;
  page: number;
}

/** The member event of a move, as the move forms read it. */
export type MoveRecord = Record<string, string | null>;

interface CadreMoves {
  datang: MoveRecord;
  pindah: MoveRecord;
}

/** The NIK a child reported without one is held under. */
const NIK_PLACEHOLDER = '2424242424242424';

const EMPTY_REPORT: Omit<VitalReport, 'id' | 'createdBy' | 'createdDate' | 'remarks' | 'tglLahir'> =
  {
    bangunanId: null,
    level: null,
    krtId: null,
    keluargaId: null,
    trxAnggotaId: null,
    nama: null,
    nik: null,
    tempatLahir: null,
    hubunganKrt: null,
    hubunganKepalaKeluarga: null,
    gender: null,
    agama: null,
    golDarah: null,
    kodeIbuKandung: null,
    kepemilikanAkteLahir: null,
    noAkteLahir: null,
    penyebabKematian: null,
    tglKematian: null,
    flagHamilKematian: null,
    flagKecelakaanKematian: null,
  };

/**
 * The vital events (LAMPID) of the cadres: reported births and deaths, and each cadre's
 * move-in and move-out records.
 */
export class LampidStore {
  readonly #reports = new Map<number, VitalReport>();
  readonly #moves = new Map<string, CadreMoves>();
  /** Members the older move-out form has placed. */
  readonly #placedMoveOuts = new Set<string>();
  /** Reports whose reset the backend turns down, as it does for one held elsewhere. */
  readonly #refusedResets: ReadonlySet<number>;

  constructor() {
    const fixture = structuredClone(lampidFixture);
    for (const report of fixture.reports) {
      this.#reports.set(report.id, { ...EMPTY_REPORT, ...report, remarks: vitalKind(report) });
    }
    for (const [cadre, moves] of Object.entries(fixture.moves)) {
      this.#moves.set(cadre.toLowerCase(), moves);
    }
    this.#refusedResets = new Set(fixture.refusedResets);
  }

  /** Notes an older move-out of the member; false when it was reported already. */
  placeMoveOut(memberId: string): boolean {
    if (this.#placedMoveOuts.has(memberId)) return false;
    this.#placedMoveOuts.add(memberId);
    return true;
  }

  /**
   * One page (counted from 1) of the cadre's reports of one kind, newest first; a search keeps
   * the reports whose NIK holds the text, or whose name holds it in any case.
   */
  reportsPage(
    kind: VitalKind,
    cadre: string,
    search: ReportSearch | null,
    page: number,
    size: number,
  ): ReportPage {
    const found = [...this.#reports.values()]
      .filter((report) => report.remarks === kind && sameCadre(report.createdBy, cadre))
      .filter((report) => search === null || matches(report, search))
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
    return {
      total: found.length,
      data: found.slice((page - 1) * size, page * size),
      size,
      totalPages: Math.ceil(found.length / size),
      page,
    };
  }

  #report(id: number, kind: VitalKind): VitalReport {
    const report = this.#reports.get(id);
    if (report?.remarks !== kind) {
      throw new RegisterError(
        404,
        kind === 'll' ? 'Data lahir tidak ditemukan' : 'Data mati tidak ditemukan',
      );
    }
    return report;
  }

  /** A death the death report sent, listed first from now on. */
  reportDeath(death: DeathEntry): VitalReport {
    const id = Math.max(0, ...this.#reports.keys()) + 1;
    const createdDate = new Date().toISOString().slice(0, 19);
    const report: VitalReport = {
      ...EMPTY_REPORT,
      ...death,
      id,
      createdDate,
      remarks: 'lm',
      level: 'individu',
    };
    this.#reports.set(id, report);
    return report;
  }

  /** A new birth, the newest of the cadre's list. */
  reportBirth(birth: BirthReport): VitalReport {
    const id = Math.max(0, ...this.#reports.keys()) + 1;
    const report: VitalReport = {
      ...EMPTY_REPORT,
      ...birth,
      id,
      level: 'individu',
      createdDate: localDateTime(),
      remarks: 'll',
    };
    this.#reports.set(id, report);
    return report;
  }

  correctBirth(id: number, change: BirthChange): VitalReport {
    const given = Object.entries(change).filter(([, value]) => value !== undefined);
    return Object.assign(this.#report(id, 'll'), Object.fromEntries(given));
  }

  /** Whether a birth other than `id` already holds this NIK; the placeholder is everyone's. */
  nikHeldElsewhere(id: number, nik: string | null | undefined): boolean {
    if (nik === undefined || nik === null || nik === NIK_PLACEHOLDER) return false;
    return [...this.#reports.values()].some(
      (report) => report.id !== id && report.remarks === 'll' && report.nik === nik,
    );
  }

  correctDeath(id: number, change: DeathChange): VitalReport {
    return Object.assign(this.#report(id, 'lm'), change);
  }

  /**
   * Takes the report back; the event no longer shows in either list. False, keeping it, for a
   * report whose reset is refused.
   */
  resetReport(id: number): boolean {
    if (!this.#reports.has(id)) throw new RegisterError(404, 'Data LAMPID tidak ditemukan');
    if (this.#refusedResets.has(id)) return false;
    this.#reports.delete(id);
    return true;
  }

  moveRecord(kind: 'datang' | 'pindah', cadre: string): MoveRecord {
    const moves = this.#moves.get(cadre.toLowerCase());
    if (moves === undefined) throw new RegisterError(404, 'Data pindah datang tidak ditemukan');
    return moves[kind];
  }
}

function vitalKind(report: { remarks: string }): VitalKind {
  if (report.remarks === 'll' || report.remarks === 'lm') return report.remarks;
  throw new Error(`A LAMPID report must be "ll" or "lm", not "${report.remarks}"`);
}

function matches(report: VitalReport, search: ReportSearch): boolean {
  if (search.field === 'nik') return (report.nik ?? '').includes(search.text);
  return (report.nama ?? '').toLowerCase().includes(search.text.toLowerCase());
}

function sameCadre(stored: string, given: string): boolean {
  return stored.toLowerCase() === given.toLowerCase();
}
