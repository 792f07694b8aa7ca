/*
 * Drives the learning room's quiz endpoints over HTTP: reading questions, posting answers for a
 * score, listing a cadre's passes and reading the categories that show them. The answers are built
 * from the quiz fixture, whose `remarks` hold the right option, so a test chooses how many are
 * right and knows the score beforehand. `call` acts as kader_lengkap; tests that need a second
 * cadre sign in through `sessionCaller`. A pass leaves state behind in the backend, which the
 * category and result lists then have to agree on.
 */
import { describe, expect, it } from 'vitest';
import quizFixture from '../fixtures/lms_quiz.json' with { type: 'json' };
import { sessionCaller, setUpBackendPerTest } from '../test_client';

interface Question {
  id: number;
  field: string;
  ordinal: number;
  /**
   * The id of the right option; `answersOf` uses the fixture's field of the same name as the key.
   */
  remarks: string;
  answer_option: { id: string; name: string }[];
  mandatory: boolean;
  aktif: boolean;
}

interface Score {
  jwbnBenar: number;
  jwbnSalah: number;
  statusLulus: string;
  noKader: string;
  tipeLms: string;
}

const { backend, call } = setUpBackendPerTest();

/**
 * Hands back the body without its status, so tests of refused queries use `call` directly.
 */
const questionsOf = async (query: string) =>
  (await call<Question[]>('GET', `/api/kuesioner/question?${query}`)).body;

/** The answers of one quiz: the first `right` by the key, the others one option off. */
function answersOf(field: keyof typeof quizFixture, right: number, tipeLms = 'lms01') {
  // With `right` at 7, indexes 0 to 6 send the key. The rest send B where the key is A and A
  // otherwise, so they are wrong whatever the key. `jawabanBenar` and `createdBy` are claims that
  // the scoring must not rely on.
  return quizFixture[field].map((question, index) => ({
    answer: index < right ? question.remarks : question.remarks === 'A' ? 'B' : 'A',
    question: question.id,
    jawabanBenar: question.remarks,
    tipeLms,
    createdBy: 'kader_lengkap',
  }));
}

/**
 * Takes `unknown` so that malformed bodies can be posted as well.
 */
const score = (body: unknown) => call<Score>('POST', '/api/post-question/lms', body);

describe('the quiz questions', () => {
  it.each([
    ['field=eq.q_lms01', 'q_lms01'],
    ['field=eq.q_lms02', 'q_lms02'],
    ['field=eq.q_lms11', 'q_lms11'],
    ['field=eq.q_substansi_pendataan&order=ordinal', 'q_substansi_pendataan'],
  ])('answers ten questions with four options for %s, by their number', async (query, field) => {
    const questions = await questionsOf(query);
    // Comparing the whole list checks the count, the order and the absence of gaps at once, also
    // for the rows that ask for no order.
    expect(questions.map((question) => question.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const question of questions) {
      expect(question).toMatchObject({ field, mandatory: true, aktif: true });
      expect(question.answer_option.map((option) => option.id)).toEqual(['A', 'B', 'C', 'D']);
      expect(['A', 'B', 'C', 'D']).toContain(question.remarks);
    }
  });

  // The value has the `eq.` form and so passes the schema; an unknown kind is an empty result, not
  // an error.
  it('answers an unknown quiz kind with no questions', async () => {
    expect(await questionsOf('field=eq.q_lain')).toEqual([]);
  });

  // The query schema turns these down in turn for a missing `field`, a value without `eq.` and an
  // order other than `ordinal`.
  it.each([['order=ordinal'], ['field=q_lms01'], ['field=eq.q_lms01&order=id']])(
    'refuses %s',
    async (query) => {
      expect((await call('GET', `/api/kuesioner/question?${query}`)).status).toBe(400);
    },
  );
});

describe('the scoring', () => {
  // Ten questions give ten points apiece, and the wrong points are the remainder to 100. The rows
  // for 6 and 7 hold the pass mark between 60 and 70.
  it.each([
    [10, 100, 0, 'lulus'],
    [7, 70, 30, 'lulus'],
    [6, 60, 40, 'tidak lulus'],
    [0, 0, 100, 'tidak lulus'],
  ])('scores %i right answers as %i points', async (right, benar, salah, status) => {
    const { status: code, body } = await score(answersOf('q_lms01', right));
    expect(code).toBe(200);
    expect(body).toEqual({
      jwbnBenar: benar,
      jwbnSalah: salah,
      statusLulus: status,
      noKader: 'kader_lengkap',
      tipeLms: 'lms01',
    });
  });

  it('scores by its own key whatever the phone claims is right', async () => {
    // All ten answers are wrong, yet `jawabanBenar` is rewritten to agree with them. A score that
    // believed it would be 100 instead of 0. The kind comes back as it was sent, capitals
    // included.
    const claimed = answersOf('q_substansi_pendataan', 0, 'LMS02').map((answer) => ({
      ...answer,
      jawabanBenar: answer.answer,
    }));
    const { body } = await score(claimed);
    expect([body.jwbnBenar, body.statusLulus, body.tipeLms]).toEqual([0, 'tidak lulus', 'LMS02']);
  });

  it('names the signed-in cadre, not the one the answers claim', async () => {
    // The answers still carry `createdBy: 'kader_lengkap'`, so the name in the score can only have
    // come from the session.
    const other = await sessionCaller(backend(), 'kader_belajar');
    const { body } = await other<Score>('POST', '/api/post-question/lms', answersOf('q_lms02', 7));
    expect([body.noKader, body.statusLulus]).toEqual(['kader_belajar', 'lulus']);
  });

  it('counts a question once and answers of another quiz as wrong', async () => {
    const [first] = answersOf('q_lms01', 1);
    // Ten copies of one right answer are worth 10 points, not 100.
    const repeated = Array.from({ length: 10 }, () => first);
    expect((await score(repeated)).body.jwbnBenar).toBe(10);
    // Five right answers from either quiz: whichever quiz is scored, the other five count for
    // nothing, which gives 50.
    const mixed = [...answersOf('q_lms01', 5).slice(0, 5), ...answersOf('q_lms02', 10).slice(5)];
    expect((await score(mixed)).body).toMatchObject({ jwbnBenar: 50, statusLulus: 'tidak lulus' });
  });

  // The first three break the body schema. The last one is well formed and is refused only during
  // scoring, because its question belongs to no quiz.
  it.each([
    ['an empty list', []],
    ['a map', { answer: 'A', question: 1101, tipeLms: 'lms01' }],
    ['an answer without its kind', [{ answer: 'A', question: 1101 }]],
    ['only unknown questions', [{ answer: 'A', question: 9999, tipeLms: 'lms01' }]],
  ])('refuses %s', async (_case, body) => {
    expect((await score(body)).status).toBe(400);
  });

  it('refuses a caller without a session', async () => {
    // Uses plain `fetch` because `call` brings a session along. The answers are all right, which
    // leaves the missing session as the reason for the 401.
    const answer = await fetch(`${backend().url}/api/post-question/lms`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answersOf('q_lms01', 10)),
    });
    expect(answer.status).toBe(401);
  });
});

