/*
 * Runs the group questionnaire's question block against a stubbed backend and checks what it
 * shows, requires, keeps, posts and stores locally. Each test fills kit.form, calls kit.backend()
 * and only then opens the screen, because the stub builds its question list from kit.form at the
 * moment a request arrives. The tests then change answers and read the outcome from the block, the
 * open dialogs, the recorded requests or the repository's flag and draft.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { TEMATIK_FAILURE_MESSAGE } from '@/app/components_global/dialogs/message_card';
import { TextEntry } from '@/app/controller_global/question_engine/editing_value';
import { CHECK_FAILED_MESSAGE } from '@/app/controller_global/question_engine/question_engine';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { NoInitialSpaceInputFormatter } from '@/app/utils/formatter/no_initial_space_input_formatter';
import { NoInitialZeroInputFormatter } from '@/app/utils/formatter/no_initial_zero_input_formatter';
import { QUESTION_TAB } from './kelompok_question_controller';
import {
  KELOMPOK_CONFIRM_SAVE,
  KELOMPOK_SAVED_MESSAGE,
  type KelompokQuestionTabController,
} from './kelompok_question_tab_controller';
import { displayed, shownIds, tap, typeInto } from '@/testing/question_test_kit';
import {
  GROUP_ID,
  KADER,
  type Seen,
  setUpKelompokQuestionTests,
} from './kelompok_question_test_kit';

/**
 * Called at module level so that its beforeEach covers every test below: an empty form, a fresh
 * box store and the stored user name KADER.
 */
const kit = setUpKelompokQuestionTests();
const { ctx } = kit;

const A = 1;
const B = 2;
/** Shown by A's 1 or B's 2 or 3. */
const BOTH = 3;
/** A condition list with nothing in it. */
const EMPTY_LIST = 4;

/** The questionnaire opened and its question block loaded, as a tap on its tab loads it. */
async function openedBlock(): Promise<{
  /**
   * The result is handed back inside an object: returned bare, the async function would adopt it
   * and not resolve until the questionnaire closes.
   */
  block: KelompokQuestionTabController;
  result: Promise<unknown>;
}> {
  // open() waits for the basic information only; the questions are not requested until the tab
  // changes.
  const { shell, block, result } = await kit.open();
  shell.selectTab(QUESTION_TAB);
  // Not loading is also true before the load starts, so the question count has to match the form
  // as well.
  await kit.until(() => !block.isLoading && block.questions.length === kit.form.length);
  // The block sets idKelompok after its questions have loaded, and until then saveFlag and
  // writeDraft do nothing, so the remaining steps must finish before a test changes an answer.
  await kit.drained();
  return { block, result };
}

/**
 * The recorder also holds the GET requests for questions, basic information and news.
 */
const posts = (seen: Seen[]) => seen.filter((request) => request.method === 'POST');

describe('a question with conditions on two questions', () => {
  const form = () => [
    { id: A, tipe: 'radio' },
    { id: B, tipe: 'radio' },
    {
      id: BOTH,
      tipe: 'radio',
      needs: [
        [A, '1'],
        [B, '[2,3]'],
      ] as [number, string][],
    },
    { id: EMPTY_LIST, tipe: 'text', needs: [] },
  ];

  // One condition that holds is enough to show the question, but it is required only when both
  // hold. With A 1 and B 1, A's "1" matches and B's "[2,3]" does not, so it is shown and not
  // required. A null leaves that question untapped.
  it.each<[number | null, number | null, boolean, boolean]>([
    [1, 2, true, true],
    [1, 3, true, true],
    [1, 1, true, false],
    [2, 3, true, false],
    [2, 1, false, false],
    [null, null, false, false],
  ])('with A %s and B %s is shown %s and required %s', async (a, b, shown, required) => {
    kit.form = form();
    kit.backend();
    const { block } = await openedBlock();
    if (a !== null) tap(block, A, a);
    if (b !== null) tap(block, B, b);
    expect(shownIds(block).includes(BOTH)).toBe(shown);
    expect(block.validationIds.includes(BOTH)).toBe(required);
    // An empty condition list hides its question, which is then never required.
    expect(shownIds(block)).not.toContain(EMPTY_LIST);
    expect(block.validationIds).not.toContain(EMPTY_LIST);
  });

  // With A 1 and B 1 the third question is visible and unanswered, yet the check passes and the
  // confirm dialog opens.
  it('is not asked for by "SIMPAN" while only one condition holds, nor is a hidden question', async () => {
    kit.form = form();
    kit.backend();
    const { block } = await openedBlock();
    tap(block, A, 1);
    tap(block, B, 1);
    block.checkValidity();
    expect(kit.dialogs()).toEqual([
      { message: KELOMPOK_CONFIRM_SAVE, ok: 'Yakin', cancel: 'Batal' },
    ]);
  });
});

