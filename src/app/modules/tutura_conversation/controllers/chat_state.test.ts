/*
 * Drives ChatState through its own methods against a loopback socket server and REST answers from
 * msw, then checks the bubbles, the posted bodies and the lines the socket server recorded. A test
 * calls answerChat first, so that the loads started by open() find their handlers, and then
 * usually openChat, which waits for the connection. One TuturaSocket serves all the tests, so
 * those that compare its recorded lines as a whole list call chat.forget() first. Opened states
 * are collected in an array and disposed after the test, which disconnects their sockets.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TuturaSocket } from '../../../../../dev-backend/tutura_socket';
import { unwatchedFields } from '@/kit/plain_fields';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LOCAL_HINT, regionOf, type PendingClosing, type ViewMode } from './chat_rules';
import { ChatState } from './chat_state';

const CONVERSATION = 'conv-1';
const USER = 'user-101';
const AGENT = 'agen-test';

let httpServer: HttpServer;
const chat = new TuturaSocket();
/**
 * Filled in by beforeAll. The handler URLs contain it, so answerChat has to run inside a test and
 * not while the tests are being collected.
 */
let base = '';

beforeAll(async () => {
  httpServer = createServer();
  chat.attach(httpServer, []);
  // Port 0 lets the system pick a free port, so address() is read after the listen callback has
  // resolved the promise.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(() => {
  chat.close();
  // close() alone waits for open connections to end; ending them first lets the server finish.
  httpServer.closeAllConnections();
  httpServer.close();
});

// The socket goes past msw to the loopback chat server; the REST side is answered by msw.
const ctx = setUpServiceTests({
  // A function, because base is still empty when this call runs.
  baseUrl: () => base,
  onUnhandledRequest: 'bypass',
  preferences: { username: 't9' },
});

const stamp = { createdAt: '2024-03-01T01:00:00.000Z', updatedAt: '2024-03-01T01:00:00.000Z' };
/**
 * The envelope of the REST answers. List handlers spread it to put a paging object beside data,
 * under "pagination" or, for the FAQ list, under "token".
 */
const page = (data: unknown) => ({ status: 200, message: 'ok', data });
const paging = { totalElements: 1, totalPages: 1, currentPage: 1, size: 1 };

interface Backend {
  posts: string[];
  releaseHistory: () => void;
}

/** The chat service over msw: posted bodies are kept as sent, the history waits when asked. */
function answerChat(options: { holdHistory?: boolean; hashtags?: unknown[] } = {}): Backend {
  const posts: string[] = [];
  // A no-op until holdHistory asks for a real promise; the executor then swaps in its resolve
  // function at once, before the handlers are registered.
  let releaseHistory = () => {};
  const held = options.holdHistory
    ? new Promise<void>((resolve) => (releaseHistory = resolve))
    : Promise.resolve();
  // Handlers added later with use() are tried first, so a test can call it again after answerChat
  // to replace one route and keep the rest.
  ctx.server.use(
    http.get(`${base}/api/v1/messages/:id`, async () => {
      await held;
      return HttpResponse.json(page([{ sender: AGENT, text: 'riwayat', ...stamp }]));
    }),
    http.post(`${base}/api/v1/messages`, async ({ request }) => {
      // Kept as raw text, so that a test can compare the key order of a body as well as its
      // values.
      posts.push(await request.text());
      return HttpResponse.json(page([]));
    }),
    http.get(`${base}/api/v1/category`, () =>
      HttpResponse.json({
        ...page([{ _id: 'cat-1', title: 'Akun', uri: '/a.svg', __v: 0 }]),
        pagination: paging,
      }),
    ),
    http.get(`${base}/api/v1/hashtag`, () =>
      HttpResponse.json({
        ...page(
          options.hashtags ?? [
            { _id: 'tag-1', question: '#lupa', answer: 'Penutup', __v: 0 },
            { question: '#tanpaid', __v: 0 },
            { _id: 'tag-4', question: 'Chat dengan CS Selvo', answer: 'x', __v: 0 },
          ],
        ),
        pagination: paging,
      }),
    ),
    http.get(`${base}/api/v1/hashtag/:id`, ({ params }) =>
      HttpResponse.json(page({ _id: params.id, question: '#lupa', answer: 'Jawaban bot', __v: 0 })),
    ),
  );
  return { posts, releaseHistory: () => releaseHistory() };
}

const states: ChatState[] = [];

afterEach(() => {
  // splice(0) empties the array while handing over its items, so the next test starts with none.
  for (const state of states.splice(0)) state.dispose();
});

