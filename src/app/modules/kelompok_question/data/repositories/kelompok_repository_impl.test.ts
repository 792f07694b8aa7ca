/*
 * Runs the repository's three backend calls against a mocked server and checks both the request
 * sent and the value handed back. A table gives each call its request, a good reply, the result
 * and the failure for each kind of bad reply; two parameterised tests walk it, the second crossing
 * it with the bad replies. outcomeOf turns a failure into a short text, so successes and failures
 * are compared the same way. The last cases cover JSON replies whose content is odd.
 */
import { UNREADABLE_REPLY } from '@/app/services/posted_answers_reply';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery, type SeenRequest } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { KelompokLocalDatasourceImpl } from '../datasources/kelompok_local_datasource';
import { KelompokRemoteDatasourceImpl } from '../datasources/kelompok_remote_datasource';
import { KelompokRepositoryImpl } from './kelompok_repository_impl';

const ctx = setUpServiceTests();

/**
 * Built anew for each call and inside the running test, since the request helper comes from the
 * test's registry and is not looked up while the table below is put together. The box store is not
 * initialised, because only remote methods are used here.
 */
const repository = () =>
  new KelompokRepositoryImpl(
    new KelompokRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
    new KelompokLocalDatasourceImpl(new BoxStore(new MemoryDocumentsDirectory())),
  );

/** A failure as the test compares it: its class and its message. */
async function outcomeOf(call: () => Promise<Either<AppFailure, unknown>>): Promise<unknown> {
  const result = await call();
  if (!result.isLeft) return result.value;
  // JSON.stringify puts quotes around the message, so an empty one stays visible, as in
  // UnAuthorizedFailure("").
  return `${result.value.constructor.name}(${JSON.stringify(result.value.message)})`;
}

const SERVICE = '/api/selvo-mobile-service';
const ERROR_REQUEST = 'RequestFailure("error_request")';
const RETRY = 'Terjadi kesalahan, Silahkan coba kembali';

/**
 * paramNeed, rules and answerOption arrive as JSON inside a text, and the option ids as texts too:
 * the option "1" must come out with the number 1. Rules are present here, yet the entity must hold
 * null for them.
 */
const QUESTION = {
  id: 101,
  question: 'Apakah kelompok memiliki jalur evakuasi bencana?',
  tipe: 'radio',
  paramNeed:
    '[{"question": 100, "response_needed": "1"}, {"question": 100, "response_needed": "2"}]',
  rules: '{"min": "1"}',
  answer: '1',
  answerOption: '[{"id": "1", "name": "Ya"}, {"id": "2", "name": "Tidak"}]',
  notes: 'Lihat papan petunjuk',
};

const ANSWERS = [
  { question: 101, answer: 1, noKader: 'kader_lengkap', interview: 1, interviewId: 23 },
  { question: 102, answer: [1, 2], noKader: 'kader_lengkap', interview: 1, interviewId: 23 },
];

interface Row {
  call: () => Promise<Either<AppFailure, unknown>>;
  request: SeenRequest;
  answer: JsonBodyType;
  expected: unknown;
  /** What each failing answer gives, by its kind. */
  failures: Readonly<Record<FailingKind, string>>;
}

/**
 * Keying both the replies and each row's failures by this union makes the compiler reject a row
 * that leaves a kind out.
 */
type FailingKind = '401' | '404' | '418' | '500' | 'dropped connection' | 'body that is no JSON';

/**
 * Each entry is a function because a Response body can be read only once, so every test needs a
 * fresh one. The last entry has status 200 and fails on its content alone.
 */
const FAILING_ANSWERS: Readonly<Record<FailingKind, () => Response>> = {
  '401': () => HttpResponse.json({}, { status: 401 }),
  '404': () => HttpResponse.json({ status: false }, { status: 404 }),
  '418': () => HttpResponse.json({}, { status: 418 }),
  '500': () => HttpResponse.json({ status: false }, { status: 500 }),
  'dropped connection': () => HttpResponse.error(),
  'body that is no JSON': () => new HttpResponse('<html>Bad gateway</html>'),
};

/** The group's reads tell only an unauthorised request apart. */
const READ_FAILURES: Row['failures'] = {
  '401': 'UnAuthorizedFailure("")',
  '404': ERROR_REQUEST,
  '418': ERROR_REQUEST,
  '500': ERROR_REQUEST,
  'dropped connection': ERROR_REQUEST,
  'body that is no JSON': ERROR_REQUEST,
};