it('changing A from 1 to 3 keeps a single choice listed under "[1,3]" and clears one under "1"', async () => {
  kit.form = [
    { id: A, tipe: 'radio' },
    { id: 5, tipe: 'radio', needs: [[A, '[1,3]']] },
    { id: 6, tipe: 'radio', needs: [[A, '1']] },
  ];
  kit.backend();
  const { block } = await openedBlock();
  // A must be 1 first, since questions 5 and 6 are both shown only then. Moving A to 3 still
  // matches "[1,3]", so 5 keeps its 2, while "1" no longer matches and 6 becomes null.
  tap(block, A, 1);
  tap(block, 5, 2);
  tap(block, 6, 2);
  tap(block, A, 3);
  expect([block.answers.get(5), block.answers.get(6)]).toEqual([2, null]);
});

it.each([
  ['3', 3],
  ['', null],
  ['null', null],
])('reads the single-choice draft answer %j as %j', async (answer, value) => {
  kit.form = [{ id: A, tipe: 'radio', answer: '1' }];
  kit.backend();
  // Saved before opening, because the draft is read during the load. It wins over the server's "1"
  // even when it reads as no answer: "" and "null" give null, not 1.
  await kit.repository.saveAnswer([{ id: A, tipe: 'radio', answer }], GROUP_ID);
  const { block } = await openedBlock();
  expect(block.answers.get(A)).toBe(value);
});

it('gives numbers and texts no bounds, a number filtered for a leading zero then a blank', async () => {
  kit.form = [
    { id: 8, tipe: 'number' },
    { id: 9, tipe: 'text' },
  ];
  kit.backend();
  const { block } = await openedBlock();
  const number = displayed(block, 8);
  const text = displayed(block, 9);
  // Besides failing early, this narrows both entries to the kinds that carry inputFormatters and
  // bounds.
  if (number.kind !== 'number' || text.kind !== 'text') throw new Error('no text entries');
  for (const entry of [number, text]) {
    expect([entry.maxLength, entry.minLength, entry.minValue]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  }
  expect(number.inputFormatters.map((formatter) => formatter.constructor)).toEqual([
    NoInitialZeroInputFormatter,
    NoInitialSpaceInputFormatter,
  ]);
  expect(text.inputFormatters.map((formatter) => formatter.constructor)).toEqual([
    NoInitialSpaceInputFormatter,
  ]);
});

describe('the answer body', () => {
  it.each([
    ['the stored user name', KADER],
    ['no stored user name', null],
  ])(
    'keeps each answer’s JSON kind and a date as "yyyy-MM-dd", with %s',
    async (_case, noKader) => {
      // beforeEach has already stored the name, so this case removes it; the records must then
      // carry null.
      if (noKader === null) await sessionStore().remove(SessionKeys.username);
      kit.form = [
        { id: A, tipe: 'radio' },
        { id: B, tipe: 'radio' },
        { id: 7, tipe: 'checkbox' },
        { id: 9, tipe: 'text', answer: 'lama' },
        { id: 10, tipe: 'date', answer: '2024-01-05' },
        { id: 11, tipe: 'number', answer: '12' },
      ];
      const seen = kit.backend();
      const { block } = await openedBlock();
      // The entry displays the long form, while the record expected below still has "2024-01-05".
      expect((block.answers.get(10) as TextEntry).text).toBe('05 January 2024');
      tap(block, A, 3);
      tap(block, 7, 1);
      tap(block, 7, 2);
      typeInto(block, 9, '');
      // B is left unanswered: the body is posted without the check here.
      void block.submitQuestionKelompok();
      // The submit goes on to await its success dialog, so the test waits for the recorded post
      // instead.
      await kit.until(() => posts(seen).length === 1);
      const record = (question: number, answer: unknown) => ({
        question,
        answer,
        noKader,
        interview: 1,
        interviewId: GROUP_ID,
      });
      // The outer list is the single request, the inner one its body, in form order. A choice
      // stays a number, a checkbox a list and a number entry the text "12"; the cleared text is
      // posted as "", unlike the unanswered B, which is null.
      expect(posts(seen).map((request) => request.body)).toEqual([
        [
          record(A, 3),
          record(B, null),
          record(7, [1, 2]),
          record(9, ''),
          record(10, '2024-01-05'),
          record(11, '12'),
        ],
      ]);
    },
  );
});

describe('the local flag and the draft', () => {
  it('typing stores the flag at once and writes the draft 1 s after the last key', async () => {
    kit.form = [{ id: 9, tipe: 'text' }];
    kit.backend();
    const { block } = await openedBlock();
    // Faked only after the block has loaded, and only these two functions, so promises still
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const text of ['a', 'ab', 'abc']) {
        typeInto(block, 9, text);
        // Keys fall at 0, 500 and 1000 ms and the loop ends at 1500, so each key restarts the 1000
        // ms delay. The draft is still null there and is due at 2000.
        await vi.advanceTimersByTimeAsync(500);
      }
      expect(await kit.repository.loadFlag(GROUP_ID)).toBe(GROUP_ID);
      expect(await kit.repository.loadAnswer(GROUP_ID)).toBeNull();
      await vi.advanceTimersByTimeAsync(500);
      await kit.drained();
      expect(await kit.repository.loadAnswer(GROUP_ID)).toMatchObject([{ id: 9, answer: 'abc' }]);
    } finally {
      // Restored even when an expectation fails, or later tests would run with held timers.
      vi.useRealTimers();
    }
  });

  it('writes typing still within its delay when the questionnaire closes', async () => {
    kit.form = [{ id: 9, tipe: 'text' }];
    kit.backend();
    const { block, result } = await openedBlock();
    typeInto(block, 9, 'catatan');
    // No clock is advanced here: closing the screen is what has to flush the pending text.
    ctx.navigator.back(false);
    await expect(result).resolves.toBe(false);
    await kit.drained();
    expect(await kit.repository.loadAnswer(GROUP_ID)).toMatchObject([{ id: 9, answer: 'catatan' }]);
  });

  it('stores the flag also after a change that brings back the loaded answer', async () => {
    kit.form = [{ id: A, tipe: 'radio', answer: '1' }];
    kit.backend();
    const { block } = await openedBlock();
    tap(block, A, 2);
    tap(block, A, 1);
    await kit.drained();
    // The answers match the loaded ones again, but the flag is not taken back.
    expect(block.isMatch).toBe(true);
    expect(await kit.repository.loadFlag(GROUP_ID)).toBe(GROUP_ID);
  });
});

