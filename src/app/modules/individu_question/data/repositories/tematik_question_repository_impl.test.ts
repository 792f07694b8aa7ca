import { UNREADABLE_REPLY } from '@/app/services/posted_answers_reply';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '@/app/shared/json/json_value';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery, type SeenRequest } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { BoxStore } from '@/app/shared/box_store/box_store';
import type { Either } from '@/app/shared/util/either';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import type { TematikQuestionEntity } from '../../domain/entities/tematik_question_entity';
import { TematikQuestionLocalDatasourceImpl } from '../datasources/tematik_question_local_datasource';
import { TematikQuestionRemoteDatasourceImpl } from '../datasources/tematik_question_remote_datasource';
import { TematikQuestionRepositoryImpl } from './tematik_question_repository_impl';

const ctx = setUpServiceTests();

const repository = () =>
  new TematikQuestionRepositoryImpl(
    new TematikQuestionRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
    new TematikQuestionLocalDatasourceImpl(new BoxStore(new MemoryDocumentsDirectory())),
  );

/** A failure as a test compares it: its class and its message. */
function outcome(result: Either<AppFailure, unknown>): unknown {
  if (!result.isLeft) return result.value;
  return `${result.value.constructor.name}(${JSON.stringify(result.value.message)})`;
}

const QUESTION_LIST = {
  success: true,
  message: 'ok',
  jmlAnswer: 1,
  data: [
    {
      id: 9001,
      category: 'Kepala Keluarga',
      question: 'Alat KB yang dipakai?',
      questionid: 126,
      surveyid: 7,
      answeroption: '[{"id": "1", "name": "Pil"}, {"id": 2, "name": "Suntik"}]',
      name: 'KB',
      codesurvey: 'TMT02',
      tipe: 'checkbox',
      answer: [1, 2],
      description: null,
      rules: '{"min": "1", "max": "2.5"}',
      path: 'kb.png',
      paramneed: '{"question": 125, "response_needed": "1", "tipe": "radio"}',
      notes: 'Pilih semua',
    },
    { id: 9002, tipe: 'text' },
  ],
};

const NO_RULES = { min: null, max: null, minNumber: null, maxNumber: null };

const QUESTION_ENTITIES: TematikQuestionEntity[] = [
  {
    question: 'Alat KB yang dipakai?',
    id: 126,
    answerOption: [
      { id: 1, name: 'Pil' },
      { id: 2, name: 'Suntik' },
    ],
    name: 'KB',
    tipe: 'checkbox',
    answer: [JsonNumber.integer(1), JsonNumber.integer(2)],
    description: null,
    rules: { min: 1, max: 2, minNumber: null, maxNumber: null },
    paramNeed: [{ question: 125, responseNeeded: '1', tipe: 'radio' }],
    notes: 'Pilih semua',
    codeSurvey: 'TMT02',
    path: 'kb.png',
  },
  {
    question: '',
    id: 0,
    answerOption: null,
    name: '',
    tipe: 'text',
    answer: null,
    description: null,
    rules: NO_RULES,
    paramNeed: null,
    notes: null,
    codeSurvey: '',
    path: null,
  },
];

const ANSWERS = [
  {
    question: 126,
    answer: [1, 2],
    noKader: 'kader_tujuan',
    individuId: 'IND-88',
    category: 'Kepala Keluarga',
    codeSurvey: 'TMT02',
    kodeWilayah: null,
  },
];

interface Row {
  call: () => Promise<Either<AppFailure, unknown>>;
  request: SeenRequest;
  answer: JsonBodyType;
  expected: unknown;
}

const ROWS = {
  retrieveQuestion: {
    call: () => repository().retrieveQuestion('Kepala Keluarga', 'IND-88', 7),
    request: {
      method: 'GET',
      path: '/api/selvo-mobile-service/question/question/individu',
      query: 'category=Kepala+Keluarga&individuId=IND-88&surveyId=7',
      body: null,
    },
    answer: QUESTION_LIST,
    expected: QUESTION_ENTITIES,
  },
  submitAnswer: {
    call: () => repository().submitAnswer(ANSWERS),
    request: {
      method: 'POST',
      path: '/api/selvo-mobile-service/tematik/question-answer/tematik',
      query: '',
      body: ANSWERS,
    },
    answer: { status: false, message: 'read by nobody', data: null },
    expected: 'Success',
  },
  updateFlag: {
    call: () => repository().updateFlag('IND-88', 'flag-kb'),
    request: {
      method: 'PUT',
      path: '/api/selvo-mobile-service/warga/individu/IND-88/flag-kb',
      query: '',
      body: {},
    },
    answer: { status: true },
    expected: 'Success',
  },
} satisfies Record<string, Row>;