const ROWS: Record<string, Row> = {
  fetchQuestions: {
    call: () => repository().fetchQuestions(23),
    request: {
      method: 'GET',
      path: `${SERVICE}/question/question/kelompok/23`,
      query: '',
      body: null,
    },
    answer: { success: true, message: 'ok', data: [QUESTION], jmlAnswer: 1 },
    expected: [
      {
        question: 'Apakah kelompok memiliki jalur evakuasi bencana?',
        id: 101,
        answerOption: [
          { id: 1, name: 'Ya' },
          { id: 2, name: 'Tidak' },
        ],
        name: '',
        tipe: 'radio',
        answer: '1',
        description: null,
        rules: null,
        paramNeed: [
          { question: 100, responseNeeded: '1', tipe: '' },
          { question: 100, responseNeeded: '2', tipe: '' },
        ],
        notes: 'Lihat papan petunjuk',
        codeSurvey: '',
        path: null,
      },
    ],
    failures: READ_FAILURES,
  },
  fetchInfoDasar: {
    // id and deleted in the reply have no place in the entity, so the comparison also shows that
    // they are left out.
    call: () => repository().fetchInfoDasar(23),
    request: { method: 'GET', path: `${SERVICE}/kelompok/kelompok/23`, query: '', body: null },
    answer: { id: 23, name: 'DASA WISMA ANGGREK', labelRt: '012', labelRw: '005', deleted: 0 },
    expected: { name: 'DASA WISMA ANGGREK', labelRt: '012', labelRw: '005' },
    failures: READ_FAILURES,
  },
  submitAnswer: {
    call: () => repository().submitAnswer(ANSWERS),
    request: {
      method: 'POST',
      path: `${SERVICE}/question/question-answer/post`,
      query: '',
      body: ANSWERS,
    },
    answer: { status: true, data: null },
    expected: 'Success',
    // Sending keeps the request helper's own text; a reply it cannot read is no success.
    failures: {
      '401': `RequestFailure("Tidak terautentikasi: ${RETRY}")`,
      '404': 'RequestFailure("Tidak ada data ditemukan.")',
      '418':
        'RequestFailure("Kesalahan selama komunikasi: Error occured while communicating to server with statusCode : 418")',
      '500': `RequestFailure("Server mengembalikan galat: ${RETRY}")`,
      'dropped connection': 'RequestFailure("Tidak ada koneksi internet.")',
      'body that is no JSON': `RequestFailure("Kesalahan selama komunikasi: ${UNREADABLE_REPLY}")`,
    },
  },
};

describe('KelompokRepository over the request helper', () => {
  const rows = Object.entries(ROWS);

  it.each(rows)('%s sends its request and gives the result', async (_name, row) => {
    // The handler is installed before the call and records what arrives. Comparing the whole list
    // means exactly one request went out, with no repeat.
    const seen = answerEvery(ctx, () => HttpResponse.json(row.answer));
    expect(await outcomeOf(row.call)).toEqual(row.expected);
    expect(seen).toEqual([row.request]);
  });

  // Crosses the three rows with the six bad replies into 18 tests. The cast is needed because
  // Object.entries gives its keys as plain strings.
  const failing = rows.flatMap(([name, row]) =>
    Object.entries(FAILING_ANSWERS).map(([kind, respond]) => ({
      name,
      kind,
      respond,
      row,
      expected: row.failures[kind as FailingKind],
    })),
  );
  it.each(failing)('$name turns a $kind into $expected', async ({ row, respond, expected }) => {
    answerEvery(ctx, respond);
    expect(await outcomeOf(row.call)).toBe(expected);
  });

  // An absent or null list counts as no questions, but an item that cannot be read fails the whole
  // reply: with one good question and one bad one the caller gets error_request, not the good one
  // alone.
  it.each([
    ['"data" absent', { success: true }, []],
    ['"data" null', { data: null }, []],
    ['an empty list', { data: [] }, []],
    ['one question that does not read', { data: [QUESTION, { id: '102' }] }, ERROR_REQUEST],
    ['a path that is not a text', { data: [{ ...QUESTION, path: 7 }] }, ERROR_REQUEST],
    ['a list in place of the object', [QUESTION], ERROR_REQUEST],
  ])('reads questions from %s', async (_case, answer, expected) => {
    answerEvery(ctx, () => HttpResponse.json(answer));
    expect(await outcomeOf(() => repository().fetchQuestions(23))).toEqual(expected);
  });

  it('fails the basic information of a wrong kind', async () => {
    // The valid name is not handed out on its own: a reply that does not read as a whole gives the
    // same failure as a failed request.
    answerEvery(ctx, () => HttpResponse.json({ name: 'DASA WISMA ANGGREK', bangunanTarget: '3' }));
    expect(await outcomeOf(() => repository().fetchInfoDasar(23))).toBe(ERROR_REQUEST);
  });
});
