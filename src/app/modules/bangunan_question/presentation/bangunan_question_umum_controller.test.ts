/*
 * Drives the first questionnaire block end to end against a mocked HTTP backend, from loading its
 * questions to posting the answers. A test describes the questions in `kit.form`, starts
 * `backend()` to get the list of recorded requests, opens the block, acts through `tap`,
 * `typeInto` or a submission, and then reads the block's state, the dialogs, the requests and the
 * local storage. The form has to be set before the block loads, because the mocked question list
 * is built from it. Time is moved by hand with fake timers, so a delayed write happens when a test
 * advances the clock. The last group runs the underlying engine on a different policy to show
 * which behaviour comes from the policy.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TUTUP } from '@/app/components_global/dialogs/message_card';
import type { BangunanQuestionRepositoryImpl } from '../data/repositories/bangunan_question_repository_impl';
import type { BangunanQuestionController } from './bangunan_question_controller';
import {
  BangunanQuestionUmumController,
  HOUSEHOLDS_REFUSAL_MESSAGE,
  informasiBangunanPolicy,
  SAVED_CONTINUE_MESSAGE,
  SAVED_MESSAGE,
} from './bangunan_question_umum_controller';
import { displayed, shownIds, switchPage, tap, typeInto } from '@/testing/question_test_kit';
import type { Answer, Seen } from '@/testing/services/recorded_request_kit';
import {
  BUILDING_ID,
  HOME,
  household,
  KADER,
  type QuestionSpec,
  setUpBlockEngineTests,
} from './block_engine_test_kit';
import { RumahSehatControllerKey } from './engine/block_controller_keys';
import type { BlockPolicy } from './engine/block_policy';
import { fullDisplayPass } from '@/app/controller_global/question_engine/display_conditions';
import { TextEntry } from '@/app/controller_global/question_engine/editing_value';
import { INFO_BLOCK_RULES } from './engine/bangunan_display_rules';
import {
  CHECK_FAILED_MESSAGE,
  DRAFT_UNREADABLE_MESSAGE,
} from '@/app/controller_global/question_engine/question_engine';
import { QuestionBlockEngine, SAVE_FAILED_MESSAGE } from './engine/question_block_engine';

/**
 * The table name comes back as the `tipe` of the question request and as the second half of the
 * draft key, so the literals `q_info_bangunan` further down have to change together with it.
 */
const kit = setUpBlockEngineTests({
  tableName: 'q_info_bangunan',
  defaultOptions: [1, 2, 3, 4],
  flagInfoBangunan: false,
  queryInPath: false,
  waitRounds: 50,
  runsDueTimers: false,
  dialogKind: true,
});
const { ctx, backend, serverQuestion, drained, until, draftFrames, dialogs, pressOk } = kit;

/**
 * Choosing option 2 of this question means "unoccupied" and brings in the household check. The
 * saved answer also decides what follows a save: with 1 the flow goes on to another tab, with 2 it
 * leaves the questionnaire.
 */
const OCCUPANCY = 526590888;

/**
 * `repository` is renewed before each test, but `shell` is set only by `questionnairePage` or
 * `openedBlock`. A test that reads `shell` must call one of them first, or it sees the page of an
 * earlier test.
 */
let repository: BangunanQuestionRepositoryImpl;
let shell: BangunanQuestionController;

beforeEach(() => {
  repository = kit.repository;
});

/**
 * The default applies when the argument is omitted. An explicit null stays null, which is how the
 * test for building 0 gets a page without a building id.
 */
async function questionnairePage(interviewId: number | null = BUILDING_ID): Promise<void> {
  shell = await kit.questionnairePage(interviewId);
}

/** The block registered under the questionnaire page and loaded, as the tab's first choice does. */
async function openedBlock(seen: Seen[]): Promise<BangunanQuestionUmumController> {
  // The block goes into the registry, so tests can find it there again and leaving the route
  // closes it. On return `seen` no longer holds the requests of the load, which is why later tests
  // can expect it to be empty or to start with the POST.
  const block = await kit.openedBlock(seen, (blockRepository) =>
    ctx.registry.put(
      BangunanQuestionUmumController,
      new BangunanQuestionUmumController(blockRepository),
    ),
  );
  shell = kit.shell;
  return block;
}

/**
 * Null means that no unsaved change is recorded. The flag is set while the answers differ from the
 * server's and is gone again once they match or have been saved.
 */
const localFlag = () => repository.loadFlag(BUILDING_ID, 'info');

/**
 * Text, number and date answers are kept as a `TextEntry`, choices as plain numbers or lists.
 * Throwing here makes a mix-up of the two fail with the question id instead of comparing
 * undefined.
 */
const entryText = (block: BangunanQuestionUmumController, id: number) => {
  const value = block.answers.get(id);
  if (!(value instanceof TextEntry)) throw new Error(`${id} holds no text entry`);
  return value.text;
};

const posts = (seen: Seen[]) => seen.filter((request) => request.method === 'POST');

/** A submission that succeeds, its result dialog closed with its button. */
async function savedBlock(block: BangunanQuestionUmumController): Promise<void> {
  // The promise is kept instead of awaited, because a successful submission ends only after its
  // result dialog is closed. Awaiting it at this point would block the test before `pressOk` is
  // reached.
  const saving = block.submitQuestionBangunan();
  await until(() => ctx.overlay.entries.length === 1);
  pressOk();
  await saving;
}

