/*
 * Generates random forms, rule sets and answer changes, then checks that a `DisplayIndex` updated
 * step by step agrees with `fullDisplayPass` run over the whole form. Both read the same mutable
 * answers map, so each change is applied once and before either is consulted. The result of the
 * full pass is carried from step to step, because the order of the validation ids depends on
 * earlier steps as well as on the current answers.
 */
import fc from 'fast-check';
import { beforeEach, expect, it, vi } from 'vitest';
import { logger } from '@/app/services/core/logger';
import {
  checkboxShownBySharedOption,
  clearEverySingleChoice,
  DisplayIndex,
  type DisplayRules,
  fullDisplayPass,
  keepSingleChoiceWhenListed,
  numberShownByIdOrTypedInteger,
  numberShownByIdOrTypedValue,
  numberShownByTickedOptions,
  type QuestionCondition,
  radioShownByIdOrListedId,
  radioShownByIdOrSharedOption,
  radioShownBySingleId,
  textShownByConditionTipe,
  textShownByTickedOption,
} from './display_conditions';
import { TextEntry, type EditingValue } from './editing_value';

/** A question as display reads it, with no condition, one, or a list of them. */
interface FormQuestion {
  readonly id: number;
  readonly tipe: string;
  /**
   * Null and an empty list differ: null always shows the question, while an empty list hides one
   * of a displayed type as soon as it has an entry in the answers.
   */
  readonly conditions: readonly QuestionCondition[] | null;
}

/** An id no question has, though conditions and draft answers may name it. */
const STRAY_ID = 999;
/**
 * The generated rule sets hold no date rule, so a date question stays shown and never enters the
 * validation ids.
 */
const TYPES = ['radio', 'checkbox', 'number', 'text', 'date'] as const;
/**
 * "04" and "2.0" separate the two typed-number rules: JSON parsing refuses "04" but reads "2.0" as
 * 2, while the whole-number pattern reads "04" as 4 and refuses "2.0".
 */
const TEXTS = ['', '1', '2', '3', '10', '04', '2.0', 'abc'] as const;
/**
 * The last text is still readable: the list is kept as [1] and its string item dropped. The others
 * give no option id, so their conditions never hold.
 */
const BAD_NEEDS = ['', 'ya', '{"a": 1}', '4.5', '"2"', '[1, "2"]'] as const;

/**
 * The narrow range makes needed ids and chosen options coincide often, so conditions both hold and
 * fail within a run.
 */
const optionId = fc.integer({ min: 1, max: 4 });

const needs = fc.oneof(
  optionId.map(String),
  fc
    .uniqueArray(fc.oneof(optionId, fc.constantFrom(10, 20)), { maxLength: 3 })
    .map((ids) => JSON.stringify(ids)),
  fc.constantFrom(...BAD_NEEDS),
);

/** `on` picks the controlling question among the form's ids, before or after the dependent. */
const condition = fc.record({
  on: fc.oneof({ weight: 9, arbitrary: fc.nat() }, { weight: 1, arbitrary: fc.constant(null) }),
  needs,
  tipe: fc.constantFrom('radio', 'checkbox', 'lainnya'),
});

/** A building question has one condition at most; a group or thematic one a list, maybe empty. */
const questionShape = fc.record({
  tipe: fc.constantFrom(...TYPES),
  conditions: fc.option(fc.array(condition, { maxLength: 3 }), { freq: 4 }),
});

/** What a step does to one answer; texts are built in the run, as entries are mutable. */
const change = fc.oneof(
  fc.record({ kind: fc.constant('option' as const), id: fc.option(optionId) }),
  fc.record({
    kind: fc.constant('list' as const),
    ids: fc.uniqueArray(optionId, { maxLength: 3 }),
  }),
  fc.record({ kind: fc.constant('entry' as const), text: fc.constantFrom(...TEXTS) }),
  fc.record({ kind: fc.constant('retype' as const), text: fc.constantFrom(...TEXTS) }),
  fc.record({ kind: fc.constant('stored' as const), text: fc.constantFrom('1', 'x') }),
  fc.record({ kind: fc.constant('remove' as const) }),
);
/** Any mix of the named rules a block may take. */
const rules: fc.Arbitrary<DisplayRules<FormQuestion>> = fc.record({
  visibility: fc.record({
    radio: fc.constantFrom(
      radioShownByIdOrListedId,
      radioShownBySingleId,
      radioShownByIdOrSharedOption,
    ),
    checkbox: fc.constant(checkboxShownBySharedOption),
    number: fc.constantFrom(
      numberShownByIdOrTypedValue,
      numberShownByTickedOptions,
      numberShownByIdOrTypedInteger,
    ),
    text: fc.constantFrom(textShownByTickedOption, textShownByConditionTipe),
  }),
  keepsSingleChoice: fc.constantFrom(clearEverySingleChoice, keepSingleChoiceWhenListed),
  conditionsOf: fc.constant((question: FormQuestion) => question.conditions),
});

