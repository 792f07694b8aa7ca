import buildingQuestionsFixture from './fixtures/questions/bangunan.json' with { type: 'json' };
import buildingAnswersFixture from './fixtures/questions/bangunan_answers.json' with { type: 'json' };
import groupQuestionsFixture from './fixtures/questions/kelompok.json' with { type: 'json' };
import thematicQuestionsFixture from './fixtures/questions/tematik.json' with { type: 'json' };
import {
  type Building,
  type MemberFields,
  RegisterError,
  type RegisterStore,
  type TematikSurvey,
} from './register_store';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The building information block's occupancy question; its answer is the building's. */
export const OCCUPANCY_QUESTION = 526590888;

export const BUILDING_BLOCKS = [
  'q_info_bangunan',
  'q_sehat',
  'q_pemanfaatan_lahan_rumah',
  'q_damkar',
] as const;
export type BuildingBlock = (typeof BUILDING_BLOCKS)[number];

/** The "interview" codes of the shared answer post. */
export const GROUP_INTERVIEW = 1;
export const BUILDING_INTERVIEW = 2;

const BLOCK_TABLES: Readonly<Record<BuildingBlock, string>> = {
  q_info_bangunan: 'trx_info_bangunan',
  q_sehat: 'trx_rumah_sehat',
  q_pemanfaatan_lahan_rumah: 'trx_pemanfaatan_lahan_rumah',
  q_damkar: 'trx_damkar',
};
const GROUP_TABLE = 'trx_kelompok';

/**
 * The block flag names of the update-flag request and the building flags they set. Maps, so that
 * a path word such as "constructor" names no flag.
 */
const BUILDING_FLAGS: ReadonlyMap<string, keyof Building> = new Map([
  ['info', 'flagInfoBangunan'],
  ['sehat', 'flagSehat'],
  ['pemanfaatan', 'flagPemanfaatan'],
  ['damkar', 'flagDamkar'],
]);

/** The individual's flag names of the thematic surveys and the member flags they set. */
const THEMATIC_FLAGS: ReadonlyMap<string, keyof MemberFields> = new Map([
  ['flag-regsosek', 'flagTematikRegsosek'],
  ['flag-kb', 'flagTematikKb'],
  ['flag-pembangunan-keluarga', 'flagTematikPk'],
  ['flag-zir', 'flagTematikZir'],
]);

interface Condition {
  question: number;
  response_needed: string;
  tipe: string;
}

interface Rules {
  min: string;
  max: string;
  minNumber?: string;
  maxNumber?: string;
}

interface AnswerOption {
  id: number | string;
  name: string;
}

interface FixtureQuestion {
  id: number;
  question: string;
  tipe: string;
  field: string;
  kdQuestion: string;
  description: string | null;
  answerOption: AnswerOption[];
  path: string | null;
  notes: string | null;
}

interface BuildingFixtureQuestion extends FixtureQuestion {
  paramNeed: Condition | null;
  rules: Rules | null;
}

interface GroupFixtureQuestion extends FixtureQuestion {
  paramNeed: Condition | Condition[] | null;
}

interface ThematicFixtureQuestion {
  /** The row's own id, not the question's. */
  id: number;
  questionid: number;
  question: string;
  tipe: string;
  paramneed: Condition | Condition[] | null;
  rules: Rules | null;
  description: string | null;
  answeroption: AnswerOption[];
  path: string | null;
  notes: string | null;
  /** The relation codes whose members are asked the question; every member when absent. */
  categories?: string[];
}

/** Answers a demo building starts with, as the lists send them. */
interface BuildingAnswersFixture {
  bangunanId: number;
  answers: { question: number; answer: string }[];
}

const BUILDING_ANSWERS: readonly BuildingAnswersFixture[] = buildingAnswersFixture;

const BUILDING_QUESTIONS: Readonly<Record<BuildingBlock, readonly BuildingFixtureQuestion[]>> =
  buildingQuestionsFixture;
const GROUP_QUESTIONS: readonly GroupFixtureQuestion[] = groupQuestionsFixture;
const THEMATIC_QUESTIONS: Readonly<Record<string, readonly ThematicFixtureQuestion[]>> =
  thematicQuestionsFixture;

/** One element of the building and group answer post. */
export interface AnswerRecord {
  question: number;
  interview: number;
  interviewId: number;
  answer: JsonValue;
  noKader?: string | null;
}

/** One element of the thematic answer post. */
export interface ThematicAnswerRecord {
  question: number;
  answer: JsonValue;
  noKader?: string | null;
  individuId: string;
  category?: string;
  codeSurvey: string;
  kodeWilayah?: string | null;
}