describe('fillAnswer', () => {
  // Values that cannot be read fall back to the empty value of their type: null for a radio, an
  // empty list for a checkbox. A list is taken whole or not at all, so `[1, "2"]` gives `[]` and
  // not `[1]`. The stored word "null" counts as no answer.
  it.each([
    ['radio', '3', 3],
    ['radio', 'null', null],
    ['radio', null, null],
    ['radio', 'tiga', null],
    ['checkbox', null, []],
    ['checkbox', '[1, 2]', [1, 2]],
    ['checkbox', '[1, "2"]', []],
    ['checkbox', 'satu', []],
    ['foto', 'rumah.jpg', 'rumah.jpg'],
    ['foto', null, null],
  ])('a %s question with the stored answer %j edits %j', async (tipe, answer, expected) => {
    await questionnairePage();
    // The block is neither registered nor loaded, so the entry under id 7 can come from nothing
    // but the `fillAnswer` call.
    const block = new BangunanQuestionUmumController(repository);
    block.fillAnswer({ id: 7, tipe, answer });
    expect(block.answers.get(7)).toEqual(expected);
  });

  // A date is reformatted only when it is a real day in padded year-month-day form. 30 February
  // and the unpadded `2024-1-5` are shown exactly as stored, as is text that is already in the
  // display form.
  it.each([
    ['text', null, ''],
    ['number', '12', '12'],
    ['date', '2024-01-05', '05 January 2024'],
    ['date', null, ''],
    ['date', '05 January 2024', '05 January 2024'],
    ['date', '2024-02-30', '2024-02-30'],
    ['date', '2024-1-5', '2024-1-5'],
  ])('a %s question with the stored answer %j shows %j', async (tipe, answer, expected) => {
    await questionnairePage();
    const block = new BangunanQuestionUmumController(repository);
    block.fillAnswer({ id: 7, tipe, answer });
    expect(entryText(block, 7)).toBe(expected);
  });
});

describe('loading', () => {
  it('shows the draft over the server, keeps draft items of other ids and reads the switch', async () => {
    kit.form = [
      { id: 11, tipe: 'radio', answer: '3' },
      { id: 12, tipe: 'checkbox', answer: '[1, 2]' },
      { id: 13, tipe: 'text', answer: 'kayu' },
    ];
    // The draft has to be stored before the block opens, since loading merges it. Its null for
    // question 11 is an answer in its own right and replaces the server's "3", while questions 12
    // and 13, which the draft lacks, keep their server values.
    await repository.saveAnswer(
      [
        { id: 11, tipe: 'radio', answer: null },
        { id: 99, tipe: 'text', answer: 'lama' },
      ],
      'q_info_bangunan',
      BUILDING_ID,
    );
    const seen = backend();
    const block = await openedBlock(seen);
    // Id 99 exists only in the draft. It is kept in the answers, after the questions of the form,
    // but stays out of `validationIds`, so it cannot hold up the validity check.
    expect([...block.answers.keys()]).toEqual([11, 12, 13, 99]);
    expect(block.answers.get(11)).toBeNull();
    expect(block.answers.get(12)).toEqual([1, 2]);
    expect(entryText(block, 13)).toBe('kayu');
    expect(entryText(block, 99)).toBe('lama');
    expect([block.buttonKuisoner, block.noKader, block.loadError]).toEqual(['open', KADER, false]);
    expect(block.validationIds).toEqual([11, 12, 13]);
    // Loading compares nothing.
    expect(block.isMatch).toBe(true);
    expect(await localFlag()).toBeNull();
  });

  it('asks for building 0 without a building id', async () => {
    kit.form = [{ id: 11, tipe: 'radio' }];
    const seen = backend();
    await questionnairePage(null);
    // Registered by hand and not through `openedBlock`, because the test needs to look at the
    // requests between `initData` and the next frame.
    const block = ctx.registry.put(
      BangunanQuestionUmumController,
      new BangunanQuestionUmumController(repository),
    );
    block.initData();
    // Nothing starts before the frame being built is drawn.
    expect(seen).toEqual([]);
    // Advancing by 0 ms runs what was scheduled for after the frame; without it the load would not
    // begin and the wait below would not succeed.
    await vi.advanceTimersByTimeAsync(0);
    await until(() => !block.isLoading && block.questions.length === 1);
    expect(seen.map((request) => `${request.method} ${request.path}${request.query}`)).toEqual([
      'GET /question/question/bangunan/0?tipe=q_info_bangunan',
      'GET /news?tipe=button_kuisoner',
      'GET /individu/krt/0',
    ]);
  });

  it('shows the server answers with a snackbar when the draft cannot be read', async () => {
    kit.form = [{ id: 11, tipe: 'radio', answer: '3' }];
    const drafts = await kit.store.openBox<unknown>('bangunanQuestion');
    // A plain string stands where the list of draft items belongs, so reading the draft fails. The
    // load must survive that: the server's answer 3 is shown and one snackbar tells the user.
    await drafts.put(`${BUILDING_ID}q_info_bangunan`, 'no draft at all');
    const block = await openedBlock(backend());
    expect(block.answers.get(11)).toBe(3);
    expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([DRAFT_UNREADABLE_MESSAGE]);
  });

  // One case fails at the HTTP level, the other while the reply is being parsed, because `rules`
  // is a string. The text `rahasia-42` is a marker: if it turned up in the log, the error message
  // would be carrying questionnaire data.
  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    [
      'a list that cannot be read',
      () => HttpResponse.json({ data: [{ id: 11, tipe: 'radio', rules: 'rahasia-42' }] }),
    ],
  ])(
    '%s sets loadError, ends loading and logs no value; initData tries again',
    async (_case, answer) => {
      kit.form = [{ id: 11, tipe: 'radio' }];
      const log = ctx.captureLog();
      let failing = true;
      // The handler reads `failing` at each request, so flipping the variable later is enough to
      // let the retry succeed on the same backend.
      backend({
        questions: () =>
          failing ? answer() : HttpResponse.json({ data: kit.form.map(serverQuestion) }),
      });
      await questionnairePage();
      const block = ctx.registry.put(
        BangunanQuestionUmumController,
        new BangunanQuestionUmumController(repository),
      );
      block.initData();
      await vi.advanceTimersByTimeAsync(0);
      await until(() => block.loadError && !block.isLoading);
      expect(block.questions).toEqual([]);
      expect(log.some((line) => line.includes('q_info_bangunan could not be loaded'))).toBe(true);
      expect(log.join('\n')).not.toContain('rahasia');
      failing = false;
      block.initData();
      await vi.advanceTimersByTimeAsync(0);
      // Checked before the wait for the new list, so the error has to be reset by the retry itself
      // and not by the arrival of questions.
      expect(block.loadError).toBe(false);
      await until(() => block.questions.length === 1);
    },
  );

  it('lets a load overtaken by a later initData write nothing', async () => {
    kit.form = [{ id: 11, tipe: 'radio', answer: '1' }];
    // The executor of a Promise runs at once, so `releaseFirst` already holds the real resolver
    // when the backend starts. The empty function only satisfies the type checker, which does not
    // follow the assignment inside the callback.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let requests = 0;
    backend({
      questions: async () => {
        requests += 1;
        // The first request is held back and answers with question 50, the second answers at once
        // with question 11. If the late reply were written, id 50 would show up in the questions
        // or the answers.
        if (requests === 1) {
          await firstHeld;
          return HttpResponse.json({
            data: [serverQuestion({ id: 50, tipe: 'radio', answer: '2' })],
          });
        }
        return HttpResponse.json({ data: kit.form.map(serverQuestion) });
      },
    });
    await questionnairePage();
    const block = ctx.registry.put(
      BangunanQuestionUmumController,
      new BangunanQuestionUmumController(repository),
    );
    block.initData();
    await vi.advanceTimersByTimeAsync(0);
    // The first request must have reached the backend before the second `initData`. Otherwise the
    // reply that is held back might belong to the newer load and nothing would be overtaken.
    await until(() => requests === 1);
    block.initData();
    await vi.advanceTimersByTimeAsync(0);
    await until(() => block.questions.length === 1 && !block.isLoading);
    releaseFirst();
    // Gives the released reply time to be processed; the checks below would otherwise pass simply
    // because it had not arrived yet.
    await drained();
    expect(block.questions.map((question) => question.id)).toEqual([11]);
    expect([...block.answers]).toEqual([[11, 1]]);
    expect(block.isLoading).toBe(false);
  });
});

