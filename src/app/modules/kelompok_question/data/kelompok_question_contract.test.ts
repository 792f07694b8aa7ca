/*
 * Runs the repository with its real datasources against the dev-backend, signed up as one cadre.
 * Since `repository` builds a new object with an empty in-memory store at each call, whatever
 * survives from one call to the next is held by the backend. That is how a test can post answers
 * and then fetch the questions to see what was kept.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { setUpContractTests } from '@/testing/services/contract_test_kit';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import type { BodyMap } from '@/app/shared/json/json_text';
import { BoxStore } from '@/app/shared/box_store/box_store';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import type { KelompokQuestionEntity } from '../domain/entities/kelompok_question_entity';
import { KelompokLocalDatasourceImpl } from './datasources/kelompok_local_datasource';
import { KelompokRemoteDatasourceImpl } from './datasources/kelompok_remote_datasource';
import { KelompokRepositoryImpl } from './repositories/kelompok_repository_impl';

/**
 * The cadre may read group 23; group 41 is there to be refused, as the unauthorised cases expect.
 */
const CADRE = 'kader_lengkap';
const GROUP = 23;
const OTHER_GROUP = 41;

setUpContractTests(CADRE);

/**
 * A function and not a constant, because the `ApiBaseHelper` is looked up in the registry at each
 * call and has to be registered by then.
 */
const repository = () =>
  new KelompokRepositoryImpl(
    new KelompokRemoteDatasourceImpl(registry.find(ApiBaseHelper)),
    new KelompokLocalDatasourceImpl(new BoxStore(new MemoryDocumentsDirectory())),
  );

/** The value, or the failure's class and message. */
function outcome(result: Either<AppFailure, unknown>): unknown {
  // `JSON.stringify` puts quotes round the message, so an empty one still shows, as in
  // `UnAuthorizedFailure("")`.
  if (!result.isLeft) return result.value;
  return `${result.value.constructor.name}(${JSON.stringify(result.value.message)})`;
}

/**
 * Throws on a failure, so a test that needs the list stops with the real message and not with a
 * missing question later on.
 */
async function questions(): Promise<KelompokQuestionEntity[]> {
  const result = await repository().fetchQuestions(GROUP);
  if (result.isLeft) throw new Error(`the group questions failed: ${result.value.message}`);
  return result.value;
}

const byId = (list: readonly KelompokQuestionEntity[], id: number) =>
  list.find((question) => question.id === id);

/**
 * `noKader` can be overridden to send an answer in another cadre's name; `interviewId` carries the
 * group's id.
 */
const answer = (question: number, value: BodyMap[string], noKader = CADRE): BodyMap => ({
  question,
  answer: value,
  noKader,
  interview: 1,
  interviewId: GROUP,
});

describe('the group questionnaire against the dev-backend', () => {
  it('reads the questions into entities, with several conditions on one question', async () => {
    const list = await questions();
    expect(byId(list, 726590005)).toEqual({
      question: 'Apakah tersedia titik kumpul saat terjadi bencana?',
      id: 726590005,
      answerOption: [
        { id: 1, name: 'Ya' },
        { id: 2, name: 'Tidak' },
      ],
      name: '',
      tipe: 'radio',
      answer: null,
      description: null,
      rules: null,
      paramNeed: [
        { question: 726590001, responseNeeded: '1', tipe: 'radio' },
        { question: 726590002, responseNeeded: '[1,2,4]', tipe: 'checkbox' },
      ],
      notes: null,
      codeSurvey: '',
      path: null,
    });
    // One condition object reads as a list of one, as a list of one does.
    expect(byId(list, 726590002)?.paramNeed).toHaveLength(1);
    expect(byId(list, 726590003)?.paramNeed).toHaveLength(1);
    // No condition reads as null while an empty list stays `[]`; the two are kept apart.
    expect(byId(list, 726590001)?.paramNeed).toBeNull();
    expect(byId(list, 726590010)?.paramNeed).toEqual([]);
  });

  it("reads the group's basic information", async () => {
    expect(outcome(await repository().fetchInfoDasar(GROUP))).toEqual({
      name: 'DASA WISMA ANGGREK',
      labelRt: '001',
      labelRw: '002',
    });
  });

  it('posts answers in their JSON kinds that come back as texts', async () => {
    // One answer of each kind. The number 1 returns as `'1'` and the list `[1, 2]` as the text
    // `'[1, 2]'`, while an empty text and null stay distinct.
    const sent = await repository().submitAnswer([
      answer(726590001, 1),
      answer(726590002, [1, 2]),
      answer(726590006, ''),
      answer(726590008, null),
      answer(726590009, '2024-01-05'),
    ]);
    expect(outcome(sent)).toBe('Success');
    const list = await questions();
    // Picks the answers in the order they were posted, so each expected value lines up with its
    // question.
    expect(
      [726590001, 726590002, 726590006, 726590008, 726590009].map((id) => byId(list, id)?.answer),
    ).toEqual(['1', '[1, 2]', '', null, '2024-01-05']);
  });

  it.each([
    ['questions', () => repository().fetchQuestions(OTHER_GROUP)],
    ['basic information', () => repository().fetchInfoDasar(OTHER_GROUP)],
  ])("reads another cadre's group %s as unauthorised", async (_case, call) => {
    // Both reads must end in a failure value; a thrown error would reject the call and fail the
    // test.
    expect(outcome(await call())).toBe('UnAuthorizedFailure("")');
  });

  it("refuses answers sent in another cadre's name and keeps none of them", async () => {
    const sent = await repository().submitAnswer([answer(726590001, 1, 'kader_tujuan')]);
    expect(outcome(sent)).toBe(
      'RequestFailure("Tidak terautentikasi: Terjadi kesalahan, Silahkan coba kembali")',
    );
    // An earlier test posts 1 to this same question, so the null also relies on each test starting
    // from fresh backend data.
    expect(byId(await questions(), 726590001)?.answer).toBeNull();
  });
});