/** A shown chat screen whose socket has joined its user's room and whose loads have landed. */
async function openChat(): Promise<ChatState> {
  const state = new ChatState(CONVERSATION, USER, AGENT);
  // Registered before open(), so that afterEach disposes the state even when the wait below times
  // out.
  states.push(state);
  state.open();
  // onConnected sets region and emits addUser in one synchronous step, so a region on a live
  // connection means the user has been named to the server. The history is not waited for, which
  // is what lets a test hold it back.
  await vi.waitFor(() => {
    expect(state.socket?.connected).toBe(true);
    expect(state.region).not.toBeNull();
    expect(state.hashtags).not.toBeNull();
  });
  return state;
}

const shown = (state: ChatState) => state.messages.map((m) => [m.sender, m.text]);
/**
 * A recorded line is found under its sender and under its receiver: a text from the cadre shows up
 * for USER and for AGENT alike.
 */
const liveTexts = (userId: string) => chat.messagesOf(userId).map((m) => m.text);

describe('sending one text', () => {
  // The columns are the name, the view, the pending closing, whether a line goes over the socket,
  // and the exact posted body. In the last two rows the closing outranks the view: the view is
  // "chatbot", yet the line is emitted.
  it.each<[string, ViewMode, PendingClosing, boolean, string]>([
    [
      'the live chat',
      'liveChat',
      'none',
      true,
      '{"sender":"user-101","conversationId":"conv-1","text":"halo","flag":"new","tipeSender":"kader"}',
    ],
    [
      'the chat-bot',
      'chatbot',
      'none',
      false,
      '{"sender":"user-101","conversationId":"conv-1","text":"halo","flag":"chatbot","tipeSender":"kader"}',
    ],
    [
      'the live-chat closing',
      'chatbot',
      'liveChat',
      true,
      '{"sender":"agen-test","conversationId":"conv-1","text":"halo","flag":"solved","tipeSender":"agen"}',
    ],
    [
      'the FAQ closing',
      'chatbot',
      'faq',
      true,
      '{"sender":"agen-test","conversationId":"conv-1","text":"halo","flag":"chatbot-solved","tipeSender":"kader"}',
    ],
  ])(
    '%s: emitted or not, the body in key order, the side, the closing cleared',
    async (_name, viewMode, pendingClosing, emits, body) => {
      chat.forget();
      const backend = answerChat();
      const state = await openChat();
      // Set directly, because endLiveChat() and satisfied() send closingText in the same call and
      // so leave no pending closing for "halo" to meet.
      state.setFields({ viewMode, pendingClosing });
      state.handleSubmitted('halo');
      // A later live line shows, by arriving, whether "halo" went out before it.
      state.setFields({ viewMode: 'liveChat' });
      // Sending "halo" has already reset pendingClosing, so this text goes by the live view alone.
      state.handleSubmitted('penanda');
      await vi.waitFor(() => expect(liveTexts(USER)).toContain('penanda'));
      expect(liveTexts(USER)).toEqual(emits ? ['halo', 'penanda'] : ['penanda']);
      await vi.waitFor(() => expect(backend.posts).toHaveLength(2));
      expect(backend.posts[0]).toBe(body);
      // The bubble's side is decided apart from the posted sender: the live-chat closing is posted
      // as "agen-test" but shown as the cadre's, while the FAQ closing is the agent's in both.
      const side = pendingClosing === 'faq' ? AGENT : USER;
      // The history is put in front whenever it lands, so the last two bubbles are the sent ones
      // either way.
      expect(shown(state).slice(-2)).toEqual([
        [side, 'halo'],
        [USER, 'penanda'],
      ]);
      expect(state.pendingClosing).toBe('none');
      expect(state.input).toBe('');
    },
  );
});