describe('a block closed while it loads', () => {
  // The two rows close the block at different stages. In the first the load is still waiting for
  // the frame and no request has gone out; in the second the list has been requested and its reply
  // is held back.
  it.each<[string, (seen: Seen[]) => Promise<void>]>([
    ['right after initData', async () => undefined],
    [
      'with the question list on its way',
      async (seen) => {
        await vi.advanceTimersByTimeAsync(0);
        await until(() => seen.length > 0);
      },
    ],
  ])('writes nothing into it when closed %s', async (_case, beforeClosing) => {
    kit.form = [{ id: 11, tipe: 'radio', answer: '1' }];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const seen = backend({
      questions: async () => {
        await held;
        return HttpResponse.json({ data: kit.form.map(serverQuestion) });
      },
      // The switch reply is held as well, because it too writes into the block, namely
      // `buttonKuisoner`. Both replies are released only after the block has been closed.
      news: async () => {
        await held;
        return HttpResponse.json(switchPage('open'));
      },
    });
    await questionnairePage();
    const block = ctx.registry.put(
      BangunanQuestionUmumController,
      new BangunanQuestionUmumController(repository),
    );
    block.initData();
    await beforeClosing(seen);
    const requestsBefore = seen.length;
    ctx.navigator.back();
    release();
    await vi.advanceTimersByTimeAsync(0);
    await drained();
    // No further request may go out after closing. In the first row this means that the load
    // scheduled for after the frame is dropped altogether, as the count before closing was 0.
    expect(seen).toHaveLength(requestsBefore);
    expect([block.questions, [...block.answers], block.buttonKuisoner, block.noKader]).toEqual([
      [],
      [],
      null,
      '',
    ]);
  });
});

