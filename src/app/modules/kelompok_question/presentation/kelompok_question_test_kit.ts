import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import {
  type Answer,
  type JsonSeen,
  viewedRequestRecorder,
  withJsonBody,
} from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import {
  type ConditionSpec,
  conditionListText,
  drained,
  openDialogs,
  pressTopOk,
  switchPage,
} from '@/testing/question_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { KelompokRepository } from '../domain/repositories/kelompok_repository';
import { registerKelompokQuestionSources } from '../kelompok_question_sources';
import { KelompokQuestionController } from './kelompok_question_controller';
import { KelompokQuestionTabController } from './kelompok_question_tab_controller';

export const HOME = '/home';
export const GROUP_ID = 23;
export const KADER = 'kader_lengkap';
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;

export interface QuestionSpec {
  id: number;
  tipe: string;
  answer?: string | null;
  /** Each condition as the backend writes it: the controlling id, the response, its type. */
  needs?: readonly ConditionSpec[];
  options?: readonly number[];
}

/** A group question as the backend sends it: conditions and options as JSON texts. */
export const serverQuestion = (spec: QuestionSpec) => ({
  id: spec.id,
  question: `Pertanyaan ${spec.id}`,
  tipe: spec.tipe,
  paramNeed: conditionListText(spec.needs),
  answer: spec.answer ?? null,
  answerOption: JSON.stringify(
    (spec.options ?? [1, 2, 3]).map((id) => ({ id, name: `Opsi ${id}` })),
  ),
  description: null,
  path: null,
  notes: null,
});

export type Seen = JsonSeen;

export interface BackendAnswers {
  questions?: Answer;
  info?: Answer;
  news?: Answer;
  post?: Answer;
}

/** The questionnaire route as the app's table has it, over a home page to come back to. */
const questionnaireRow = AppPages.routes.find((route) => route.name === Routes.KELOMPOK_QUESTION);

/**
 * Per test: the service test bed on the home route and the questionnaire's route row, a fresh
 * box store with start-up's group sources, and a signed-in cadre.
 */
export function setUpKelompokQuestionTests() {
  if (questionnaireRow === undefined) throw new Error('no route row for the group questionnaire');
  const ctx = setUpServiceTests({ routes: [plainRoute(HOME), questionnaireRow] });
  const kit = {
    ctx,
    form: [] as QuestionSpec[],
    boxStore: null as BoxStore | null,

    get store(): BoxStore {
      if (kit.boxStore === null) throw new Error('the test has not started');
      return kit.boxStore;
    },

    get repository(): KelompokRepository {
      return ctx.registry.find(KelompokRepository);
    },

    /** Answers every request of the screen, by default with success, and records each. */
    backend(answers: BackendAnswers = {}): Seen[] {
      const seen: Seen[] = [];
      const record = viewedRequestRecorder(seen, withJsonBody);
      const json = (body: JsonBodyType) => () => HttpResponse.json(body);
      ctx.server.use(
        http.get(
          `${SERVICE}/question/question/kelompok/:id`,
          record(
            answers.questions ??
              (() => HttpResponse.json({ success: true, data: kit.form.map(serverQuestion) })),
          ),
        ),
        http.get(
          `${SERVICE}/kelompok/kelompok/:id`,
          record(
            answers.info ??
              json({ id: GROUP_ID, name: 'Dasa Wisma Anggrek', labelRt: '012', labelRw: '005' }),
          ),
        ),
        http.get(`${SERVICE}/news`, record(answers.news ?? json(switchPage('open')))),
        http.post(
          `${SERVICE}/question/question-answer/post`,
          record(answers.post ?? json({ status: true, data: null })),
        ),
      );
      return seen;
    },

    /** Opens the questionnaire over the home page; resolves with the screen's result. */
    async open(): Promise<{
      result: Promise<unknown>;
      shell: KelompokQuestionController;
      block: KelompokQuestionTabController;
    }> {
      if (ctx.navigator.currentRoute !== HOME) {
        void ctx.navigator.toNamed(HOME);
        await kit.until(() => ctx.navigator.currentRoute === HOME);
      }
      const result = ctx.navigator.toNamed(Routes.KELOMPOK_QUESTION, { arguments: GROUP_ID });
      await kit.until(() => ctx.registry.isRegistered(KelompokQuestionController));
      const shell = ctx.registry.find(KelompokQuestionController);
      await kit.until(() => !shell.isLoading);
      return { result, shell, block: ctx.registry.find(KelompokQuestionTabController) };
    },

    drained,

    /** Waits, the clock held, for at most five seconds; the route's chunk loads in that time. */
    async until(condition: () => boolean): Promise<void> {
      const deadline = Date.now() + 5000;
      while (!condition() && Date.now() < deadline) await kit.drained();
      if (!condition()) throw new Error('the screen never got there');
    },

    dialogs: () => openDialogs(ctx.overlay),
    pressOk: () => pressTopOk(ctx.overlay),
  };
  beforeEach(async () => {
    kit.form = [];
    const store = new BoxStore(new MemoryDocumentsDirectory());
    await store.init();
    ctx.registry.put(BoxStore, store, { permanent: true });
    kit.boxStore = store;
    registerKelompokQuestionSources();
    await sessionStore().setString(SessionKeys.username, KADER);
  });
  return kit;
}
