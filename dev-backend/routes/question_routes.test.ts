/*
 * Exercises the questionnaire routes over HTTP: question lists, posted answers, filled flags,
 * refusals for another cadre's records, and the starting state of the demo buildings. Tests that
 * write use POST or PUT and then read the outcome back through GET routes, so they check what was
 * kept and not just the reply. They count on the demo data being untouched when they start. The
 * block for the malformed list runs a backend of its own, since it needs the fault routes switched
 * on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { type SessionCall, sessionCaller, setUpBackendPerTest } from '../test_client';

const N = '/api/selvo-mobile-service';
const OCCUPANCY = 526590888;
const POST = `${N}/question/question-answer/post`;
const THEMATIC_POST = `${N}/tematik/question-answer/tematik`;

type Row = Record<string, unknown>;

interface ListAnswer {
  success: boolean;
  data: Row[];
  jmlAnswer: number;
}

const { call } = setUpBackendPerTest();

/**
 * The list helpers return the body without looking at the status, so a refused request shows up as
 * a mismatch in the fields a test reads.
 */
const buildingList = async (building: number, tipe: string) =>
  (await call<ListAnswer>('GET', `${N}/question/question/bangunan/${building}?tipe=${tipe}`)).body;
const groupList = async (group: number) =>
  (await call<ListAnswer>('GET', `${N}/question/question/kelompok/${group}`)).body;
const thematicList = async (individual: string, survey: number) =>
  (
    await call<ListAnswer>(
      'GET',
      `${N}/question/question/individu?category=1&individuId=${individual}&surveyId=${survey}`,
    )
  ).body;
/**
 * Keys answers by question id so that a test can name just the questions it cares about. It suits
 * building and group rows, whose key is `id`; thematic rows carry `questionid` and get their own
 * map further down.
 */
const answersById = (list: ListAnswer) =>
  Object.fromEntries(list.data.map((row) => [String(row.id ?? ''), row.answer]));
const occupancyCheck = async (building: number) =>
  (await call<{ data: Row }>('GET', `${N}/question/question/bangunan/${building}/${OCCUPANCY}`))
    .body.data;

/**
 * For a building answer, `interview` is 2 and `interviewId` holds the building's id; the group
 * helper below pairs 1 with a group's id.
 */
const buildingAnswer = (question: number, answer: unknown, interviewId = 2301) => ({
  question,
  interview: 2,
  interviewId,
  answer,
  noKader: 'kader_lengkap',
});
const groupAnswer = (question: number, answer: unknown, interviewId = 23) => ({
  question,
  answer,
  noKader: 'kader_lengkap',
  interview: 1,
  interviewId,
});
/**
 * Thematic answers name the individual and the survey code in place of the interview pair.
 */
const thematicAnswer = (question: number, answer: unknown, individuId = 'IND-2301-2-1-1') => ({
  question,
  answer,
  noKader: 'kader_lengkap',
  individuId,
  category: '1',
  codeSurvey: 'TMT02',
  kodeWilayah: '3201',
});

/** Every composite part is a text holding JSON, or null. */
function expectJsonTexts(row: Row, keys: readonly string[]): void {
  // Both checks are needed. A bare number 5 would pass the parse, because String(5) is valid JSON,
  // and is caught by the type check. A missing key becomes the text "undefined", which does not
  // parse, so a misspelt key fails too.
  for (const key of keys) {
    const value = row[key];
    if (value !== null) expect(() => JSON.parse(String(value)), key).not.toThrow();
    expect(value === null || typeof value === 'string', key).toBe(true);
  }
}

