/*
 * Keeps an in-memory table of questionnaire targets, seeded from a JSON fixture, and answers
 * queries about questionnaires, their questions and the targets' answers. Questions and
 * questionnaires are read from the fixture on each call, while targets live in the store's own
 * array, so submitted rows last only as long as the instance. New and changed rows both go through
 * one private step that merges the answers and then derives the row's name and number from them.
 * Reads look a target up by its id, updates by its identifier.
 */
import fixture from './fixtures/questionnaire_answers.json' with { type: 'json' };

type QuestionRow = (typeof fixture.questions)[number];

export interface AnswerItem {
  questionId: number;
  answer: string[];
}

/** One target row of a questionnaire's table, with the answers stored for it. */
interface TargetRow {
  id: string;
  identifier: string;
  questionnaireId: number;
  createdBy: string;
  nama: string;
  nik: string;
  keyword: string;
  /** The position text as the app sent it. */
  coordinate: string;
  answers: Map<number, string[]>;
}

export interface SentAnswers {
  answers: AnswerItem[];
  keyword: string;
  createdBy: string;
  questionnairesId: number;
  coordinate: string;
}

export class QuestionnaireAnswerError extends Error {}

/** Stored answers of the seeded targets that bring none: their name and number in small letters. */
function seededAnswers(questionnaireId: number, nama: string, nik: string): Map<number, string[]> {
  // A question that is neither name nor number gets its first option's id as text, or "0" when it
  // has no options: a first option with id 3 is stored as ["3"].
  const answers = new Map<number, string[]>();
  for (const question of fixture.questions) {
    if (question.questionnaire_id !== questionnaireId) continue;
    const column = question.column_name;
    const answer =
      column === 'nama' ? nama : column === 'nik' ? nik : question.options?.[0]?.id?.toString();
    answers.set(question.id, [answer ?? '0']);
  }
  return answers;
}

/** The server-driven questionnaires' questions, targets and answers. */
export class QuestionnaireAnswerStore {
  private readonly targets: TargetRow[];
  private nextId: number;

  constructor() {
    this.targets = fixture.targets.map((row, index) => {
      // Object keys in JSON are text, so the map built below turns each into a number; lookups by
      // the numeric question id would otherwise find nothing.
      const stored: Record<string, string[] | undefined> | undefined = row.answers;
      return {
        id: `T-${row.questionnaire_id}-${index + 1}`,
        identifier: `IDN-${row.questionnaire_id}-${index + 1}`,
        questionnaireId: row.questionnaire_id,
        createdBy: row.created_by,
        nama: row.nama,
        nik: row.nik,
        keyword: row.nama,
        coordinate: '[{"lat":0.0,"lon":0.0}]',
        answers:
          stored === undefined
            ? seededAnswers(row.questionnaire_id, row.nama, row.nik)
            : new Map(Object.entries(stored).map(([id, answer]) => [Number(id), answer ?? []])),
      };
    });
    // Seeded ids end in 1 up to the row count, so with 4 seeded rows the first submitted one ends
    // in 5.
    this.nextId = this.targets.length + 1;
  }

  questionsOf(questionnaireId: number): QuestionRow[] {
    // The fixture is shared by every call, so callers get a deep copy they may change freely.
    return structuredClone(fixture.questions.filter((q) => q.questionnaire_id === questionnaireId));
  }

  /** A question's own row, with the questionnaire it belongs to as "subcategory_id". */
  questionRows(questionId: number): unknown[] {
    const question = fixture.questions.find((q) => q.id === questionId);
    if (question === undefined) return [];
    return [{ ...structuredClone(question), subcategory_id: question.questionnaire_id }];
  }

  questionnaireRows(questionnaireId: number): unknown[] {
    return fixture.questionnaires.filter((q) => q.id === questionnaireId).map((q) => ({ ...q }));
  }

  /** Newest first, a page at a time. */
  listing(questionnaireId: number, createdBy: string, page: number, limit: number) {
    const rows = this.targets.filter(
      (row) => row.questionnaireId === questionnaireId && row.createdBy === createdBy,
    );
    // Pages count from 1, and an empty listing still reports one page. With 5 rows and a limit of
    // 2 there are 3 pages, and page 3 slices from 4 to 6, giving the one row left.
    const totalPages = Math.max(1, Math.ceil(rows.length / limit));
    const data = rows.slice((page - 1) * limit, page * limit).map((row) => ({
      id: row.id,
      nama: row.nama,
      nik: row.nik,
      keyword: row.keyword,
      coordinate: row.coordinate,
      created_by: row.createdBy,
    }));
    return { data, page, totalPages, totalItems: rows.length };
  }

  /** One object per question of the target's questionnaire; null for an unknown target. */
  questionsAndAnswers(tableId: string): unknown[] | null {
    const row = this.targets.find((target) => target.id === tableId);
    if (row === undefined) return null;
    return fixture.questions
      .filter((question) => question.questionnaire_id === row.questionnaireId)
      .map((question) => ({
        ordinal: question.ordinal,
        table_id: row.id,
        question_id: question.id,
        column_name: question.column_name,
        question_text: question.question_text,
        question_type: question.type,
        options: question.options,
        answers: row.answers.get(question.id) ?? [],
        identifier: row.identifier,
      }));
  }

  submit(sent: SentAnswers): string {
    const number = this.nextId++;
    const row: TargetRow = {
      id: `T-${sent.questionnairesId}-${number}`,
      identifier: `IDN-${sent.questionnairesId}-${number}`,
      questionnaireId: sent.questionnairesId,
      createdBy: sent.createdBy,
      nama: '',
      nik: '',
      keyword: '',
      coordinate: '',
      answers: new Map(),
    };
    // Runs before the row is stored, so an unknown questionnaire throws and leaves no half-filled
    // target; the number it took is not used again.
    this.apply(row, sent);
    // Adding at the front is what keeps the listing newest first, since nothing sorts it.
    this.targets.unshift(row);
    return row.id;
  }

  update(sent: SentAnswers & { identifier: string }): void {
    const row = this.targets.find((target) => target.identifier === sent.identifier);
    if (row === undefined) throw new QuestionnaireAnswerError('Data tidak ditemukan');
    this.apply(row, sent);
  }

  /** The target's name and number follow the answers of the questions that hold them. */
  private apply(row: TargetRow, sent: SentAnswers): void {
    // Checked before the first write, so a refused update leaves the row as it was.
    const search = fixture.questionnaires.find((q) => q.id === sent.questionnairesId);
    if (search === undefined) throw new QuestionnaireAnswerError('Kuesioner tidak ditemukan');
    // Merges by question: answers not sent again stay, and a question sent twice keeps its last
    // answer. The copy keeps later changes to the sent array out of the store.
    for (const item of sent.answers) row.answers.set(item.questionId, [...item.answer]);
    const byColumn = (column: string) => {
      const question = fixture.questions.find(
        (q) => q.questionnaire_id === sent.questionnairesId && q.column_name === column,
      );
      // Undefined when the question is missing, unanswered or answered with an empty list; the row
      // then keeps its earlier value. An empty text does replace it.
      return question === undefined ? undefined : row.answers.get(question.id)?.[0];
    };
    row.nama = byColumn(search.search_column) ?? row.nama;
    row.nik = byColumn('nik') ?? row.nik;
    row.keyword = sent.keyword;
    row.coordinate = sent.coordinate;
  }
}
