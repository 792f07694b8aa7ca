/*
 * Runs the support chat's HTTP API as a signed-in cadre: the help content first, then the
 * conversations with their messages and status entries. A conversation is opened by a POST,
 * gathers messages and is finished by a closing one, and the tests follow that path by reading the
 * room back after each step. One test finishes the demo room and the next expects it unfinished,
 * so every test relies on starting from fresh data.
 */
import { describe, expect, it } from 'vitest';
import { sessionCaller, setUpBackendPerTest } from '../test_client';

interface Wrapped<T> {
  status: number;
  message: string;
  data: T;
}

/**
 * flag and tipeSender are optional because a message posted without them is stored without the
 * keys, not with nulls.
 */
interface Message {
  _id: string;
  conversationId: string;
  sender: string;
  text: string;
  flag?: string;
  tipeSender?: string;
  createdAt: string;
}

interface Conversation {
  _id: string;
  members: string[];
  sender: string;
  agent: string;
  senderName: string;
  __v: number;
}

/**
 * Status entries come back as a bare list, unlike messages and conversations, which sit inside
 * Wrapped.
 */
interface StatusEntry {
  _id: string;
  room: string;
  flag: string;
  flag_group: string;
}

const CHAT = '/api/v1';
const ROOM = 'conv-0001';
/**
 * The id of the cadre that call is signed in as; the conversation opened below under KADER_LENGKAP
 * has it as sender.
 */
const CADRE_ID = 'user-101';

const { backend, call } = setUpBackendPerTest();

const get = async <T>(path: string) => call<T>('GET', `${CHAT}${path}`);

