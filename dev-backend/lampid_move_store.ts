import moveFixture from './fixtures/lampid_move.json' with { type: 'json' };
import { RegisterError } from './register_store';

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

interface MoveFixture {
  notifications: MoveNotification[];
  monthlyQuestions: MonthlyQuestion[];
}

const sameCadre = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The move notifications and monthly questions of the demo cadres, a fresh copy per server. */
export class LampidMoveStore {
  readonly #notifications: MoveNotification[];
  readonly #questions: MonthlyQuestion[];

  constructor() {
    const fixture = structuredClone(moveFixture) as MoveFixture;
    this.#notifications = fixture.notifications;
    this.#questions = fixture.monthlyQuestions;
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
