import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { InfoDasarBangunanModel } from '@/app/data/models/info_dasar_bangunan_model';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import {
  type Answer,
  type Seen,
  viewedRequestRecorder,
} from '@/testing/services/recorded_request_kit';
import {
  type ServiceTestContext,
  setUpServiceTests,
  TEST_BASE,
} from '@/testing/services/service_test_kit';
import { scanFrames } from '@/app/shared/box_store/box_frames';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { BangunanQuestionLocalDatasourceImpl } from '../data/datasources/bangunan_question_local_datasource';
import { BangunanQuestionRemoteDatasourceImpl } from '../data/datasources/bangunan_question_remote_datasource';
import { BangunanQuestionRepositoryImpl } from '../data/repositories/bangunan_question_repository_impl';
import { BangunanQuestionController } from './bangunan_question_controller';
import { drained, openDialogs, pressTopOk, switchPage } from '@/testing/question_test_kit';
import type { QuestionBlockEngine } from './engine/question_block_engine';

export const HOME = '/home';
export const BUILDING = '/bangunan';
export const QUESTIONNAIRE = '/bangunan_question';
export const BUILDING_ID = 1234;
export const KADER = 'kader_lengkap';

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const DRAFT_BOX_FILE = 'bangunanquestion.box';

export interface QuestionSpec {
  id: number;
  tipe: string;
  answer?: string | null;
  needs?: { question: number; response: string; tipe: string };
  rules?: { min: number; max: number; minNumber?: number };
  options?: readonly number[];
}

export const household = (id: string) => ({
  id,
  nama: 'Budi',
  statusVerifikasi: false,
  totalKeluarga: '1',
  totalIndividu: '3',
});

export interface BackendAnswers {
  questions?: Answer;
  news?: Answer;
  krt?: Answer;
  post?: Answer;
  put?: Answer;
}

export interface BlockEngineTestOptions {
  /** The table the backend names on each question, where it names one. */
  tableName?: string;
  /** The options of a question that lists none of its own. */
  defaultOptions: readonly number[];
  flagInfoBangunan: boolean;
  /** Whether a recorded path carries its query too. */
  queryInPath: boolean;
  /** How many rounds a wait lasts, and whether each runs the timers already due. */
  waitRounds: number;
  runsDueTimers: boolean;
  /** Whether a dialog is read with its button count and type. */
  dialogKind: boolean;
}

interface TestStores {
  directory: MemoryDocumentsDirectory;
  store: BoxStore;
  repository: BangunanQuestionRepositoryImpl;
}

/**
 * The questionnaire page of one building over msw: the question list, the switch, the
 * households, the answer POST and the flag PUT, with a fresh draft box per test.
 */
export class BlockEngineTestContext {
  form: QuestionSpec[] = [];
  households: string[] = [];
  private stores: TestStores | null = null;
  private currentShell: BangunanQuestionController | null = null;

  constructor(
    readonly ctx: ServiceTestContext,
    private readonly options: BlockEngineTestOptions,
  ) {}

  get store(): BoxStore {
    return this.prepared().store;
  }

  get repository(): BangunanQuestionRepositoryImpl {
    return this.prepared().repository;
  }

  get shell(): BangunanQuestionController {
    if (this.currentShell === null) throw new Error('the questionnaire page is not open');
    return this.currentShell;
  }

  async prepare(): Promise<void> {
    this.form = [];
    this.households = [];
    this.currentShell = null;
    const directory = new MemoryDocumentsDirectory();
    const store = new BoxStore(directory);
    await store.init();
    const repository = new BangunanQuestionRepositoryImpl(
      new BangunanQuestionRemoteDatasourceImpl(this.ctx.registry.find(ApiBaseHelper)),
      new BangunanQuestionLocalDatasourceImpl(store),
    );
    this.stores = { directory, store, repository };
    await sessionStore().setString(SessionKeys.username, KADER);
  }

  /** A question as the backend sends it: conditions, rules and options as JSON texts. */
  readonly serverQuestion = (spec: QuestionSpec) => ({
    id: spec.id,
    ...(this.options.tableName === undefined ? {} : { tableName: this.options.tableName }),
    question: `Pertanyaan ${spec.id}`,
    tipe: spec.tipe,
    paramNeed:
      spec.needs === undefined
        ? null
        : JSON.stringify({
            question: spec.needs.question,
            response_needed: spec.needs.response,
            tipe: spec.needs.tipe,
          }),
    rules:
      spec.rules === undefined
        ? null
        : JSON.stringify({
            min: String(spec.rules.min),
            max: String(spec.rules.max),
            ...(spec.rules.minNumber === undefined
              ? {}
              : { minNumber: String(spec.rules.minNumber) }),
          }),
    answer: spec.answer ?? null,
    answerOption: JSON.stringify(
      (spec.options ?? this.options.defaultOptions).map((id) => ({
        id: String(id),
        name: `Opsi ${id}`,
      })),
    ),
    notes: null,
  });