const RETRY = 'Terjadi kesalahan, Silahkan coba kembali';

const FAILING_ANSWERS: [string, () => Response, string][] = [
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

describe('TematikQuestionRepositoryImpl requests', () => {
  it.each(Object.entries(ROWS))('%s sends its request and gives its value', async (_name, row) => {
    const seen = answerEvery(ctx, () => HttpResponse.json(row.answer));
    expect(outcome(await row.call())).toEqual(row.expected);
    expect(seen).toEqual([row.request]);
  });

  const failing = Object.entries(ROWS).flatMap(([name, row]) =>
    FAILING_ANSWERS.map(([kind, respond, text]) => ({ name, kind, row, respond, text })),
  );
  it.each(failing)(
    '$name turns $kind into a failure carrying its text',
    async ({ row, respond, text }) => {
      answerEvery(ctx, respond);
      expect(outcome(await row.call())).toBe(`RequestFailure(${JSON.stringify(text)})`);
    },
  );

  it.each<[string, () => Response]>([
    ['a record of the wrong kind', () => HttpResponse.json({ data: [{ questionid: '126' }] })],
    ['a "data" that is not a list', () => HttpResponse.json({ data: { questionid: 126 } })],
    ['a condition that is not a JSON text', () => HttpResponse.json({ data: [{ paramneed: {} }] })],
    ['a "path" that is not a text', () => HttpResponse.json({ data: [{}, { path: 3 }] })],
    ['an answer that is no JSON', () => new HttpResponse('<html>Bad gateway</html>')],
  ])('retrieveQuestion gives "Unknown Error" for %s', async (_case, respond) => {
    answerEvery(ctx, respond);
    expect(outcome(await ROWS.retrieveQuestion.call())).toBe('RequestFailure("Unknown Error")');
  });

  it('gives an empty list for a question list without "data"', async () => {
    answerEvery(ctx, () => HttpResponse.json({ success: true, data: null }));
    expect(outcome(await ROWS.retrieveQuestion.call())).toEqual([]);
  });

  const UNREADABLE = `RequestFailure("Kesalahan selama komunikasi: ${UNREADABLE_REPLY}")`;
  it.each([
    ['submitAnswer', 'a body that is no JSON', UNREADABLE, ROWS.submitAnswer, 'OK'],
    ['submitAnswer', 'an empty body', UNREADABLE, ROWS.submitAnswer, ''],
    ['submitAnswer', 'a body without data', UNREADABLE, ROWS.submitAnswer, '{"success":true}'],
    ['updateFlag', 'an empty body', 'Success', ROWS.updateFlag, ''],
    [
      'updateFlag',
      'a body that is no JSON',
      'RequestFailure("Unknown Error")',
      ROWS.updateFlag,
      'OK',
    ],
  ])('%s answers %s with %s', async (_name, _case, expected, row, body) => {
    answerEvery(ctx, () => new HttpResponse(body));
    expect(outcome(await row.call())).toBe(expected);
  });

  it.each([
    ['a "/" and a "?"', 'IND/88?x=1', 'flag-kb', '/IND%2F88%3Fx%3D1/flag-kb'],
    ['a "#"', 'IND#88', 'flag-kb', '/IND%2388/flag-kb'],
    ['a survey without a flag name', '88', '', '/88/'],
  ])('keeps an individual id with %s inside its path segment', async (_case, id, flag, tail) => {
    const seen = answerEvery(ctx, () => new HttpResponse(''));
    expect(outcome(await repository().updateFlag(id, flag))).toBe('Success');
    expect(seen.map(({ path, query }) => [path, query])).toEqual([
      [`/api/selvo-mobile-service/warga/individu${tail}`, ''],
    ]);
  });

  it('keeps the query to its three parameters whatever the individual id holds', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json(QUESTION_LIST));
    await repository().retrieveQuestion('Anak', 'IND&surveyId=1', 12);
    expect(seen.map(({ query }) => query)).toEqual([
      'category=Anak&individuId=IND%26surveyId%3D1&surveyId=12',
    ]);
  });
});
