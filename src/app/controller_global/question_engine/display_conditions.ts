import { logger } from '@/app/services/core/logger';
import { TextEntry, type EditingValue } from './editing_value';

export type EditingAnswers = ReadonlyMap<number, EditingValue>;

/** What display reads of a question: its id and its type. */
export interface DisplayedQuestion {
  readonly id: number;
  readonly tipe: string;
}

/** The question is shown when the question `question` holds the answer `responseNeeded`. */
export interface QuestionCondition {
  readonly question: number;
  readonly responseNeeded: string;
  /** The controlling question's type. */
  readonly tipe: string;
}

/** The types that get a component, can be hidden and must be answered while shown. */
export type DisplayedType = 'radio' | 'checkbox' | 'number' | 'text';

const DISPLAYED_TYPES: ReadonlySet<string> = new Set<DisplayedType>([
  'radio',
  'checkbox',
  'number',
  'text',
]);

const isDisplayedType = (tipe: string): tipe is DisplayedType => DISPLAYED_TYPES.has(tipe);

/** A readable `responseNeeded`: one option id or a list of them. */
export type NeededOptions =
  | { readonly kind: 'optionId'; readonly id: number }
  | { readonly kind: 'optionIds'; readonly ids: readonly number[] };

type NeededResponse = NeededOptions | { readonly kind: 'unreadable' };

const UNREADABLE: NeededResponse = { kind: 'unreadable' };

/** A whole number without fraction or exponent, as a single option id is written. */
const OPTION_ID_TEXT = /^\s*-?\d+\s*$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

