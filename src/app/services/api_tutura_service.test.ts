/*
 * Checks the chat service against canned answers, without a backend. A table gives for each method
 * the call, the request it is expected to send, a canned answer and the values to read from the
 * parsed result, and testServiceTable runs the rows. After it come the cases that don't fit the
 * table: aborted signals, the shapes getMessage accepts, and an answer without data. The paths and
 * sample records at the top are shared, so a change there reaches several rows.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { UserModel } from '@/app/data/models/user_model';
import { ApiTuturaService } from './api_tutura_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  answerEvery,
  serviceRow,
  testServiceTable,
  type SeenRequest,
} from '@/testing/services/service_table_kit';

const V1 = '/api/v1';
/**
 * The stored name has capitals so that the createConversation row shows it reaching the path
 * unchanged.
 */
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'Kader_Lengkap' } });

const get = (path: string, query = ''): SeenRequest => ({ method: 'GET', path, query, body: null });
const post = (path: string, body: unknown): SeenRequest => ({
  method: 'POST',
  path,
  query: '',
  body,
});

const paging = { totalElements: 1, totalPages: 1, currentPage: 1, size: 1 };
/**
 * Carries no __v, so the row that reads v from it expects null.
 */
const message = {
  _id: 'msg-0002',
  conversationId: 'conv-0001',
  sender: 'agen-0001',
  text: 'Selamat pagi',
  flag: 'new',
  tipeSender: 'agen',
  createdAt: '2024-03-01T01:05:00.000Z',
  updatedAt: '2024-03-01T01:05:00.000Z',
};
const messagePage = { status: 200, message: 'Pesan berhasil diambil', data: [message] };
const dated = { createdAt: '2024-03-01T01:05:00.000Z', updatedAt: '2024-03-01T01:05:00.000Z' };

