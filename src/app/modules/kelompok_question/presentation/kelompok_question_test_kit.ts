import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach } from 'vitest';
import { plainRoute } from '@/kit/test_kit';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/app/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import type {
  QuestionBlockView,
  QuestionDisplay,
} from '@/app/controller_global/question_engine/question_engine';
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
  needs?: readonly [number, string, string?][];
  options?: readonly number[];
}

/** A group question as the backend sends it: conditions and options as JSON texts. */
export const serverQuestion = (spec: QuestionSpec) => ({
  id: spec.id,
  question: `Pertanyaan ${spec.id}`,
  tipe: spec.tipe,
  paramNeed:
    spec.needs === undefined
      ? null
      : JSON.stringify(
          spec.needs.map(([question, response, tipe = 'radio']) => ({
            question,
            response_needed: response,
            tipe,
          })),
        ),
  answer: spec.answer ?? null,
  answerOption: JSON.stringify(
    (spec.options ?? [1, 2, 3]).map((id) => ({ id, name: `Opsi ${id}` })),
  ),
  description: null,
  path: null,
  notes: null,
});

export const switchPage = (message: string) => ({
  data: [{ id: 1, tipe: 'button_kuisoner', message, created: '2024-02-26T07:30:00' }],
  size: 30,
  totalPages: 1,
  page: 0,
  totalElements: 1,
});

export interface Seen {
  method: string;
  path: string;
  body: unknown;
}

export type Answer = () => Response | Promise<Response>;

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
      const record =
        (answer: Answer): Parameters<typeof http.all>[1] =>
        async ({ request }) => {
          const text = await request.text();
          seen.push({
            method: request.method,
            path: new URL(request.url).pathname.replace('/api/selvo-mobile-service', ''),
            body: text === '' ? null : (JSON.parse(text) as unknown),
          });
          return answer();
        };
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
          record(answers.post ?? json({ status: true })),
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

    /** Lets every started promise, and the box writes behind them, run. */
    async drained(): Promise<void> {
      for (let round = 0; round < 20; round++) {
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    },

    /** Waits, the clock held, for at most five seconds; the route's chunk loads in that time. */
    async until(condition: () => boolean): Promise<void> {
      const deadline = Date.now() + 5000;
      while (!condition() && Date.now() < deadline) await kit.drained();
      if (!condition()) throw new Error('the screen never got there');
    },

    /** What each open dialog says: a card's message and button, or a dialog's labels. */
    dialogs() {
      return ctx.overlay.entries.map((entry) => {
        const props = (entry.render(() => undefined) as ReactElement<Record<string, unknown>>)
          .props;
        if ('buttonLabel' in props)
          return { message: props['message'], button: props['buttonLabel'] };
        return { message: props['message'], ok: props['okText'], cancel: props['cancelText'] };
      });
    },

    /** Presses the top dialog's ok button. */
    pressOk(): void {
      const top = ctx.overlay.top;
      if (top === undefined) throw new Error('no dialog is open');
      (top.render(top.close) as ReactElement<{ onOk: () => void }>).props.onOk();
    },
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

export function displayed(block: QuestionBlockView, id: number): QuestionDisplay {
  const question = block.questions.find((candidate) => candidate.id === id);
  if (question === undefined) throw new Error(`no question ${id}`);
  return block.decideWhatToShow(question);
}

export function tap(block: QuestionBlockView, id: number, option: number): void {
  const display = displayed(block, id);
  if (display.kind !== 'radio' && display.kind !== 'checkbox')
    throw new Error(`${id} has no options`);
  display.onChanged(option);
}

export function typeInto(block: QuestionBlockView, id: number, text: string): void {
  const display = displayed(block, id);
  if (display.kind !== 'number' && display.kind !== 'text') throw new Error(`${id} takes no text`);
  display.onChanged(text);
}

export const shownIds = (block: QuestionBlockView) =>
  block.questions.filter((q) => block.decideWhatToShow(q).shown).map((q) => q.id);