describe('the chat-bot', () => {
  it('answers a typed text with the local hint and posts nothing more', async () => {
    const backend = answerChat();
    const state = await openChat();
    state.setInput('tolong');
    state.send();
    // No wait is needed: the empty id makes getChatbotReply append the hint without awaiting
    // anything, so both bubbles exist when send() returns.
    expect(shown(state).slice(-2)).toEqual([
      [USER, 'tolong'],
      [AGENT, LOCAL_HINT],
    ]);
    await vi.waitFor(() => expect(backend.posts).toHaveLength(1));
    expect(JSON.parse(backend.posts[0] ?? '')).toMatchObject({
      flag: 'chatbot',
      tipeSender: 'kader',
    });
    state.setInput('');
    state.send();
    // The three are the history row, "tolong" and the hint; send() returned early on the empty
    // input.
    expect(shown(state)).toHaveLength(3);
  });

  it("posts a hashtag as the cadre's and its answer as the agent's; no id gives the hint", async () => {
    const backend = answerChat();
    const state = await openChat();
    // getHashtagAll takes the closing text from the first hashtag's answer.
    expect(state.closingText).toBe('Penutup');
    // "#lupa" is submitted at once. The answer of "tag-1" is then loaded and added to the outbox
    // as a second message, which is why two posts are awaited.
    state.tapHashtag(0);
    await vi.waitFor(() => expect(backend.posts).toHaveLength(2));
    expect(backend.posts.map((body) => JSON.parse(body) as Record<string, string>)).toEqual([
      {
        sender: USER,
        conversationId: CONVERSATION,
        text: '#lupa',
        flag: 'chatbot',
        tipeSender: 'kader',
      },
      {
        sender: AGENT,
        conversationId: CONVERSATION,
        text: 'Jawaban bot',
        flag: 'chatbot',
        tipeSender: 'agen',
      },
    ]);
    expect(shown(state).slice(-2)).toEqual([
      [USER, '#lupa'],
      [AGENT, 'Jawaban bot'],
    ]);
    // This hashtag has no id, so tapHashtag passes an empty one and the hint appears without a
    // request.
    state.tapHashtag(1);
    expect(shown(state).slice(-2)).toEqual([
      [USER, '#tanpaid'],
      [AGENT, LOCAL_HINT],
    ]);
    expect(state.selectedChip).toBe(1);
  });

  it('leaves the closing text empty for an empty hashtag list', async () => {
    answerChat({ hashtags: [] });
    const state = await openChat();
    // With no first hashtag, closingText is left out of the fields being set and keeps its initial
    // value.
    expect(state.closingText).toBe('');
  });
});

describe('the region of the stored user name', () => {
  it.each([
    ['t9', 'PT'],
    ['p1', 'PP'],
    ['k1', 'KS'],
    ['K1', 'Not Found'],
    ['P1', 'Not Found'],
    ['', 'Not Found'],
    [null, 'Not Found'],
  ])('%s gives %s', (username, region) => {
    // The match is case-sensitive: "k1" gives "KS" but "K1" gives "Not Found". An empty or null
    // name gets the same fallback instead of an error.
    expect(regionOf(username)).toBe(region);
  });

  it('is worked out on connect from the stored name', async () => {
    answerChat();
    const state = await openChat();
    // Follows from the "t9" given to setUpServiceTests as the stored username.
    expect(state.region).toBe('PT');
  });
});

describe('the history', () => {
  it('goes before what was appended while it loaded', async () => {
    const backend = answerChat({ holdHistory: true });
    const state = await openChat();
    state.setFields({ viewMode: 'liveChat' });
    state.handleSubmitted('pertama');
    // Released after the send, so "pertama" is already in the list when putHistory places the
    // loaded row before it.
    backend.releaseHistory();
    await vi.waitFor(() => expect(shown(state)).toHaveLength(2));
    expect(shown(state)).toEqual([
      [AGENT, 'riwayat'],
      [USER, 'pertama'],
    ]);
  });
});

describe('delivery over the socket', () => {
  const reconnected = async (state: ChatState, dropped: number) => {
    // Seeing the connection go down comes first; otherwise the old connection would satisfy the
    // next wait at once.
    await vi.waitFor(() => expect(state.socket?.connected).toBe(false));
    await vi.waitFor(() => expect(state.socket?.connected).toBe(true), { timeout: 15_000 });
    expect(dropped).toBe(1);
  };

  it('keeps one "getMessage" listener over three reconnects and shows a message once', async () => {
    answerChat();
    const state = await openChat();
    // A line from the cadre shows the room is joined.
    state.setFields({ viewMode: 'liveChat' });
    state.handleSubmitted('siap');
    await vi.waitFor(() => expect(liveTexts(USER)).toContain('siap'));
    for (let round = 0; round < 3; round += 1) {
      await reconnected(state, chat.drop(USER, 0));
    }
    // A reconnect fires "connect" on the same socket object, and the listening flag stops
    // onConnected from adding a second listener. Without it, one connect and three reconnects
    // would leave four listeners, and "sekali" would appear four times.
    expect(state.socket?.listeners('getMessage')).toHaveLength(1);
    chat.send({ senderId: AGENT, receiverId: USER, text: 'sekali' });
    await vi.waitFor(() => expect(shown(state).map(([, text]) => text)).toContain('sekali'));
    expect(shown(state).filter(([, text]) => text === 'sekali')).toEqual([[AGENT, 'sekali']]);
  }, 30_000);

  it('brings what both sides said during a drop once and in order after the reconnect', async () => {
    chat.forget();
    answerChat();
    const state = await openChat();
    state.setFields({ viewMode: 'liveChat' });
    state.handleSubmitted('mulai');
    await vi.waitFor(() => expect(liveTexts(USER)).toEqual(['mulai']));
    const dropped = chat.drop(USER, 1500);
    await vi.waitFor(() => expect(state.socket?.connected).toBe(false));
    for (const text of ['satu', 'dua', 'tiga'])
      chat.send({ senderId: AGENT, receiverId: USER, text });
    // With the connection down, the outbox holds both lines; onConnected has it resend them after
    // addUser has named the user again.
    state.handleSubmitted('empat');
    state.handleSubmitted('lima');
    await reconnected(state, dropped);
    await vi.waitFor(() => expect(liveTexts(AGENT)).toContain('lima'), { timeout: 15_000 });
    await vi.waitFor(() => expect(shown(state).map(([, text]) => text)).toContain('tiga'));
    // The history row also has the agent as its sender, so it is filtered out by its text.
    const fromAgent = shown(state).filter(
      ([sender, text]) => sender === AGENT && text !== 'riwayat',
    );
    expect(fromAgent.map(([, text]) => text)).toEqual(['satu', 'dua', 'tiga']);
    const fromCadre = chat
      .messagesOf(AGENT)
      .filter((m) => m.senderId === USER)
      .map((m) => m.text);
    expect(fromCadre).toEqual(['mulai', 'empat', 'lima']);
  }, 30_000);
});