describe('the chat-bot hashtags, categories and FAQs', () => {
  // tag-0004 matches although its question does not contain "password": the filter reads the
  // title, which is a separate field and is left out of the answer.
  it('filters the hashtags by title, as the app asks for "password", without the title', async () => {
    const { body } = await get<Wrapped<Record<string, unknown>[]> & { pagination: unknown }>(
      '/hashtag?title=password',
    );
    expect(body.data).toEqual([
      expect.objectContaining({ _id: 'tag-0001', question: '#lupapassword', __v: 0 }),
      expect.objectContaining({ _id: 'tag-0004', question: 'Chat dengan CS Selvo', __v: 0 }),
    ]);
    expect(body.data[0]).not.toHaveProperty('title');
    expect(body).toMatchObject({
      status: 200,
      pagination: { totalElements: 2, totalPages: 1, currentPage: 1, size: 2 },
    });
    const all = await get<Wrapped<unknown[]>>('/hashtag');
    expect(all.body.data).toHaveLength(4);
  });

  it('answers one hashtag, and 404 without data for an unknown one', async () => {
    expect((await get<Wrapped<{ answer: string }>>('/hashtag/tag-0003')).body.data.answer).toBe(
      'Terima kasih telah menghubungi layanan bantuan Selvo Purvana.',
    );
    const missing = await get('/hashtag/tag-9999');
    // The whole body is compared, so an added "data" key with a value would fail the test.
    expect(missing).toEqual({
      status: 404,
      body: { status: 404, message: 'Hashtag tidak ditemukan' },
    });
  });

  // The chat shows a hashtag's answer as it is, while the FAQ sheet reads its answer as HTML.
  it('answers every hashtag in plain text, and the FAQs in HTML', async () => {
    // Matches an opening or closing tag, or a named entity such as &nbsp;. A plain "a < b" does
    // not match, because a letter has to follow the bracket.
    const markup = /<\/?[a-z][^>]*>|&[a-z]+;/i;
    const tags = (await get<Wrapped<{ answer: string }[]>>('/hashtag')).body.data;
    // Comparing the offending tags with an empty list makes a failure print them, which a bare
    // true or false would not.
    expect(tags.filter((tag) => markup.test(tag.answer))).toEqual([]);
    // The FAQ route requires a category, so the full set is gathered one category at a time.
    const faqs = await Promise.all(
      ['cat-0001', 'cat-0002'].map(
        async (category) =>
          (await get<Wrapped<{ message: string }[]>>(`/faq?category=${category}`)).body.data,
      ),
    );
    expect(faqs.flat().some((faq) => markup.test(faq.message))).toBe(true);
  });

  it('answers the categories with pictures the app can download', async () => {
    const { body } = await get<Wrapped<{ _id: string; uri: string }[]>>('/category');
    expect(body.data.map((category) => category._id)).toEqual(['cat-0001', 'cat-0002']);
    for (const { uri } of body.data) {
      // The uri is relative to /images and is fetched with plain fetch, without the caller's
      // session headers.
      const picture = await fetch(`${backend().url}/images${uri}`);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('answers an FAQ with its category as a record, and a category list with it as an id', async () => {
    const one = await get<Wrapped<{ category: unknown }>>('/faq/faq-0003');
    expect(one.body.data.category).toEqual({
      _id: 'cat-0002',
      title: 'Pendataan Keluarga',
      uri: '/tutura/pendataan.svg',
      __v: 0,
    });
    // In this answer the paging block is named "token", whereas the hashtag list calls it
    // "pagination".
    const list = await get<Wrapped<{ _id: string; category: string }[]> & { token: unknown }>(
      '/faq?category=cat-0001',
    );
    expect(list.body.data.map((faq) => [faq._id, faq.category])).toEqual([
      ['faq-0001', 'cat-0001'],
      ['faq-0002', 'cat-0001'],
    ]);
    expect(list.body.token).toEqual({ totalElements: 2, totalPages: 1, currentPage: 1, size: 2 });
    expect((await get('/faq/faq-9999')).status).toBe(404);
    // Leaving out the category is a bad request, not a request for all FAQs.
    expect((await get('/faq')).status).toBe(400);
  });
});

describe('the conversations', () => {
  it("answers the demo conversation's messages as one wrapped object", async () => {
    const { body } = await get<Wrapped<Message[]>>(`/messages/${ROOM}`);
    expect(body.status).toBe(200);
    expect(body.data.map((message) => [message.sender, message.tipeSender])).toEqual([
      [CADRE_ID, 'kader'],
      ['agen-0001', 'agen'],
      [CADRE_ID, 'kader'],
    ]);
    expect(body.data.every((message) => message.conversationId === ROOM)).toBe(true);
  });

  it("keeps one cadre's conversation from another", async () => {
    // A second signed-in cadre gets 404 for reading the room, for its status and for posting, the
    // same as for a room that does not exist. The post even names the real member as sender, so
    // the session has to decide and not the body.
    const other = await sessionCaller(backend(), 'kader_belajar');
    expect((await other('GET', `${CHAT}/messages/${ROOM}`)).status).toBe(404);
    expect((await other('GET', `${CHAT}/conversations/${ROOM}/not_done`)).status).toBe(404);
    const post = await other('POST', `${CHAT}/messages`, {
      sender: CADRE_ID,
      conversationId: ROOM,
      text: 'Halo',
    });
    expect(post.status).toBe(404);
  });

  it('opens a conversation for the signed-in cadre with the agent, waiting for an answer', async () => {
    // The name is in capitals on purpose; it must still be recognised as the signed-in cadre.
    const { body } = await call<Wrapped<Conversation>>(
      'POST',
      `${CHAT}/conversations/KADER_LENGKAP`,
      {},
    );
    expect(body.data).toMatchObject({
      members: [CADRE_ID, 'agen-0001'],
      sender: CADRE_ID,
      agent: 'agen-0001',
      senderName: 'SITI LENGKAP',
      __v: 0,
    });
    const id = body.data._id;
    expect((await get<Wrapped<Message[]>>(`/messages/${id}`)).body.data).toEqual([]);
    // Opening alone must write one "not_done" entry, before any message is sent.
    const waiting = await get<StatusEntry[]>(`/conversations/${id}/not_done`);
    expect(waiting.body.map((entry) => [entry.room, entry.flag])).toEqual([[id, 'not_done']]);
  });

  it('gives the cadre the same conversation again until a closing message finishes it', async () => {
    // Opening is a POST that may create a room or return the current one, so the test compares ids
    // to tell which happened.
    const open = async () =>
      (await call<Wrapped<Conversation>>('POST', `${CHAT}/conversations/KADER_LENGKAP`, {})).body
        .data;
    const first = await open();
    await call('POST', `${CHAT}/messages`, {
      sender: CADRE_ID,
      conversationId: first._id,
      text: 'Halo',
      flag: 'new',
      tipeSender: 'kader',
    });
    // An ordinary message leaves the room open, so the id is unchanged and the message is still
    // there.
    expect((await open())._id).toBe(first._id);
    const said = (await get<Wrapped<Message[]>>(`/messages/${first._id}`)).body.data;
    expect(said.map((message) => message.text)).toEqual(['Halo']);
    // The "solved" flag closes the room. The next opening must then give a new id with no messages
    // carried over.
    await call('POST', `${CHAT}/messages`, {
      sender: 'agen-0001',
      conversationId: first._id,
      text: 'Selesai',
      flag: 'solved',
      tipeSender: 'agen',
    });
    const next = await open();
    expect(next._id).not.toBe(first._id);
    expect((await get<Wrapped<Message[]>>(`/messages/${next._id}`)).body.data).toEqual([]);
  });

  // An unknown name is refused just like another cadre's, so the answer does not tell whether the
  // name exists.
  it.each([
    ["another cadre's name", '/conversations/kader_belajar', 403],
    ['an unknown name', '/conversations/bukan_kader', 403],
  ])('refuses a conversation in %s', async (_case, path, status) => {
    expect((await call('POST', `${CHAT}${path}`, {})).status).toBe(status);
  });

  it('stores a posted message of a member and finishes the room on a closing one', async () => {
    const posted = await call<Wrapped<Message[]>>('POST', `${CHAT}/messages`, {
      sender: CADRE_ID,
      conversationId: ROOM,
      text: 'Terima kasih, sudah bisa',
      flag: 'solved',
      tipeSender: 'agen',
    });
    // A post answers a list holding the one stored message, with flag and sender type as they were
    // sent.
    expect(posted.body.data).toEqual([
      expect.objectContaining({ conversationId: ROOM, flag: 'solved', tipeSender: 'agen', __v: 0 }),
    ]);
    const messages = (await get<Wrapped<Message[]>>(`/messages/${ROOM}`)).body.data;
    expect(messages.at(-1)?.text).toBe('Terima kasih, sudah bisa');
    // The message says "solved" while the room's entry says "finish"; these are two separate
    // vocabularies.
    const finished = await get<StatusEntry[]>(`/conversations/${ROOM}/finish`);
    expect(finished.body.map((entry) => [entry.flag, entry.flag_group])).toEqual([
      ['finish', 'live'],
    ]);
  });

  it('stores a message of the older page without flag or sender type', async () => {
    const posted = await call<Wrapped<Message[]>>('POST', `${CHAT}/messages`, {
      sender: CADRE_ID,
      conversationId: ROOM,
      text: 'Halo',
    });
    expect(posted.body.data[0]).not.toHaveProperty('flag');
    // Without a flag the message must not finish the room, so the list of "finish" entries stays
    // empty.
    expect((await get<StatusEntry[]>(`/conversations/${ROOM}/finish`)).body).toEqual([]);
  });

  // The three refusals differ: 403 for a known room with a sender outside it, 404 for an unknown
  // room even with a valid sender, and 400 when a required field is missing.
  it.each([
    [
      'from someone outside the conversation',
      { sender: 'user-999', conversationId: ROOM, text: 'x' },
      403,
    ],
    ['to an unknown conversation', { sender: CADRE_ID, conversationId: 'conv-9', text: 'x' }, 404],
    ['without a text', { sender: CADRE_ID, conversationId: ROOM }, 400],
  ])('refuses a message %s', async (_case, body, status) => {
    expect((await call('POST', `${CHAT}/messages`, body)).status).toBe(status);
  });

  it("answers the room's entries of one flag as a bare list", async () => {
    const { body } = await get<StatusEntry[]>(`/conversations/${ROOM}/menunggu_it`);
    expect(body.map((entry) => [entry._id, entry.room, entry.flag_group])).toEqual([
      ['sts-0002', ROOM, 'live'],
    ]);
    // A flag the room has no entry for gives an empty list, not an error.
    expect((await get(`/conversations/${ROOM}/menunggu_data`)).body).toEqual([]);
  });
});
