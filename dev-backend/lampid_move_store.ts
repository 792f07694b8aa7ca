import moveFixture from './fixtures/lampid_move.json' with { type: 'json' };
import optionsFixture from './fixtures/lampid_move_options.json' with { type: 'json' };
import requestsFixture from './fixtures/lampid_move_requests.json' with { type: 'json' };
// The move-ins of the move screens' own units (register_store.ts names them), listed last.
import arrivalsFixture from './fixtures/lampid_move_arrivals.json' with { type: 'json' };
import searchFixture from './fixtures/lampid_move_in_search.json' with { type: 'json' };
import { localDateTime, RegisterError } from './register_store';

/** The move behind a notification: where the persons come from and go to. */
export interface MoveDetail {
  id: number;
  nik: string;
  bangunan_id_asal: number;
  bangunan_id_tujuan: number;
  krt_id_asal: string;
  keluarga_id_asal: string;
  krt_id_tujuan: string;
  keluarga_id_tujuan: string;
  tgl_datang: string;
  id_kader_asal: string;
  id_kader_tujuan: string;
  status: string;
  created_date: string;
  group: string;
  /** "krt", "keluarga" or "individu" */
  level: string;
  flag_parent: number;
}

/** A pending move notification, addressed to the cadre in `id_kader`. */
export interface MoveNotification {
  id: number;
  group_job_id: string;
  group_master: string;
  status: string;
  created_date: string;
  expired_date: string;
  /** "pindah" asks the cadre to let another take persons over; "datang" announces a move-in. */
  type: 'pindah' | 'datang';
  id_kader: string;
  trx_anggota_id: string;
  nama: string;
  kota: string;
  kecamatan: string;
  kelurahan: string;
  detail: MoveDetail;
}

/** The monthly question whether any vital event happened in the cadre's area. */
export interface MonthlyQuestion {
  id: number;
  no_kader: string;
  kader_answer: boolean | null;
  status: 'pending' | 'answered';
  created_date: string;
  worker: string;
}

/** A move reported before the server started, finished or still with the backend. */
type SeededReport = Omit<MoveReport, 'id' | 'activeAt'> & { status: 'active' | 'system_process' };

/** Many person moves of one household, so that a list runs long. */
interface BulkReports {
  no_kader: string;
  flow: MoveFlow;
  level: MoveLevel;
  count: number;
  krt_id: string;
  keluarga_id: string;
  bangunan_id: number;
  nama_krt: string;
  nama_kepala_keluarga: string;
  nama_kelompok: string;
  nama_bangunan: string;
}

interface MoveFixture {
  notifications: MoveNotification[];
  monthlyQuestions: MonthlyQuestion[];
  reports: SeededReport[];
  bulkReports: BulkReports[];
}

/** The bulk's rows: every seventh still with the backend, a child every fifth, dates a day apart. */
function bulkRows(bulk: BulkReports): SeededReport[] {
  const { count, ...common } = bulk;
  return Array.from({ length: count }, (_, index) => {
    const n = String(index + 1).padStart(3, '0');
    const day = new Date(Date.UTC(2026, 0, 1) + index * 86_400_000);
    return {
      ...common,
      unitId: `IND-BULK-${bulk.flow}-${n}`,
      nama_individu: `WARGA ${bulk.flow.toUpperCase()} ${n}`,
      tgl_lahir: index % 5 === 0 ? '2024-03-01' : '1990-03-01',
      gender: index % 2 === 0 ? '1' : '2',
      created_date: `${day.toISOString().slice(0, 10)} 08:00:00`,
      status: index % 7 === 3 ? 'system_process' : 'active',
    };
  });
}

/** One choice of the move-out form's statuses and reasons or of the reject reasons. */
export interface MoveOption {
  id: number;
  keterangan: string;
  created_at: string;
}

export interface MoveOptions {
  statuses: MoveOption[];
  reasons: MoveOption[];
  rejectReasons: MoveOption[];
}

export type MoveLevel = 'krt' | 'keluarga' | 'individu';
export type MoveFlow = 'pindah' | 'datang';