describe('the FAQ browser', () => {
  it('opens from a live chat without a closing, lists the topics and fetches the chosen answer', async () => {
    const backend = answerChat();
    // answerChat has no FAQ routes, so they are added here before a category is tapped.
    ctx.server.use(
      http.get(`${base}/api/v1/faq`, () =>
        HttpResponse.json({
          ...page([{ _id: 'faq-1', title: 'Ganti sandi', category: 'cat-1', __v: 0 }]),
          token: paging,
        }),
      ),
      http.get(`${base}/api/v1/faq/:id`, () =>
        HttpResponse.json(
          page({
            _id: 'faq-1',
            title: 'Ganti sandi',
            message: '<p>Buka Profil</p>',
            category: { _id: 'cat-1', title: 'Akun', uri: '', __v: 0 },
            uri: '',
            __v: 0,
          }),
        ),
      ),
    );
    const state = await openChat();
    state.setFields({ viewMode: 'liveChat' });
    state.tapCategory('cat-1');
    expect(state.viewMode).toBe('faq');
    await vi.waitFor(() =>
      expect(state.controller.faqList.map((faq) => faq.title)).toEqual(['Ganti sandi']),
    );
    state.tapFaq('Ganti sandi', 'faq-1');
    await vi.waitFor(() => expect(state.chosenFaq.answer).toBe('<p>Buka Profil</p>'));
    // Moving from the live chat to the FAQ view sends nothing; a closing goes out when satisfied()
    // is called.
    expect(backend.posts).toEqual([]);
    state.showSatisfied();
    state.satisfied();
    // satisfied() sets pendingClosing to "faq", and handleSubmitted uses it up within the same
    // call, so it already reads "none" here.
    expect(state).toMatchObject({
      viewMode: 'chatbot',
      pendingClosing: 'none',
      satisfiedShown: false,
    });
    await vi.waitFor(() => expect(backend.posts).toHaveLength(1));
    expect(JSON.parse(backend.posts[0] ?? '')).toMatchObject({
      text: 'Penutup',
      flag: 'chatbot-solved',
    });
  });
});