describe('display', () => {
  // Questions 1 to 3 have no condition and the others hang on them. A bracketed response lists
  // separate values and is no range: with `[5,7]`, typing 7 shows question 13 but typing 6 does
  // not. Question 15 is a date and is shown in all rows below, whatever question 1 holds.
  const dependents: QuestionSpec[] = [
    { id: 1, tipe: 'radio' },
    { id: 2, tipe: 'checkbox' },
    { id: 3, tipe: 'number', rules: { min: 1, max: 3 } },
    { id: 11, tipe: 'radio', needs: { question: 1, response: '[1,3]', tipe: 'radio' } },
    { id: 12, tipe: 'checkbox', needs: { question: 2, response: '[2,3]', tipe: 'checkbox' } },
    { id: 13, tipe: 'number', needs: { question: 3, response: '[5,7]', tipe: 'number' } },
    { id: 14, tipe: 'text', needs: { question: 2, response: '4', tipe: 'checkbox' } },
    { id: 15, tipe: 'date', needs: { question: 1, response: '2', tipe: 'radio' } },
  ];

  it.each<[string, (block: BangunanQuestionUmumController) => void, number[]]>([
    ['nothing answered', () => undefined, [1, 2, 3, 15]],
    ['option 3 of question 1', (block) => tap(block, 1, 3), [1, 2, 3, 11, 15]],
    ['option 2 of question 1', (block) => tap(block, 1, 2), [1, 2, 3, 15]],
    [
      'options 1 and 3 of question 2',
      (block) => [1, 3].forEach((o) => tap(block, 2, o)),
      [1, 2, 3, 12, 15],
    ],
    ['option 4 of question 2', (block) => tap(block, 2, 4), [1, 2, 3, 14, 15]],
    ['7 typed into question 3', (block) => typeInto(block, 3, '7'), [1, 2, 3, 13, 15]],
    ['6 typed into question 3', (block) => typeInto(block, 3, '6'), [1, 2, 3, 15]],
  ])('after %s the block shows what the full pass shows', async (_case, answer, expected) => {
    kit.form = dependents;
    const block = await openedBlock(backend());
    answer(block);
    expect(shownIds(block)).toEqual(expected);
    // The block updates its display as answers come in, while `fullDisplayPass` works it out
    // afresh from all questions and answers. Comparing both with the same expected list catches an
    // update that leaves a question wrongly shown or hidden.
    const oracle = fullDisplayPass(block.questions, block.answers, [], INFO_BLOCK_RULES);
    // The comparator is needed because the default sort compares numbers as text and would put 11
    // before 2.
    expect([...oracle.shown].sort((a, b) => a - b)).toEqual(expected);
    // The date question 15 is shown but has no place among the ids to validate.
    expect(block.validationIds).toEqual(expected.filter((id) => id !== 15));
  });

  it('moves a question shown again to the end of the validation-id list', async () => {
    kit.form = dependents;
    const block = await openedBlock(backend());
    tap(block, 1, 1);
    tap(block, 2, 4);
    expect(block.validationIds).toEqual([1, 2, 3, 11, 14]);
    // Option 2 hides question 11 and takes its id out; option 3 shows it again and adds the id at
    // the end, behind 14. The list therefore follows the order of appearing and not the order of
    // the form.
    tap(block, 1, 2);
    tap(block, 1, 3);
    expect(block.validationIds).toEqual([1, 2, 3, 14, 11]);
  });

  it('gives each type its component, editable only while the switch is "open"', async () => {
    kit.form = [
      { id: 1, tipe: 'radio', answer: '2' },
      { id: 2, tipe: 'checkbox' },
      { id: 3, tipe: 'number', rules: { min: 2, max: 4 } },
      { id: 4, tipe: 'number', rules: { min: 1, max: 3, minNumber: 10 } },
      { id: 5, tipe: 'text', rules: { min: 5, max: 9 } },
      { id: 6, tipe: 'date', answer: '2024-01-05' },
    ];
    const block = await openedBlock(
      backend({ news: () => HttpResponse.json(switchPage('close')) }),
    );
    // Reduces each display to the properties under test. The checks on `kind` also narrow the
    // union type, so the fields of one kind can be read only after the other kinds have been
    // returned.
    const shown = kit.form.map((spec) => {
      const display = displayed(block, spec.id);
      if (display.kind === 'none' || display.kind === 'date') return { kind: display.kind };
      const { kind, isEnabled } = display;
      if (display.kind === 'radio') return { kind, isEnabled, selected: display.selectedValue };
      if (display.kind === 'checkbox') return { kind, isEnabled, selected: display.selectedValues };
      const { maxLength, minLength, minValue, isNumber } = display;
      // Formatters are compared by class name and in order, so swapping two of them in the engine
      // would fail this test too.
      const formatters = display.inputFormatters.map((formatter) => formatter.constructor.name);
      return { kind, isEnabled, isNumber, maxLength, minLength, minValue, formatters };
    });
    // For numbers `min` and `max` are counts of digits and `minNumber` is the smallest value. The
    // field with `min` 2 also gets the formatter against a leading zero, the one with `min` 1 does
    // not. A text field shows no minimum length although its rules have one, and a date yields no
    // component here.
    expect(shown).toEqual([
      { kind: 'radio', isEnabled: false, selected: 2 },
      { kind: 'checkbox', isEnabled: false, selected: [] },
      {
        kind: 'number',
        isEnabled: false,
        isNumber: true,
        maxLength: 4,
        minLength: 2,
        minValue: undefined,
        formatters: ['NoInitialZeroInputFormatter', 'NoInitialSpaceInputFormatter'],
      },
      {
        kind: 'number',
        isEnabled: false,
        isNumber: true,
        maxLength: 3,
        minLength: 1,
        minValue: 10,
        formatters: ['NoInitialSpaceInputFormatter'],
      },
      {
        kind: 'text',
        isEnabled: false,
        isNumber: false,
        maxLength: 9,
        minLength: undefined,
        minValue: undefined,
        formatters: [],
      },
      { kind: 'none' },
    ]);
  });
});

