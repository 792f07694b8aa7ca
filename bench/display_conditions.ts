// Bringing a 500-question block's display up to date after each of 1,000 answers: the display
// index, which re-evaluates only the questions an answer reaches, beside the full pass over every
// question. 95th percentile per answer, both measured in this run on the same answers. Beside them
// the whole change handler of the block controller, as a field calls it: clearing dependents, the
// display and what the screen observes, the draft and the comparison, on a repository that keeps
// nothing. Its typing applies at once, so each answer's whole work is in its time.
//
// The engine logs through the app's logger, which reads Vite's `import.meta.env`; the modules are
// therefore loaded through a Vite server, as the app and the tests load them.
import { createServer } from 'vite';
import type { BangunanQuestionEntity } from '../src/app/modules/bangunan_question/domain/entities/bangunan_question_entity';
import { median, table } from './support/figures';
import { benchSize } from './support/smoke';

type DisplayModule =
  typeof import('../src/app/controller_global/question_engine/display_conditions');
type RulesModule =
  typeof import('../src/app/modules/bangunan_question/presentation/engine/bangunan_display_rules');
type EditingModule = typeof import('../src/app/controller_global/question_engine/editing_value');
type EditingValue =
  import('../src/app/controller_global/question_engine/editing_value').EditingValue;
type EngineModule =
  typeof import('../src/app/modules/bangunan_question/presentation/engine/question_block_engine');
type QuestionBlockEngine = InstanceType<EngineModule['QuestionBlockEngine']>;
type UmumModule =
  typeof import('../src/app/modules/bangunan_question/presentation/bangunan_question_umum_controller');
type ShellModule =
  typeof import('../src/app/modules/bangunan_question/presentation/bangunan_question_controller');
type RegistryModule = typeof import('../src/kit/registry');
type LoggerModule = typeof import('../src/app/services/core/logger');
type BangunanQuestionRepository =
  import('../src/app/modules/bangunan_question/domain/repositories/bangunan_question_repository').BangunanQuestionRepository;

const QUESTIONS = benchSize(500, 50);
const ANSWERS = benchSize(1000, 100);
const OPTIONS = 4;
const GOAL_MS = 2;
const PRESENTATION = '/src/app/modules/bangunan_question/presentation';
const ENGINE = `${PRESENTATION}/engine`;
const SHARED_ENGINE = '/src/app/controller_global/question_engine';

/** A fixed sequence, so every run measures the same form and answers. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const random = seededRandom(20_240_105);
const below = (limit: number): number => Math.floor(random() * limit);
const optionIds = (): number[] =>
  [...new Set(Array.from({ length: 1 + below(2) }, () => 1 + below(OPTIONS)))].sort(
    (a, b) => a - b,
  );

/** Mostly single-choice questions, with some of every other kind. */
const TYPES = [
  'radio',
  'radio',
  'radio',
  'radio',
  'checkbox',
  'checkbox',
  'number',
  'text',
  'text',
  'date',
];

/** About two questions in three depend on one of the twelve controlling questions before them. */
function conditionFor(tipe: string, earlier: readonly BangunanQuestionEntity[]) {
  const controllers = earlier.filter(
    (question) => question.tipe === 'radio' || question.tipe === 'checkbox',
  );
  const controlling = controllers[controllers.length - 1 - below(Math.min(controllers.length, 12))];
  if (controlling === undefined || random() < 0.35) return null;
  const single = tipe === 'text' || tipe === 'number' || random() < 0.4;
  const needs = single ? String(1 + below(OPTIONS)) : JSON.stringify(optionIds());
  return { question: controlling.id, responseNeeded: needs, tipe: controlling.tipe };
}

function benchForm(): BangunanQuestionEntity[] {
  const questions: BangunanQuestionEntity[] = [];
  for (let position = 0; position < QUESTIONS; position += 1) {
    const tipe = TYPES[below(TYPES.length)] ?? 'radio';
    questions.push({
      question: `Pertanyaan ${position + 1}`,
      id: 526_590_000 + position,
      answerOption: Array.from({ length: OPTIONS }, (_, option) => ({
        id: option + 1,
        name: `Pilihan ${option + 1}`,
      })),
      name: '',
      tipe,
      answer: null,
      description: null,
      rules: { min: null, max: null, minNumber: null },
      paramNeedDasar: conditionFor(tipe, questions),
      notes: null,
      codeSurvey: '',
      path: null,
    });
  }
  return questions;
}