function readNeededResponse(text: string): NeededResponse {
  let read: unknown;
  try {
    read = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  if (Array.isArray(read)) {
    return { kind: 'optionIds', ids: read.filter((item) => Number.isInteger(item)) };
  }
  if (typeof read === 'number' && OPTION_ID_TEXT.test(text)) return { kind: 'optionId', id: read };
  return UNREADABLE;
}

/** Conditions are read once each; they come with the question list and never change. */
const neededResponses = new WeakMap<QuestionCondition, NeededResponse>();

function neededResponseOf(questionId: number, condition: QuestionCondition): NeededResponse {
  const known = neededResponses.get(condition);
  if (known !== undefined) return known;
  const read = readNeededResponse(condition.responseNeeded);
  if (read.kind === 'unreadable') {
    // The id only: the condition comes from the block's set-up, and answers never go to the log.
    logger.warning(
      `The display condition of question ${questionId} is not an option id nor a list of them; the condition never holds.`,
    );
  }
  neededResponses.set(condition, read);
  return read;
}

const isOptionList = (value: EditingValue | null): value is readonly number[] =>
  Array.isArray(value);

function jsonNumber(text: string): number | null {
  try {
    const read: unknown = JSON.parse(text);
    return typeof read === 'number' ? read : null;
  } catch {
    return null;
  }
}

/**
 * Whether one condition of a dependent holds, given its readable `responseNeeded`, v (the
 * controlling answer) and the type the condition gives the controlling question.
 */
export type VisibilityRule = (
  needed: NeededOptions,
  controlling: EditingValue | null,
  conditionTipe: string,
) => boolean;

/**
 * Whether a single-choice dependent keeps its answer after its controlling answer changed; one
 * whose condition cannot be read is always cleared.
 */
export type SingleChoiceKeepRule = (
  needed: NeededOptions,
  controllingAnswer: EditingValue | undefined,
) => boolean;

/** The dependent's own type picks the rule. */
export type VisibilityRules = Readonly<Record<DisplayedType, VisibilityRule>> & {
  /** Date questions take part in display only where they have a rule. */
  readonly date?: VisibilityRule;
};

function visibilityRuleOf(rules: VisibilityRules, tipe: string): VisibilityRule | null {
  if (isDisplayedType(tipe)) return rules[tipe];
  return tipe === 'date' ? (rules.date ?? null) : null;
}

/** How a block shows its questions and clears its single-choice dependents. */
export interface DisplayRules<Q extends DisplayedQuestion> {
  readonly visibility: VisibilityRules;
  readonly keepsSingleChoice: SingleChoiceKeepRule;
  /** The question's display conditions; null when it is always shown. */
  readonly conditionsOf: (question: Q) => readonly QuestionCondition[] | null;
}

/** Whether the question can be hidden and enters the validation-id list while it is shown. */
export const takesPartInDisplay = <Q extends DisplayedQuestion>(
  question: Q,
  rules: DisplayRules<Q>,
): boolean => visibilityRuleOf(rules.visibility, question.tipe) !== null;

/** v is one of the listed option ids, or the single option id itself. */
export const radioShownByIdOrListedId: VisibilityRule = (needed, controlling) =>
  needed.kind === 'optionIds'
    ? typeof controlling === 'number' && needed.ids.includes(controlling)
    : controlling === needed.id;

/** v is the single option id; a list of ids never holds. */
export const radioShownBySingleId: VisibilityRule = (needed, controlling) =>
  needed.kind === 'optionId' && controlling === needed.id;

/** A single option answer as itself, a list of ticked ones as they are, anything else as none. */
const heldIds = (controlling: EditingValue | null | undefined): readonly number[] => {
  if (typeof controlling === 'number') return [controlling];
  return Array.isArray(controlling) ? controlling : [];
};

/** v is the single option id, or is or holds one of the listed ids. */
export const radioShownByIdOrSharedOption: VisibilityRule = (needed, controlling) =>
  needed.kind === 'optionIds'
    ? heldIds(controlling).some((id) => needed.ids.includes(id))
    : controlling === needed.id;

/** v is the single option id, or is or holds one of the listed ids. */
export const checkboxShownBySharedOption: VisibilityRule = (needed, controlling) => {
  if (needed.kind === 'optionId') return controlling === needed.id;
  if (typeof controlling === 'number') return needed.ids.includes(controlling);
  return isOptionList(controlling) && controlling.some((id) => needed.ids.includes(id));
};

/** v is the single option id, or a typed entry whose number is one of the listed ones. */
export const numberShownByIdOrTypedValue: VisibilityRule = (needed, controlling) => {
  if (needed.kind === 'optionId') return controlling === needed.id;
  if (!(controlling instanceof TextEntry) || controlling.text === '') return false;
  const typed = jsonNumber(controlling.text);
  return typed !== null && needed.ids.includes(typed);
};

/** v is the single option id, or a typed entry whose decimal whole number is a listed one. */
export const numberShownByIdOrTypedInteger: VisibilityRule = (needed, controlling) => {
  if (needed.kind === 'optionId') return controlling === needed.id;
  if (!(controlling instanceof TextEntry) || !DECIMAL_INTEGER.test(controlling.text)) return false;
  return needed.ids.includes(Number(controlling.text));
};

/** v is a list of ticked option ids holding the single id or one of the listed ones. */
export const numberShownByTickedOptions: VisibilityRule = (needed, controlling) => {
  if (!isOptionList(controlling)) return false;
  return needed.kind === 'optionId'
    ? controlling.includes(needed.id)
    : controlling.some((id) => needed.ids.includes(id));
};

/** v is a list of ticked option ids holding the single id. */
export const textShownByTickedOption: VisibilityRule = (needed, controlling) =>
  needed.kind === 'optionId' && isOptionList(controlling) && controlling.includes(needed.id);

/**
 * Under a multiple-choice condition v holds the single id among its ticked ones; under any other
 * v is that id.
 */
export const textShownByConditionTipe: VisibilityRule = (needed, controlling, conditionTipe) => {
  if (needed.kind !== 'optionId') return false;
  if (conditionTipe === 'checkbox')
    return isOptionList(controlling) && controlling.includes(needed.id);
  return controlling === needed.id;
};

/** How questions with a list of conditions are shown, in the group and thematic questionnaires. */
export const CONDITION_LIST_VISIBILITY: VisibilityRules = {
  radio: radioShownByIdOrSharedOption,
  checkbox: checkboxShownBySharedOption,
  number: numberShownByIdOrTypedInteger,
  text: textShownByConditionTipe,
};

/** A single-choice dependent is cleared on every change, even when its condition still holds. */
export const clearEverySingleChoice: SingleChoiceKeepRule = () => false;

/** A single-choice dependent keeps its answer while its listed ids hold the new single answer. */
export const keepSingleChoiceWhenListed: SingleChoiceKeepRule = (needed, controllingAnswer) =>
  needed.kind === 'optionIds' &&
  typeof controllingAnswer === 'number' &&
  needed.ids.includes(controllingAnswer);

/** Whether a question shows, and whether it is in the validation-id list (must be answered). */
export interface Visibility {
  readonly shown: boolean;
  readonly required: boolean;
}

const SHOWN_AND_REQUIRED: Visibility = { shown: true, required: true };

/**
 * A question without conditions, without an entry of its own in `answers`, or of a type outside
 * the displayed ones is shown. Otherwise it is shown while one of its conditions holds and
 * required while every one does; a hidden question is never required, so one whose list is empty
 * is neither. A condition that cannot be read never holds and is logged once.
 */
export function visibilityOf<Q extends DisplayedQuestion>(
  question: Q,
  answers: EditingAnswers,
  rules: DisplayRules<Q>,
): Visibility {
  const conditions = rules.conditionsOf(question);
  const rule = visibilityRuleOf(rules.visibility, question.tipe);
  if (conditions === null || !answers.has(question.id) || rule === null) {
    return SHOWN_AND_REQUIRED;
  }
  const met = conditions.map((condition) => {
    const needed = neededResponseOf(question.id, condition);
    if (needed.kind === 'unreadable') return false;
    return rule(needed, answers.get(condition.question) ?? null, condition.tipe);
  });
  const shown = met.some(Boolean);
  return { shown, required: shown && met.every(Boolean) };
}

/** Whether the question is shown. */
export const conditionHolds = <Q extends DisplayedQuestion>(
  question: Q,
  answers: EditingAnswers,
  rules: DisplayRules<Q>,
): boolean => visibilityOf(question, answers, rules).shown;

/** Appends the id, then keeps only the first occurrence of every id. */
export const removeDuplicateIdsFromValidation = (ids: readonly number[], id: number): number[] => [
  ...new Set([...ids, id]),
];

/** What one `answerChanged` changed: the questions shown or hidden, and the validation-id list. */
export interface DisplayChange {
  readonly flipped: readonly number[];
  readonly validationChanged: boolean;
}

export interface DisplayResult {
  readonly shown: ReadonlySet<number>;
  readonly validationIds: number[];
}

/** Displays every question in order, each one adjusting the validation-id list it is given. */
export function fullDisplayPass<Q extends DisplayedQuestion>(
  questions: readonly Q[],
  answers: EditingAnswers,
  validationIds: readonly number[],
  rules: DisplayRules<Q>,
): DisplayResult {
  const shown = new Set<number>();
  let ids = [...validationIds];
  for (const question of questions) {
    if (!takesPartInDisplay(question, rules)) {
      shown.add(question.id);
      continue;
    }
    ids = removeDuplicateIdsFromValidation(ids, question.id);
    const visibility = visibilityOf(question, answers, rules);
    if (visibility.shown) shown.add(question.id);
    if (!visibility.required) ids = ids.filter((id) => id !== question.id);
  }
  return { shown, validationIds: ids };
}

const pushOnce = <K, V>(map: Map<K, V[]>, key: K, value: V): void => {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else if (!list.includes(value)) list.push(value);
};

/**
 * The block's display kept up to date answer by answer: a change re-evaluates only the questions
 * whose conditions name the changed question, and the question itself, whose visibility hangs on
 * having an entry. After `displayAll` and every `answerChanged` the shown set and the
 * validation-id list are those that `fullDisplayPass` gives when applied at each of those steps.
 */
export class DisplayIndex<Q extends DisplayedQuestion> {
  /** Positions in the question list, by the id their conditions name, in list order. */
  private readonly dependentPositions = new Map<number, number[]>();
  private readonly positionsById = new Map<number, number[]>();
  /**
   * Repeated ids make a question's place in the validation-id list hang on its namesakes, so such
   * a form is displayed by the full pass.
   */
  private readonly repeatsIds: boolean;
  private readonly visible: boolean[];
  private readonly required: boolean[];
  private readonly shownIds = new Set<number>();
  /** The validation-id list, in the insertion order of the set. */
  private validationOrder = new Set<number>();
  private validationList: readonly number[] | null = null;

  constructor(
    readonly questions: readonly Q[],
    readonly rules: DisplayRules<Q>,
  ) {
    questions.forEach((question, position) => {
      pushOnce(this.positionsById, question.id, position);
      for (const condition of rules.conditionsOf(question) ?? []) {
        pushOnce(this.dependentPositions, condition.question, position);
      }
    });
    this.repeatsIds = this.positionsById.size < questions.length;
    this.visible = questions.map(() => false);
    this.required = questions.map(() => false);
  }

  get shown(): ReadonlySet<number> {
    return this.shownIds;
  }

  get validationIds(): readonly number[] {
    this.validationList ??= [...this.validationOrder];
    return this.validationList;
  }

  /** The questions whose conditions name `id`, each once, in list order. */
  dependentsOf(id: number): Q[] {
    return (this.dependentPositions.get(id) ?? []).flatMap((position) => {
      const question = this.questions[position];
      return question === undefined ? [] : [question];
    });
  }

  /** Displays the whole block from an empty validation-id list. */
  displayAll(answers: EditingAnswers): void {
    this.shownIds.clear();
    this.validationOrder = new Set();
    this.validationList = null;
    this.visible.fill(false);
    this.required.fill(false);
    if (this.repeatsIds) {
      this.takeFullPass(answers);
      return;
    }
    this.questions.forEach((question, position) => {
      if (takesPartInDisplay(question, this.rules)) return;
      this.visible[position] = true;
      this.shownIds.add(question.id);
    });
    this.reevaluate(
      this.questions.flatMap((question, position) =>
        takesPartInDisplay(question, this.rules) ? [position] : [],
      ),
      answers,
    );
  }

  /**
   * Brings the display up to date after the answers of `ids` changed, a text entry's text among
   * them, and says what changed so a view copies only that.
   */
  answerChanged(ids: readonly number[], answers: EditingAnswers): DisplayChange {
    if (this.repeatsIds) return this.takeFullPass(answers);
    const reached = new Set<number>();
    for (const id of ids) {
      for (const position of this.positionsById.get(id) ?? []) reached.add(position);
      for (const position of this.dependentPositions.get(id) ?? []) reached.add(position);
    }
    const displayed = [...reached].filter((position) => {
      const question = this.questions[position];
      return question !== undefined && takesPartInDisplay(question, this.rules);
    });
    return this.reevaluate(
      displayed.sort((a, b) => a - b),
      answers,
    );
  }

  /**
   * `positions` ascending: a question that becomes required goes to the end of the list, after
   * those that became required before it in list order, as the full pass appends them.
   */
  private reevaluate(positions: readonly number[], answers: EditingAnswers): DisplayChange {
    const flipped: number[] = [];
    let validationChanged = false;
    for (const position of positions) {
      const question = this.questions[position];
      if (question === undefined) continue;
      const { shown, required } = visibilityOf(question, answers, this.rules);
      if (shown !== this.visible[position]) {
        this.visible[position] = shown;
        flipped.push(question.id);
        if (shown) this.shownIds.add(question.id);
        else this.shownIds.delete(question.id);
      }
      if (required !== this.required[position]) {
        this.required[position] = required;
        this.validationList = null;
        validationChanged = true;
        if (required) this.validationOrder.add(question.id);
        else this.validationOrder.delete(question.id);
      }
    }
    return { flipped, validationChanged };
  }

  private takeFullPass(answers: EditingAnswers): DisplayChange {
    const before = this.validationIds;
    const result = fullDisplayPass(this.questions, answers, before, this.rules);
    const flipped = [...new Set(this.questions.map((question) => question.id))].filter(
      (id) => this.shownIds.has(id) !== result.shown.has(id),
    );
    this.shownIds.clear();
    for (const id of result.shown) this.shownIds.add(id);
    this.validationOrder = new Set(result.validationIds);
    this.validationList = null;
    const validationChanged =
      before.length !== result.validationIds.length ||
      before.some((id, at) => result.validationIds[at] !== id);
    return { flipped, validationChanged };
  }
}

/** The dependents to clear after a change, by the handler that clears them. */
export interface ClearingPlan {
  readonly radio: number[];
  readonly text: number[];
  readonly checkbox: number[];
}

function neededOptionIds(questionId: number, condition: QuestionCondition) {
  const needed = neededResponseOf(questionId, condition);
  if (needed.kind === 'optionIds') return needed.ids;
  return needed.kind === 'optionId' ? [needed.id] : [];
}

function clearedBy<Q extends DisplayedQuestion>(
  dependent: Q,
  condition: QuestionCondition,
  controllingAnswer: EditingValue | undefined,
  rules: DisplayRules<Q>,
): keyof ClearingPlan | null {
  if (dependent.tipe === 'radio') {
    const needed = neededResponseOf(dependent.id, condition);
    const kept = needed.kind !== 'unreadable' && rules.keepsSingleChoice(needed, controllingAnswer);
    return kept ? null : 'radio';
  }
  const list = dependent.tipe === 'checkbox' ? 'checkbox' : 'text';
  if (condition.tipe === 'radio') return list;
  if (condition.tipe !== 'checkbox') return null;
  const needed = neededOptionIds(dependent.id, condition);
  return heldIds(controllingAnswer).some((id) => needed.includes(id)) ? null : list;
}

/**
 * Which dependents of `changedId` are cleared, in list order: each is examined once per condition
 * that names `changedId` and cleared once when any of them clears it; the single-choice
 * dependents the index's rules do not keep, and the others unless a multiple-choice condition
 * still holds. The caller empties the field of every `text` id at once and runs the handlers.
 *
 * `visited` holds the questions already cleared by the change the cadre made, that question
 * included; it is marked here with `changedId` and every planned id, and ids in it are never
 * planned again, so clearing through a cycle of conditions ends and never undoes that change.
 */
export function clearingPlan<Q extends DisplayedQuestion>(
  index: DisplayIndex<Q>,
  changedId: number,
  answers: EditingAnswers,
  visited: Set<number>,
): ClearingPlan {
  visited.add(changedId);
  const plan: ClearingPlan = { radio: [], text: [], checkbox: [] };
  const controllingAnswer = answers.get(changedId);
  const { rules } = index;
  for (const dependent of index.dependentsOf(changedId)) {
    if (visited.has(dependent.id)) continue;
    const conditions = (rules.conditionsOf(dependent) ?? []).filter(
      (condition) => condition.question === changedId,
    );
    for (const condition of conditions) {
      const list = clearedBy(dependent, condition, controllingAnswer, rules);
      if (list === null) continue;
      plan[list].push(dependent.id);
      visited.add(dependent.id);
      break;
    }
  }
  return plan;
}
