/*
 * Tests the Rumah Sehat, Pemanfaatan Rumah and Damkar questionnaire blocks against a fake backend,
 * from loading through conditional display, field limits and cleared dependents to saving. A test
 * fills kit.form with question specs, opens a block through openedBlock, then taps or types and
 * reads the outcome from the block's answers, the stored draft and flag, the dialogs and the
 * recorded requests. BlockCase rows let one test body run over several blocks and carry the names
 * under which each block is requested, stored and flagged. The repository and the shell are module
 * variables, and the shell is filled only by openedBlock, so a test has to open a block before it
 * reads the shell.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TUTUP } from '@/app/components_global/dialogs/message_card';
import { getErrorMessage } from '@/app/components_global/question_block/input_question_widget';
import { NoInitialZeroInputFormatter } from '@/app/utils/formatter/no_initial_zero_input_formatter';
import type { BangunanQuestionRepositoryImpl } from '../data/repositories/bangunan_question_repository_impl';
import type { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import type { BangunanQuestionController, BlockFlagField } from './bangunan_question_controller';
import { displayed, shownIds, tap, typeInto } from '@/testing/question_test_kit';
import { type Seen } from '@/testing/services/recorded_request_kit';
import {
  BUILDING,
  BUILDING_ID,
  KADER,
  type QuestionSpec,
  setUpBlockEngineTests,
} from './block_engine_test_kit';
import { DAMKAR_SAVED_MESSAGE, DamkarController } from './damkar_controller';
import {
  DamkarControllerKey,
  PemanfaatanLuasLahanControllerKey,
} from './engine/block_controller_keys';
import {
  CHECK_FAILED_MESSAGE,
  type QuestionDisplay,
} from '@/app/controller_global/question_engine/question_engine';
import { type QuestionBlockEngine, SAVE_FAILED_MESSAGE } from './engine/question_block_engine';
import {
  PEMANFAATAN_SAVED_MESSAGE,
  PemanfaatanLuasLahanController,
} from './pemanfaatan_luas_lahan_controller';
import { RUMAH_SEHAT_SAVED_MESSAGE, RumahSehatController } from './rumah_sehat_controller';

const kit = setUpBlockEngineTests({
  defaultOptions: [1, 2, 3, 4, 5],
  flagInfoBangunan: true,
  queryInPath: true,
  // The first load of a run also waits for what is loaded on first use.
  waitRounds: 5000,
  runsDueTimers: true,
  dialogKind: false,
});
const { ctx, backend, drained, until, draftFrames, dialogs, pressOk } = kit;

const CONFIRM = 'Yakin ingin Simpan data Kuesioner Bangunan';

/**
 * One row of the parametrised tests. The same blockType is the tipe in the question request and
 * the key of the stored draft. The flagName is both the key of the local flag and the last path
 * segment of the flag update request, while savedFlag is the matching field on the shell's
 * infoDasar.
 */
interface BlockCase {
  name: string;
  /**
   * Builds a new controller on every call, so a test can make a second one beside the one on the
   * page.
   */
  make: (repository: BangunanQuestionRepository) => QuestionBlockEngine;
  blockType: string;
  flagName: 'sehat' | 'pemanfaatan' | 'damkar';
  savedFlag: BlockFlagField;
}

const RUMAH_SEHAT: BlockCase = {
  name: 'Rumah Sehat',
  make: (repository) => new RumahSehatController(repository),
  blockType: 'q_sehat',
  flagName: 'sehat',
  savedFlag: 'flagSehat',
};
const PEMANFAATAN: BlockCase = {
  name: 'Pemanfaatan Rumah',
  make: (repository) => new PemanfaatanLuasLahanController(repository),
  blockType: 'q_pemanfaatan_lahan_rumah',
  flagName: 'pemanfaatan',
  savedFlag: 'flagPemanfaatan',
};
const DAMKAR: BlockCase = {
  name: 'Damkar',
  make: (repository) => new DamkarController(repository),
  blockType: 'q_damkar',
  flagName: 'damkar',
  savedFlag: 'flagDamkar',
};

/**
 * Taken from the kit again before each test, so the drafts and flags read here belong to the
 * running test.
 */
