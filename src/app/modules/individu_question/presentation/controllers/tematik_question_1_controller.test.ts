/*
 * Exercises the survey screen's controller against a mocked HTTP backend, with the real repository
 * over an in-memory box store. A test fills `form` and, if needed, `code`, installs the handlers
 * with `backend()`, then awaits `opened()`, which pushes the route, registers the controller and
 * waits for the load. From there it acts through the displayed questions and dialogs, and reads
 * back answers, draft, flag, route and recorded requests. The handlers read `form` and `code` only
 * when a request arrives, so both must be set before `opened()`. The store is rebuilt before each
 * test, so drafts and flags do not pass from one to the next.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { TEMATIK_FAILURE_MESSAGE } from '@/app/components_global/dialogs/message_card';
import { TextEntry } from '@/app/controller_global/question_engine/editing_value';
import {
  CHECK_FAILED_MESSAGE,
  DATE_UNAVAILABLE_MESSAGE,
} from '@/app/controller_global/question_engine/question_engine';
import {
  type ConditionSpec,
  conditionListText,
  displayed,
  drained,
  openDialogs,
  pressTopOk,
  switchPage,
  tap,
  typeInto,
} from '@/testing/question_test_kit';
import {
  type Answer,
  type JsonSeen,
  viewedRequestRecorder,
  withJsonBody,
} from '@/testing/services/recorded_request_kit';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { TematikQuestionLocalDatasourceImpl } from '../../data/datasources/tematik_question_local_datasource';
import { TematikQuestionRemoteDatasourceImpl } from '../../data/datasources/tematik_question_remote_datasource';
import { TematikQuestionRepositoryImpl } from '../../data/repositories/tematik_question_repository_impl';
import {
  flagNameOf,
  LEAVE_UNSENT_MESSAGE,
  TEMATIK_CONFIRM_SAVE,
  TEMATIK_SAVED_MESSAGE,
  TematikQuestion1Controller,
} from './tematik_question_1_controller';

/**
 * HOME lies beneath SURVEY, so a survey that has closed is recognised by HOME being the current
 * route again.
 */