describe('question lists', () => {
  it.each(['q_info_bangunan', 'q_sehat', 'q_pemanfaatan_lahan_rumah', 'q_damkar'])(
    'sends the block %s with its conditions, rules and options as JSON texts',
    async (tipe) => {
      const list = await buildingList(2302, tipe);
      expect(list.success).toBe(true);
      expect(list.data.length).toBeGreaterThan(3);
      for (const row of list.data) {
        expectJsonTexts(row, ['paramNeed', 'rules', 'answerOption']);
        // Stricter than the helper, which accepts null: String(null) parses to null, and that is
        // no array. A question without options therefore has to send "[]".
        expect(Array.isArray(JSON.parse(String(row.answerOption)))).toBe(true);
      }
      const conditions = list.data.flatMap((row) =>
        row.paramNeed === null ? [] : [JSON.parse(String(row.paramNeed)) as Row],
      );
      // Without this check the loop below would pass on a block that has no conditions at all.
      expect(conditions.length).toBeGreaterThan(0);
      for (const condition of conditions) {
        // Comparing the key arrays fixes the order of the keys as well as their names.
        expect(Object.keys(condition)).toEqual(['question', 'response_needed', 'tipe']);
        expect(typeof condition.response_needed).toBe('string');
      }
    },
  );

  it('starts the occupancy question from the building’s occupancy, with its two options', async () => {
    const info = await buildingList(2303, 'q_info_bangunan');
    const occupancy = info.data.find((row) => row.id === OCCUPANCY);
    expect(occupancy).toMatchObject({ tipe: 'radio', answer: '2' });
    expect(JSON.parse(String(occupancy?.answerOption))).toEqual([
      { id: 1, name: 'Berpenghuni' },
      { id: 2, name: 'Tidak Berpenghuni' },
    ]);
    // The limits inside the rules are texts too, '1' and '2', so a client has to convert them
    // before comparing.
    const number = info.data.find((row) => row.tipe === 'number' && row.rules !== null);
    expect(JSON.parse(String(number?.rules))).toMatchObject({ min: '1', max: '2' });
    expect(info.data.some((row) => row.tipe === 'date')).toBe(true);
    // Nothing has been posted for this building, so the prefilled occupancy is the one answer that
    // is not null and gets counted.
    expect(info.jmlAnswer).toBe(1);
  });

  it('sends the group questionnaire with several conditions on one question', async () => {
    const list = await groupList(23);
    for (const row of list.data) expectJsonTexts(row, ['paramNeed', 'answerOption']);
    // A parsed paramNeed may be a single object or an array of them; this keeps the arrays with at
    // least two conditions.
    const conditionLists = list.data
      .map((row) =>
        row.paramNeed === null ? null : (JSON.parse(String(row.paramNeed)) as unknown),
      )
      .filter((condition) => Array.isArray(condition) && condition.length > 1);
    expect(conditionLists.length).toBeGreaterThan(0);
  });

  it('sends the group’s basic information with its nineteen keys', async () => {
    const { body } = await call<Row>('GET', `${N}/kelompok/kelompok/23`);
    // Counting the keys makes the test fail when a field is added as well as when one is dropped.
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({ id: 23, name: 'DASA WISMA ANGGREK', noKader: 'kader_lengkap' });
  });

  it('sends a thematic survey with lower-case keys, the survey’s code and its date questions', async () => {
    const list = await thematicList('IND-2301-2-1-1', 1);
    for (const row of list.data) {
      expectJsonTexts(row, ['paramneed', 'rules', 'answeroption']);
      expect(row).toMatchObject({ surveyid: 1, codesurvey: 'TMT02', category: '1' });
    }
    // The ids are compared in list order, so moving one date question before the other would fail
    // the test.
    const dates = list.data.filter((row) => row.tipe === 'date').map((row) => row.questionid);
    expect(dates).toEqual([126, 1554617]);
  });

  // An empty category is still a text and passes the query schema; like '3', it leads to an empty
  // list and not to an error.
  it.each([
    ['7', [151, 152, 153]],
    ['3', []],
    ['', []],
  ])('asks the elderly survey of the relation status %j the questions %j', async (status, ids) => {
    const { body } = await call<ListAnswer>(
      'GET',
      `${N}/question/question/individu?category=${encodeURIComponent(status)}&individuId=IND-2301-2-1-1&surveyId=5`,
    );
    expect(body.data.map((row) => row.questionid)).toEqual(ids);
  });

  it('lists five surveys on the thematic menu, one of them outside the flag names', async () => {
    const { body } = await call<{ data: { codeSurvey: string }[] }>(
      'GET',
      `${N}/tematik/tematik-survey/IND-2301-2-1-1`,
    );
    // Sorted first, so the order of the menu is not part of the check.
    expect(body.data.map((survey) => survey.codeSurvey).sort()).toEqual([
      'TMT01',
      'TMT02',
      'TMT03',
      'TMT04',
      'TMT05',
    ]);
  });

  // The 400 cases fail the query schema, since `tipe` is required and limited to known blocks. The
  // 404 cases are well formed but name something that does not exist, such as survey 9.
  it.each([
    ['an unknown block', `${N}/question/question/bangunan/2301?tipe=q_lain`, 400],
    ['a block not named', `${N}/question/question/bangunan/2301`, 400],
    ['an unknown building', `${N}/question/question/bangunan/9999?tipe=q_sehat`, 404],
    ['an unknown group', `${N}/question/question/kelompok/99`, 404],
    [
      'an unknown survey',
      `${N}/question/question/individu?category=1&individuId=IND-2301-2-1-1&surveyId=9`,
      404,
    ],
    ['a check of another question', `${N}/question/question/bangunan/2301/1`, 404],
  ])('answers %s with %i', async (_case, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('posted answers', () => {
  it('gives building answers back as texts, and the occupancy to the check and the building', async () => {
    const answer = await call('POST', POST, [
      buildingAnswer(OCCUPANCY, '2'),
      buildingAnswer(526590892, '[1, 2]'),
      buildingAnswer(526590891, null),
    ]);
    expect(answer.body).toMatchObject({ success: true });
    // The text '[1, 2]' has to return with its space intact, and null stays null instead of
    // becoming the text "null".
    expect(answersById(await buildingList(2301, 'q_info_bangunan'))).toMatchObject({
      [OCCUPANCY]: '2',
      526590892: '[1, 2]',
      526590891: null,
    });
    expect((await occupancyCheck(2301)).answer).toBe('2');
    const facts = await call<Row>('GET', `${N}/kelompok/bangunan/2301`);
    // The same answer is the text '2' in the question list and in the check, but the number 2 on
    // the building's basic information.
    expect(facts.body.flagHunian).toBe(2);
    // Building 2302 still shows '1', which proves that answers are kept per building and not per
    // question.
    expect(answersById(await buildingList(2302, 'q_info_bangunan'))[OCCUPANCY]).toBe('1');
  });

  it('gives group answers back as texts of their JSON kinds and marks the group done', async () => {
    await call('POST', POST, [
      groupAnswer(726590001, 1, 22),
      groupAnswer(726590002, [1, 2], 22),
      groupAnswer(726590006, '', 22),
      groupAnswer(726590008, null, 22),
      groupAnswer(726590009, '2024-01-05', 22),
    ]);
    // Each JSON kind has its own text form: 1 becomes '1' and [1, 2] becomes '[1, 2]' with a space
    // after the comma, which a plain JSON.stringify would not write. An empty text stays '' and
    // must not turn into null.
    expect(answersById(await groupList(22))).toMatchObject({
      726590001: '1',
      726590002: '[1, 2]',
      726590006: '',
      726590008: null,
      726590009: '2024-01-05',
    });
    const facts = await call<Row>('GET', `${N}/kelompok/kelompok/22`);
    // No flag route is called in this test, so posting answers has to be enough for the group to
    // count as done.
    expect(facts.body.questionerExist).toBe(true);
  });

  it('gives thematic answers back as posted, to that individual only', async () => {
    await call('POST', THEMATIC_POST, [
      thematicAnswer(125, 1),
      thematicAnswer(127, [1, 3]),
      thematicAnswer(126, '2024-01-05'),
    ]);
    const byQuestion = (list: ListAnswer) =>
      Object.fromEntries(list.data.map((row) => [String(row.questionid), row.answer]));
    // Unlike group answers, thematic ones keep their kinds: the number 1 and the array [1, 3]
    // return unconverted. Question 1554617 was not posted and shows null.
    expect(byQuestion(await thematicList('IND-2301-2-1-1', 1))).toMatchObject({
      125: 1,
      127: [1, 3],
      126: '2024-01-05',
      1554617: null,
    });
    expect(byQuestion(await thematicList('IND-2301-4-1-1', 1))[125]).toBeNull();
  });

  it('refuses a building answer that is not a text', async () => {
    // A group answer may carry this same array; for a building the schema asks for a text or null.
    const answer = await call('POST', POST, [buildingAnswer(526590892, [1, 2])]);
    expect(answer.status).toBe(400);
  });
});

describe('flags', () => {
  it('marks a building block filled on the building’s basic information', async () => {
    const put = await call('PUT', `${N}/kelompok/bangunan/update-flag-questioner/2302/sehat`, {});
    expect(put.body).toMatchObject({ success: true });
    const facts = await call<Row>('GET', `${N}/kelompok/bangunan/2302`);
    // flagInfoBangunan is checked along with flagSehat, so setting one block's flag must leave the
    // other standing.
    expect(facts.body).toMatchObject({ flagSehat: true, flagInfoBangunan: true });
  });

  it('marks a thematic survey filled on the individual’s survey menu', async () => {
    const put = await call('PUT', `${N}/warga/individu/IND-2301-2-1-1/flag-kb`, {});
    expect(put.body).toMatchObject({ success: true });
    const menu = await call<{ data: { codeSurvey: string; statusIndividu: unknown }[] }>(
      'GET',
      `${N}/tematik/tematik-survey/IND-2301-2-1-1`,
    );
    // The path names the flag, flag-kb, while the menu names the survey by its code, TMT02; this
    // lookup ties the two together.
    const kb = menu.body.data.find((survey) => survey.codeSurvey === 'TMT02');
    expect(kb?.statusIndividu).toBe(true);
  });

  // Names such as "constructor" and "toString" exist on ordinary JavaScript objects by
  // inheritance, so a plain lookup by name would find something for them. Expecting 404 forces the
  // lookup to accept its own entries alone. The last path ends in a slash, which gives an empty
  // flag.
  it.each([
    ['an unknown block flag', `${N}/kelompok/bangunan/update-flag-questioner/2302/lain`],
    [
      'a block flag named after an object key',
      `${N}/kelompok/bangunan/update-flag-questioner/2302/constructor`,
    ],
    ['a thematic flag named after an object key', `${N}/warga/individu/IND-2301-2-1-1/toString`],
    ['the empty flag of a survey outside the flag names', `${N}/warga/individu/IND-2301-2-1-1/`],
  ])('answers %s with 404', async (_case, path) => {
    expect((await call('PUT', path, {})).status).toBe(404);
  });
});

describe("another cadre's questionnaires", () => {
  // Two kinds of refusal are covered: a record id that belongs to someone else (4101, 41,
  // IND-4101-1-1-1), and the cadre's own record posted with another cadre's noKader.
  it.each([
    ['GET', `${N}/question/question/bangunan/4101?tipe=q_sehat`, undefined],
    ['GET', `${N}/question/question/bangunan/4101/${OCCUPANCY}`, undefined],
    ['GET', `${N}/question/question/kelompok/41`, undefined],
    ['GET', `${N}/kelompok/kelompok/41`, undefined],
    [
      'GET',
      `${N}/question/question/individu?category=1&individuId=IND-4101-1-1-1&surveyId=1`,
      undefined,
    ],
    ['POST', POST, [buildingAnswer(OCCUPANCY, '1', 4101)]],
    ['POST', POST, [groupAnswer(726590001, 1, 41)]],
    ['POST', POST, [{ ...buildingAnswer(OCCUPANCY, '1'), noKader: 'kader_tujuan' }]],
    ['POST', THEMATIC_POST, [thematicAnswer(125, 1, 'IND-4101-1-1-1')]],
    ['POST', THEMATIC_POST, [{ ...thematicAnswer(125, 1), noKader: 'kader_tujuan' }]],
    ['PUT', `${N}/kelompok/bangunan/update-flag-questioner/4101/info`, {}],
    ['PUT', `${N}/warga/individu/IND-4101-1-1-1/flag-kb`, {}],
  ])('refuses %s %s with 403', async (method, path, body) => {
    expect((await call(method, path, body)).status).toBe(403);
  });

  it('keeps none of a post that carries one refused answer', async () => {
    // The acceptable answer comes first on purpose. If answers were stored one by one as they are
    // checked, it would already be kept when the second is refused, and the null expected below
    // would be '1'.
    const answer = await call('POST', POST, [
      buildingAnswer(526590890, '1'),
      buildingAnswer(526590890, '1', 4101),
    ]);
    expect(answer.status).toBe(403);
    expect(answersById(await buildingList(2301, 'q_info_bangunan'))[526590890]).toBeNull();
  });
});

describe('the malformed question list switch', () => {
  let backend: DevBackend;
  let caller: SessionCall;

  // This block arms a fault on the server, so it has its own backend and session caller and leaves
  // the shared `call` alone.
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, faultRoutes: true });
    caller = await sessionCaller(backend);
  });
  afterAll(() => backend.close());

  it('sends the next list, and only that one, with options that are not a JSON text', async () => {
    await fetch(`${backend.url}/__fault/question-list/malformed`, { method: 'POST' });
    // Each call of `list` sends a new request. The first uses up the switch and gets the options
    // as a real array; the second must get the usual text, so the order of the two expectations
    // matters.
    const list = async () =>
      (await caller<ListAnswer>('GET', `${N}/question/question/kelompok/23`)).body.data[0]
        ?.answerOption;
    expect(Array.isArray(await list())).toBe(true);
    expect(typeof (await list())).toBe('string');
  });
});