let repository: BangunanQuestionRepositoryImpl;
let shell: BangunanQuestionController;

beforeEach(() => {
  repository = kit.repository;
});

/** The block on the questionnaire page, loaded as a tap on its tab loads it. */
async function openedBlock(block: BlockCase, seen: Seen[]): Promise<QuestionBlockEngine> {
  // Opens the block first and copies the shell afterwards, so that the shell variable is the one
  // belonging to this opening.
  const controller = await kit.openedBlock(seen, block.make);
  shell = kit.shell;
  return controller;
}

/**
 * Parses the first POST recorded. Without one it falls back to the text 'null', which parses to
 * null, so the comparison fails with a readable difference instead of a parse error.
 */
const postedBody = (seen: Seen[]): unknown =>
  JSON.parse(seen.find((request) => request.method === 'POST')?.text ?? 'null');

describe.each([RUMAH_SEHAT, PEMANFAATAN, DAMKAR])('loading the $name block', (block) => {
  it('starts at once, asks for no households and reading the switch leaves isLoading alone', async () => {
    kit.form = [{ id: 1, tipe: 'radio' }];
    const seen = backend();
    // A first opening puts up the page and the shell.
    await openedBlock(block, seen);
    // A second controller on the same repository. The two requests expected below are its own, so
    // the count holds only while the opening leaves nothing behind in seen.
    const controller = block.make(repository);
    controller.initData();
    // Both requests leave before any timer runs.
    await drained();
    expect(seen).toHaveLength(2);
    // Sorted because the two requests leave together and their order carries no meaning.
    expect(seen.map((request) => `${request.method} ${request.path}`).sort()).toEqual([
      `GET /news?tipe=button_kuisoner`,
      `GET /question/question/bangunan/${BUILDING_ID}?tipe=${block.blockType}`,
    ]);
    await until(() => !controller.isLoading && controller.questions.length === 1);
    // Called once loading is over: isLoading must still read false afterwards, while the switch
    // reads 'open' and the household line shows KADER without a household request.
    await controller.getNewsByTipe();
    expect([controller.isLoading, controller.buttonKuisoner, controller.noKader]).toEqual([
      false,
      'open',
      KADER,
    ]);
    expect(seen.some((request) => request.path.startsWith('/individu/krt'))).toBe(false);
  });
});

describe('display conditions', () => {
  it.each([
    [2, true],
    [1, false],
    [null, false],
  ])(
    'land use: a single choice on the id 2 under the answer %j is shown: %j',
    async (answer, shown) => {
      // A null answer stays null, since String(null) would give the text 'null' and count as an
      // answer. With answer 2 the text '2' equals the response of question 2 and ids 1 and 2 are
      // shown; with 1 or null only id 1 is.
      kit.form = [
        { id: 1, tipe: 'radio', answer: answer === null ? null : String(answer) },
        { id: 2, tipe: 'radio', needs: { question: 1, response: '2', tipe: 'radio' } },
        // The array form is not a single id here.
        { id: 3, tipe: 'radio', needs: { question: 1, response: '[1,2]', tipe: 'radio' } },
      ];
      // Question 3 stays hidden in all three rows, even for answers 1 and 2, which its '[1,2]'
      // contains: this block compares a single choice with one id, not with a list.
      const block = await openedBlock(PEMANFAATAN, backend());
      expect(shownIds(block)).toEqual(shown ? [1, 2] : [1]);
    },
  );

  // Two blocks times three tick patterns give six rows. The row carries the block's name because
  // %s prints it in the title, and the test body finds the block again by that name.
  it.each(
    [PEMANFAATAN, DAMKAR].flatMap(
      (block) =>
        [
          [block.name, [1, 5], true],
          [block.name, [1, 2], false],
          [block.name, [], false],
        ] as const,
    ),
  )('%s: a number on "[3,5]" under the ticked %j is shown: %j', async (name, ticked, shown) => {
    kit.form = [
      { id: 1, tipe: 'checkbox' },
      { id: 2, tipe: 'number', needs: { question: 1, response: '[3,5]', tipe: 'checkbox' } },
    ];
    const block = await openedBlock(name === DAMKAR.name ? DAMKAR : PEMANFAATAN, backend());
    // One tap per option. One shared id is enough: 1 and 5 against '[3,5]' meet in 5 and show the
    // number, while 1 and 2 meet in nothing and an empty list makes no tap.
    ticked.forEach((option) => tap(block, 1, option));
    expect(shownIds(block)).toEqual(shown ? [1, 2] : [1]);
    // The ids to validate must follow the shown ones, or a hidden question could hold up saving.
    expect(block.validationIds).toEqual(shown ? [1, 2] : [1]);
  });
});