/** One answer: the question and what the cadre chose or typed. */
interface Answer {
  readonly position: number;
  readonly option: number;
  readonly text: string;
}

const answerSequence = (): Answer[] =>
  Array.from({ length: ANSWERS }, () => ({
    position: below(QUESTIONS),
    option: 1 + below(OPTIONS),
    text: String(below(30)),
  }));

class Block {
  readonly answers = new Map<number, EditingValue>();

  constructor(
    private readonly editing: EditingModule,
    readonly questions: readonly BangunanQuestionEntity[],
  ) {
    for (const question of questions) {
      const { tipe, id } = question;
      const empty: EditingValue =
        tipe === 'radio' ? null : tipe === 'checkbox' ? [] : new editing.TextEntry();
      this.answers.set(id, empty);
    }
  }

  /** Gives the answer as the change handlers do and returns the question's id. */
  answer({ position, option, text }: Answer): number {
    const question = this.questions[position];
    if (question === undefined) throw new Error(`no question at ${position}`);
    const current = this.answers.get(question.id) ?? null;
    if (question.tipe === 'radio') this.answers.set(question.id, option);
    else if (question.tipe === 'checkbox' && Array.isArray(current)) {
      const ticked: readonly number[] = current;
      this.answers.set(
        question.id,
        ticked.includes(option) ? ticked.filter((id) => id !== option) : [...ticked, option],
      );
    } else if (current instanceof this.editing.TextEntry) current.setText(text);
    return question.id;
  }
}

function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/** Times `update` after every answer of the sequence; returns the times and the last list. */
function timeAnswers(
  block: Block,
  answers: readonly Answer[],
  update: (id: number) => readonly number[],
): { times: number[]; validationIds: readonly number[] } {
  const times: number[] = [];
  let validationIds: readonly number[] = [];
  for (const answer of answers) {
    const id = block.answer(answer);
    const start = performance.now();
    validationIds = update(id);
    times.push(performance.now() - start);
  }
  return { times, validationIds };
}

/** Answers nothing is kept for: the questions it is given, no draft and no flag. */
function fakeRepository(questions: readonly BangunanQuestionEntity[]): BangunanQuestionRepository {
  const done = async (): Promise<void> => undefined;
  return {
    retrieveQuestion: async () => ({ isLeft: false, value: [...questions] }),
    submitAnswer: async () => ({ isLeft: false, value: '' }),
    updateFlag: async () => ({ isLeft: false, value: '' }),
    saveAnswer: done,
    loadAnswer: async () => null,
    saveFlag: done,
    loadFlag: async () => null,
    deleteFlag: done,
  };
}

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Times the controller's change handler for every answer it has a handler for; the draft and
 * flag writes the handler starts run between answers, outside the times.
 */
async function timeEngine(
  engine: QuestionBlockEngine,
  answers: readonly Answer[],
): Promise<number[]> {
  const times: number[] = [];
  for (const { position, option, text } of answers) {
    const question = engine.questions[position];
    if (question === undefined) throw new Error(`no question at ${position}`);
    const display = engine.decideWhatToShow(question);
    if (display.kind === 'none') continue;
    const start = performance.now();
    if (display.kind === 'radio' || display.kind === 'checkbox') display.onChanged(option);
    else display.onChanged(text);
    times.push(performance.now() - start);
    await nextTask();
  }
  return times;
}