describe('a pass', () => {
  const CATEGORIES = '/api/lapor-dinamis/get-questionnaires-by-category-true?categoryId=3&noKader=';
  // Gives undefined when the category is not in the list, which differs from a `status_kader` of
  // false.
  const statusOf = async (caller: typeof call, noKader: string, id: number) =>
    (
      await caller<{ data: { id: number; status_kader: unknown }[] }>(
        'GET',
        `${CATEGORIES}${noKader}`,
      )
    ).body.data.find((category) => category.id === id)?.status_kader;
  const resultsOf = async (caller: typeof call, query: string) =>
    (
      await caller<{ total: number; data: { createdBy: string; tipeLms: string }[] }>(
        'GET',
        `/api/quesioner/kader-lms?${query}`,
      )
    ).body;

  it('finishes the category for the cadre and is listed among the results; a fail neither', async () => {
    const cadre = await sessionCaller(backend(), 'kader_belajar');
    // Six right is 60 points, one question short of a pass.
    await cadre('POST', '/api/post-question/lms', answersOf('q_lms11', 6, 'lms11'));
    expect(await statusOf(cadre, 'kader_belajar', 11)).toBe(false);
    const query = 'createdBy=kader_belajar&statusLulus=lulus&tipeLms=lms11';
    expect((await resultsOf(cadre, query)).total).toBe(0);

    await cadre('POST', '/api/post-question/lms', answersOf('q_lms11', 7, 'lms11'));
    expect(await statusOf(cadre, 'kader_belajar', 11)).toBe(true);
    // The first cadre's category must stay unfinished; `not.toBe(true)` accepts false as well as a
    // missing value.
    expect(await statusOf(cadre, 'kader_lengkap', 11)).not.toBe(true);
    const results = await resultsOf(cadre, query);
    // One entry after two attempts shows that the failed one was not kept as a pass.
    expect(results.data.map(({ createdBy, tipeLms }) => [createdBy, tipeLms])).toEqual([
      ['kader_belajar', 'lms11'],
    ]);
    expect(
      (await resultsOf(cadre, 'createdBy=kader_lengkap&statusLulus=lulus&tipeLms=lms11')).total,
    ).toBe(0);
  });
});

describe('certificates', () => {
  const APP_ORIGIN = 'http://127.0.0.1:5173';

  it('lists the certificate categories with backgrounds the app may capture', async () => {
    const answer = await call<{ data: { title: string; flag: string; is_visible: boolean }[] }>(
      'GET',
      '/api/lapor-dinamis/get-questionnaires-by-category-true?categoryId=5&noKader=kader_lengkap',
    );
    // The hidden category stays in the list with `is_visible` false instead of being dropped.
    expect(answer.body.data.map(({ title, is_visible }) => [title, is_visible])).toEqual([
      ['Peran Rodod Avovidezi', true],
      ['Isi Pendataan Keluarga', true],
      ['Sertifikat Lama', false],
      ['Pendataan Bangunan', true],
    ]);
    const [first] = answer.body.data;
    expect(first?.flag).toBe(`${backend().url}/images/lms/sertifikat.svg`);
    // A browser lets a page read back a picture drawn from another origin only if the response
    // allows that origin, so the header matters as much as the 200.
    for (const { flag } of answer.body.data) {
      const picture = await fetch(flag, { headers: { Origin: APP_ORIGIN } });
      expect([picture.status, picture.headers.get('access-control-allow-origin')]).toEqual([
        200,
        APP_ORIGIN,
      ]);
    }
  });

  // A learning type without passes gives an empty list, not an error.
  it.each([
    ['lms01', ['2024-03-06T02:15:00Z']],
    ['lms02', ['2024-08-31T17:30:00Z']],
    ['lms03', []],
  ])('gives the demo cadre’s passes of %s', async (tipeLms, dates) => {
    const answer = await call<{ data: { createdDate: string; statusLulus: string }[] }>(
      'GET',
      `/api/quesioner/kader-lms?createdBy=kader_lengkap&statusLulus=lulus&tipeLms=${tipeLms}`,
    );
    expect(answer.body.data.map(({ createdDate }) => createdDate)).toEqual(dates);
  });
});
