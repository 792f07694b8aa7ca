/*
 * Checks which questions a set of answers shows, and which dependent answers must be emptied when
 * a controlling answer changes. Small hand-built forms and answer maps go straight into the shared
 * functions, without a controller or backend. The display tests run the incremental index beside
 * the full pass and feed each full pass the list of the one before, because the order of that list
 * depends on what was shown earlier. The clearing tests look only at a plan of ids, sorted by the
 * kind of dependent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { logger } from '@/app/services/core/logger';
import type { BangunanQuestionEntity } from '../../domain/entities/bangunan_question_entity';
import {
  clearingPlan,
  conditionHolds,
  DisplayIndex,
  fullDisplayPass,
  keepSingleChoiceWhenListed,
  numberShownByTickedOptions,
  radioShownBySingleId,
  type EditingAnswers,
} from '@/app/controller_global/question_engine/display_conditions';
import {
  TextEntry,
  type EditingValue,
} from '@/app/controller_global/question_engine/editing_value';
import { type BangunanDisplayRules, INFO_BLOCK_RULES } from './bangunan_display_rules';

interface Condition {
  on: number;
  needs: string;
  tipe?: string;
}

/**
 * Builds a question with no limits and no options, so only its type and condition can affect a
 * result. A condition that names no type counts as 'radio', which matters to the clearing tests:
 * there the condition's type helps decide whether a dependent is emptied.
 */
function question(id: number, tipe: string, condition?: Condition): BangunanQuestionEntity {
  return {
    question: `Pertanyaan ${id}`,
    id,
    answerOption: [],
    name: '',
    tipe,
    answer: null,
    description: null,
    rules: { min: null, max: null, minNumber: null },
    paramNeedDasar:
      condition === undefined
        ? null
        : {
            question: condition.on,
            responseNeeded: condition.needs,
            tipe: condition.tipe ?? 'radio',
          },
    notes: null,
    codeSurvey: '',
    path: null,
  };
}

const CONTROLLING = 1;
const DEPENDENT = 2;

/** The dependent has an entry of its own, so its condition decides. */
const answersWith = (controlling: EditingValue | undefined): EditingAnswers =>
  new Map<number, EditingValue>([
    ...(controlling === undefined ? [] : [[CONTROLLING, controlling] as const]),
    [DEPENDENT, null],
  ]);

/** A single-choice rule by single id and a number rule by ticked options, as other blocks have. */
const SINGLE_ID_RULES: BangunanDisplayRules = {
  ...INFO_BLOCK_RULES,
  visibility: {
    ...INFO_BLOCK_RULES.visibility,
    radio: radioShownBySingleId,
    number: numberShownByTickedOptions,
  },
};

/**
 * Differs from the information block's rules only in what a change clears; visibility stays the
 * same.
 */
const KEEPING_RULES: BangunanDisplayRules = {
  ...INFO_BLOCK_RULES,
  keepsSingleChoice: keepSingleChoiceWhenListed,
};

afterEach(() => {
  // Without this the logger spy would live on into the next case with its calls still counted, and
  // the check for exactly one warning would fail from the second case on.
  vi.restoreAllMocks();
});