describe('clearing dependent answers', () => {
  it('clears a single-choice dependent on every change, also when its condition still holds', async () => {
    kit.form = [
      { id: 1, tipe: 'radio', answer: '1' },
      {
        id: 11,
        tipe: 'radio',
        answer: '2',
        needs: { question: 1, response: '[1,3]', tipe: 'radio' },
      },
    ];
    const block = await openedBlock(backend());
    expect(block.answers.get(11)).toBe(2);
    // Options 1 and 3 both satisfy `[1,3]`, so question 11 stays visible throughout, yet its
    // answer 2 is dropped. Dependents of a checkbox behave differently: they keep their answer as
    // long as their condition holds.
    tap(block, 1, 3);
    expect(block.answers.get(11)).toBeNull();
    expect(shownIds(block)).toEqual([1, 11]);
  });

  it('empties a text dependent at once when its option is unticked', async () => {
    kit.form = [
      { id: 2, tipe: 'checkbox', answer: '[4]' },
      {
        id: 14,
        tipe: 'text',
        answer: 'sumur',
        needs: { question: 2, response: '4', tipe: 'checkbox' },
      },
      {
        id: 15,
        tipe: 'checkbox',
        answer: '[1]',
        needs: { question: 2, response: '[3,4]', tipe: 'checkbox' },
      },
    ];
    const block = await openedBlock(backend());
    tap(block, 2, 3);
    // Both conditions still hold, so both answers stay.
    expect([entryText(block, 14), block.answers.get(15)]).toEqual(['sumur', [1]]);
    // Question 2 goes from options 4 and 3 to 3 alone. Question 14 needs 4 and is emptied, while
    // 15 accepts 3 or 4 and keeps its answer until the last of the two is unticked. Each is reset
    // to the empty value of its type: an empty text or an empty list.
    tap(block, 2, 4);
    expect(entryText(block, 14)).toBe('');
    expect(block.answers.get(15)).toEqual([1]);
    tap(block, 2, 3);
    expect(block.answers.get(15)).toEqual([]);
    expect(shownIds(block)).toEqual([2]);
  });

  it('ends on a cycle of conditions, keeping the answer just given', async () => {
    kit.form = [
      { id: 1, tipe: 'radio', answer: '1', needs: { question: 2, response: '1', tipe: 'radio' } },
      { id: 2, tipe: 'radio', answer: '1', needs: { question: 1, response: '1', tipe: 'radio' } },
    ];
    const block = await openedBlock(backend());
    // Clearing question 2 would in turn clear question 1, which depends on it, and so on without
    // end. The chain has to stop before it comes back to the question the user has just answered.
    tap(block, 1, 1);
    expect([block.answers.get(1), block.answers.get(2)]).toEqual([1, null]);
  });

  it('refuses "unoccupied" while the building has households, and still clears', async () => {
    kit.households = ['k1'];
    kit.form = [
      { id: OCCUPANCY, tipe: 'radio', answer: '1', options: [1, 2] },
      {
        id: 11,
        tipe: 'radio',
        answer: '2',
        needs: { question: OCCUPANCY, response: '1', tipe: 'radio' },
      },
    ];
    const block = await openedBlock(backend());
    // The refusal keeps the stored answer 1, so the condition of question 11 still holds, but its
    // answer is cleared all the same. The clearing belongs to the tap and does not wait for the
    // household check to accept it.
    tap(block, OCCUPANCY, 2);
    expect(block.answers.get(OCCUPANCY)).toBe(1);
    expect(block.answers.get(11)).toBeNull();
    expect(dialogs()).toEqual([{ message: HOUSEHOLDS_REFUSAL_MESSAGE, button: TUTUP }]);
  });
});