describe('number and text fields', () => {
  // Shared by the tests below. The number carries both kinds of limit, a length from 3 to 5
  // characters and a least value of 10, so a test can tell which of them reaches the field.
  const fields: QuestionSpec[] = [
    { id: 1, tipe: 'number', rules: { min: 3, max: 5, minNumber: 10 } },
    { id: 2, tipe: 'text', rules: { min: 1, max: 4 } },
  ];

  // Narrows the display to the two kinds that have field arguments. Other kinds throw, so a wrong
  // widget can't pass as a field without limits.
  const argumentsOf = (display: QuestionDisplay) => {
    if (display.kind !== 'number' && display.kind !== 'text') throw new Error('no field');
    const { maxLength, minLength, minValue, inputFormatters } = display;
    return { maxLength, minLength, minValue, inputFormatters };
  };

  it('land use: a number gets its maximum, its minimum value and the leading-zero rule only', async () => {
    kit.form = fields;
    const block = await openedBlock(PEMANFAATAN, backend());
    const number = argumentsOf(displayed(block, 1));
    // Of the three rules, max 5 arrives as maxLength and minNumber 10 as minValue, while min 3 is
    // not handed on. toEqual treats an undefined key like a missing one, so minLength may be
    // either.
    expect(number).toEqual({
      maxLength: 5,
      minLength: undefined,
      minValue: 10,
      inputFormatters: [expect.any(NoInitialZeroInputFormatter)],
    });
    // Runs the widget's own check with these arguments: 5 lies below 10, and the expected text
    // ends in a space.
    expect(getErrorMessage('5', { isNumber: true, ...number }, null)).toBe('Minimal 10 ');
    // Since toEqual ignores undefined keys, this short object also states that maxLength,
    // minLength and minValue are unset.
    expect(argumentsOf(displayed(block, 2))).toEqual({ inputFormatters: [] });
  });

  it('fire safety: a number gets no bounds and no formatter, a text no maximum', async () => {
    kit.form = fields;
    const block = await openedBlock(DAMKAR, backend());
    expect(argumentsOf(displayed(block, 1))).toEqual({ inputFormatters: [] });
    expect(argumentsOf(displayed(block, 2))).toEqual({ inputFormatters: [] });
  });

  // '12' meets the least value 10 but has two characters where min asks for 3; '5' misses both.
  // Land use refuses both texts, though its field got no minLength, and fire safety goes on to the
  // confirm question for both.
  it.each([
    { block: PEMANFAATAN, said: CHECK_FAILED_MESSAGE },
    { block: DAMKAR, said: CONFIRM },
  ])(
    '$block.name: min 3 and minNumber 10, SIMPAN on "12" and on "5" says $said',
    async ({ block, said }) => {
      kit.form = [fields[0] as QuestionSpec];
      const controller = await openedBlock(block, backend());
      const messages: unknown[] = [];
      for (const text of ['12', '5']) {
        typeInto(controller, 1, text);
        controller.checkValidity();
        messages.push(dialogs()[0]?.message);
        // Closes the dialog before the next text, so that dialogs()[0] in the second round is the
        // new message and not the old one.
        ctx.overlay.top?.close();
      }
      expect(messages).toEqual([said, said]);
    },
  );

  it('fire safety: each digit typed writes the draft and sets the flag, with no delay', async () => {
    kit.form = [{ id: 1, tipe: 'number' }];
    const block = await openedBlock(DAMKAR, backend());
    // Frames are counted from here, so whatever opening the block wrote doesn't matter. One more
    // frame per typed text shows that the writes are not gathered up.
    const framesBefore = await draftFrames();
    typeInto(block, 1, '1');
    expect(await draftFrames()).toBe(framesBefore + 1);
    typeInto(block, 1, '12');
    expect(await draftFrames()).toBe(framesBefore + 2);
    // No pending timer means that the draft did not wait for a pause in typing.
    expect(block.debounceTimers.size).toBe(0);
    await drained();
    expect(await repository.loadFlag(BUILDING_ID, 'damkar')).not.toBeNull();
    const draft = await repository.loadAnswer('q_damkar', BUILDING_ID);
    // The second write replaced the first: the draft holds one item with the full text '12'.
    expect(draft?.map((item) => item.answer)).toEqual(['12']);
  });
});