/** A move a cadre reported, with what the lists of reported moves show of it. */
export interface MoveReport {
  id: number;
  flow: MoveFlow;
  no_kader: string;
  level: MoveLevel;
  /** The moved household, family or person. */
  unitId: string;
  /** Where the unit came from (a move-out) or goes to (a move-in). */
  keluarga_id: string;
  krt_id: string;
  bangunan_id: number;
  nama_kepala_keluarga: string;
  nama_krt: string;
  nama_individu: string;
  nama_kelompok: string;
  nama_bangunan: string;
  tgl_lahir: string | null;
  gender: string | null;
  created_date: string;
  /** From this moment on the backend has finished the move; null while it waits for a cadre. */
  activeAt: number | null;
}

/** A relation code the move-in sends for a family or a member. */
export interface MoveInEntry {
  id: string | null;
  hubungan_krt: number;
  hubungan_kepala_keluarga: number;
  individu?: MoveInEntry[];
}

/** A move-in of a known unit into one of the asking cadre's buildings, families or households. */
export interface MoveIn {
  level: MoveLevel;
  unitId: string;
  cadre: string;
  bangunanTarget: number;
  krtId: string | null;
  keluargaId: string | null;
  hubKrt: string | null;
  hubKk: string | null;
  keluarga: MoveInEntry[];
  individu: MoveInEntry[];
}

/** A move-in waiting for the cadre who holds the unit. */
interface PendingMoveIn {
  move: MoveIn;
  reportId: number;
}

/** How long after its move the backend takes to finish a move-in. */
export const ACTIVATION_MS = 3000;

const sameCadre = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The move notifications and monthly questions of the demo cadres, a fresh copy per server. */
export class LampidMoveStore {
  readonly #notifications: MoveNotification[];
  readonly #questions: MonthlyQuestion[];
  readonly options: MoveOptions = structuredClone(optionsFixture);
  readonly #reports: MoveReport[] = [];
  /** Units whose move-out is reported and not yet taken in, with the level it was reported at. */
  readonly #movedOut = new Map<string, MoveLevel>();
  readonly #pending = new Map<number, PendingMoveIn>();

  constructor(readonly now: () => number = () => Date.now()) {
    const fixture = structuredClone(moveFixture) as MoveFixture;
    // Requests at the household and family levels beside the person-level ones of the main seed.
    const requests = structuredClone(requestsFixture) as Pick<MoveFixture, 'notifications'>;
    this.#notifications = [...fixture.notifications, ...requests.notifications];
    this.#questions = fixture.monthlyQuestions;
    const arrivals = structuredClone(arrivalsFixture.reports) as SeededReport[];
    const seeded = [...fixture.reports, ...fixture.bulkReports.flatMap(bulkRows), ...arrivals];
    for (const [index, { status, ...report }] of seeded.entries()) {
      this.#reports.push({ ...report, id: index + 1, activeAt: status === 'active' ? 0 : null });
    }
    // Units whose move-out the other cadres reported before the server started, one per level,
    // so the move-in search by NIK finds each of them reported.
    for (const { unitId, level } of searchFixture.movedOut) {
      this.#movedOut.set(unitId, level as MoveLevel);
    }
  }

  report(entry: Omit<MoveReport, 'id' | 'created_date'>): MoveReport {
    const report = {
      ...entry,
      id: Math.max(0, ...this.#reports.map(({ id }) => id)) + 1,
      created_date: localDateTime(new Date(this.now())),
    };
    this.#reports.push(report);
    return report;
  }

  reportsOf(noKader: string, flow: MoveFlow, level: MoveLevel): MoveReport[] {
    return this.#reports.filter(
      (report) =>
        sameCadre(report.no_kader, noKader) && report.flow === flow && report.level === level,
    );
  }

  /** "system_process" until the backend has finished the move. */
  statusOf(report: MoveReport): 'active' | 'system_process' {
    return report.activeAt !== null && this.now() >= report.activeAt ? 'active' : 'system_process';
  }