describe('saving', () => {
  it('keeps flag, answers and isMatch after a failed post; SIMPAN posts again, and "Lanjut" leaves once with true', async () => {
    kit.form = [{ id: A, tipe: 'radio' }];
    // The handler reads this on each request, so flipping it later lets the second post succeed.
    let fail = true;
    const seen = kit.backend({
      post: () =>
        fail
          ? HttpResponse.json({ error_messages: 'gagal' }, { status: 500 })
          : HttpResponse.json({ status: true, data: null }),
    });
    const { block, result } = await openedBlock();
    tap(block, A, 2);
    block.checkValidity();
    kit.pressOk();
    await kit.until(() => posts(seen).length === 1 && !block.isLoading);
    expect(kit.dialogs()).toEqual([{ message: TEMATIK_FAILURE_MESSAGE, button: 'tutup' }]);
    expect([block.answers.get(A), block.isMatch]).toEqual([2, false]);
    expect(await kit.repository.loadFlag(GROUP_ID)).toBe(GROUP_ID);

    // Removes the failure message, so that the waits and dialog checks below see only the second
    // attempt's dialogs.
    ctx.overlay.closeAll();
    fail = false;
    block.checkValidity();
    kit.pressOk();
    await kit.until(() => ctx.overlay.entries.length === 1 && !block.isLoading);
    expect(posts(seen)).toHaveLength(2);
    expect(kit.dialogs()).toEqual([{ message: KELOMPOK_SAVED_MESSAGE, ok: 'Lanjut', cancel: '' }]);
    // Already gone while the success dialog is open, since the flag is deleted before the dialog
    // is shown.
    expect(await kit.repository.loadFlag(GROUP_ID)).toBeNull();
    kit.pressOk();
    await expect(result).resolves.toBe(true);
    // The first "Lanjut" cleared this, so running the continue step again would not leave a second
    // time.
    expect(block.closeOnContinue).toBe(false);
  });

  it('answers "SIMPAN" with nothing shown by the check’s message', async () => {
    kit.form = [{ id: EMPTY_LIST, tipe: 'text', needs: [] }];
    kit.backend();
    const { block } = await openedBlock();
    // The only question is hidden by its empty list, and a check with nothing shown fails instead
    // of asking to confirm.
    block.checkValidity();
    expect(kit.dialogs()).toEqual([{ message: CHECK_FAILED_MESSAGE, button: 'Tutup' }]);
  });
});

it('loads the block again on every call, keeping answers of questions the new list lacks', async () => {
  kit.form = [
    { id: A, tipe: 'radio' },
    { id: B, tipe: 'radio' },
  ];
  const seen = kit.backend();
  const { block } = await openedBlock();
  kit.form = [{ id: A, tipe: 'radio', answer: '2' }];
  // The tab is already selected and selectTab ignores an unchanged index, so the reload is called
  // directly.
  block.initData();
  await kit.until(() => block.questions.length === 1);
  expect(
    seen.filter((request) => request.path.startsWith('/question/question/kelompok')),
  ).toHaveLength(2);
  // A takes the new list's "2", while B's entry stays in the map although its question is gone.
  expect([block.answers.get(A), block.answers.has(B)]).toEqual([2, true]);
  expect(block.idKelompok).toBe(GROUP_ID);
});
