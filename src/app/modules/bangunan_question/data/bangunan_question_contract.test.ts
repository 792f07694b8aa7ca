/*
 * Sends the building questionnaire's requests to a development backend through the repository and
 * checks the entities and results that come back. ApiBangunanService serves as a second view, to
 * see that a posted answer or a flag also shows outside the questionnaire. The cases count on the
 * same starting data each time: one of them sets the occupancy answer to 2, and later ones expect
 * 1 again.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { setUpContractTests } from '@/testing/services/contract_test_kit';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { BoxStore } from '@/app/shared/box_store/box_store';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import type { BangunanQuestionEntity } from '../domain/entities/bangunan_question_entity';
import { BangunanQuestionLocalDatasourceImpl } from './datasources/bangunan_question_local_datasource';
import { BangunanQuestionRemoteDatasourceImpl } from './datasources/bangunan_question_remote_datasource';
import { BangunanQuestionRepositoryImpl } from './repositories/bangunan_question_repository_impl';

const CADRE = 'kader_lengkap';
const OCCUPANCY = 526590888;
/** The cadre's building whose Rumah Sehat block is not done yet. */
const BUILDING = 2302;
/**
 * The form outcome() gives a failure: its class name, then the message as a JSON string in
 * brackets. The refusal cases compare the whole text, so a changed class or wording fails them.
 */
const UNAUTHORISED =
  'RequestFailure("Tidak terautentikasi: Terjadi kesalahan, Silahkan coba kembali")';

setUpContractTests(CADRE);

/**
 * Each call builds a new repository over an empty in-memory store, so what a test reads back after
 * a post comes from the backend and not from a draft. The API helper is looked up at the call, not
 * while the file loads.
 */
const repository = () =>
  new BangunanQuestionRepositoryImpl(
    new BangunanQuestionRemoteDatasourceImpl(registry.find(ApiBaseHelper)),
    new BangunanQuestionLocalDatasourceImpl(new BoxStore(new MemoryDocumentsDirectory())),
  );

/** The value, or the failure's class and message. */
function outcome(result: Either<AppFailure, unknown>): unknown {
  if (!result.isLeft) return result.value;
  return `${result.value.constructor.name}(${JSON.stringify(result.value.message)})`;
}

async function questionsOf(tipe: string): Promise<BangunanQuestionEntity[]> {
  const result = await repository().retrieveQuestion(BUILDING, tipe);
  // Throwing here names the block that failed; otherwise byId would merely find nothing and the
  // cause would be lost.
  if (result.isLeft) throw new Error(`${tipe} failed: ${result.value.message}`);
  return result.value;
}

const byId = (questions: readonly BangunanQuestionEntity[], id: number) =>
  questions.find((question) => question.id === id);

/**
 * One row to post. The building's id goes in as interviewId, and noKader is the cadre of the test
 * setup unless a case puts another one in.
 */
const answer = (question: number, text: string | null, noKader = CADRE) => ({
  question,
  interview: 2,
  interviewId: BUILDING,
  answer: text,
  noKader,
});

