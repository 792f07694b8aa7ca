import quizFixture from './fixtures/lms_quiz.json' with { type: 'json' };
import passesFixture from './fixtures/lms_passes.json' with { type: 'json' };

/** A question as the fixture keeps it: the four option texts in label order and the right label. */
interface QuizFixtureQuestion {
  id: number;
  ordinal: number;
  question: string;
  options: string[];
  remarks: string;
}

export interface AnswerOption {
  id: string;
  name: string;
}

/** One quiz question in the questionnaire table's own keys. */
export interface QuizQuestion {
  id: number;
  table_name: string;
  field: string;
  question: string;
  answer_option: AnswerOption[];
  tipe: string;
  created_by: string;
  created_date: string;
  last_modified_by: string | null;
  last_modified_date: string | null;
  kd_question: string;
  param_need_dasar: null;
  param_need: null;
  ordinal: number;
  remarks: string;
  mandatory: boolean;
  description: null;
  rules: null;
  aktif: boolean;
}

/** One answer as the quiz sends it; its `jawabanBenar` and `createdBy` are never trusted. */
export interface QuizAnswer {
  answer: string;
  question: number;
  tipeLms: string;
}

export interface QuizScore {
  jwbnBenar: number;
  jwbnSalah: number;
  statusLulus: 'lulus' | 'tidak lulus';
  noKader: string;
  tipeLms: string;
}

/** A passed quiz as the results list gives it. */
export interface QuizPass {
  id: number;
  createdBy: string;
  createdDate: string;
  statusLulus: 'lulus';
  nik: null;
  tipeLms: string;
}

export class QuizError extends Error {}

const OPTION_LABELS = ['A', 'B', 'C', 'D'];
/** Every quiz has ten questions, so a right answer is worth ten of a hundred points. */
const POINTS_PER_ANSWER = 10;
const RIGHT_ANSWERS_TO_PASS = 7;

/** The learning room's quizzes, each with its own answer key. */
export class LmsQuizStore {
  readonly #quizzes = new Map<string, QuizQuestion[]>();
  /** The right option label of each question, by question id. */
  readonly #answerKey = new Map<number, { field: string; label: string }>();
  readonly #passes: QuizPass[] = [];

  constructor() {
    for (const pass of passesFixture) {
      this.#passes.push({
        ...pass,
        id: this.#passes.length + 1,
        statusLulus: 'lulus',
        nik: null,
      });
    }
    const fixture: Record<string, QuizFixtureQuestion[]> = structuredClone(quizFixture);
    for (const [field, questions] of Object.entries(fixture)) {
      this.#quizzes.set(
        field,
        questions.map((question) => questionRow(field, question)),
      );
      for (const question of questions) {
        this.#answerKey.set(question.id, { field, label: question.remarks });
      }
    }
  }

  /** The questions of one quiz kind by their number; none for an unknown kind. */
  questions(field: string): QuizQuestion[] {
    return [...(this.#quizzes.get(field) ?? [])].sort((a, b) => a.ordinal - b.ordinal);
  }

  /**
   * Scores the answers against the key of the quiz their first known question belongs to. A
   * question counts once, by its first answer; questions left out or of another quiz count wrong.
   */
  score(noKader: string, answers: readonly QuizAnswer[]): QuizScore {
    const field = this.quizOf(answers);
    const firstAnswers = new Map<number, string>();
    for (const answer of answers) {
      if (!firstAnswers.has(answer.question)) firstAnswers.set(answer.question, answer.answer);
    }
    const quiz = this.#quizzes.get(field) ?? [];
    const right = quiz.filter(
      (question) => firstAnswers.get(question.id) === this.#answerKey.get(question.id)?.label,
    ).length;
    const score: QuizScore = {
      jwbnBenar: right * POINTS_PER_ANSWER,
      jwbnSalah: (quiz.length - right) * POINTS_PER_ANSWER,
      statusLulus: right >= RIGHT_ANSWERS_TO_PASS ? 'lulus' : 'tidak lulus',
      noKader,
      tipeLms: answers[0]?.tipeLms ?? '',
    };
    if (score.statusLulus === 'lulus') {
      this.#passes.push({
        id: this.#passes.length + 1,
        createdBy: noKader,
        createdDate: new Date().toISOString(),
        statusLulus: score.statusLulus,
        nik: null,
        tipeLms: score.tipeLms,
      });
    }
    return score;
  }

  /** The quiz kind of the answers' first known question. */
  quizOf(answers: readonly QuizAnswer[]): string {
    const field = answers
      .map((answer) => this.#answerKey.get(answer.question)?.field)
      .find((known) => known !== undefined);
    if (field === undefined) throw new QuizError('Pertanyaan tidak dikenal');
    return field;
  }

  /** The stored passes of one cadre and learning type, the oldest first; cadre ids in any case. */
  passes(createdBy: string, tipeLms: string): QuizPass[] {
    return this.#passes.filter(
      (pass) =>
        pass.createdBy.toLowerCase() === createdBy.toLowerCase() && pass.tipeLms === tipeLms,
    );
  }
}

function questionRow(field: string, question: QuizFixtureQuestion): QuizQuestion {
  return {
    id: question.id,
    table_name: 'kuesioner',
    field,
    question: question.question,
    answer_option: question.options.map((name, index) => ({
      id: OPTION_LABELS[index] ?? String(index + 1),
      name,
    })),
    tipe: 'radio',
    created_by: 'admin_lms',
    created_date: '2024-01-05T08:00:00',
    last_modified_by: null,
    last_modified_date: null,
    kd_question: `${field.toUpperCase()}-${String(question.ordinal).padStart(2, '0')}`,
    param_need_dasar: null,
    param_need: null,
    ordinal: question.ordinal,
    remarks: question.remarks,
    mandatory: true,
    description: null,
    rules: null,
    aktif: true,
  };
}
