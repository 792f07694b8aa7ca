/*
 * Runs the questionnaire list and the report tab body against a real socket.io server on the
 * loopback interface, while msw answers their HTTP reads. A case opens a state, waits until
 * `open()` counts its connection, then emits from `serverSockets[0]` or releases a held answer and
 * looks at the list that results. One HTTP server and one socket server serve the whole run.
 * Before each test the sockets are cut and the array is emptied, so index 0 is the first
 * connection of the current test.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delay, http, HttpResponse } from 'msw';
import { Server as SocketServer, type Socket as ServerSocket } from 'socket.io';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { LaporController } from './lapor_controller';
import { CATEGORY_EVENT, LaporScreenState } from './lapor_screen_state';
import { QuestionnaireListState, SUB_CATEGORY_EVENT } from './questionnaire_list_state';

let httpServer: HttpServer;
let io: SocketServer;
let base = '';
const serverSockets: ServerSocket[] = [];

beforeAll(async () => {
  httpServer = createServer();
  io = new SocketServer(httpServer);
  io.on('connection', (socket) => serverSockets.push(socket));
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the address can be built only after the listen
  // callback has run.
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections still open would hold up the close, so they are cut first; `io.close()` also
  // closes the HTTP server it is attached to.
  io.disconnectSockets(true);
  httpServer.closeAllConnections();
  await io.close();
});

// The socket's upgrade request goes past msw to the loopback socket.io server.
const ctx = setUpServiceTests({ baseUrl: () => base, onUnhandledRequest: 'bypass' });

beforeEach(() => {
  io.disconnectSockets(true);
  serverSockets.length = 0;
});

/** The list as JSON text: an answer's numbers are `JsonNumber`s, an event's plain ones. */
const listed = (state: QuestionnaireListState) => JSON.stringify(state.questionnaireList);

/**
 * Closed sockets stay in `serverSockets`, so counting live connections needs the `connected`
 * filter.
 */
const open = () => serverSockets.filter((socket) => socket.connected);

/** Answers category 4's questionnaires; records each query. */
function answerQuestionnaires(items: unknown[]): string[] {
  const queries: string[] = [];
  ctx.server.use(
    http.get(`${base}/api/lapor-dinamis/get-questionnaires-by-category-true`, ({ request }) => {
      queries.push(new URL(request.url).search);
      return HttpResponse.json({ data: items });
    }),
  );
  // This is the array the handler pushes to, so the caller sees queries made after this call
  // returns.
  return queries;
}

/** Holds category 4's answer until released; `answered` turns true once the answer has gone out. */
function holdQuestionnaires(items: unknown[]): { release: () => void; answered: () => boolean } {
  // The placeholder is replaced at once, because a promise runs its executor synchronously; the
  // `release` returned below is already the resolver.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  ctx.server.use(
    http.get(`${base}/api/lapor-dinamis/get-questionnaires-by-category-true`, async () => {
      await held;
      answered = true;
      return HttpResponse.json({ data: items });
    }),
  );
  return { release, answered: () => answered };
}

describe('the questionnaire list', () => {
  it('opens one connection of its own, loads its category, and takes an event of any category', async () => {
    const queries = answerQuestionnaires([{ id: 41 }]);
    const state = new QuestionnaireListState(4, 'kader');
    state.open();
    await vi.waitFor(() => expect(listed(state)).toBe('[{"id":41}]'));
    expect(queries).toEqual(['?categoryId=4']);
    // The server must have seen the connection before the emits: with no socket at index 0, `?.`
    // would skip them without a word.
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    // The plain text goes first on the same connection, and socket.io keeps the order, so the list
    // from the second event shows that the first did not stop the listener.
    serverSockets[0]?.emit(SUB_CATEGORY_EVENT, 'bukan daftar');
    serverSockets[0]?.emit(SUB_CATEGORY_EVENT, [{ id: 77, title: 'Lain' }]);
    await vi.waitFor(() => expect(state.questionnaireList).toEqual([{ id: 77, title: 'Lain' }]));
    state.dispose();
  });

  it('keeps the later of an event and a slow load', async () => {
    const load = holdQuestionnaires([{ id: 41 }]);
    const state = new QuestionnaireListState(4, 'kader');
    state.open();
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    serverSockets[0]?.emit(SUB_CATEGORY_EVENT, [{ id: 77 }]);
    await vi.waitFor(() => expect(state.questionnaireList).toEqual([{ id: 77 }]));
    // The event has already put 77 in the list; the held answer arrives after it and replaces it
    // with 41, so arrival order decides, not the order of asking.
    load.release();
    await vi.waitFor(() => expect(listed(state)).toBe('[{"id":41}]'));
    state.dispose();
  });

  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed read keeps the list it had and stays quiet',
    async (_case, fail) => {
      answerQuestionnaires([{ id: 41 }]);
      const state = new QuestionnaireListState(4, 'kader');
      state.open();
      await vi.waitFor(() => expect(listed(state)).toBe('[{"id":41}]'));
      let asked = false;
      // msw tries the handler added last first, so this one takes over from the successful one
      // above.
      ctx.server.use(
        http.get(`${base}/api/lapor-dinamis/get-questionnaires-by-category-true`, () => {
          asked = true;
          return fail();
        }),
      );
      await state.fetchQuestions();
      // `asked` proves that the second read reached the handler; without it, an unchanged list
      // would prove nothing.
      expect([asked, listed(state), ctx.snackbars]).toEqual([true, '[{"id":41}]', []]);
      state.dispose();
    },
  );

  it('closes its connection and drops a load still in flight when disposed', async () => {
    const load = holdQuestionnaires([{ id: 41 }]);
    const state = new QuestionnaireListState(4, 'kader');
    state.open();
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    state.dispose();
    await vi.waitFor(() => expect(open()).toHaveLength(0));
    load.release();
    await vi.waitFor(() => expect(load.answered()).toBe(true));
    // `answered` turns true just before the response is returned, so the pause gives a late answer
    // time to land before the list is checked.
    await delay(20);
    expect(state.questionnaireList).toEqual([]);
  });

  it('gives each page its own connection', async () => {
    answerQuestionnaires([]);
    const first = new QuestionnaireListState(4, 'kader');
    const second = new QuestionnaireListState(5, 'kader');
    first.open();
    second.open();
    await vi.waitFor(() => expect(open()).toHaveLength(2));
    first.dispose();
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    second.dispose();
  });
});

describe('the report tab body', () => {
  it('replaces the categories from its event, ignores a payload of no objects and closes on disposal', async () => {
    const controller = new LaporController();
    const state = new LaporScreenState(controller);
    state.open();
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    serverSockets[0]?.emit(CATEGORY_EVENT, [{ id: 4, name: 'Kader' }]);
    await vi.waitFor(() => expect(controller.categoryList).toEqual([{ id: 4, name: 'Kader' }]));
    // Neither a list of numbers nor a lone object is a list of categories. The valid event sent
    // after them shows that they leave the listener working.
    serverSockets[0]?.emit(CATEGORY_EVENT, [1, 2]);
    serverSockets[0]?.emit(CATEGORY_EVENT, { id: 5 });
    serverSockets[0]?.emit(CATEGORY_EVENT, [{ id: 6 }]);
    await vi.waitFor(() => expect(controller.categoryList).toEqual([{ id: 6 }]));
    state.dispose();
    await vi.waitFor(() => expect(open()).toHaveLength(0));
  });
});