describe('conditionHolds', () => {
  // The same answer can pass for one type and fail for another. A radio dependent wants a single
  // id, so [2] fails against '2'. A checkbox dependent needs one shared option, and a lone 3
  // counts as ticked. A number dependent compares a list with typed text, so '20' meets [10, 20]
  // but the bare number 10 does not. A text dependent wants one id among the ticked ones, so '[4]'
  // fails even with 4 ticked.
  it.each<[string, string, EditingValue | undefined, boolean]>([
    ['radio', '[1,3]', 1, true],
    ['radio', '[1,3]', 3, true],
    ['radio', '[1,3]', 2, false],
    ['radio', '[1,3]', null, false],
    ['radio', '[1,3]', undefined, false],
    ['radio', '2', 2, true],
    ['radio', '2', 3, false],
    ['radio', '2', [2], false],
    ['checkbox', '[1, 3]', [2, 3], true],
    ['checkbox', '[1, 3]', [2], false],
    ['checkbox', '[1, 3]', [], false],
    ['checkbox', '[1, 3]', 3, true],
    ['checkbox', '[1, 3]', null, false],
    ['checkbox', '4', 4, true],
    ['checkbox', '4', null, false],
    ['number', '5', 5, true],
    ['number', '5', null, false],
    ['number', '[10, 20]', new TextEntry('20'), true],
    ['number', '[10, 20]', new TextEntry('15'), false],
    ['number', '[10, 20]', new TextEntry(''), false],
    ['number', '[10, 20]', new TextEntry('2x'), false],
    ['number', '[10, 20]', 10, false],
    ['text', '4', [1, 4], true],
    ['text', '4', [1], false],
    ['text', '4', 4, false],
    ['text', '4', undefined, false],
    ['text', '[4]', [4], false],
  ])('a %s dependent needing %s is shown for %j: %s', (tipe, needs, controlling, shown) => {
    const dependent = question(DEPENDENT, tipe, { on: CONTROLLING, needs });
    expect(conditionHolds(dependent, answersWith(controlling), INFO_BLOCK_RULES)).toBe(shown);
  });

  // Only the radio and number rules are replaced here. A list such as '[1,2]' no longer shows a
  // radio dependent, and a number dependent now looks at ticked options: [1, 5] meets '[3,5]'
  // through 5, while the typed text '5' does not. The last two rows show that checkbox and text
  // behave as before.
  it.each<[string, string, EditingValue | undefined, boolean]>([
    ['radio', '2', 2, true],
    ['radio', '2', 3, false],
    ['radio', '2', undefined, false],
    ['radio', '[1,2]', 2, false],
    ['number', '[3,5]', [1, 5], true],
    ['number', '[3,5]', [1, 2], false],
    ['number', '[3,5]', undefined, false],
    ['number', '[3,5]', new TextEntry('5'), false],
    ['number', '3', [3], true],
    ['number', '3', 3, false],
    ['checkbox', '[1, 3]', [2, 3], true],
    ['text', '4', [1, 4], true],
  ])(
    'by single id and ticked options, a %s dependent needing %s is shown for %j: %s',
    (tipe, needs, controlling, shown) => {
      const dependent = question(DEPENDENT, tipe, { on: CONTROLLING, needs });
      expect(conditionHolds(dependent, answersWith(controlling), SINGLE_ID_RULES)).toBe(shown);
    },
  );

  it('follows the dependent’s own type, whatever the condition names as the controlling type', () => {
    // If the condition's own 'radio' were used, the list [4] would be rejected, as a radio
    // dependent accepts only a single id. Being shown proves that the text rule was chosen.
    const dependent = question(DEPENDENT, 'text', { on: CONTROLLING, needs: '4', tipe: 'radio' });
    expect(conditionHolds(dependent, answersWith([4]), INFO_BLOCK_RULES)).toBe(true);
  });

  // In the last two cases the controlling answer is 2 and the condition needs 1, so evaluating the
  // condition would hide the question. It stays shown because the check stops earlier: the
  // dependent has no key in the answer map, or its type has no visibility rule.
  it.each([
    ['without a condition', question(DEPENDENT, 'radio'), answersWith(2)],
    [
      'without an entry of its own',
      question(DEPENDENT, 'radio', { on: CONTROLLING, needs: '1' }),
      new Map([[CONTROLLING, 2]]),
    ],
    [
      'of type "date"',
      question(DEPENDENT, 'date', { on: CONTROLLING, needs: '1' }),
      answersWith(2),
    ],
  ])('shows a question %s', (_, dependent, answers) => {
    expect(conditionHolds(dependent, answers, INFO_BLOCK_RULES)).toBe(true);
  });

  // Several of these texts are valid JSON, yet none is a whole number or a list of them. Option 4
  // is ticked in the test, so a lenient reading of '"4"' or '{"id": 4}' would wrongly show the
  // question.
  it.each(['', '  ', 'ya', '{"id": 4}', '"4"', '4.5', 'null'])(
    'hides a question whose condition reads %j and logs it once, by id',
    (needs) => {
      const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
      const dependent = question(DEPENDENT, 'checkbox', { on: CONTROLLING, needs });
      expect(conditionHolds(dependent, answersWith([4]), INFO_BLOCK_RULES)).toBe(false);
      // The second call must give the same result without logging again, since conditions are
      // evaluated anew whenever answers change.
      expect(conditionHolds(dependent, answersWith([4]), INFO_BLOCK_RULES)).toBe(false);
      expect(warning).toHaveBeenCalledOnce();
      expect(warning.mock.calls[0]?.[0]).toContain(`question ${DEPENDENT}`);
    },
  );

  it('logs nothing for an unreadable condition of a question that is never hidden', () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const dated = question(DEPENDENT, 'date', { on: CONTROLLING, needs: 'ya' });
    expect(conditionHolds(dated, answersWith(1), INFO_BLOCK_RULES)).toBe(true);
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('display of the block', () => {
  // Question 1 controls 2 and 3, question 5 controls 4, and 6 stands alone. Question 4 comes
  // before the one it depends on, so the form's order cannot be taken as the order of dependence.
  const form = [
    question(1, 'radio'),
    question(2, 'radio', { on: 1, needs: '[1,3]' }),
    question(3, 'date', { on: 1, needs: '3' }),
    question(4, 'text', { on: 5, needs: '4', tipe: 'checkbox' }),
    question(5, 'checkbox'),
    question(6, 'number'),
  ];
  // Gives every question an entry, because a dependent without one is shown whatever its condition
  // says. Each call builds a new map with new text entries, so no state passes from one step to
  // the next.
  const answers = (first: number | null, ticked: readonly number[]) =>
    new Map<number, EditingValue>([
      [1, first],
      [2, null],
      [3, new TextEntry()],
      [4, new TextEntry()],
      [5, ticked],
      [6, new TextEntry()],
    ]);

  it('lists the shown questions of the four types in order and shows every other type', () => {
    // Answer 2 is not in [1,3], so question 2 is hidden. Question 3 needs 3 but is a date, so it
    // is shown regardless; it is still left out of the validation list, which holds the four types
    // only.
    const pass = fullDisplayPass(form, answers(2, [4]), [], INFO_BLOCK_RULES);
    expect([...pass.shown]).toEqual([1, 3, 4, 5, 6]);
    expect(pass.validationIds).toEqual([1, 4, 5, 6]);
  });

  it('keeps ids it does not display where they stand, once each', () => {
    // The earlier list [99, 5, 99] comes first with its repeat dropped: 99 is not in the form but
    // stays, and 5 keeps its place. The newly shown 1, 2 and 6 follow in form order. Question 4 is
    // hidden because nothing is ticked, and the date is not listed.
    expect(
      fullDisplayPass(form, answers(1, []), [99, 5, 99], INFO_BLOCK_RULES).validationIds,
    ).toEqual([99, 5, 1, 2, 6]);
  });

  it('moves a question hidden and shown again to the end, incrementally as in the full pass', () => {
    // Each step pairs the ids that changed with the complete answers after the change. The index
    // works from the ids, the full pass from the answers alone.
    const steps: [readonly number[], Map<number, EditingValue>][] = [
      [[1], answers(2, [4])],
      [[5], answers(2, [])],
      [[1], answers(3, [])],
      [[5], answers(3, [1, 4])],
    ];
    const index = new DisplayIndex(form, INFO_BLOCK_RULES);
    index.displayAll(answers(1, [4]));
    let oracle = fullDisplayPass(form, answers(1, [4]), [], INFO_BLOCK_RULES);
    expect(index.validationIds).toEqual([1, 2, 4, 5, 6]);
    const lists = steps.map(([changed, now]) => {
      index.answerChanged(changed, now);
      // The full pass must receive its own previous list. Started from an empty one it would
      // return form order, and a question shown again would stand in its old place instead of at
      // the end.
      oracle = fullDisplayPass(form, now, oracle.validationIds, INFO_BLOCK_RULES);
      expect(index.shown).toEqual(oracle.shown);
      return index.validationIds;
    });
    // Answer 2 removes question 2, and unticking 4 removes question 4. Answer 3 then brings 2 back
    // behind 6, and ticking 4 again puts 4 behind that.
    expect(lists).toEqual([
      [1, 4, 5, 6],
      [1, 5, 6],
      [1, 5, 6, 2],
      [1, 5, 6, 2, 4],
    ]);
  });

  it('takes in a new text when told that its entry changed', () => {
    const gated = [
      question(1, 'number'),
      question(2, 'radio'),
      question(3, 'number', { on: 1, needs: '[7]' }),
    ];
    const typed = new TextEntry('');
    const now = new Map<number, EditingValue>([
      [1, typed],
      [2, null],
      [3, new TextEntry()],
    ]);
    const index = new DisplayIndex(gated, INFO_BLOCK_RULES);
    index.displayAll(now);
    expect(index.validationIds).toEqual([1, 2]);
    // The map and the entry in it remain the same objects, so comparing map values would find no
    // change. The id passed to the next call is what tells the index to look again at the
    // dependents of question 1.
    typed.setText('7');
    index.answerChanged([1], now);
    expect(index.validationIds).toEqual([1, 2, 3]);
  });

  it('gives the full pass’s list for a form that repeats an id', () => {
    // Id 2 stands for a conditional radio question and an unconditional text question. With answer
    // 2 only the text one is shown; with answer 1 both are, and the id may still not end up placed
    // differently from the full pass.
    const repeating = [
      question(1, 'radio'),
      question(2, 'radio', { on: 1, needs: '1' }),
      question(2, 'text'),
    ];
    const index = new DisplayIndex(repeating, INFO_BLOCK_RULES);
    index.displayAll(
      new Map([
        [1, 2],
        [2, null],
      ]),
    );
    const now = new Map([
      [1, 1],
      [2, null],
    ]);
    index.answerChanged([1], now);
    expect(index.validationIds).toEqual(
      fullDisplayPass(
        repeating,
        now,
        fullDisplayPass(
          repeating,
          new Map([
            [1, 2],
            [2, null],
          ]),
          [],
          INFO_BLOCK_RULES,
        ).validationIds,
        INFO_BLOCK_RULES,
      ).validationIds,
    );
  });
});

describe('clearingPlan', () => {
  // The index is never asked to display anything here, as a plan needs only the form's
  // dependencies and the current answers. The default set is created afresh on each call, so plans
  // do not share visited questions.
  const plan = (
    form: BangunanQuestionEntity[],
    answers: EditingAnswers,
    visited = new Set<number>(),
  ) => clearingPlan(new DisplayIndex(form, INFO_BLOCK_RULES), CONTROLLING, answers, visited);

  it('clears every single-choice dependent, also one whose condition still holds after 1→3', () => {
    const form = [
      question(CONTROLLING, 'radio'),
      question(2, 'radio', { on: CONTROLLING, needs: '[1,3]' }),
      question(3, 'text'),
      question(4, 'radio', { on: CONTROLLING, needs: '1', tipe: 'checkbox' }),
    ];
    // Answer 3 still satisfies '[1,3]', yet question 2 is cleared. Question 4 is cleared too
    // although its condition is of type 'checkbox': for single-choice dependents under these
    // rules, neither the condition's type nor its outcome matters. Question 3 has no condition and
    // is left alone.
    expect(plan(form, new Map([[CONTROLLING, 3]]))).toEqual({
      radio: [2, 4],
      text: [],
      checkbox: [],
    });
  });

  // Only a list that contains a single-id answer keeps the dependent. The plain '1' is cleared
  // even after answer 1, which it matches, and so are the dependents facing a ticked list or an
  // unreadable condition.
  it.each<[string, EditingValue, number[]]>([
    ['[1,2]', 2, []],
    ['[1,2]', 3, [2]],
    ['[1,2]', [2], [2]],
    ['1', 1, [2]],
    ['1', 2, [2]],
    ['ya', 1, [2]],
  ])(
    'keeping listed answers, a single-choice dependent needing %s after the answer %j is cleared: %j',
    (needs, answer, radio) => {
      vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
      const form = [
        question(CONTROLLING, 'radio'),
        question(2, 'radio', { on: CONTROLLING, needs }),
      ];
      const index = new DisplayIndex(form, KEEPING_RULES);
      expect(clearingPlan(index, CONTROLLING, new Map([[CONTROLLING, answer]]), new Set())).toEqual(
        { radio, text: [], checkbox: [] },
      );
    },
  );

  describe('under a multiple-choice controlling question', () => {
    const form = [
      question(CONTROLLING, 'checkbox'),
      question(2, 'checkbox', { on: CONTROLLING, needs: '[4, 5]', tipe: 'checkbox' }),
      question(3, 'text', { on: CONTROLLING, needs: '4', tipe: 'checkbox' }),
      question(4, 'number', { on: CONTROLLING, needs: '5', tipe: 'checkbox' }),
    ];

    // The columns are the ticked options, then the cleared text ids, then the cleared checkbox
    // ids. Number questions count under text. With [4] ticked, only question 4, which needs 5, is
    // cleared; the checkbox question survives because 4 is one of its two options. No entry at all
    // behaves like nothing ticked.
    it.each<[EditingValue | undefined, number[], number[]]>([
      [[4], [4], []],
      [[1, 5], [3], []],
      [[1], [3, 4], [2]],
      [[], [3, 4], [2]],
      [undefined, [3, 4], [2]],
    ])(
      'with %j ticked clears the text dependents %j and the checkbox dependents %j',
      (ticked, text, checkbox) => {
        const answers = new Map<number, EditingValue>(
          ticked === undefined ? [] : [[CONTROLLING, ticked]],
        );
        expect(plan(form, answers)).toEqual({ radio: [], text, checkbox });
      },
    );
  });

  // Here the type named by the condition decides, unlike in the visibility check. Under 'radio'
  // the dependents are cleared even though answer 1 is the one needed; under an empty type they
  // are kept even though answer 2 is not.
  it.each<[string, string, EditingValue]>([
    ['radio', 'clears', 1],
    ['checkbox', 'keeps, a single option id standing for itself,', 1],
    ['', 'keeps', 2],
  ])('under a condition of type %j %s checkbox and text dependents', (tipe, _, answer) => {
    const form = [
      question(2, 'checkbox', { on: CONTROLLING, needs: '1', tipe }),
      question(3, 'number', { on: CONTROLLING, needs: '1', tipe }),
    ];
    const cleared = tipe === 'radio';
    expect(plan(form, new Map([[CONTROLLING, answer]]))).toEqual({
      radio: [],
      text: cleared ? [3] : [],
      checkbox: cleared ? [2] : [],
    });
  });

  it('clears a dependent whose checkbox condition cannot be read', () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const form = [question(2, 'text', { on: CONTROLLING, needs: 'ya', tipe: 'checkbox' })];
    expect(plan(form, new Map([[CONTROLLING, [4]]])).text).toEqual([2]);
  });

  it('visits each question once per change, so a cycle of conditions ends', () => {
    // Questions 1, 2 and 3 depend on each other in a ring, and question 4 depends on itself.
    // Question 3 is reached through a condition of the default type 'radio', so it is cleared
    // whatever question 2 holds.
    const form = [
      question(1, 'radio', { on: 3, needs: '1' }),
      question(2, 'radio', { on: 1, needs: '1' }),
      question(3, 'checkbox', { on: 2, needs: '1' }),
      question(4, 'radio', { on: 4, needs: '1' }),
    ];
    const index = new DisplayIndex(form, INFO_BLOCK_RULES);
    const answers = new Map<number, EditingValue>([[1, 1]]);
    const visited = new Set<number>();
    const cleared: number[] = [];
    const clear = (id: number): void => {
      // The one visited set is shared by the whole walk, and only the plan adds to it. Clearing 1
      // yields 2, clearing 2 yields 3, and 3 would lead back to 1, which is already visited, so
      // the recursion stops.
      const { radio, text, checkbox } = clearingPlan(index, id, answers, visited);
      for (const next of [...radio, ...text, ...checkbox]) {
        cleared.push(next);
        clear(next);
      }
    };
    clear(1);
    expect(cleared).toEqual([2, 3]);
    // Even with a fresh set, a question that depends on itself is not in its own plan: the changed
    // question counts as visited from the start.
    expect(clearingPlan(index, 4, answers, new Set())).toEqual({
      radio: [],
      text: [],
      checkbox: [],
    });
  });

  it('empties an entry so that its field sees it', () => {
    const entry = new TextEntry('12');
    const seen: string[] = [];
    // A MobX reaction runs its effect only on later changes, so the initial '12' is not recorded.
    // The two edits are separate changes outside any batch, so each is seen in turn; grouped in
    // one action, only the final empty text would be.
    const stop = reaction(
      () => entry.text,
      (text) => seen.push(text),
    );
    entry.setText('123');
    entry.clear();
    stop();
    expect(seen).toEqual(['123', '']);
  });
});
