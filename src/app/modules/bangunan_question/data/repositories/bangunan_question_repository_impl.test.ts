/*
 * Checks the repository together with its real datasources, with only the network answers stubbed.
 * Each entry of `rows` pairs one repository call with the request it must send, the body that
 * comes back and the result expected, and the test groups run those calls against good, failing
 * and malformed answers. `outcome` flattens the Either to something a plain equality can check.
 * Drafts and flags kept on the phone are not exercised here.
 */
import { UNREADABLE_REPLY } from '@/app/services/posted_answers_reply';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery, type SeenRequest } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { BoxStore } from '@/app/shared/box_store/box_store';
import type { Either } from '@/app/shared/util/either';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { BangunanQuestionLocalDatasourceImpl } from '../datasources/bangunan_question_local_datasource';
import { BangunanQuestionRemoteDatasourceImpl } from '../datasources/bangunan_question_remote_datasource';
import { BangunanQuestionRepositoryImpl } from './bangunan_question_repository_impl';

const ctx = setUpServiceTests();
const SERVICE = '/api/selvo-mobile-service';
const RETRY = 'Terjadi kesalahan, Silahkan coba kembali';

/**
 * A function and not a constant, so `ApiBaseHelper` is looked up in the registry when a test makes
 * its call, not while the file loads. Each call also gets a fresh `BoxStore`, so nothing stored
 * can pass from one test to the next.
 */
const repository = () =>
  new BangunanQuestionRepositoryImpl(
    new BangunanQuestionRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
    new BangunanQuestionLocalDatasourceImpl(new BoxStore(new MemoryDocumentsDirectory())),
  );

/** A result as a test compares it: the value, or the failure's class and message. */
function outcome(result: Either<AppFailure, unknown>): unknown {
  // A success is returned as it is, and a failure turns into text such as `RequestFailure("Unknown
  // Error")`. The JSON quoting marks where the message starts and ends.
  if (!result.isLeft) return result.value;
  return `${result.value.constructor.name}(${JSON.stringify(result.value.message)})`;
}

/**
 * `paramNeed`, `rules` and `answerOption` are JSON written as text inside the JSON answer, with
 * their numbers as text too. The expected entity shows both layers read: option id "1" becomes 1
 * and `min` "1" becomes 1.
 */
const jamban = {
  id: 5101,
  tableName: 'q_sehat',
  question: 'Apakah rumah memiliki jamban sendiri?',
  tipe: 'radio',
  paramNeed: '{"question": 5100, "response_needed": "1", "tipe": "radio"}',
  rules: '{"min": "1", "max": "2"}',
  ordinal: 1,
  answer: '1',
  aktif: true,
  answerOption: '[{"id": "1", "name": "Ya"}, {"id": "2", "name": "Tidak"}]',
  notes: 'Pilih satu',
};

const answers = [{ question: 5101, interview: 2, interviewId: 1234, answer: '1', noKader: 'k1' }];

interface Row {
  call: () => Promise<Either<AppFailure, unknown>>;
  request: SeenRequest;
  answer: JsonBodyType;
  expected: unknown;
}

/**
 * `satisfies` checks each entry against `Row` but keeps the literal keys, so a later test can call
 * `rows.retrieveQuestion` by name.
 */
const rows = {
  retrieveQuestion: {
    // The second question carries nothing but an id, which pins the defaults: no options gives an
    // empty list and no type gives "". It has to stay valid, since one unreadable question fails
    // the whole list.
    call: () => repository().retrieveQuestion(1234, 'q_sehat'),
    request: {
      method: 'GET',
      path: `${SERVICE}/question/question/bangunan/1234`,
      query: 'tipe=q_sehat',
      body: null,
    },
    answer: { success: true, message: 'ok', data: [jamban, { id: 5102 }], jmlAnswer: 1 },
    expected: [
      {
        question: 'Apakah rumah memiliki jamban sendiri?',
        id: 5101,
        answerOption: [
          { id: 1, name: 'Ya' },
          { id: 2, name: 'Tidak' },
        ],
        name: '',
        tipe: 'radio',
        answer: '1',
        description: null,
        rules: { min: 1, max: 2, minNumber: null },
        paramNeedDasar: { question: 5100, responseNeeded: '1', tipe: 'radio' },
        notes: 'Pilih satu',
        codeSurvey: '',
        path: null,
      },
      expect.objectContaining({ id: 5102, answerOption: [], tipe: '' }),
    ],
  },
  submitAnswer: {
    // `status` is false and the result is still "Success": the flag and message in the body don't
    // decide the outcome. What counts is that the body has a `data` key, even a null one, as the
    // last test of this file shows from the other side.
    call: () => repository().submitAnswer(answers),
    request: {
      method: 'POST',
      path: `${SERVICE}/question/question-answer/post`,
      query: '',
      body: answers,
    },
    answer: { status: false, message: 'whatever it says', data: null },
    expected: 'Success',
  },
  updateFlag: {
    // The PUT has nothing to say beyond its path, yet it must send an empty JSON object, not an
    // absent body.
    call: () => repository().updateFlag(1234, 'sehat'),
    request: {
      method: 'PUT',
      path: `${SERVICE}/kelompok/bangunan/update-flag-questioner/1234/sehat`,
      query: '',
      body: {},
    },
    answer: { status: true },
    expected: 'Success',
  },
} satisfies Record<string, Row>;