/** A question record as the question lists send it: its composite parts are JSON texts. */
export type QuestionRecord = Record<string, JsonValue>;

/**
 * The questionnaires of buildings, groups and the thematic surveys, the answers posted to them and
 * the flags that mark them filled. Answers live only as long as the process.
 */
export class QuestionStore {
  /** Building id, then question id: the answer as text. */
  readonly #buildingAnswers = new Map<number, Map<number, string | null>>();
  readonly #groupAnswers = new Map<number, Map<number, string | null>>();
  /** Member id, then question id: the answer as posted. */
  readonly #thematicAnswers = new Map<string, Map<number, JsonValue>>();
  #malformNextList = false;

  constructor(private readonly register: RegisterStore) {
    for (const { bangunanId, answers } of BUILDING_ANSWERS) {
      const building = register.building(bangunanId);
      for (const { question, answer } of answers) {
        this.#keepBuildingAnswer(building, question, answer);
      }
    }
  }

  buildingQuestions(noKader: string, buildingId: number, block: BuildingBlock): QuestionRecord[] {
    const building = this.register.ownBuilding(buildingId, noKader);
    return this.#listed(
      BUILDING_QUESTIONS[block].map((question, index) =>
        buildingRecord(block, question, index, this.#buildingAnswer(building, question.id)),
      ),
      'answerOption',
    );
  }

  /** The occupancy question with the building's answer, as the building page checks it. */
  occupancyCheck(noKader: string, buildingId: number): QuestionRecord {
    const building = this.register.ownBuilding(buildingId, noKader);
    const index = BUILDING_QUESTIONS.q_info_bangunan.findIndex(
      (question) => question.id === OCCUPANCY_QUESTION,
    );
    const question = BUILDING_QUESTIONS.q_info_bangunan[index];
    if (question === undefined) throw new Error('The occupancy question is missing.');
    return buildingRecord(
      'q_info_bangunan',
      question,
      index,
      this.#buildingAnswer(building, OCCUPANCY_QUESTION),
    );
  }

  groupQuestions(noKader: string, groupId: number): QuestionRecord[] {
    const group = this.register.ownGroup(groupId, noKader);
    const answers = this.#groupAnswers.get(group.id);
    return this.#listed(
      GROUP_QUESTIONS.map((question, index) =>
        groupRecord(question, index, answers?.get(question.id) ?? null),
      ),
      'answerOption',
    );
  }

  thematicQuestions(
    noKader: string,
    memberId: string,
    surveyId: number,
    category: string,
  ): QuestionRecord[] {
    const member = this.register.ownMember(memberId, noKader);
    const survey = this.#survey((entry) => entry.id === surveyId);
    const answers = this.#thematicAnswers.get(member.id);
    return this.#listed(
      (THEMATIC_QUESTIONS[survey.codeSurvey] ?? [])
        .filter((question) => question.categories?.includes(category) ?? true)
        .map((question) =>
          thematicRecord(survey, category, question, answers?.get(question.questionid) ?? null),
        ),
      'answeroption',
    );
  }

  /** Keeps every answer of the post, or none when one of them is refused. */
  postAnswers(noKader: string, records: readonly AnswerRecord[]): void {
    const writes = records.map((record) => {
      checkSender(record.noKader, noKader);
      if (record.interview === BUILDING_INTERVIEW) {
        const building = this.register.ownBuilding(record.interviewId, noKader);
        return () => this.#keepBuildingAnswer(building, record.question, answerText(record.answer));
      }
      const group = this.register.ownGroup(record.interviewId, noKader);
      return () => {
        answersOf(this.#groupAnswers, group.id).set(record.question, answerText(record.answer));
        group.questionerExist = true;
      };
    });
    for (const write of writes) write();
  }

  /** Keeps every answer of the post, or none when one of them is refused. */
  postThematicAnswers(noKader: string, records: readonly ThematicAnswerRecord[]): void {
    const writes = records.map((record) => {
      checkSender(record.noKader, noKader);
      const member = this.register.ownMember(record.individuId, noKader);
      this.#survey((survey) => survey.codeSurvey === record.codeSurvey);
      return () => answersOf(this.#thematicAnswers, member.id).set(record.question, record.answer);
    });
    for (const write of writes) write();
  }

  setBuildingFlag(noKader: string, buildingId: number, flagName: string): void {
    const building = this.register.ownBuilding(buildingId, noKader);
    const flag = BUILDING_FLAGS.get(flagName);
    if (flag === undefined) throw new RegisterError(404, 'Flag kuesioner tidak dikenal');
    Object.assign(building, { [flag]: true });
  }

  setThematicFlag(noKader: string, memberId: string, flagName: string): void {
    const member = this.register.ownMember(memberId, noKader);
    const flag = THEMATIC_FLAGS.get(flagName);
    if (flag === undefined) throw new RegisterError(404, 'Flag tematik tidak dikenal');
    this.register.updateMember(member.id, { [flag]: true }, noKader);
  }

  /** The next question list, of any questionnaire, sends its first options as a list, not text. */
  malformNextList(): void {
    this.#malformNextList = true;
  }

  #listed(records: QuestionRecord[], optionsKey: string): QuestionRecord[] {
    const [first] = records;
    if (!this.#malformNextList || first === undefined) return records;
    this.#malformNextList = false;
    first[optionsKey] = JSON.parse(String(first[optionsKey])) as JsonValue;
    return records;
  }

  /** The occupancy answer starts as the building's recorded occupancy. */
  #buildingAnswer(building: Building, questionId: number): string | null {
    const answers = this.#buildingAnswers.get(building.id);
    if (answers?.has(questionId) === true) return answers.get(questionId) ?? null;
    if (questionId !== OCCUPANCY_QUESTION || building.flagHunian === null) return null;
    return String(building.flagHunian);
  }

  #keepBuildingAnswer(building: Building, questionId: number, answer: string | null): void {
    answersOf(this.#buildingAnswers, building.id).set(questionId, answer);
    building.questionerExist = true;
    if (questionId === OCCUPANCY_QUESTION) {
      building.flagHunian = answer !== null && /^\d+$/.test(answer) ? Number(answer) : null;
    }
  }

  #survey(matches: (survey: TematikSurvey) => boolean): TematikSurvey {
    const survey = this.register.tematikSurveys.find(matches);
    if (survey === undefined) throw new RegisterError(404, 'Survei tidak ditemukan');
    return survey;
  }
}