describe('clearing single-choice dependents', () => {
  // Option 2 still lies in '[1,2]', so question 2 keeps its 5; option 3 lies outside and clears
  // it. Question 3 needs exactly 1 and is cleared in both rows.
  it.each([
    [2, 5],
    [3, null],
  ])('fire safety: 1 → %j leaves a dependent on "[1,2]" with %j', async (next, kept) => {
    kit.form = [
      { id: 1, tipe: 'radio', answer: '1' },
      {
        id: 2,
        tipe: 'radio',
        answer: '5',
        needs: { question: 1, response: '[1,2]', tipe: 'radio' },
      },
      { id: 3, tipe: 'radio', answer: '5', needs: { question: 1, response: '1', tipe: 'radio' } },
    ];
    const block = await openedBlock(DAMKAR, backend());
    tap(block, 1, next);
    expect([block.answers.get(2), block.answers.get(3)]).toEqual([kept, null]);
  });

  it.each([PEMANFAATAN, DAMKAR])(
    '$name: two dependents cleared at once are empty in the map, the draft and the body',
    async (block) => {
      kit.form = [
        { id: 1, tipe: 'radio', answer: '1' },
        { id: 2, tipe: 'radio', answer: '4', needs: { question: 1, response: '1', tipe: 'radio' } },
        { id: 3, tipe: 'radio', answer: '5', needs: { question: 1, response: '1', tipe: 'radio' } },
      ];
      const seen = backend();
      const controller = await openedBlock(block, seen);
      // One tap takes away the condition of both dependents. Clearing the second must not bring
      // back the first, neither in the map nor in the draft.
      tap(controller, 1, 3);
      await drained();
      expect([controller.answers.get(2), controller.answers.get(3)]).toEqual([null, null]);
      const draft = await repository.loadAnswer(block.blockType, BUILDING_ID);
      // The stored draft writes a cleared answer as the text 'null', whereas the map above and the
      // posted body below hold a real null.
      expect(draft?.map((item) => [item.id, item.answer])).toEqual([
        [1, '3'],
        [2, 'null'],
        [3, 'null'],
      ]);
      // Not awaited yet, because the dialog has to be up before OK can be pressed.
      const saving = controller.submitQuestionBangunan();
      await until(() => ctx.overlay.entries.length === 1);
      pressOk();
      await saving;
      // toMatchObject allows further fields in the posted items, but the array must still have
      // exactly these three in this order.
      expect(postedBody(seen)).toMatchObject([
        { question: 1, answer: '3' },
        { question: 2, answer: null },
        { question: 3, answer: null },
      ]);
    },
  );
});

