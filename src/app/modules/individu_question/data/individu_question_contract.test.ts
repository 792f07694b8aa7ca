/*
 * Runs the thematic survey repository against the dev-backend, from the request down to the
 * entities or the failure text. The tests read surveys, post answers and put flags, then read
 * again to see what the backend kept. The last group checks that one cadre cannot reach another's
 * individual or write under another's name.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { setUpContractTests } from '@/testing/services/contract_test_kit';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import type { BodyMap } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import { BoxStore } from '@/app/shared/box_store/box_store';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import type { TematikQuestionEntity } from '../domain/entities/tematik_question_entity';
import { TematikQuestionLocalDatasourceImpl } from './datasources/tematik_question_local_datasource';
import { TematikQuestionRemoteDatasourceImpl } from './datasources/tematik_question_remote_datasource';
import { TematikQuestionRepositoryImpl } from './repositories/tematik_question_repository_impl';

/**
 * The cadre the tests are set up for, and the default sender of posted answers.
 */
const CADRE = 'kader_lengkap';
const INDIVIDUAL = 'IND-2301-2-1-1';
/**
 * An individual of another cadre, used for the requests that must be refused.
 */
const OTHER_INDIVIDUAL = 'IND-4101-1-1-1';
const CATEGORY = '1';
/** The family-planning survey, "TMT02". */
const KB_SURVEY = 1;
/**
 * The refusal in the form `outcome` gives it: the failure's class name, then its message in JSON
 * quotes.
 */
const UNAUTHORISED =
  'RequestFailure("Tidak terautentikasi: Terjadi kesalahan, Silahkan coba kembali")';

setUpContractTests(CADRE);

/**
 * Builds a new repository over an empty in-memory store at each call. Nothing is carried over on
 * the phone's side, so whatever a later read shows came from the backend. The helper is looked up
 * at the call, which therefore belongs inside a test, after the setup has run.
 */
const repository = () =>
  new TematikQuestionRepositoryImpl(
    new TematikQuestionRemoteDatasourceImpl(registry.find(ApiBaseHelper)),
    new TematikQuestionLocalDatasourceImpl(new BoxStore(new MemoryDocumentsDirectory())),
  );

/** The value, or the failure's class and message. */
function outcome(result: Either<AppFailure, unknown>): unknown {
  // Left is the failure side; a right value is returned as it is, such as 'Success' after a post.
  if (!result.isLeft) return result.value;
  return `${result.value.constructor.name}(${JSON.stringify(result.value.message)})`;
}

/**
 * Throws on a failure, so a test that needs the list stops with the survey's number and message
 * instead of a confusing mismatch further on.
 */
async function survey(surveyId = KB_SURVEY): Promise<TematikQuestionEntity[]> {
  const result = await repository().retrieveQuestion(CATEGORY, INDIVIDUAL, surveyId);
  if (result.isLeft) throw new Error(`survey ${surveyId} failed: ${result.value.message}`);
  return result.value;
}

const byId = (list: readonly TematikQuestionEntity[], id: number) =>
  list.find((question) => question.id === id);

/**
 * One answer in the shape the backend takes. Only the question, the value and the sender vary; the
 * individual, category and survey code stay those of the family-planning survey.
 */
const answer = (question: number, value: BodyMap[string], noKader = CADRE): BodyMap => ({
  question,
  answer: value,
  noKader,
  individuId: INDIVIDUAL,
  category: CATEGORY,
  codeSurvey: 'TMT02',
  kodeWilayah: '3201',
});

describe('the thematic surveys against the dev-backend', () => {
  it('reads the family-planning survey into entities, with its two date questions', async () => {
    const list = await survey();
    // This would also hold for an empty list; the lookups by id below prove that the questions are
    // there.
    expect(list.every((question) => question.codeSurvey === 'TMT02')).toBe(true);
    expect(byId(list, 1554617)).toEqual({
      question: 'Tanggal terakhir kontrol atau ganti alat KB',
      id: 1554617,
      answerOption: [],
      name: 'KELUARGA BERENCANA',
      tipe: 'date',
      answer: null,
      description: null,
      rules: { min: null, max: null, minNumber: null, maxNumber: null },
      paramNeed: [{ question: 125, responseNeeded: '1', tipe: 'radio' }],
      notes: 'Harus setelah tanggal mulai menggunakan alat KB',
      codeSurvey: 'TMT02',
      path: null,
    });
    expect(byId(list, 126)?.tipe).toBe('date');
    expect(byId(list, 129)?.rules).toEqual({ min: 1, max: 2, minNumber: null, maxNumber: 20 });
    // The needed response stays a text, brackets included, and is not parsed into a list.
    expect(byId(list, 128)?.paramNeed).toEqual([
      { question: 125, responseNeeded: '[2]', tipe: 'radio' },
    ]);
  });

  it.each([
    [2, 'TMT01'],
    [3, 'TMT03'],
    [4, 'TMT04'],
    [5, 'TMT05'],
  ])('reads survey %i, coded %s, into entities', async (surveyId, code) => {
    const list = await survey(surveyId);
    // Rules out an empty or nearly empty survey before the codes are compared.
    expect(list.length).toBeGreaterThan(2);
    expect(new Set(list.map((question) => question.codeSurvey))).toEqual(new Set([code]));
  });

  // Covers a number, a list, a date text and an empty text. Question 1554617 is not sent, so its
  // null shows that an empty answer and no answer stay apart.
  it('posts answers that come back in the kinds they were sent in', async () => {
    const sent = await repository().submitAnswer([
      answer(125, 1),
      answer(127, [1, 3]),
      answer(126, '2024-01-05'),
      answer(129, ''),
    ]);
    expect(outcome(sent)).toBe('Success');
    const list = await survey();
    expect([125, 127, 126, 129, 1554617].map((id) => byId(list, id)?.answer)).toEqual([
      JsonNumber.integer(1),
      [JsonNumber.integer(1), JsonNumber.integer(3)],
      '2024-01-05',
      '',
      null,
    ]);
  });

  // Reads the result through the menu service, a different request from the one that set the flag,
  // so the change must have reached the backend.
  it("puts the survey's flag, which the survey menu then shows", async () => {
    expect(outcome(await repository().updateFlag(INDIVIDUAL, 'flag-kb'))).toBe('Success');
    const menu = await ApiIndividuService.getMenuTematik(INDIVIDUAL);
    const kb = menu.data.find((entry) => entry.codeSurvey === 'TMT02');
    expect(kb?.statusIndividu).toBe(true);
  });

  it('finds no flag for a survey outside the flag names', async () => {
    expect(outcome(await repository().updateFlag(INDIVIDUAL, ''))).toBe(
      'RequestFailure("Tidak ada data ditemukan.")',
    );
  });

  // The calls are wrapped in functions so that they run inside the test, not while this table is
  // being built.
  it.each([
    [
      "another cadre's individual",
      () => repository().retrieveQuestion(CATEGORY, OTHER_INDIVIDUAL, KB_SURVEY),
    ],
    [
      'answers sent in another cadre’s name',
      () => repository().submitAnswer([answer(125, 1, 'kader_tujuan')]),
    ],
    [
      "a flag of another cadre's individual",
      () => repository().updateFlag(OTHER_INDIVIDUAL, 'flag-kb'),
    ],
  ])('refuses %s as the unauthorised request text', async (_case, call) => {
    expect(outcome(await call())).toBe(UNAUTHORISED);
    // The cadre's own question 125 must still be unanswered after the refusal. This relies on
    // fresh data for each test, because an earlier one posts 1 to the same question.
    expect(byId(await survey(), 125)?.answer).toBeNull();
  });
});