describe('typing, the draft and the flag', () => {
  it('writes the draft once, 1 s after the last of three digits; the flag follows each', async () => {
    kit.form = [{ id: 3, tipe: 'number', answer: '12', rules: { min: 1, max: 3 } }];
    const block = await openedBlock(backend());
    const framesBefore = await draftFrames();
    const states: [boolean, boolean][] = [];
    // The server holds "12", so the middle keystroke matches it again and removes the flag that
    // the first one set. The flag is written immediately, unlike the draft, whose delay starts
    // anew with each keystroke 200 ms apart.
    for (const text of ['1', '12', '123']) {
      typeInto(block, 3, text);
      await drained();
      states.push([block.isMatch, (await localFlag()) !== null]);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(states).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
    // The loop has already let 200 ms pass after the last digit. Another 799 ms make 999, when
    // nothing may be written yet, and the next single millisecond completes the 1000.
    await vi.advanceTimersByTimeAsync(799);
    expect(await draftFrames()).toBe(framesBefore);
    await vi.advanceTimersByTimeAsync(1);
    expect(await draftFrames()).toBe(framesBefore + 1);
    const draft = await repository.loadAnswer('q_info_bangunan', BUILDING_ID);
    expect(draft?.map((item) => [item.id, item.answer])).toEqual([[3, '123']]);
  });

  it('compares an emptied text as "null", equal to an absent server answer', async () => {
    kit.form = [{ id: 13, tipe: 'text' }];
    const block = await openedBlock(backend());
    typeInto(block, 13, 'a');
    expect(block.isMatch).toBe(false);
    typeInto(block, 13, '');
    expect(block.isMatch).toBe(true);
  });

  // Lists are compared in order. Unticking 1 from `[1, 2]` leaves `[2]`, and ticking it again
  // gives `[2, 1]`, which counts as a change although the same options are chosen.
  it.each([
    ['tick 3 and untick it', [3, 3], [1, 2], true],
    ['untick 1 and tick it again', [1, 1], [2, 1], false],
  ])('%s: %j gives %j and isMatch %s', async (_case, taps, list, isMatch) => {
    kit.form = [{ id: 12, tipe: 'checkbox', answer: '[1, 2]' }];
    const block = await openedBlock(backend());
    for (const option of taps) tap(block, 12, option);
    expect([block.answers.get(12), block.isMatch]).toEqual([list, isMatch]);
  });

  it.each<[string, () => void]>([
    ['the page is hidden or the app pauses', () => ctx.platform.appLifecycle.pause()],
    ['the route is left', () => ctx.navigator.back()],
    ['the block loads again', () => ctx.registry.find(BangunanQuestionUmumController).initData()],
  ])('writes a pending draft at once when %s', async (_case, leave) => {
    kit.form = [{ id: 3, tipe: 'number', rules: { min: 1, max: 3 } }];
    const block = await openedBlock(backend());
    const framesBefore = await draftFrames();
    typeInto(block, 3, '5');
    leave();
    // No time is advanced between typing and this check, so the frame has to come from leaving and
    // not from the timer. In the reload case this also keeps the new load from reading a draft
    // without the last input.
    expect(await draftFrames()).toBe(framesBefore + 1);
    const draft = await repository.loadAnswer('q_info_bangunan', BUILDING_ID);
    expect(draft?.map((item) => item.answer)).toEqual(['5']);
    // A full delay later there must still be just one new frame, which shows that the early write
    // also cancelled the pending one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await draftFrames()).toBe(framesBefore + 1);
  });

  it('stops listening for pauses once closed', async () => {
    kit.form = [{ id: 3, tipe: 'number', rules: { min: 1, max: 3 } }];
    await openedBlock(backend());
    expect(ctx.platform.appLifecycle.listenerCount).toBe(1);
    ctx.navigator.back();
    expect(ctx.platform.appLifecycle.listenerCount).toBe(0);
  });
});

describe('checkValidity', () => {
  // A lone date leaves nothing to validate, and that is refused as well. The checkbox row starts
  // with option 1 ticked and unticks it, so it tests an emptied list and not a missing answer. "9"
  // is long enough for `min` 1 but below `minNumber` 10, and "ab" has 2 of 3 required characters.
  it.each<[string, QuestionSpec[], (block: BangunanQuestionUmumController) => void]>([
    ['no question shown', [{ id: 15, tipe: 'date' }], () => undefined],
    ['an unanswered choice', [{ id: 1, tipe: 'radio' }], () => undefined],
    ['an empty list', [{ id: 2, tipe: 'checkbox', answer: '[1]' }], (b) => tap(b, 2, 1)],
    [
      'a number below minNumber',
      [{ id: 3, tipe: 'number', rules: { min: 1, max: 3, minNumber: 10 } }],
      (b) => typeInto(b, 3, '9'),
    ],
    [
      'a text shorter than min, though its field shows no minimum',
      [{ id: 5, tipe: 'text', rules: { min: 3, max: 9 } }],
      (b) => typeInto(b, 5, 'ab'),
    ],
  ])('refuses %s', async (_case, questions, answer) => {
    kit.form = questions;
    const seen = backend();
    const block = await openedBlock(seen);
    answer(block);
    block.checkValidity();
    expect(dialogs()).toEqual([{ message: CHECK_FAILED_MESSAGE, button: TUTUP }]);
    expect(seen).toEqual([]);
  });

  it('skips the minimum of a text that is no number, logging only the question', async () => {
    kit.form = [{ id: 5, tipe: 'text', rules: { min: 1, max: 9, minNumber: 10 } }];
    const log = ctx.captureLog();
    const block = await openedBlock(backend());
    // "abc" meets the length rule of 1 to 9 characters but cannot be compared with 10. The check
    // therefore goes on to the confirmation, and the log names question 5 without repeating what
    // was typed.
    typeInto(block, 5, 'abc');
    block.checkValidity();
    expect(dialogs()).toEqual([
      {
        message: 'Yakin ingin Simpan data Kuesioner Bangunan',
        ok: 'Yakin',
        cancel: 'Batal',
        buttons: '2',
        type: 'warning',
      },
    ]);
    expect(log.some((line) => line.includes('question 5 is not a whole number'))).toBe(true);
    expect(log.join('\n')).not.toContain('abc');
  });

  it('asks for confirmation, then "Yakin" closes it and posts', async () => {
    kit.form = [{ id: 1, tipe: 'radio', answer: '1' }];
    const seen = backend();
    const block = await openedBlock(seen);
    block.checkValidity();
    expect(ctx.overlay.top?.dismissible).toBe(false);
    pressOk();
    // Loading is already on and the dialog already gone when the button press returns, before the
    // request is recorded. A second press of the same button is thus not possible while saving.
    expect(block.isLoading).toBe(true);
    expect(ctx.overlay.entries).toEqual([]);
    await until(() => posts(seen).length === 1);
  });
});

describe('saving with typing still within its delay', () => {
  it('applies it first: the dependent is cleared in the body and the saved state stays', async () => {
    kit.form = [
      { id: 3, tipe: 'number', answer: '5', rules: { min: 1, max: 3 } },
      { id: 13, tipe: 'radio', answer: '2', needs: { question: 3, response: '5', tipe: 'number' } },
    ];
    const seen = backend();
    const block = await openedBlock(seen);
    typeInto(block, 3, '7');
    block.checkValidity();
    pressOk();
    // The confirmation was closed by `pressOk`, so the single entry awaited here is the result
    // dialog, which appears after the request has been answered.
    await until(() => ctx.overlay.entries.length === 1);
    expect(JSON.parse(posts(seen)[0]?.text ?? '')).toMatchObject([
      { question: 3, answer: '7' },
      { question: 13, answer: null },
    ]);
    pressOk();
    // Lets the whole typing delay run out after the save. A timer left over from the "7" would run
    // now and could set the flag again or spoil `isMatch`.
    await vi.advanceTimersByTimeAsync(1000);
    await drained();
    expect(block.isMatch).toBe(true);
    expect(await localFlag()).toBeNull();
  });
});

describe('submitQuestionBangunan', () => {
  // Question 14 is hidden, because it needs occupancy 2 while 1 is stored, yet it carries an
  // answer. It shows whether hidden answers reach the posted body.
  const answered: QuestionSpec[] = [
    { id: OCCUPANCY, tipe: 'radio', answer: '1', options: [1, 2] },
    { id: 11, tipe: 'radio', answer: '1' },
    { id: 12, tipe: 'checkbox' },
    { id: 13, tipe: 'text', answer: 'kayu' },
    {
      id: 14,
      tipe: 'radio',
      answer: '2',
      needs: { question: OCCUPANCY, response: '2', tipe: 'radio' },
    },
    { id: 15, tipe: 'foto', answer: 'rumah.jpg' },
  ];

  it('posts one record per answer in the map, hidden ones included, then puts the flag', async () => {
    kit.form = answered;
    const seen = backend();
    const block = await openedBlock(seen);
    tap(block, 11, 3);
    [1, 2].forEach((option) => tap(block, 12, option));
    typeInto(block, 13, '');
    expect(shownIds(block)).not.toContain(14);
    await savedBlock(block);
    const record = (question: number, answer: string | null) => ({
      question,
      interview: 2,
      interviewId: BUILDING_ID,
      answer,
      noKader: KADER,
    });
    // The answers are posted before the flag is put. No household request comes first, since the
    // building is saved as occupied.
    expect(seen.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/question/question-answer/post'],
      ['PUT', `/kelompok/bangunan/update-flag-questioner/${BUILDING_ID}/info`],
    ]);
    // Answers travel as text: option 3 becomes "3", a list becomes "[1, 2]" with a space after the
    // comma, and an emptied text becomes null. The order is that of the answers map.
    expect(JSON.parse(posts(seen)[0]?.text ?? '')).toEqual([
      record(OCCUPANCY, '1'),
      record(11, '3'),
      record(12, '[1, 2]'),
      record(13, null),
      record(14, '2'),
      record(15, 'rumah.jpg'),
    ]);
    expect(seen[1]?.text).toBe('{}');
  });

  it('keeps a date loaded as "2024-01-05" unchanged and posts it so', async () => {
    kit.form = [{ id: 6, tipe: 'date', answer: '2024-01-05' }];
    const seen = backend();
    const block = await openedBlock(seen);
    // Loading compares nothing and leaves `isMatch` true, so the comparison has to be started by
    // hand. It shows that the date, displayed as "05 January 2024", is converted back before it is
    // compared.
    block.checkMatch();
    expect(block.isMatch).toBe(true);
    await savedBlock(block);
    expect(JSON.parse(posts(seen)[0]?.text ?? '')).toMatchObject([
      { question: 6, answer: '2024-01-05' },
    ]);
  });

  it('moves to the healthy-house tab, starts it and says "Lanjut"; the loading view stays', async () => {
    kit.form = answered;
    const seen = backend();
    const block = await openedBlock(seen);
    // A stub with `initData` alone is enough, since the save reaches the next block through its
    // registry key.
    const rumahSehat = { initData: vi.fn() };
    ctx.registry.put(RumahSehatControllerKey, rumahSehat);
    // Makes a change first so that the local flag exists; its absence after the save would
    // otherwise prove nothing.
    typeInto(block, 13, 'bata');
    await drained();
    expect(await localFlag()).not.toBeNull();
    const saving = block.submitQuestionBangunan();
    await until(() => ctx.overlay.entries.length === 1);
    expect(dialogs()).toEqual([
      { message: SAVED_CONTINUE_MESSAGE, ok: 'Lanjut', cancel: '', buttons: '1', type: 'success' },
    ]);
    expect(ctx.overlay.top?.dismissible).toBe(false);
    expect(shell.tabController.index).toBe(2);
    expect(shell.occupancyAnswer).toBe('1');
    expect(rumahSehat.initData).toHaveBeenCalledOnce();
    expect(shell.infoDasar?.flagInfoBangunan).toBe(true);
    // Read while the dialog is still open: the tab has already changed, but loading is not
    // switched off for this block.
    expect([block.isMatch, block.isLoading]).toEqual([true, true]);
    expect(await localFlag()).toBeNull();
    pressOk();
    await saving;
    expect(ctx.overlay.entries).toEqual([]);
  });

  it('without the next block registered still moves on, and without infoDasar sets no flag', async () => {
    kit.form = answered;
    const block = await openedBlock(backend());
    // Taken away only after the block has loaded, so the save meets a page without the data it
    // would mark as filled in. It must neither fail nor create that data.
    shell.setInfoDasar(null);
    const saving = block.submitQuestionBangunan();
    await until(() => ctx.overlay.entries.length === 1);
    expect([shell.tabController.index, shell.infoDasar]).toEqual([2, null]);
    pressOk();
    await saving;
  });

  it('leaves the questionnaire after saving an unoccupied building with no households', async () => {
    kit.form = answered;
    const seen = backend();
    const block = await openedBlock(seen);
    tap(block, OCCUPANCY, 2);
    const saving = block.submitQuestionBangunan();
    await until(() => ctx.overlay.entries.length === 1);
    expect(ctx.navigator.currentRoute).toBe(HOME);
    expect(dialogs()).toEqual([
      { message: SAVED_MESSAGE, ok: 'OK', cancel: '', buttons: '1', type: 'success' },
    ]);
    expect([shell.tabController.index, shell.occupancyAnswer]).toEqual([0, null]);
    // The GET is the household check repeated at saving time. It precedes the POST, so an answer
    // accepted earlier is tested again against the current list.
    expect(seen.map((request) => request.method)).toEqual(['GET', 'POST', 'PUT']);
    pressOk();
    await saving;
  });

  it.each([
    [
      'households now listed',
      () => HttpResponse.json({ status: true, data: [household('k1')] }),
      HOUSEHOLDS_REFUSAL_MESSAGE,
      TUTUP,
    ],
    [
      'the household request failing',
      () => HttpResponse.json({}, { status: 500 }),
      SAVE_FAILED_MESSAGE,
      'tutup',
    ],
  ])('posts no "unoccupied" answer with %s', async (_case, krt, message, button) => {
    kit.form = answered;
    // The first reply lists no households, so the tap on "unoccupied" is accepted. Replacing the
    // handler afterwards means that the check made during the save is the one that stops it.
    let krtAnswer: Answer = () => HttpResponse.json({ status: true, data: [] });
    const seen = backend({ krt: () => krtAnswer() });
    const block = await openedBlock(seen);
    tap(block, OCCUPANCY, 2);
    krtAnswer = krt;
    // Can be awaited directly, because a refused or failed save returns without waiting for its
    // dialog to be closed.
    await block.submitQuestionBangunan();
    expect(dialogs()).toEqual([{ message, button }]);
    expect(posts(seen)).toEqual([]);
    expect(block.isLoading).toBe(false);
  });

  // The button texts differ in case between the two failures and are compared exactly.
  // `HttpResponse.error()` stands for a broken connection, not for an error status. In the PUT
  // case the answers have already been posted, but the block still counts as unsaved.
  it.each([
    ['the POST', { post: () => HttpResponse.json({}, { status: 500 }) }, 'tutup', ['POST']],
    ['the PUT', { put: () => HttpResponse.error() }, 'Tutup', ['POST', 'PUT']],
  ])(
    'shows the failure of %s with its button and keeps answers and flag',
    async (_case, answers, button, methods) => {
      kit.form = answered;
      const seen = backend(answers);
      const block = await openedBlock(seen);
      tap(block, 11, 2);
      await drained();
      // Taken before the save and compared afterwards: a failed submission may neither delete the
      // draft nor change it, so that the user can try again.
      const draft = await repository.loadAnswer('q_info_bangunan', BUILDING_ID);
      await block.submitQuestionBangunan();
      await drained();
      expect(seen.map((request) => request.method)).toEqual(methods);
      expect(dialogs()).toEqual([{ message: SAVE_FAILED_MESSAGE, button }]);
      expect([block.isLoading, block.isMatch, block.answers.get(11)]).toEqual([false, false, 2]);
      expect(await localFlag()).not.toBeNull();
      expect(await repository.loadAnswer('q_info_bangunan', BUILDING_ID)).toEqual(draft);
      expect([shell.tabController.index, shell.infoDasar?.flagInfoBangunan]).toEqual([0, false]);
    },
  );
});