type Change = typeof change extends fc.Arbitrary<infer C> ? C : never;

/**
 * There are always 24 shapes, the longest possible id list, so each position finds its own.
 * Conditions pick from the final ids, so a question may depend on itself or on a later one.
 */
const form = fc
  .record({
    ids: fc.uniqueArray(fc.integer({ min: 1, max: 60 }), { minLength: 1, maxLength: 24 }),
    shapes: fc.array(questionShape, { minLength: 24, maxLength: 24 }),
    repeated: fc.oneof(
      { weight: 9, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: fc.tuple(fc.nat(), fc.nat()) },
    ),
  })
  .map(({ ids, shapes, repeated }) => {
    const formIds = [...ids];
    // Copies one id over another position to force the index onto its full-pass path. With ids [5,
    // 9, 12] and picks 4 and 0, position 4 % 3 = 1 takes the id at 0, giving [5, 5, 12]. Both
    // picks may land on one position, which repeats nothing.
    if (repeated !== null) formIds[repeated[0] % ids.length] = ids[repeated[1] % ids.length] ?? 0;
    return formIds.map((id, position): FormQuestion => {
      const shape = shapes[position] ?? { tipe: 'radio', conditions: null };
      return {
        id,
        tipe: shape.tipe,
        conditions:
          shape.conditions?.map(({ on, needs: responseNeeded, tipe }) => ({
            question: on === null ? STRAY_ID : (formIds[on % formIds.length] ?? STRAY_ID),
            responseNeeded,
            tipe,
          })) ?? null,
      };
    });
  });

function apply(answers: Map<number, EditingValue>, id: number, step: Change): void {
  const current = answers.get(id);
  switch (step.kind) {
    case 'option':
      answers.set(id, step.id);
      return;
    case 'list':
      answers.set(id, step.ids);
      return;
    case 'entry':
      answers.set(id, new TextEntry(step.text));
      return;
    case 'retype':
      // Changes the entry in place, so the map still holds the same object and only the ids given
      // to `answerChanged` tell the index about it.
      if (current instanceof TextEntry) current.setText(step.text);
      else answers.set(id, new TextEntry(step.text));
      return;
    case 'stored':
      answers.set(id, step.text);
      return;
    case 'remove':
      // Without an entry a question is shown whatever its conditions say, so a removal can flip
      // the question itself and not just its dependents.
      answers.delete(id);
  }
}

beforeEach(() => {
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
  // Vitest runs the returned function as cleanup after the test.
  return () => {
    vi.restoreAllMocks();
  };
});

it('displays answer by answer exactly as the full pass applied at every step, and says what changed', () => {
  fc.assert(
    fc.property(
      form,
      rules,
      fc.array(fc.tuple(fc.nat(), change)),
      fc.array(fc.tuple(fc.array(fc.nat(), { minLength: 1, maxLength: 3 }), change), {
        maxLength: 40,
      }),
      (questions, blockRules, initial, steps) => {
        const targets = [...questions.map((question) => question.id), STRAY_ID];
        const target = (pick: number) => targets[pick % targets.length] ?? STRAY_ID;
        const answers = new Map<number, EditingValue>();
        for (const [pick, step] of initial) apply(answers, target(pick), step);

        const index = new DisplayIndex(questions, blockRules);
        index.displayAll(answers);
        let oracle = fullDisplayPass(questions, answers, [], blockRules);
        expect(index.shown).toEqual(oracle.shown);
        expect(index.validationIds).toEqual(oracle.validationIds);

        for (const [picks, step] of steps) {
          const changed = picks.map(target);
          for (const id of changed) apply(answers, id, step);
          const change = index.answerChanged(changed, answers);
          const before = oracle;
          // Starts from the previous list, since a question that becomes required again goes to
          // the end: with 1 and 2 required, hiding and reshowing 1 gives [2, 1], whereas a pass
          // from an empty list would give [1, 2].
          oracle = fullDisplayPass(questions, answers, oracle.validationIds, blockRules);
          expect(index.shown).toEqual(oracle.shown);
          expect(index.validationIds).toEqual(oracle.validationIds);
          const flipped = [...new Set(targets)].filter(
            (id) => before.shown.has(id) !== oracle.shown.has(id),
          );
          expect(new Set(change.flipped)).toEqual(new Set(flipped));
          // Joining compares order as well as membership, so a mere reordering counts as a change.
          expect(change.validationChanged).toBe(
            before.validationIds.join() !== oracle.validationIds.join(),
          );
        }
      },
    ),
    { numRuns: 300 },
  );
});