/**
 * Each answer is built by a function because a response body can be read only once, and the same
 * kind is used for several calls.
 */
const failingAnswers: readonly [string, () => Response, string][] = [
  ['a 401', () => HttpResponse.json({}, { status: 401 }), `Tidak terautentikasi: ${RETRY}`],
  ['a 404', () => HttpResponse.json({}, { status: 404 }), 'Tidak ada data ditemukan.'],
  [
    'a 418',
    () => HttpResponse.json({}, { status: 418 }),
    'Kesalahan selama komunikasi: Error occured while communicating to server with statusCode : 418',
  ],
  ['a 500', () => HttpResponse.json({}, { status: 500 }), `Server mengembalikan galat: ${RETRY}`],
  ['a dropped connection', () => HttpResponse.error(), 'Tidak ada koneksi internet.'],
];

describe('BangunanQuestionRepository requests', () => {
  it.each(Object.entries(rows))('%s sends its request and gives its value', async (_name, row) => {
    const seen = answerEvery(ctx, () => HttpResponse.json(row.answer));
    expect(outcome(await row.call())).toEqual(row.expected);
    expect(seen).toEqual([row.request]);
  });

  // Pairs the three calls with the five failing answers, giving fifteen tests, so a call that
  // skipped the shared failure handling would show up by name.
  const failing = Object.entries(rows).flatMap(([name, row]) =>
    failingAnswers.map(([kind, respond, text]) => ({ name, kind, row, respond, text })),
  );
  it.each(failing)('$name carries the text of $kind', async ({ row, respond, text }) => {
    answerEvery(ctx, respond);
    expect(outcome(await row.call())).toBe(`RequestFailure(${JSON.stringify(text)})`);
  });

  // The first two lists begin with a readable question, so they also prove that the good part is
  // not returned alone: one bad item turns the whole result into a failure.
  it.each<[string, JsonBodyType]>([
    ['a question that fails to read', { data: [jamban, { id: '5102' }] }],
    ['a question whose path is no text', { data: [jamban, { path: 5 }] }],
    ['data that is not a list', { data: { id: 1 } }],
  ])('gives "Unknown Error" for a list with %s', async (_case, answer) => {
    answerEvery(ctx, () => HttpResponse.json(answer));
    expect(outcome(await rows.retrieveQuestion.call())).toBe('RequestFailure("Unknown Error")');
  });

  // A missing, null or empty `data` is a success with an empty list, not a failure, unlike the
  // `data` object in the test above.
  it.each([{}, { data: null }, { data: [] }])('gives no questions for %j', async (answer) => {
    answerEvery(ctx, () => HttpResponse.json(answer));
    expect(outcome(await repository().retrieveQuestion(1, 'q_damkar'))).toEqual([]);
  });

  // A flag request accepts an empty body as success but still fails on text that isn't JSON.
  // Sending answers is stricter and refuses the empty body too.
  it.each<[string, () => Response, unknown]>([
    ['an empty answer', () => new HttpResponse(''), 'Success'],
    ['an answer that is not JSON', () => new HttpResponse('OK'), 'RequestFailure("Unknown Error")'],
  ])('answers a flag request with %s as it reads', async (_case, respond, expected) => {
    answerEvery(ctx, respond);
    expect(outcome(await repository().updateFlag(1234, 'info'))).toBe(expected);
  });

  // A send succeeds only when the reply is an object with a `data` key. The list case holds such
  // an object inside it and still fails, so the key must sit at the top level.
  it.each<[string, () => Response]>([
    ['an answer that is not JSON', () => new HttpResponse('<html>diterima</html>')],
    ['an empty answer', () => new HttpResponse('')],
    ['an answer without data', () => HttpResponse.json({ status: true })],
    ['a list', () => HttpResponse.json([{ data: null }])],
  ])('answers a send with %s as a failure', async (_case, respond) => {
    answerEvery(ctx, respond);
    expect(outcome(await repository().submitAnswer(answers))).toBe(
      `RequestFailure(${JSON.stringify(`Kesalahan selama komunikasi: ${UNREADABLE_REPLY}`)})`,
    );
  });
});