describe('a block on a policy of its own', () => {
  /** A block as the last one of the questionnaire runs: no delay, no rules, no households. */
  const lastBlock: BlockPolicy = {
    ...informasiBangunanPolicy,
    blockType: 'q_damkar',
    flagName: 'damkar',
    savedFlag: 'flagDamkar',
    startsAfterFrame: false,
    switchSetsLoading: false,
    occupancy: null,
    debounceMs: null,
    validity: 'presence',
    // Switches loading off before showing the result, so the block is usable again while the
    // dialog is open. The spread policy handles this differently and leaves loading on.
    afterSave: async (saved) => {
      saved.setLoading(false);
      await saved.showResult('Jawaban Kuesioner Damkar berhasil di Simpan', 'Lanjut');
    },
  };

  it('loads at once, writes each keystroke, checks presence only and puts its own flag', async () => {
    kit.form = [{ id: 3, tipe: 'number', rules: { min: 3, max: 5, minNumber: 10 } }];
    const seen = backend();
    await questionnairePage();
    // Uses the engine directly with the changed policy. Whatever is not overridden comes from
    // `informasiBangunanPolicy`, which is why the confirmation below still has that block's
    // wording.
    const block = new QuestionBlockEngine(repository, lastBlock);
    block.initData();
    // No timer is advanced after `initData`, because with `startsAfterFrame` false the load does
    // not wait for a frame.
    await until(() => !block.isLoading && block.questions.length === 1);
    expect(seen.map((request) => request.path)).not.toContain(`/individu/krt/${BUILDING_ID}`);
    const framesBefore = await draftFrames();
    typeInto(block, 3, '5');
    typeInto(block, 3, '');
    typeInto(block, 3, '5');
    // Three changes give three frames, the emptied field included, because `debounceMs` null turns
    // the delay off.
    expect(await draftFrames()).toBe(framesBefore + 3);
    // The "5" has one digit where `min` asks for 3, and it is below `minNumber` 10. With validity
    // set to "presence" neither rule counts, so the confirmation opens instead of the refusal.
    block.checkValidity();
    expect(dialogs()).toMatchObject([{ message: 'Yakin ingin Simpan data Kuesioner Bangunan' }]);
    pressOk();
    await until(() => ctx.overlay.entries.length === 1);
    expect(seen.at(-1)?.path).toBe(
      `/kelompok/bangunan/update-flag-questioner/${BUILDING_ID}/damkar`,
    );
    expect([block.isLoading, shell.infoDasar?.flagDamkar]).toEqual([false, true]);
  });
});