/** The answer's text as the building and group lists send it: a list as "[1, 2]". */
function answerText(answer: JsonValue): string | null {
  if (answer === null || typeof answer === 'string') return answer;
  if (Array.isArray(answer)) return `[${answer.map((item) => JSON.stringify(item)).join(', ')}]`;
  return JSON.stringify(answer);
}

/** A post may name no cadre; one that names another than the signed-in one is refused. */
function checkSender(sender: string | null | undefined, noKader: string): void {
  if (sender === null || sender === undefined || sender === '') return;
  if (sender.toLowerCase() !== noKader.toLowerCase()) {
    throw new RegisterError(403, 'noKader tidak sesuai dengan sesi');
  }
}

function answersOf<K, V>(answers: Map<K, Map<number, V>>, key: K): Map<number, V> {
  let entries = answers.get(key);
  if (entries === undefined) {
    entries = new Map();
    answers.set(key, entries);
  }
  return entries;
}

const jsonTextOrNull = (value: object | null): string | null =>
  value === null ? null : JSON.stringify(value);

function buildingRecord(
  block: BuildingBlock,
  question: BuildingFixtureQuestion,
  index: number,
  answer: string | null,
): QuestionRecord {
  return {
    id: question.id,
    tableName: BLOCK_TABLES[block],
    question: question.question,
    tipe: question.tipe,
    field: question.field,
    kdQuestion: question.kdQuestion,
    paramNeed: jsonTextOrNull(question.paramNeed),
    rules: jsonTextOrNull(question.rules),
    ordinal: index + 1,
    answer,
    description: question.description,
    aktif: true,
    answerOption: JSON.stringify(question.answerOption),
    path: question.path,
    notes: question.notes,
  };
}

function groupRecord(
  question: GroupFixtureQuestion,
  index: number,
  answer: string | null,
): QuestionRecord {
  return {
    id: question.id,
    tableName: GROUP_TABLE,
    question: question.question,
    tipe: question.tipe,
    field: question.field,
    kdQuestion: question.kdQuestion,
    paramNeed: jsonTextOrNull(question.paramNeed),
    paramNeedDasar: null,
    rules: null,
    ordinal: index + 1,
    answer,
    description: question.description,
    aktif: true,
    answerOption: JSON.stringify(question.answerOption),
    path: question.path,
    notes: question.notes,
  };
}

function thematicRecord(
  survey: TematikSurvey,
  category: string,
  question: ThematicFixtureQuestion,
  answer: JsonValue,
): QuestionRecord {
  return {
    id: question.id,
    category,
    question: question.question,
    questionid: question.questionid,
    surveyid: survey.id,
    answeroption: JSON.stringify(question.answeroption),
    name: survey.name,
    codesurvey: survey.codeSurvey,
    tipe: question.tipe,
    answer,
    description: question.description,
    rules: jsonTextOrNull(question.rules),
    path: question.path,
    paramneed: jsonTextOrNull(question.paramneed),
    notes: question.notes,
  };
}