  markMovedOut(unitId: string, level: MoveLevel): void {
    this.#movedOut.set(unitId, level);
  }

  movedOutLevel(unitId: string): MoveLevel | undefined {
    return this.#movedOut.get(unitId);
  }

  /** The moved unit has been taken in: it is no longer reported as leaving. */
  settle(unitId: string, report: MoveReport): void {
    this.#movedOut.delete(unitId);
    report.activeAt = this.now() + ACTIVATION_MS;
  }

  hasPendingMoveIn(unitId: string): boolean {
    return [...this.#pending.values()].some((pending) => pending.move.unitId === unitId);
  }

  /** Asks the cadre who holds the unit to let it go: a "pindah" notification addressed to them. */
  requestMoveIn(
    notice: Omit<MoveNotification, 'id' | 'detail' | 'status' | 'created_date' | 'expired_date'>,
    detail: Omit<MoveDetail, 'id' | 'status' | 'created_date'>,
    move: MoveIn,
    report: MoveReport,
  ): MoveNotification {
    const id = Math.max(0, ...this.#notifications.map((entry) => entry.id)) + 1;
    const created = new Date(this.now());
    const notification: MoveNotification = {
      ...notice,
      id,
      status: 'pending',
      created_date: localDateTime(created),
      expired_date: localDateTime(new Date(created.getTime() + 3 * 86_400_000)),
      detail: {
        ...detail,
        id: Math.max(0, ...this.#notifications.map((entry) => entry.detail.id)) + 1,
        status: 'pending',
        created_date: localDateTime(created),
      },
    };
    this.#notifications.push(notification);
    this.#pending.set(id, { move, reportId: report.id });
    return notification;
  }

  /** A pending notification and the move-in behind it, for the cadre it is addressed to only. */
  pendingNotification(
    notifId: number,
    sessionCadre: string,
  ): { notification: MoveNotification; move: MoveIn | undefined } {
    const notification = this.#notifications.find(
      (entry) => entry.id === notifId && entry.status === 'pending',
    );
    if (notification === undefined) throw new RegisterError(404, 'Notifikasi tidak ditemukan');
    if (!sameCadre(notification.id_kader, sessionCadre)) {
      throw new RegisterError(403, 'Notifikasi ditujukan untuk kader lain');
    }
    return { notification, move: this.#pending.get(notifId)?.move };
  }

  /** The request is answered: on a confirmation its move-in row finishes, on a rejection it goes. */
  closeRequest(notification: MoveNotification, confirmed: boolean): void {
    notification.status = confirmed ? 'confirmed' : 'rejected';
    notification.detail.status = notification.status;
    const pending = this.#pending.get(notification.id);
    this.#pending.delete(notification.id);
    if (pending === undefined) return;
    const index = this.#reports.findIndex((report) => report.id === pending.reportId);
    const report = this.#reports[index];
    if (report === undefined) return;
    if (confirmed) this.settle(pending.move.unitId, report);
    else this.#reports.splice(index, 1);
  }

  pendingNotificationsOf(noKader: string): MoveNotification[] {
    return this.#notifications.filter(
      (notification) =>
        notification.status === 'pending' && sameCadre(notification.id_kader, noKader),
    );
  }

  /** The oldest unanswered question of the cadre, if any. */
  pendingQuestionOf(noKader: string): MonthlyQuestion | undefined {
    return this.#questions.find(
      (question) => question.status === 'pending' && sameCadre(question.no_kader, noKader),
    );
  }

  answerQuestion(notifId: number, noKader: string, answer: boolean): MonthlyQuestion {
    const question = this.#questions.find(
      (candidate) => candidate.id === notifId && sameCadre(candidate.no_kader, noKader),
    );
    if (question === undefined) throw new RegisterError(404, 'Notifikasi tidak ditemukan');
    if (question.status === 'answered') throw new RegisterError(409, 'Notifikasi sudah dijawab');
    question.kader_answer = answer;
    question.status = 'answered';
    return question;
  }
}