describe('the building questionnaire against the dev-backend', () => {
  it('reads the information block into entities: occupancy, conditions and rules', async () => {
    const info = await questionsOf('q_info_bangunan');
    // name and codeSurvey are fixed empty texts set by toEntity, not values from the backend. A
    // question without limits still gets a rules object, with null in each bound.
    expect(byId(info, OCCUPANCY)).toEqual({
      question: 'Apakah bangunan ini berpenghuni?',
      id: OCCUPANCY,
      answerOption: [
        { id: 1, name: 'Berpenghuni' },
        { id: 2, name: 'Tidak Berpenghuni' },
      ],
      name: '',
      tipe: 'radio',
      answer: '1',
      description: 'Status hunian bangunan',
      rules: { min: null, max: null, minNumber: null },
      paramNeedDasar: null,
      notes: 'Pilih Tidak Berpenghuni hanya jika tidak ada KRT di bangunan ini',
      codeSurvey: '',
      path: null,
    });
    // The condition names the occupancy question by id. responseNeeded stays an unparsed text:
    // "[2]" refers to option 2 above, Tidak Berpenghuni.
    expect(byId(info, 526590889)?.paramNeedDasar).toEqual({
      question: OCCUPANCY,
      responseNeeded: '[2]',
      tipe: 'radio',
    });
    expect(byId(info, 526590891)?.rules).toEqual({ min: 1, max: 2, minNumber: 1 });
    expect(info.map((question) => question.tipe)).toContain('date');
  });

  // Each row holds a block, a question in it that depends on a condition, and that condition's
  // text. The last text is a bare 1 and the others are lists, so both spellings must pass through
  // unchanged.
  it.each([
    ['q_sehat', 526590907, '[1,2,3]'],
    ['q_pemanfaatan_lahan_rumah', 526590924, '[4,5]'],
    ['q_damkar', 526590942, '1'],
  ])('reads the block %s into entities', async (tipe, dependent, responseNeeded) => {
    const questions = await questionsOf(tipe);
    // An unanswered question must read as null, not as an empty text.
    expect(questions.every((question) => question.answer === null)).toBe(true);
    expect(byId(questions, dependent)?.paramNeedDasar?.responseNeeded).toBe(responseNeeded);
    const choices = questions.filter((question) => question.answerOption.length > 0);
    // This asks just that ids 1 and 2 occur somewhere in the block; other ids may be there too. It
    // also fails when no question has options.
    expect(choices.flatMap((question) => question.answerOption.map(({ id }) => id))).toEqual(
      expect.arrayContaining([1, 2]),
    );
  });

  it('posts answers that come back as the questions’ answers and as the occupancy check', async () => {
    // Answers travel as texts: a single choice as "2", several choices as a list inside a text,
    // and no answer as null.
    const sent = await repository().submitAnswer([
      answer(OCCUPANCY, '2'),
      answer(526590889, '3'),
      answer(526590892, '[1, 2]'),
      answer(526590891, null),
    ]);
    expect(outcome(sent)).toBe('Success');
    const info = await questionsOf('q_info_bangunan');
    expect(
      [OCCUPANCY, 526590889, 526590892, 526590891].map((id) => byId(info, id)?.answer),
    ).toEqual(['2', '3', '[1, 2]', null]);
    // The occupancy answer is also served by a separate check request, which has to follow the
    // post.
    expect((await ApiBangunanService.fetchCheckAnswer(BUILDING)).data.answer).toBe('2');
  });

  it('puts a block flag that the building’s basic information then shows', async () => {
    // Checked first, so that the true further down can be put down to the update.
    expect((await ApiBangunanService.getInfoDasarBangunan(BUILDING)).flagSehat).toBe(false);
    expect(outcome(await repository().updateFlag(BUILDING, 'sehat'))).toBe('Success');
    expect((await ApiBangunanService.getInfoDasarBangunan(BUILDING)).flagSehat).toBe(true);
  });

  // The calls are wrapped in functions so that they run inside the test, after the setup, and not
  // while the table is being built.
  it.each([
    [
      'answers sent in another cadre’s name',
      () => repository().submitAnswer([answer(OCCUPANCY, '2', 'kader_tujuan')]),
    ],
    [
      'the questions of another cadre’s building',
      () => repository().retrieveQuestion(4101, 'q_sehat'),
    ],
    ['a flag of another cadre’s building', () => repository().updateFlag(4101, 'info')],
  ])('refuses %s as the unauthorised request text', async (_case, call) => {
    expect(outcome(await call())).toBe(UNAUTHORISED);
    // A refusal must leave the cadre's own building as it was; the first case tried to set this
    // answer to 2.
    expect(byId(await questionsOf('q_info_bangunan'), OCCUPANCY)?.answer).toBe('1');
  });
});