describe('demo buildings of the building questionnaire', () => {
  const BLOCKS = ['q_info_bangunan', 'q_sehat', 'q_pemanfaatan_lahan_rumah', 'q_damkar'];
  // In the same order as BLOCKS; the flag columns of the table below are read by position against
  // this list.
  const FLAGS = ['flagInfoBangunan', 'flagSehat', 'flagPemanfaatan', 'flagDamkar'];
  // Promise.all keeps the order of its input, so the rows come out block by block although the
  // requests run side by side.
  const blockRows = async (building: number) =>
    (await Promise.all(BLOCKS.map((block) => buildingList(building, block)))).flatMap(
      (list) => list.data,
    );
  const facts = async (building: number) =>
    (await call<Row>('GET', `${N}/kelompok/bangunan/${building}`)).body;
  const householdCount = async (building: number) =>
    (await call<{ data: Row[] }>('GET', `${N}/individu/krt/${building}`)).body.data.length;

  // After the label, the columns are building, occupancy answer, the four flags in FLAGS order,
  // and whether households exist. A null flag differs from false: the first means no value is
  // shown, the second a flag that is there and not set.
  it.each([
    ['fresh', 2104, null, [null, null, null, null], false],
    ['uninhabited with flags', 2103, '2', [true, false, false, false], false],
    ['with households', 2102, '1', [null, null, null, null], true],
    ['with every block filled', 2101, '1', [true, true, true, true], true],
  ])('%s: building %i', async (_kind, building, occupancy, flags, hasHouseholds) => {
    const shown = await facts(building);
    // A missing key and a null both count as null here, while false is kept apart.
    expect(FLAGS.map((flag) => shown[flag] ?? null)).toEqual(flags);
    expect((await occupancyCheck(building)).answer).toBe(occupancy);
    expect((await householdCount(building)) > 0).toBe(hasHouseholds);
  });

  it('opens the filled building with an answer to every question its answers show', async () => {
    const rows = await blockRows(2101);
    // The reason for an empty building is shown only when the building is uninhabited.
    expect(rows.filter((row) => row.answer === null).map((row) => row.id)).toEqual([526590889]);
    // answersById reads just `data`, so the zero for jmlAnswer is filler to satisfy the type.
    expect(answersById({ success: true, data: rows, jmlAnswer: 0 })).toMatchObject({
      526590897: '2015-03-21',
      526590941: '[1, 2]',
    });
  });

  it.each([2101, 2103])(
    'starts building %i with answers its questions accept',
    async (building) => {
      for (const row of await blockRows(building)) {
        // Unanswered questions hold null and have nothing to check.
        if (typeof row.answer !== 'string') continue;
        // Option ids may be numbers or texts, so both sides are converted to numbers before they
        // are compared.
        const options = (JSON.parse(String(row.answerOption)) as { id: number | string }[]).map(
          (option) => Number(option.id),
        );
        if (row.tipe === 'radio') expect(options).toContain(Number(row.answer));
        if (row.tipe === 'checkbox') {
          const chosen = JSON.parse(row.answer) as number[];
          expect(chosen.every((id) => options.includes(id))).toBe(true);
        }
        if (row.tipe === 'number') {
          const rules = JSON.parse(String(row.rules)) as { max: string; minNumber?: string };
          // `max` limits the number of digits, while `minNumber` limits the value and counts as 0
          // when absent. With a max of '2', "99" fits and "100" does not. The pattern also rejects
          // "0" and leading zeros.
          expect(row.answer).toMatch(/^[1-9]\d*$/);
          expect(row.answer.length).toBeLessThanOrEqual(Number(rules.max));
          expect(Number(row.answer)).toBeGreaterThanOrEqual(Number(rules.minNumber ?? 0));
        }
        if (row.tipe === 'date') expect(row.answer).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      }
    },
  );
});