describe('a message on its way', () => {
  it('lives in state whose every data field is watched or listed as plain', () => {
    // Not opened, so it has no socket or load and needs no place in states.
    const state = new ChatState(CONVERSATION, USER, AGENT);
    // A field added to either class fails this check until it is made observable or named in
    // plainFields.
    expect([unwatchedFields(state), unwatchedFields(state.outbox)]).toEqual([[], []]);
  });

  it('is pending until the server acknowledges its line, also while the connection is down', async () => {
    chat.forget();
    answerChat();
    const state = await openChat();
    state.setFields({ viewMode: 'liveChat' });
    state.handleSubmitted('langsung');
    // Delivery is looked up by the bubble object itself, so the test must hold this very instance;
    // a copy with the same text would give null.
    const first = state.messages.at(-1);
    if (first === undefined) throw new Error('no bubble');
    expect(state.deliveryOf(first)).toBe('pending');
    await vi.waitFor(() => expect(state.deliveryOf(first)).toBeNull());
    expect(liveTexts(USER)).toEqual(['langsung']);

    chat.drop(USER, 1500);
    await vi.waitFor(() => expect(state.socket?.connected).toBe(false));
    state.handleSubmitted('tertunda');
    const waiting = state.messages.at(-1);
    if (waiting === undefined) throw new Error('no bubble');
    // The line and the post are tracked separately. The post has gone out over REST here, so what
    // keeps the bubble pending is the line waiting for the socket.
    await vi.waitFor(() => expect(state.outbox.unsent[0]?.post).toBeNull());
    expect(state.deliveryOf(waiting)).toBe('pending');
    await vi.waitFor(() => expect(state.deliveryOf(waiting)).toBeNull(), { timeout: 15_000 });
    expect(liveTexts(USER)).toEqual(['langsung', 'tertunda']);
  }, 30_000);

  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed post shows the message as not sent, and the retry sends it',
    async (_case, failure) => {
      const posts: string[] = [];
      let failing = true;
      answerChat();
      ctx.server.use(
        http.post(`${base}/api/v1/messages`, async ({ request }) => {
          // Recorded before the outcome is chosen, so the failed attempt counts as well: one
          // failure and one retry make two.
          posts.push(await request.text());
          return failing ? failure() : HttpResponse.json(page([]));
        }),
      );
      const state = await openChat();
      // The view is still "chatbot", so there is no socket line and the post alone decides the
      // delivery.
      state.handleSubmitted('halo');
      const bubble = state.messages.at(-1);
      if (bubble === undefined) throw new Error('no bubble');
      await vi.waitFor(() => expect(state.deliveryOf(bubble)).toBe('failed'));
      failing = false;
      state.retry(bubble);
      expect(state.deliveryOf(bubble)).toBe('pending');
      await vi.waitFor(() => expect(state.deliveryOf(bubble)).toBeNull());
      expect(posts).toHaveLength(2);
      // The retry sends the stored body again, unchanged.
      expect(posts[1]).toBe(posts[0]);
    },
  );

  it('is kept for the cadre and the conversation, and goes out when the chat opens again', async () => {
    chat.forget();
    const backend = answerChat();
    const state = await openChat();
    state.setFields({ viewMode: 'liveChat' });
    // Together with the dropped connection this leaves both the line and the post unsent.
    ctx.server.use(http.post(`${base}/api/v1/messages`, () => HttpResponse.error()));
    chat.drop(USER, 60_000);
    await vi.waitFor(() => expect(state.socket?.connected).toBe(false));
    state.handleSubmitted('jangan hilang');
    const bubble = state.messages.at(-1);
    if (bubble === undefined) throw new Error('no bubble');
    await vi.waitFor(() => expect(state.deliveryOf(bubble)).toBe('failed'));
    state.dispose();
    // The kept message has to be written before another state tries to read it.
    await formDraftStore.settled();

    const texts = (chatState: ChatState) => chatState.messages.map((m) => m.text);
    const elsewhere = new ChatState('conv-2', USER, AGENT);
    states.push(elsewhere);
    expect(await elsewhere.outbox.open()).toEqual([]);
    // The user id stays the same for the other cadre; the stored username is what separates the
    // kept messages, so it is put back to "t9" before the chat is reopened.
    await sessionStore().setString(SessionKeys.username, 'k1');
    const otherCadre = new ChatState(CONVERSATION, USER, AGENT);
    states.push(otherCadre);
    expect(await otherCadre.outbox.open()).toEqual([]);
    await sessionStore().setString(SessionKeys.username, 't9');

    // Removes the failing post route along with the handlers of the first answerChat, so the whole
    // set is registered again.
    ctx.server.resetHandlers();
    const reopenedBackend = answerChat();
    chat.drop(USER, 0);
    const reopened = await openChat();
    await vi.waitFor(() => expect(texts(reopened)).toContain('jangan hilang'));
    await vi.waitFor(() => expect(reopened.outbox.unsent).toEqual([]), { timeout: 15_000 });
    expect(reopened.messages.map((m) => reopened.deliveryOf(m))).not.toContain('failed');
    expect(liveTexts(USER)).toEqual(['jangan hilang']);
    // The failing route stood in front of this backend's handler, so the failed attempts were not
    // recorded here.
    expect(backend.posts).toEqual([]);
    // The reopened screen is in the "chatbot" view, yet the flag is "new": the body goes out as it
    // was composed in the live chat and is not worked out again.
    expect(reopenedBackend.posts.map((body) => JSON.parse(body) as unknown)).toEqual([
      {
        sender: USER,
        conversationId: CONVERSATION,
        text: 'jangan hilang',
        flag: 'new',
        tipeSender: 'kader',
      },
    ]);
  }, 30_000);
});
