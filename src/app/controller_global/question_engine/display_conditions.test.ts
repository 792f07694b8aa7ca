/*
 * Pins down, with fixed examples, how questions carrying a list of conditions are shown and which
 * of their answers are cleared. The first table evaluates a single condition through
 * `visibilityOf`; the second builds a two-question `DisplayIndex` and asks `clearingPlan` what a
 * new controlling answer clears. Both use the same rule set, with question 2 depending on question
 * 1.
 */
import { describe, expect, it } from 'vitest';
import {
  clearingPlan,
  CONDITION_LIST_VISIBILITY,
  DisplayIndex,
  type DisplayRules,
  keepSingleChoiceWhenListed,
  type QuestionCondition,
  visibilityOf,
} from './display_conditions';
import { TextEntry, type EditingValue } from './editing_value';

interface ListQuestion {
  readonly id: number;
  readonly tipe: string;
  readonly conditions: readonly QuestionCondition[] | null;
}

/** The rules of the questionnaires whose questions carry a list of conditions. */
const LIST_RULES: DisplayRules<ListQuestion> = {
  visibility: CONDITION_LIST_VISIBILITY,
  keepsSingleChoice: keepSingleChoiceWhenListed,
  conditionsOf: (question) => question.conditions,
};

const CONTROLLING = 1;
const DEPENDENT = 2;

const dependent = (tipe: string, ...conditions: [string, string][]): ListQuestion => ({
  id: DEPENDENT,
  tipe,
  conditions: conditions.map(([responseNeeded, conditionTipe]) => ({
    question: CONTROLLING,
    responseNeeded,
    tipe: conditionTipe,
  })),
});

/**
 * The dependent gets a null entry because a question without one is shown regardless of its
 * conditions, which would make the failing rows pass as shown. An undefined controlling answer
 * leaves its entry out altogether.
 */
const answersWith = (controlling: EditingValue | undefined) =>
  new Map<number, EditingValue>([
    ...(controlling === undefined ? [] : [[CONTROLLING, controlling] as const]),
    [DEPENDENT, null],
  ]);

describe('one condition of a list', () => {
  // The dependent's type picks the rule, and the condition's type matters only to the text rule.
  // "04" meets [4,10] because it reads as 4, while "4.0" is not written as a whole number.
  it.each<[string, string, string, EditingValue | undefined, boolean]>([
    ['radio', '[1,3]', 'radio', 3, true],
    ['radio', '[1,3]', 'checkbox', [2, 3], true],
    ['radio', '[1,3]', 'checkbox', [2], false],
    ['radio', '[1,3]', 'checkbox', undefined, false],
    ['radio', '2', 'radio', 2, true],
    ['radio', '2', 'checkbox', [2], false],
    ['number', '[4,10]', 'number', new TextEntry('04'), true],
    ['number', '[4,10]', 'number', new TextEntry('4.0'), false],
    ['number', '5', 'radio', 5, true],
    ['text', '4', 'checkbox', [1, 4], true],
    ['text', '4', 'checkbox', 4, false],
    ['text', '4', 'radio', 4, true],
    ['text', '4', 'radio', [4], false],
    ['checkbox', '[1,3]', 'checkbox', [3], true],
    ['checkbox', '[1,3]', 'checkbox', null, false],
  ])(
    'a %s needing %s of a %s question holds for %j: %s',
    (tipe, needs, conditionTipe, controlling, holds) => {
      expect(
        visibilityOf(dependent(tipe, [needs, conditionTipe]), answersWith(controlling), LIST_RULES)
          .shown,
      ).toBe(holds);
    },
  );
});

describe('clearingPlan over a list of conditions', () => {
  // In the first row 1 is among [1,3], which keeps the choice, but the single id 2 never does, so
  // the radio is cleared. In the third, [2] shares nothing with [5], and that alone clears the
  // text.
  it.each<[string, ListQuestion, EditingValue, Partial<Record<string, number[]>>]>([
    [
      'clears a single choice once when one of two conditions on the answer clears it',
      dependent('radio', ['[1,3]', 'radio'], ['2', 'radio']),
      1,
      { radio: [DEPENDENT] },
    ],
    [
      'keeps a single choice while its only condition lists the new answer',
      dependent('radio', ['[1,3]', 'radio']),
      3,
      {},
    ],
    [
      'clears a text once when one multiple-choice condition fails, though another holds',
      dependent('text', ['[5]', 'checkbox'], ['[1,2]', 'checkbox']),
      [2],
      { text: [DEPENDENT] },
    ],
    [
      'keeps a text while every multiple-choice condition on the answer holds',
      dependent('text', ['[5]', 'checkbox'], ['[1,2]', 'checkbox']),
      [2, 5],
      {},
    ],
  ])('%s', (_case, question, answer, planned) => {
    const index = new DisplayIndex(
      [{ id: CONTROLLING, tipe: 'radio', conditions: null }, question],
      LIST_RULES,
    );
    const answers = new Map<number, EditingValue>([[CONTROLLING, answer]]);
    // The plan marks ids in the set it receives, so each row passes a fresh one; a dependent
    // already in it would be skipped.
    expect(clearingPlan(index, CONTROLLING, answers, new Set())).toEqual({
      radio: [],
      text: [],
      checkbox: [],
      ...planned,
    });
  });
});