describe('ApiTuturaService', () => {
  testServiceTable(ctx, {
    getHashtagAll: serviceRow({
      call: () => ApiTuturaService.getHashtagAll(),
      request: get(`${V1}/hashtag`, 'title=password'),
      answer: {
        status: 200,
        message: 'ok',
        data: [{ _id: 'tag-0001', answer: '<p>Lupa</p>', __v: 0 }],
        pagination: paging,
      },
      // The answer has no question key, which must read as null and not fail the page.
      read: (page) => [page.data.map((tag) => [tag.id, tag.question, tag.v]), page.pagination.size],
      expected: [[['tag-0001', null, 0]], 1],
    }),
    getHashtagResponse: serviceRow({
      // Space, slash and question mark are encoded, so the id stays one path segment: a raw ?
      // would start a query and cut the id off at that point.
      call: () => ApiTuturaService.getHashtagResponse('tag 1/2?x'),
      request: get(`${V1}/hashtag/tag%201%2F2%3Fx`),
      answer: {
        status: 200,
        message: 'ok',
        data: { _id: 'tag-0003', question: '#selesai', answer: 'Terima kasih', __v: 1 },
      },
      read: (one) => [one.data.question, one.data.answer],
      expected: ['#selesai', 'Terima kasih'],
    }),
    getCategoryAll: serviceRow({
      call: () => ApiTuturaService.getCategoryAll(),
      request: get(`${V1}/category`),
      answer: {
        status: 200,
        message: 'ok',
        data: [{ _id: 'cat-0001', title: 'Akun', uri: '/tutura/akun.svg', __v: 0 }],
        pagination: paging,
      },
      read: (page) => page.data.map((category) => [category.title, category.uri]),
      expected: [['Akun', '/tutura/akun.svg']],
    }),
    getFaqByIdResponse: serviceRow({
      // A raw # would start the fragment, which is not sent, leaving the id as just faq.
      call: () => ApiTuturaService.getFaqByIdResponse('faq#1'),
      request: get(`${V1}/faq/faq%231`),
      answer: {
        status: 200,
        message: 'ok',
        data: {
          _id: 'faq-0001',
          title: 'Ganti kata sandi',
          message: '<p>Buka profil</p>',
          category: { _id: 'cat-0001', title: 'Akun', uri: '/tutura/akun.svg', __v: 0 },
          uri: '/tutura/akun.svg',
          __v: 0,
        },
      },
      read: (faq) => [faq.data.title, faq.data.category.id],
      expected: ['Ganti kata sandi', 'cat-0001'],
    }),
    getFaqByCatId: serviceRow({
      // The & and = in the id must stay inside one value; unencoded they would add a second
      // category parameter.
      call: () => ApiTuturaService.getFaqByCatId('cat-0001&category=x'),
      request: get(`${V1}/faq`, 'category=cat-0001%26category%3Dx'),
      answer: {
        message: 'ok',
        data: [{ _id: 'faq-0002', title: 'Akun terkunci', category: 'cat-0001' }],
        token: paging,
      },
      // Neither the list's status nor the row's __v is in the answer; both read as null.
      read: (list) => [list.status, list.data.map((faq) => [faq.title, faq.category, faq.v])],
      expected: [null, [['Akun terkunci', 'cat-0001', null]]],
    }),
    getMessage: serviceRow({
      call: () => ApiTuturaService.getMessage('conv-0001'),
      request: get(`${V1}/messages/conv-0001`),
      answer: [messagePage, { ...messagePage, data: [] }],
      // Two pages go in, the second without messages: it stays as an empty page and is not
      // dropped.
      read: (pages) => pages.map((page) => page.data.map((item) => [item.sender, item.v])),
      expected: [[['agen-0001', null]], []],
    }),
    getListConversation: serviceRow({
      call: () => ApiTuturaService.getListConversation('conv/0001'),
      request: get(`${V1}/messages/conv%2F0001`),
      answer: messagePage,
      read: (page) => page.data.map((item) => [item.text, item.tipeSender, item.id]),
      expected: [['Selamat pagi', 'agen', 'msg-0002']],
    }),
    postMessage: serviceRow({
      // The text holds quotes and one backslash; the expected body has the same text, so the JSON
      // encoding must escape it once and nothing may escape it before.
      call: () =>
        ApiTuturaService.postMessage({
          sender: 'user-101',
          conversationId: 'conv-0001',
          text: 'Halo "admin" \\ tolong',
          flag: 'new',
          tipeSender: 'kader',
        }),
      request: post(`${V1}/messages`, {
        sender: 'user-101',
        conversationId: 'conv-0001',
        text: 'Halo "admin" \\ tolong',
        flag: 'new',
        tipeSender: 'kader',
      }),
      answer: {
        status: 200,
        message: 'ok',
        data: [{ _id: 'msg-2000', text: 'Halo "admin" \\ tolong', __v: 0, ...dated }],
      },
      read: (result) => result.data.map((item) => [item.id, item.text, item.v]),
      expected: [['msg-2000', 'Halo "admin" \\ tolong', 0]],
    }),
    getListByConversationFlag: serviceRow({
      // The flag is a path segment too: its space goes out as %20. The flag read back,
      // menunggu_it, comes from the answered record and not from the argument.
      call: () => ApiTuturaService.getListByConversationFlag('conv-0001', 'menunggu it'),
      request: get(`${V1}/conversations/conv-0001/menunggu%20it`),
      answer: [
        {
          _id: 'sts-0002',
          room: 'conv-0001',
          flag: 'menunggu_it',
          flag_group: 'live',
          __v: 0,
          ...dated,
        },
      ],
      read: (entries) => entries.map((entry) => [entry.room, entry.flag, entry.flagGroup]),
      expected: [['conv-0001', 'menunggu_it', 'live']],
    }),
    createConversation: serviceRow({
      // The user name goes into the path and the body is an empty object. The fallback to an empty
      // text would give a path that doesn't match, so a missing stored name fails the row.
      call: async () => ApiTuturaService.createConversation((await UserModel.getUsername()) ?? ''),
      request: post(`${V1}/conversations/Kader_Lengkap`, {}),
      answer: {
        status: 200,
        message: 'ok',
        data: {
          _id: 'conv-1001',
          members: [],
          sender: 'user-101',
          agent: 'agen-0001',
          __v: 0,
          ...dated,
        },
      },
      read: (created) => [created.data.id, created.data.members, created.data.agent],
      expected: ['conv-1001', [], 'agen-0001'],
    }),
  });

  it.each<[string, (signal: AbortSignal) => Promise<unknown>]>([
    ['getHashtagAll', (signal) => ApiTuturaService.getHashtagAll({ signal })],
    ['getHashtagResponse', (signal) => ApiTuturaService.getHashtagResponse('tag-1', { signal })],
    ['getCategoryAll', (signal) => ApiTuturaService.getCategoryAll({ signal })],
    ['getFaqByIdResponse', (signal) => ApiTuturaService.getFaqByIdResponse('faq-1', { signal })],
    ['getFaqByCatId', (signal) => ApiTuturaService.getFaqByCatId('cat-1', { signal })],
    ['getMessage', (signal) => ApiTuturaService.getMessage('conv-1', { signal })],
    ['getListConversation', (signal) => ApiTuturaService.getListConversation('conv-1', { signal })],
    ['postMessage', (signal) => ApiTuturaService.postMessage({ text: 'x' }, { signal })],
    [
      'getListByConversationFlag',
      (signal) => ApiTuturaService.getListByConversationFlag('conv-1', 'finish', { signal }),
    ],
    ['createConversation', (signal) => ApiTuturaService.createConversation('k', { signal })],
  ])('%s is aborted by its signal and sends nothing', async (_name, call) => {
    const seen = answerEvery(ctx, () => HttpResponse.json({ status: 200, message: 'ok' }));
    const run = new AbortController();
    const reason = new Error('overtaken');
    // Aborted before the call starts, so a method that didn't pass its options on would send a
    // request and be caught by the checks below.
    run.abort(reason);
    // toBe compares identity: the caller gets the very reason given to abort, not a wrapped error.
    await expect(call(run.signal)).rejects.toBe(reason);
    expect(seen).toEqual([]);
  });

  it('reads an empty array of messages as an empty list and one page object as a list of one', async () => {
    answerEvery(ctx, () => new HttpResponse('[]', { status: 200 }));
    await expect(ApiTuturaService.getMessage('conv-0001')).resolves.toEqual([]);
    // Removes the handlers added at run time, so the first answer can't serve the next call.
    ctx.server.resetHandlers();
    answerEvery(ctx, () => HttpResponse.json(messagePage));
    const pages = await ApiTuturaService.getMessage('conv-0001');
    expect(pages).toHaveLength(1);
    expect(pages[0]?.data.length).toBe(messagePage.data.length);
    ctx.server.resetHandlers();
    // A bare string is valid JSON but neither a list nor an object, so the failure has to come
    // from reading the record.
    answerEvery(ctx, () => HttpResponse.json('text'));
    await expect(ApiTuturaService.getMessage('conv-0001')).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });

  it('fails on a chat error answer without data, whatever its status tells', async () => {
    // The 500 is only a field in the body; the HTTP status is 200. What fails is the read of the
    // missing data, hence a decode error and not a request error.
    answerEvery(ctx, () => HttpResponse.json({ status: 500, message: 'Gagal' }));
    await expect(ApiTuturaService.getListConversation('conv-0001')).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });
});