describe('saving', () => {
  const answered: QuestionSpec[] = [{ id: 1, tipe: 'radio', answer: '1' }];

  // A row gives the saved block, its message, the tab index expected after saving and the key of
  // the controller on that tab: Rumah Sehat leads to tab 3 and Pemanfaatan, which leads to tab 4
  // and Damkar.
  it.each([
    [RUMAH_SEHAT, RUMAH_SEHAT_SAVED_MESSAGE, 3, PemanfaatanLuasLahanControllerKey],
    [PEMANFAATAN, PEMANFAATAN_SAVED_MESSAGE, 4, DamkarControllerKey],
  ])(
    '$name: the next tab shows and loads while the dialog is open; the block shows its questions',
    async (block, message, tab, nextKey) => {
      kit.form = answered;
      const seen = backend();
      const controller = await openedBlock(block, seen);
      // A bare object under the next block's key is enough here. It counts the initData call
      // without sending requests that would disturb seen.
      const next = { initData: vi.fn() };
      ctx.registry.put(nextKey, next);
      tap(controller, 1, 2);
      await drained();
      // Proves that the tap set the flag, so its absence further down is the work of the save.
      expect(await repository.loadFlag(BUILDING_ID, block.flagName)).not.toBeNull();
      const saving = controller.submitQuestionBangunan();
      await until(() => ctx.overlay.entries.length === 1);
      expect(dialogs()).toEqual([{ message, ok: 'Lanjut', cancel: '' }]);
      expect(ctx.overlay.top?.dismissible).toBe(false);
      // Read before OK is pressed: the tab has already moved and the next block has been told to
      // load once.
      expect([shell.tabController.index, next.initData.mock.calls.length]).toEqual([tab, 1]);
      expect([controller.isLoading, controller.isMatch, controller.questions.length]).toEqual([
        false,
        true,
        1,
      ]);
      expect(shell.infoDasar?.[block.savedFlag]).toBe(true);
      expect(shell.occupancyAnswer).toBeNull();
      // The flag update has to be the last request, after the answers were posted.
      expect(seen.at(-1)?.path).toBe(
        `/kelompok/bangunan/update-flag-questioner/${BUILDING_ID}/${block.flagName}`,
      );
      // Lets outstanding storage work finish before the flag is read again.
      await drained();
      expect(await repository.loadFlag(BUILDING_ID, block.flagName)).toBeNull();
      pressOk();
      await saving;
      expect(ctx.overlay.entries).toEqual([]);
    },
  );

  it('fire safety: leaves the questionnaire, its dialog over the building screen, its flag gone', async () => {
    kit.form = answered;
    const seen = backend();
    const controller = await openedBlock(DAMKAR, seen);
    tap(controller, 1, 2);
    await drained();
    expect(await repository.loadFlag(BUILDING_ID, 'damkar')).not.toBeNull();
    const saving = controller.submitQuestionBangunan();
    await until(() => ctx.overlay.entries.length === 1);
    // The route has already changed while the dialog is open, so the message stands over the
    // building screen and not over the questionnaire.
    expect(ctx.navigator.currentRoute).toBe(BUILDING);
    expect(dialogs()).toEqual([{ message: DAMKAR_SAVED_MESSAGE, ok: 'Lanjut', cancel: '' }]);
    // Damkar moves to no further tab, so the index stays 0, yet its saved flag is set on the shell
    // like those of the other blocks.
    expect([controller.isLoading, shell.infoDasar?.flagDamkar, shell.tabController.index]).toEqual([
      false,
      true,
      0,
    ]);
    await drained();
    expect(await repository.loadFlag(BUILDING_ID, 'damkar')).toBeNull();
    pressOk();
    await saving;
  });

  // Three blocks times two failures: a POST answered with status 500 and a PUT that breaks off as
  // a network error. Both must end in the same message.
  it.each(
    [RUMAH_SEHAT, PEMANFAATAN, DAMKAR].flatMap((block) => [
      { block, failing: 'POST', answers: { post: () => HttpResponse.json({}, { status: 500 }) } },
      { block, failing: 'PUT', answers: { put: () => HttpResponse.error() } },
    ]),
  )(
    '$block.name: a failed $failing says so with "Tutup" and keeps the flags',
    async ({ block, answers }) => {
      kit.form = answered;
      const controller = await openedBlock(block, backend(answers));
      tap(controller, 1, 2);
      await drained();
      // Awaited outright, unlike a successful save: on failure the call settles while its dialog
      // is still open.
      await controller.submitQuestionBangunan();
      await drained();
      expect(dialogs()).toEqual([{ message: SAVE_FAILED_MESSAGE, button: TUTUP }]);
      expect([controller.isLoading, controller.isMatch]).toEqual([false, false]);
      // The local flag has to survive a failed save, since it marks answers that are not yet
      // stored by the backend.
      expect(await repository.loadFlag(BUILDING_ID, block.flagName)).not.toBeNull();
      // The user stays on the same tab, and the shell does not show the block as saved.
      expect([shell.tabController.index, shell.infoDasar?.[block.savedFlag]]).toEqual([0, null]);
    },
  );
});