const HOME = '/home';
const SURVEY = '/survey';
const ctx = setUpServiceTests({ routes: [plainRoute(HOME), plainRoute(SURVEY)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
/**
 * Text, not a number: an individual id of another kind counts as absent. It also begins the stored
 * flag's value, "88" + "TMT02" giving "88TMT02".
 */
const ID = '88';
const ARGS = {
  hubStatus: 'Istri',
  idIndividu: ID,
  idMenu: 1,
  namaIndividu: 'Siti Aminah',
  menuName: 'Keluarga Berencana',
};

/**
 * `answer` and `rules` go out as null when left out. For `needs`, an empty list is not the same as
 * none: an empty condition list hides the question, while a question without `needs` is shown.
 */
interface Spec {
  id: number;
  tipe: string;
  answer?: JsonBodyType;
  needs?: readonly ConditionSpec[];
  rules?: Record<string, string>;
}

/** A thematic question as the backend sends it: options, rules and conditions as JSON texts. */
const serverQuestion = (code: string) => (spec: Spec) => ({
  id: 9000 + spec.id,
  category: ARGS.hubStatus,
  question: `Pertanyaan ${spec.id}`,
  questionid: spec.id,
  surveyid: ARGS.idMenu,
  answeroption: JSON.stringify([1, 2, 3].map((id) => ({ id, name: `Opsi ${id}` }))),
  name: ARGS.menuName,
  codesurvey: code,
  tipe: spec.tipe,
  answer: spec.answer ?? null,
  description: null,
  rules: spec.rules === undefined ? null : JSON.stringify(spec.rules),
  path: null,
  paramneed: conditionListText(spec.needs),
  notes: null,
});

/**
 * Shared by the controller's repository and by those the tests create, which is how a test can see
 * what the controller stored.
 */
let store: BoxStore;
let form: Spec[];
/**
 * Sent as the code of each question in `form`; the controller takes its survey code from the first
 * one, and draft and flag are keyed by it.
 */
let code: string;

/** Answers every request of the survey, by default with success, and records each. */
function backend(
  answers: { questions?: Answer; news?: string; post?: Answer; flag?: Answer } = {},
): JsonSeen[] {
  // Filled while requests come in, so a caller holds the array before anything is asked and reads
  // it afterwards. The news request is not recorded; expectations on this list therefore cover the
  // question, post and flag requests alone.
  const seen: JsonSeen[] = [];
  const record = viewedRequestRecorder(seen, withJsonBody);
  const ok = () => HttpResponse.json({ status: true, message: 'ok' });
  ctx.server.use(
    http.get(
      `${SERVICE}/question/question/individu`,
      record(
        answers.questions ??
          (() => HttpResponse.json({ success: true, data: form.map(serverQuestion(code)) })),
      ),
    ),
    http.get(`${SERVICE}/news`, () =>
      HttpResponse.json(switchPage(answers.news ?? 'open', 'button_kuisoner_tematik')),
    ),
    http.post(
      `${SERVICE}/tematik/question-answer/tematik`,
      record(
        answers.post ?? (() => HttpResponse.json({ success: true, message: 'ok', data: null })),
      ),
    ),
    http.put(`${SERVICE}/warga/individu/:id/:flag`, record(answers.flag ?? ok)),
  );
  return seen;
}

/**
 * A new repository per call, yet over the same store: nothing read through it can come from fields
 * kept in the controller's own repository.
 */
const repository = () =>
  new TematikQuestionRepositoryImpl(
    new TematikQuestionRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
    new TematikQuestionLocalDatasourceImpl(store),
  );

/** The survey screen's controller, registered over the menu as the screen registers it. */
async function opened(args: unknown = ARGS): Promise<TematikQuestion1Controller> {
  // HOME is pushed only when it is not already on top, so a second opening after `back()` puts
  // just the survey on the stack.
  if (ctx.navigator.currentRoute !== HOME) void ctx.navigator.toNamed(HOME);
  void ctx.navigator.toNamed(SURVEY);
  await drained();
  const controller = ctx.registry.put(
    TematikQuestion1Controller,
    new TematikQuestion1Controller(repository(), args),
  );
  // An upper bound of five seconds. Running into it throws nothing: the controller is returned as
  // it stands and the test's own expectations then fail.
  const deadline = Date.now() + 5000;
  // Comparing the count as well keeps a moment when the spinner is off but the questions have not
  // arrived from passing as loaded. A failed load never reaches the count, so `loadError` ends the
  // wait by itself.
  const loaded = () =>
    controller.loadError || (!controller.isLoading && controller.questions.length === form.length);
  while (!loaded() && Date.now() < deadline) await drained();
  await drained();
  return controller;
}

/**
 * The check narrows the display to the date kind, which gives callers `firstDate`, `lastDate` and
 * `onPicked`. Tests call it again after a change to read the new range.
 */
function dateOf(survey: TematikQuestion1Controller, id: number) {
  const display = displayed(survey, id);
  if (display.kind !== 'date') throw new Error(`${id} is no date question`);
  return display;
}

/**
 * Typed and date answers are held as a TextEntry and give their text; a choice comes back as
 * stored, and a question without an answer gives undefined.
 */
const fieldText = (survey: TematikQuestion1Controller, id: number) => {
  const value = survey.answers.get(id);
  return value instanceof TextEntry ? value.text : value;
};

const dialogs = () => openDialogs(ctx.overlay);
const pressOk = () => pressTopOk(ctx.overlay);

/**
 * The default for `survey` is evaluated at the call, so it follows a `code` the test has changed.
 * Null means that no unsent change is stored.
 */
const flagOf = (individual = ID, survey = code) => repository().loadFlag(individual, survey);

/** "SIMPAN", then "Yakin", then the post and the flag request. */
async function save(survey: TematikQuestion1Controller): Promise<void> {
  // The confirmation opens only when the required questions are answered. With one missing, the
  // check message would be on top instead and nothing would be posted, so callers answer first.
  survey.checkValidity();
  pressOk();
  await drained();
}

beforeEach(async () => {
  form = [];
  code = 'TMT02';
  store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  ctx.registry.put(BoxStore, store, { permanent: true });
  // The controller shows these two session values as `noKader` and `kodeWilayah` and sends them
  // with each answer record; a test that needs them absent removes them before opening.
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  await sessionStore().setString(SessionKeys.kodeWilayah, '3201');
});

describe('opening a survey', () => {
  // Each row spoils one needed value. A value of the wrong kind counts as absent: the survey id
  // '1' as text and the individual id 88 as a number fail just like missing ones, before any
  // question request goes out.
  it.each([
    ['no values', null],
    ['no survey id', { ...ARGS, idMenu: undefined }],
    ['a survey id in text', { ...ARGS, idMenu: '1' }],
    ['an individual id as a number', { ...ARGS, idIndividu: 88 }],
    ['no relation status', { ...ARGS, hubStatus: null }],
  ])('with %s shows the error view and asks nothing', async (_case, args) => {
    const seen = backend();
    const survey = await opened(args);
    expect(survey.loadError).toBe(true);
    expect(survey.isLoading).toBe(false);
    expect(seen).toEqual([]);
  });

  it('asks for the relation status, the individual and the survey; keys the draft by the first code', async () => {
    form = [
      { id: 1, tipe: 'radio', answer: '2' },
      { id: 2, tipe: 'text', answer: 'server' },
    ];
    // Stored before the survey opens, and for question 2 only. Merging is by question: question 1
    // keeps the server's '2', read as the number 2, while question 2 shows 'draft' over 'server'.
    await repository().saveAnswer([{ ...serverEntity(2, 'text'), answer: 'draft' }], 'TMT02', ID);
    const seen = backend();
    const survey = await opened();
    expect(seen.map((request) => request.path)).toEqual(['/question/question/individu']);
    expect(survey.codeSurvey).toBe('TMT02');
    expect([survey.answers.get(1), fieldText(survey, 2)]).toEqual([2, 'draft']);
    // The components stand without the padded layout of the building blocks.
    expect(displayed(survey, 1)).toMatchObject({ kind: 'radio', withPadding: false });
    expect([survey.namaIndividu, survey.menuName, survey.noKader, survey.kodeWilayah]).toEqual([
      'Siti Aminah',
      'Keluarga Berencana',
      'kader_lengkap',
      '3201',
    ]);
  });

  // Single-choice answers arrive as text or as a number and are held as a number, '3' and 3 both
  // giving 3, so they can be compared with option ids. Empty text and null both mean unanswered.
  it.each<[JsonBodyType, number | null]>([
    ['', null],
    ['3', 3],
    [3, 3],
    [null, null],
  ])('reads the single-choice answer %j as %j', async (answer, value) => {
    form = [{ id: 1, tipe: 'radio', answer }];
    backend();
    const survey = await opened();
    expect(survey.answers.get(1)).toBe(value);
  });

  it('a failed question request shows the error view', async () => {
    form = [{ id: 1, tipe: 'radio' }];
    backend({ questions: () => HttpResponse.json({ message: 'gagal' }, { status: 500 }) });
    const survey = await opened();
    expect([survey.loadError, survey.isLoading, survey.questions]).toEqual([true, false, []]);
  });

  // The draft key comes from the first question, which an empty list does not have. A draft lies
  // in the store beforehand, yet `answers` must end up without keys, and this counts as a loaded
  // survey rather than a failed one.
  it('an empty list reads no draft and shows the empty survey', async () => {
    await repository().saveAnswer([{ ...serverEntity(2, 'text'), answer: 'x' }], '', ID);
    backend({ questions: () => HttpResponse.json({ success: true, data: [] }) });
    const survey = await opened();
    expect([survey.questions, [...survey.answers.keys()], survey.loadError]).toEqual([
      [],
      [],
      false,
    ]);
  });
});

describe('dates', () => {
  // The two questions are linked by id: the day chosen in 126 bounds 1554617, which opens on the
  // following day.
  const dateForm = (): Spec[] => [
    { id: 126, tipe: 'date' },
    { id: 1554617, tipe: 'date' },
  ];
  // The range ends in local time at the last whole second of today, so today itself can still be
  // picked.
  const todayEnd = () => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  };

  it('opens the later date once the first has a day, from the day after it to today’s end', async () => {
    form = dateForm();
    backend({ news: 'close' });
    const survey = await opened();
    const closed = dateOf(survey, 1554617);
    expect([closed.isEnabled, closed.firstDate]).toEqual([false, undefined]);
    // Another date question takes a pick whatever the switch says.
    expect(dateOf(survey, 126)).toMatchObject({ isEnabled: true, lastDate: todayEnd() });
    // The time of day is dropped: a pick on 5 January at 14:30 shows as that day, and the later
    // date starts on 6 January at 00:00 rather than 24 hours after the pick.
    dateOf(survey, 126).onPicked(new Date(2024, 0, 5, 14, 30));
    expect(fieldText(survey, 126)).toBe('5 January 2024');
    expect(dateOf(survey, 1554617)).toMatchObject({
      isEnabled: true,
      firstDate: new Date(2024, 0, 6, 0, 0, 0),
      lastDate: todayEnd(),
    });
  });

  // The bound is worked out from either spelling of a date. An ISO text is reworded with a
  // two-digit day, a worded one stays as it is, and text that is no date is shown untouched and
  // yields no first day.
  it.each([
    ['2024-01-05', '05 January 2024', new Date(2024, 0, 6)],
    ['5 January 2024', '5 January 2024', new Date(2024, 0, 6)],
    ['kemarin', 'kemarin', undefined],
  ])('a loaded first date %j shows %j and bounds the later one', async (answer, shown, first) => {
    form = [
      { id: 126, tipe: 'date', answer },
      { id: 1554617, tipe: 'date' },
    ];
    backend();
    const survey = await opened();
    expect(fieldText(survey, 126)).toBe(shown);
    expect(dateOf(survey, 1554617).firstDate).toEqual(first);
  });

  // One answer has three spellings. The loaded ISO text shows with a padded day, a picked day
  // shows and is drafted without padding, and only the post turns it back into ISO form.
  it('a picked day shows as "6 January 2024", is kept so in the draft and posts "2024-01-06"', async () => {
    form = [{ id: 7, tipe: 'date', answer: '2024-01-05' }];
    const seen = backend();
    const survey = await opened();
    expect(fieldText(survey, 7)).toBe('05 January 2024');
    dateOf(survey, 7).onPicked(new Date(2024, 0, 6, 9, 15));
    await drained();
    expect(fieldText(survey, 7)).toBe('6 January 2024');
    expect(await flagOf()).not.toBeNull();
    expect((await repository().loadAnswer(ID, code))?.map((item) => item.answer)).toEqual([
      '6 January 2024',
    ]);
    await save(survey);
    expect(seen.find((request) => request.method === 'POST')?.body).toMatchObject([
      { question: 7, answer: '2024-01-06' },
    ]);
  });

  it('a date kept in the draft shows unchanged when the survey is opened again', async () => {
    form = [{ id: 7, tipe: 'date', answer: '2024-01-05' }];
    backend();
    dateOf(await opened(), 7).onPicked(new Date(2024, 0, 6));
    await drained();
    // Leaves HOME on top for the second opening. The server then sends 5 January again, so seeing
    // '6 January 2024' proves that the draft won and was not reworded to a padded day.
    ctx.navigator.back();
    expect(fieldText(await opened(), 7)).toBe('6 January 2024');
  });
});

describe('the number rule', () => {
  // The limit is inclusive: 12 exceeds 10 and 105 exceeds 100, so the earlier entry stays, whereas
  // 100 under a limit of 100 is taken.
  it.each([
    [10, '1', '12', '1'],
    [100, '10', '105', '10'],
    [100, '10', '100', '100'],
  ])('under maxNumber %i, "%s" then "%s" leaves %j', async (maxNumber, first, second, left) => {
    form = [{ id: 5, tipe: 'number', rules: { min: '1', max: '3', maxNumber: String(maxNumber) } }];
    backend();
    const survey = await opened();
    // Only the timeout functions are replaced, and only after the survey has loaded, because the
    // wait in `opened()` measures its deadline on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      typeInto(survey, 5, first);
      vi.advanceTimersByTime(1000);
      await drained();
      // The first entry has set the flag. Removing it here means that a flag found at the end can
      // only come from the second entry.
      await repository().deleteFlag(ID, code);
      typeInto(survey, 5, second);
      vi.advanceTimersByTime(1000);
      await drained();
    } finally {
      // Restored in `finally`, since a failure in between would otherwise leave later tests with
      // timeouts that do not fire.
      vi.useRealTimers();
    }
    expect(fieldText(survey, 5)).toBe(left);
    // An entry was refused when the field does not hold it afterwards: '1' against '12' is
    // refused, '100' against '100' is not. A refused entry must leave both flag and draft as they
    // were.
    const refused = left !== second;
    expect(await flagOf()).toBe(refused ? null : `${ID}${code}`);
    expect((await repository().loadAnswer(ID, code))?.map((item) => item.answer)).toEqual([
      refused ? first : second,
    ]);
  });
});

describe('showing and clearing', () => {
  // Question 3 needs answer 1 from A and answer 2 or 3 from B. One condition met is enough to show
  // it, but it is required only when both are met: with A 1 and B 1 it is shown and may stay
  // empty.
  it.each<[number | null, number | null, boolean, boolean]>([
    [1, 2, true, true],
    [1, 1, true, false],
    [2, 3, true, false],
    [2, 1, false, false],
  ])('A %s and B %s: shown %s, required %s', async (a, b, shown, required) => {
    form = [
      { id: 1, tipe: 'radio' },
      { id: 2, tipe: 'radio' },
      {
        id: 3,
        tipe: 'radio',
        needs: [
          [1, '1'],
          [2, '[2,3]'],
        ],
      },
      { id: 4, tipe: 'text', needs: [] },
    ];
    backend();
    const survey = await opened();
    if (a !== null) tap(survey, 1, a);
    if (b !== null) tap(survey, 2, b);
    expect(displayed(survey, 3).shown).toBe(shown);
    expect(survey.validationIds.includes(3)).toBe(required);
    // An empty condition list hides its question, which is then never required.
    expect([displayed(survey, 4).shown, survey.validationIds.includes(4)]).toEqual([false, false]);
  });

  // Tapping 2 breaks the condition on answer 1. The date is emptied to an empty text, not removed,
  // so the question still has an entry to post.
  it('a change of the controlling answer empties a date that hangs on it', async () => {
    form = [
      { id: 1, tipe: 'radio', answer: '1' },
      { id: 3, tipe: 'date', answer: '2024-01-05', needs: [[1, '1']] },
    ];
    backend();
    const survey = await opened();
    tap(survey, 1, 2);
    expect(fieldText(survey, 3)).toBe('');
  });
});

describe('the flag and the unchanged test', () => {
  // `isMatch` compares with the loaded answers and turns true again, but the flag records that
  // something was changed and not sent. The menu counts a survey as complete only without a flag,
  // so retyping the old text does not complete it there.
  it('stores the flag with the first change and keeps it when the loaded text comes back', async () => {
    form = [{ id: 2, tipe: 'text', answer: 'Pil' }];
    backend();
    const survey = await opened();
    typeInto(survey, 2, 'Pi');
    await drained();
    expect([survey.isMatch, await flagOf()]).toEqual([false, `${ID}TMT02`]);
    typeInto(survey, 2, 'Pil');
    await drained();
    expect([survey.isMatch, await flagOf()]).toEqual([true, `${ID}TMT02`]);
  });
});

describe('checking and leaving', () => {
  it('"SIMPAN" with an unanswered shown question gives the check message', async () => {
    form = [{ id: 1, tipe: 'radio' }];
    backend();
    const survey = await opened();
    survey.checkValidity();
    expect(dialogs()).toEqual([{ message: CHECK_FAILED_MESSAGE, button: 'Tutup' }]);
  });

  // Confirming only closes the screen. Nothing but GET requests has been made, and the flag stays
  // because the change is still unsent.
  it('leaving with a change asks first; "Yakin" leaves and the flag stays', async () => {
    form = [{ id: 1, tipe: 'radio', answer: '1' }];
    const seen = backend();
    const survey = await opened();
    tap(survey, 1, 2);
    survey.leave();
    expect(dialogs()).toEqual([{ message: LEAVE_UNSENT_MESSAGE, ok: 'Yakin', cancel: 'Batal' }]);
    pressOk();
    await drained();
    expect(ctx.navigator.currentRoute).toBe(HOME);
    expect(await flagOf()).toBe(`${ID}TMT02`);
    expect(seen.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  // Without a change no question is asked, but an open survey must be complete before it can be
  // left. The check looks only at shown questions, and a survey that is not open can be left even
  // with an answer missing.
  it.each([
    ['an empty survey', [], 'open', HOME, []],
    ['a survey that is not open', [{ id: 1, tipe: 'radio' }], 'close', HOME, []],
    [
      'an open survey with every shown question answered',
      [{ id: 1, tipe: 'radio', answer: '1' }],
      'open',
      HOME,
      [],
    ],
    [
      'an open survey whose questions are all hidden',
      [{ id: 1, tipe: 'radio', needs: [] }],
      'open',
      HOME,
      [],
    ],
    [
      'an open survey with an unanswered question',
      [{ id: 1, tipe: 'radio' }],
      'open',
      SURVEY,
      [{ message: CHECK_FAILED_MESSAGE, button: 'Tutup' }],
    ],
  ] as const)(
    'leaving %s without a change ends on %s',
    async (_case, questions, news, route, shown) => {
      // The table is `as const`, so its rows are readonly; the copy makes an array that `form`
      // accepts.
      form = [...questions];
      backend({ news });
      const survey = await opened();
      survey.leave();
      await drained();
      expect([ctx.navigator.currentRoute, dialogs()]).toEqual([route, shown]);
    },
  );
});

describe('the answer body', () => {
  it('holds one record per answer, hidden ones too, keys in order, in their JSON kinds', async () => {
    await sessionStore().remove(SessionKeys.username);
    await sessionStore().remove(SessionKeys.kodeWilayah);
    // Questions 2 and 3 depend on option 9 of question 1, which is never ticked, so both stay
    // hidden. Question 3 starts with a loaded answer to show what becomes of it.
    form = [
      { id: 1, tipe: 'checkbox' },
      { id: 2, tipe: 'text', needs: [[1, '9', 'checkbox']] },
      { id: 3, tipe: 'radio', answer: '2', needs: [[1, '9', 'checkbox']] },
      { id: 4, tipe: 'number' },
    ];
    const seen = backend();
    const survey = await opened();
    tap(survey, 1, 1);
    tap(survey, 1, 3);
    typeInto(survey, 4, '7');
    await save(survey);
    const post = seen.find((request) => request.method === 'POST');
    const rest = {
      noKader: null,
      individuId: ID,
      category: 'Istri',
      codeSurvey: 'TMT02',
      kodeWilayah: null,
    };
    // Hidden questions are posted too, with their cleared values: empty text for question 2, and
    // null for question 3, whose loaded '2' went when question 1 changed. A checkbox goes as a
    // list of ids and a number as the text that was typed.
    expect(post?.body).toEqual([
      { question: 1, answer: [1, 3], ...rest },
      { question: 2, answer: '', ...rest },
      { question: 3, answer: null, ...rest },
      { question: 4, answer: '7', ...rest },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys((post?.body as object[])[0] ?? {})).toEqual([
      'question',
      'answer',
      'noKader',
      'individuId',
      'category',
      'codeSurvey',
      'kodeWilayah',
    ]);
  });
});

describe('submission', () => {
  // A code outside the table gives an empty name instead of an error; submission then skips the
  // flag request.
  it.each([
    ['TMT01', 'flag-regsosek'],
    ['TMT02', 'flag-kb'],
    ['TMT03', 'flag-pembangunan-keluarga'],
    ['TMT04', 'flag-zir'],
    ['TMT05', ''],
    ['', ''],
  ])('the survey %j sets the flag %j', (survey, name) => {
    expect(flagNameOf(survey)).toBe(name);
  });

  it('"TMT02" of individual 88 PUTs ".../warga/individu/88/flag-kb", removes "88TMT02" and closes once on "Lanjut"', async () => {
    form = [{ id: 1, tipe: 'radio' }];
    const seen = backend();
    const survey = await opened();
    tap(survey, 1, 1);
    await drained();
    survey.checkValidity();
    expect(dialogs()).toEqual([{ message: TEMATIK_CONFIRM_SAVE, ok: 'Yakin', cancel: 'Batal' }]);
    pressOk();
    await drained();
    // The list is in order of arrival, so this also fixes that the answers are posted before the
    // server's flag is set.
    expect(seen.filter((request) => request.method !== 'GET')).toEqual([
      { method: 'POST', path: '/tematik/question-answer/tematik', body: expect.any(Array) },
      { method: 'PUT', path: '/warga/individu/88/flag-kb', body: {} },
    ]);
    expect(await flagOf('88', 'TMT02')).toBeNull();
    expect(dialogs()).toEqual([{ message: TEMATIK_SAVED_MESSAGE, ok: 'Lanjut', cancel: '' }]);
    expect(survey.isLoading).toBe(false);
    // A single press both closes the survey and resets `closeOnContinue`, so the closing cannot be
    // carried out a second time.
    pressOk();
    expect([ctx.navigator.currentRoute, survey.closeOnContinue]).toEqual([HOME, false]);
  });

  // With no PUT to wait for, the successful post alone must remove the stored flag and show the
  // saved message.
  it('a survey outside the flag table sends no flag request and finishes as after one', async () => {
    code = 'TMT05';
    form = [{ id: 1, tipe: 'radio' }];
    const seen = backend();
    const survey = await opened();
    tap(survey, 1, 1);
    await save(survey);
    expect(seen.filter((request) => request.method === 'PUT')).toEqual([]);
    expect(await flagOf()).toBeNull();
    expect(dialogs()).toEqual([{ message: TEMATIK_SAVED_MESSAGE, ok: 'Lanjut', cancel: '' }]);
  });

  // Message and outcome are the same for both requests; only the button's spelling tells which one
  // failed. The stored flag stays even when the answers were posted and just the flag request
  // failed, so the survey still counts as unsent.
  it.each([
    ['post', 'tutup'],
    ['flag', 'Tutup'],
  ] as const)('a failed %s request keeps the flag and says so with %j', async (failing, button) => {
    form = [{ id: 1, tipe: 'radio' }];
    const failure = () => HttpResponse.json({ message: 'gagal' }, { status: 500 });
    // The computed key puts the failure on the request named in the row; the other one keeps its
    // successful default.
    backend({ [failing]: failure });
    const survey = await opened();
    tap(survey, 1, 1);
    await save(survey);
    expect(dialogs()).toEqual([{ message: TEMATIK_FAILURE_MESSAGE, button }]);
    expect([survey.isLoading, await flagOf()]).toEqual([false, `${ID}TMT02`]);
  });
});

describe('the last check date after the start of question 126', () => {
  // The Date constructor carries day overflow into the neighbouring month, so the offsets also
  // work on the first or last day of one. Noon keeps the pick well inside its day.
  const atNoon = (daysFromToday: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromToday, 12);
  };
  const dateField = (survey: TematikQuestion1Controller, id: number) => {
    const display = displayed(survey, id);
    if (display.kind !== 'date') throw new Error(`${id} is no date field`);
    return display;
  };
  // Null stands for an answer that is no text entry, so an expected empty text also proves that
  // the entry exists.
  const textOf = (survey: TematikQuestion1Controller, id: number) => {
    const value = survey.answers.get(id);
    return value instanceof TextEntry ? value.text : null;
  };

  // A start today makes tomorrow the first day, which lies after the last, today's end: the range
  // is empty. The pick is passed straight to the handler to show that the handler itself refuses
  // it, not just the disabled field.
  it('with the start today offers no day: the field says so and stores no pick', async () => {
    form = [
      { id: 126, tipe: 'date' },
      { id: 1554617, tipe: 'date' },
    ];
    backend();
    const survey = await opened();
    dateField(survey, 126).onPicked(atNoon(0));
    const later = dateField(survey, 1554617);
    expect([later.isEnabled, later.unavailable]).toEqual([false, DATE_UNAVAILABLE_MESSAGE]);
    later.onPicked(atNoon(1));
    expect(textOf(survey, 1554617)).toBe('');
  });

  // A start yesterday leaves exactly one day: the first day and the last are both today. Tomorrow
  // falls after the range and yesterday before it, so neither is stored.
  it.each([
    ['today', 0, true],
    ['tomorrow', 1, false],
    ['yesterday', -1, false],
  ])('with the start yesterday stores a pick of %s only inside the range', async (_c, at, kept) => {
    form = [
      { id: 126, tipe: 'date' },
      { id: 1554617, tipe: 'date' },
    ];
    backend();
    const survey = await opened();
    dateField(survey, 126).onPicked(atNoon(-1));
    const later = dateField(survey, 1554617);
    expect([later.isEnabled, later.unavailable]).toEqual([true, null]);
    later.onPicked(atNoon(at));
    expect(textOf(survey, 1554617) !== '').toBe(kept);
  });
});

// Status 200 is not enough for success. The default reply with `data: null` is accepted, while the
// same reply without the `data` key counts as a failure, as does a body that cannot be parsed.
describe('a post answered 200 with a reply that says nothing', () => {
  it.each<[string, () => Response]>([
    ['malformed JSON', () => new HttpResponse('{"success": tr')],
    ['an empty body', () => new HttpResponse('')],
    ['no data', () => HttpResponse.json({ success: true, message: 'ok' })],
  ])('%s is a failure: flag and draft stay, no flag PUT', async (_case, reply) => {
    form = [{ id: 1, tipe: 'radio' }];
    const seen = backend({ post: reply });
    const survey = await opened();
    tap(survey, 1, 1);
    await save(survey);
    expect(dialogs()).toEqual([{ message: TEMATIK_FAILURE_MESSAGE, button: 'tutup' }]);
    expect(seen.filter((request) => request.method === 'PUT')).toEqual([]);
    // The failed post leaves the survey as changed as before: the spinner is off, `isMatch` is
    // still false and the flag remains, so the answers can be sent again.
    expect([survey.isLoading, survey.isMatch, await flagOf()]).toEqual([
      false,
      false,
      `${ID}TMT02`,
    ]);
    expect(survey.answers.get(1)).toBe(1);
  });
});

/** A draft item as the repository takes it. */
function serverEntity(id: number, tipe: string) {
  // Uses the repository's field names rather than the server's, such as `codeSurvey` for
  // `codesurvey`. The answer is null here, and callers spread the item to put in their own.
  return {
    question: '',
    id,
    answerOption: null,
    name: '',
    tipe,
    answer: null,
    description: null,
    rules: null,
    paramNeed: null,
    notes: null,
    codeSurvey: 'TMT02',
    path: null,
  };
}