async function main(): Promise<void> {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    resolve: { alias: { '@': `${process.cwd()}/src` } },
    appType: 'custom',
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const display = (await server.ssrLoadModule(
      `${SHARED_ENGINE}/display_conditions.ts`,
    )) as DisplayModule;
    const { INFO_BLOCK_RULES } = (await server.ssrLoadModule(
      `${ENGINE}/bangunan_display_rules.ts`,
    )) as RulesModule;
    const editing = (await server.ssrLoadModule(
      `${SHARED_ENGINE}/editing_value.ts`,
    )) as EditingModule;
    const questions = benchForm();
    const warmUp = answerSequence();
    const measured = answerSequence();

    const incremental = (block: Block) => {
      const index = new display.DisplayIndex(block.questions, INFO_BLOCK_RULES);
      index.displayAll(block.answers);
      return (id: number) => {
        index.answerChanged([id], block.answers);
        return index.validationIds;
      };
    };
    const fullPass = (block: Block) => {
      let validationIds = display.fullDisplayPass(
        block.questions,
        block.answers,
        [],
        INFO_BLOCK_RULES,
      ).validationIds;
      return () => {
        validationIds = display.fullDisplayPass(
          block.questions,
          block.answers,
          validationIds,
          INFO_BLOCK_RULES,
        ).validationIds;
        return validationIds;
      };
    };
    const run = (makeUpdate: (block: Block) => (id: number) => readonly number[]) => {
      const warmBlock = new Block(editing, questions);
      timeAnswers(warmBlock, warmUp, makeUpdate(warmBlock));
      const block = new Block(editing, questions);
      return timeAnswers(block, measured, makeUpdate(block));
    };

    const ours = run(incremental);
    const baseline = run(fullPass);
    if (ours.validationIds.join() !== baseline.validationIds.join()) {
      throw new Error(
        'the display index and the full pass ended with different validation-id lists',
      );
    }

    const { registry } = (await server.ssrLoadModule('/src/kit/registry.ts')) as RegistryModule;
    const { logger } = (await server.ssrLoadModule(
      '/src/app/services/core/logger.ts',
    )) as LoggerModule;
    const { BangunanQuestionController } = (await server.ssrLoadModule(
      `${PRESENTATION}/bangunan_question_controller.ts`,
    )) as ShellModule;
    const { QuestionBlockEngine } = (await server.ssrLoadModule(
      `${ENGINE}/question_block_engine.ts`,
    )) as EngineModule;
    const { informasiBangunanPolicy } = (await server.ssrLoadModule(
      `${PRESENTATION}/bangunan_question_umum_controller.ts`,
    )) as UmumModule;
    // No session, backend nor screen here: the shell's start and the cadre's name are not read.
    registry.readyScheduler = () => undefined;
    logger.enabled = false;
    const repository = fakeRepository(questions);
    registry.put(BangunanQuestionController, new BangunanQuestionController(repository));
    const loadedEngine = async () => {
      const engine = new QuestionBlockEngine(repository, {
        ...informasiBangunanPolicy,
        startsAfterFrame: false,
        occupancy: null,
        debounceMs: null,
      });
      await engine.fetchBangunanQuestions(new AbortController().signal);
      await nextTask();
      if (engine.questions.length !== QUESTIONS) throw new Error('the block did not load');
      return engine;
    };
    await timeEngine(await loadedEngine(), warmUp);
    const engine = await loadedEngine();
    const handler = await timeEngine(engine, measured);
    const oracle = display.fullDisplayPass(engine.questions, engine.answers, [], INFO_BLOCK_RULES);
    const engineShown = engine.questions.filter(
      (question) => engine.decideWhatToShow(question).shown,
    );
    if (engineShown.some((question) => !oracle.shown.has(question.id))) {
      throw new Error('the controller shows a question the full pass hides');
    }

    const ms = (value: number) => `${value.toFixed(3)} ms`;
    const dependents = questions.filter((question) => question.paramNeedDasar !== null).length;
    const oursP95 = percentile95(ours.times);
    const baselineP95 = percentile95(baseline.times);
    const handlerP95 = percentile95(handler);
    console.log(
      `A block of ${QUESTIONS} questions (${dependents} with a condition), ${ANSWERS} answers, time per answer:`,
    );
    console.log(
      table([
        ['display update', '95th percentile', 'median', 'goal'],
        ['DisplayIndex.answerChanged', ms(oursP95), ms(median(ours.times)), `≤ ${GOAL_MS} ms`],
        ['naive fullDisplayPass', ms(baselineP95), ms(median(baseline.times)), '–'],
        [
          `controller change handler (${handler.length} answers)`,
          ms(handlerP95),
          ms(median(handler)),
          '–',
        ],
      ]),
    );
    console.log(
      `controller handler / naive display at the 95th percentile: ${(handlerP95 / baselineP95).toPrecision(2)}`,
    );
    console.log(
      `ours / naive at the 95th percentile: ${(oursP95 / baselineP95).toPrecision(2)}; goal ${oursP95 <= GOAL_MS ? 'met' : 'missed'}`,
    );
  } finally {
    await server.close();
  }
}

await main();