  /** Answers every request of the page, by default with success, and records each. */
  readonly backend = (answers: BackendAnswers = {}): Seen[] => {
    const seen: Seen[] = [];
    const record = viewedRequestRecorder(seen, (request) =>
      this.options.queryInPath ? { ...request, path: `${request.path}${request.query}` } : request,
    );
    const json = (body: JsonBodyType) => () => HttpResponse.json(body);
    this.ctx.server.use(
      http.get(
        `${SERVICE}/question/question/bangunan/:id`,
        record(
          answers.questions ??
            (() => HttpResponse.json({ success: true, data: this.form.map(this.serverQuestion) })),
        ),
      ),
      http.get(`${SERVICE}/news`, record(answers.news ?? json(switchPage('open')))),
      http.get(
        `${SERVICE}/individu/krt/:id`,
        record(
          answers.krt ??
            (() => HttpResponse.json({ status: true, data: this.households.map(household) })),
        ),
      ),
      http.post(
        `${SERVICE}/question/question-answer/post`,
        record(answers.post ?? json({ status: true, data: null })),
      ),
      http.put(
        `${SERVICE}/kelompok/bangunan/update-flag-questioner/:id/:flag`,
        record(answers.put ?? json({ status: true })),
      ),
    );
    return seen;
  };

  infoDasar(): InfoDasarBangunanModel {
    return new InfoDasarBangunanModel({
      id: BUILDING_ID,
      labelRw: '01',
      labelRt: '02',
      idKelompok: 31,
      identifikasi: 'NO 1',
      noUrut: 1,
      flagSehat: null,
      flagPemanfaatan: null,
      flagInfoBangunan: this.options.flagInfoBangunan,
      flagDamkar: null,
      questionerExist: null,
      flagHunian: null,
      kodeDukcapilBangunan: null,
      statusBangunan: null,
    });
  }

  readonly drained = drained;

  /** Waits with the clock held, save (where asked) for what is due at once. */
  readonly until = async (condition: () => boolean): Promise<void> => {
    for (let round = 0; round < this.options.waitRounds && !condition(); round++) {
      if (this.options.runsDueTimers) await vi.advanceTimersByTimeAsync(0);
      await this.drained();
    }
    if (!condition()) throw new Error('the block never got there');
  };

  /** The questionnaire page on top of the building page, its shell registered for the building. */
  readonly questionnairePage = async (
    interviewId: number | null = BUILDING_ID,
  ): Promise<BangunanQuestionController> => {
    for (const route of [HOME, BUILDING, QUESTIONNAIRE]) {
      void this.ctx.navigator.toNamed(route);
      await this.until(() => this.ctx.navigator.currentRoute === route);
    }
    const shell = this.ctx.registry.put(
      BangunanQuestionController,
      new BangunanQuestionController(this.repository),
    );
    shell.setInterviewId(interviewId);
    shell.setInfoDasar(this.infoDasar());
    this.currentShell = shell;
    return shell;
  };

  /** The block made on the questionnaire page and loaded, as a tap on its tab loads it. */
  async openedBlock<T extends QuestionBlockEngine>(
    seen: Seen[],
    make: (repository: BangunanQuestionRepositoryImpl) => T,
  ): Promise<T> {
    await this.questionnairePage();
    const block = make(this.repository);
    block.initData();
    await vi.advanceTimersByTimeAsync(0);
    await this.until(() => !block.isLoading && block.questions.length === this.form.length);
    await this.drained();
    seen.length = 0;
    return block;
  }

  readonly draftFrames = async (): Promise<number> => {
    const { store, directory } = this.prepared();
    await (await store.openBox('bangunanQuestion')).settled();
    const { frames, damaged } = scanFrames(directory.files.get(DRAFT_BOX_FILE) ?? new Uint8Array());
    expect(damaged).toEqual([]);
    return frames.length;
  };

  readonly dialogs = () => openDialogs(this.ctx.overlay, { withKind: this.options.dialogKind });

  readonly pressOk = (): void => pressTopOk(this.ctx.overlay);

  private prepared(): TestStores {
    if (this.stores === null) throw new Error('the test has not started');
    return this.stores;
  }
}

/**
 * Per test: the service test bed on the home, building and questionnaire routes, the clock
 * held save for what is due at once, an empty form and a fresh draft box.
 */
export function setUpBlockEngineTests(options: BlockEngineTestOptions): BlockEngineTestContext {
  const ctx = setUpServiceTests({ routes: [HOME, BUILDING, QUESTIONNAIRE].map(plainRoute) });
  const kit = new BlockEngineTestContext(ctx, options);
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await kit.prepare();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return kit;
}
