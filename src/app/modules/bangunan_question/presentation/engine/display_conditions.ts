import { logger } from '@/app/services/core/logger';
import type { BangunanQuestionEntity } from '../../domain/entities/bangunan_question_entity';
import { TextEntry, type EditingValue } from './editing_value';

export type EditingAnswers = ReadonlyMap<number, EditingValue>;

/** The types that get a component, can be hidden and must be answered while shown. */
export type DisplayedType = 'radio' | 'checkbox' | 'number' | 'text';

const DISPLAYED_TYPES: ReadonlySet<string> = new Set<DisplayedType>([
  'radio',
  'checkbox',
  'number',
  'text',
]);

const isDisplayedType = (tipe: string): tipe is DisplayedType => DISPLAYED_TYPES.has(tipe);

/** Whether the question can be hidden and enters the validation-id list while it is shown. */
export const takesPartInDisplay = (question: BangunanQuestionEntity): boolean =>
  isDisplayedType(question.tipe);

/** A condition's `responseNeeded`, read once per question. */
/** A readable `responseNeeded`: one option id or a list of them. */
export type NeededOptions =
  | { readonly kind: 'optionId'; readonly id: number }
  | { readonly kind: 'optionIds'; readonly ids: readonly number[] };

type NeededResponse = NeededOptions | { readonly kind: 'unreadable' };

const UNREADABLE: NeededResponse = { kind: 'unreadable' };

/** A whole number without fraction or exponent, as a single option id is written. */
const OPTION_ID_TEXT = /^\s*-?\d+\s*$/;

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

const neededResponses = new WeakMap<BangunanQuestionEntity, NeededResponse>();

function neededResponseOf(question: BangunanQuestionEntity, responseNeeded: string) {
  const known = neededResponses.get(question);
  if (known !== undefined) return known;
  const read = readNeededResponse(responseNeeded);
  if (read.kind === 'unreadable') {
    // The id only: the condition comes from the block's set-up, and answers never go to the log.
    logger.warning(
      `The display condition of question ${question.id} is not an option id nor a list of them; the question stays hidden.`,
    );
  }
  neededResponses.set(question, read);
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

/** Whether a dependent is shown, given its readable condition and v, the controlling answer. */
export type VisibilityRule = (needed: NeededOptions, controlling: EditingValue | null) => boolean;

/**
 * Whether a single-choice dependent keeps its answer after its controlling answer changed; one
 * whose condition cannot be read is always cleared.
 */
export type SingleChoiceKeepRule = (
  needed: NeededOptions,
  controllingAnswer: EditingValue | undefined,
) => boolean;

/** How a block shows its questions and clears its single-choice dependents. */
export interface DisplayRules {
  /** The dependent's own type picks the rule; the condition's `tipe` plays no part. */
  readonly visibility: Readonly<Record<DisplayedType, VisibilityRule>>;
  readonly keepsSingleChoice: SingleChoiceKeepRule;
}

/** v is one of the listed option ids, or the single option id itself. */
export const radioShownByIdOrListedId: VisibilityRule = (needed, controlling) =>
  needed.kind === 'optionIds'
    ? typeof controlling === 'number' && needed.ids.includes(controlling)
    : controlling === needed.id;

/** v is the single option id; a list of ids never holds. */
export const radioShownBySingleId: VisibilityRule = (needed, controlling) =>
  needed.kind === 'optionId' && controlling === needed.id;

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

/** A single-choice dependent is cleared on every change, even when its condition still holds. */
export const clearEverySingleChoice: SingleChoiceKeepRule = () => false;

/** A single-choice dependent keeps its answer while its listed ids hold the new single answer. */
export const keepSingleChoiceWhenListed: SingleChoiceKeepRule = (needed, controllingAnswer) =>
  needed.kind === 'optionIds' &&
  typeof controllingAnswer === 'number' &&
  needed.ids.includes(controllingAnswer);

/** The rules of "Informasi Bangunan", which other blocks vary. */
export const INFO_BLOCK_RULES: DisplayRules = {
  visibility: {
    radio: radioShownByIdOrListedId,
    checkbox: checkboxShownBySharedOption,
    number: numberShownByIdOrTypedValue,
    text: textShownByTickedOption,
  },
  keepsSingleChoice: clearEverySingleChoice,
};

/**
 * Whether the question is shown. A question without condition, without an entry of its own in
 * `answers`, or of a type outside the displayed ones is shown; a condition that cannot be read
 * hides it and is logged once per question.
 */
export function conditionHolds(
  question: BangunanQuestionEntity,
  answers: EditingAnswers,
  rules: DisplayRules,
): boolean {
  const condition = question.paramNeedDasar;
  const { tipe } = question;
  if (condition === null || !answers.has(question.id) || !isDisplayedType(tipe)) return true;
  const needed = neededResponseOf(question, condition.responseNeeded);
  if (needed.kind === 'unreadable') return false;
  return rules.visibility[tipe](needed, answers.get(condition.question) ?? null);
}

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
export function fullDisplayPass(
  questions: readonly BangunanQuestionEntity[],
  answers: EditingAnswers,
  validationIds: readonly number[],
  rules: DisplayRules,
): DisplayResult {
  const shown = new Set<number>();
  let ids = [...validationIds];
  for (const question of questions) {
    if (!takesPartInDisplay(question)) {
      shown.add(question.id);
      continue;
    }
    ids = removeDuplicateIdsFromValidation(ids, question.id);
    if (conditionHolds(question, answers, rules)) shown.add(question.id);
    else ids = ids.filter((id) => id !== question.id);
  }
  return { shown, validationIds: ids };
}

const pushTo = <K, V>(map: Map<K, V[]>, key: K, value: V): void => {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
};

/**
 * The block's display kept up to date answer by answer: a change re-evaluates only the questions
 * whose condition names the changed question, and the question itself, whose visibility hangs on
 * having an entry. After `displayAll` and every `answerChanged` the shown set and the
 * validation-id list are those that `fullDisplayPass` gives when applied at each of those steps.
 */
export class DisplayIndex {
  /** Positions in the question list, by the id their condition names, in list order. */
  private readonly dependentPositions = new Map<number, number[]>();
  private readonly positionsById = new Map<number, number[]>();
  /**
   * Repeated ids make a question's place in the validation-id list hang on its namesakes, so such
   * a form is displayed by the full pass.
   */
  private readonly repeatsIds: boolean;
  private readonly visible: boolean[];
  private readonly shownIds = new Set<number>();
  /** The validation-id list, in the insertion order of the set. */
  private validationOrder = new Set<number>();
  private validationList: readonly number[] | null = null;

  constructor(
    readonly questions: readonly BangunanQuestionEntity[],
    readonly rules: DisplayRules,
  ) {
    questions.forEach((question, position) => {
      pushTo(this.positionsById, question.id, position);
      if (question.paramNeedDasar !== null) {
        pushTo(this.dependentPositions, question.paramNeedDasar.question, position);
      }
    });
    this.repeatsIds = this.positionsById.size < questions.length;
    this.visible = questions.map(() => false);
  }

  get shown(): ReadonlySet<number> {
    return this.shownIds;
  }

  get validationIds(): readonly number[] {
    this.validationList ??= [...this.validationOrder];
    return this.validationList;
  }

  /** The questions whose condition names `id`, in list order. */
  dependentsOf(id: number): BangunanQuestionEntity[] {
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
    if (this.repeatsIds) {
      this.takeFullPass(answers);
      return;
    }
    this.questions.forEach((question, position) => {
      if (takesPartInDisplay(question)) return;
      this.visible[position] = true;
      this.shownIds.add(question.id);
    });
    this.reevaluate(
      this.questions.flatMap((question, position) =>
        takesPartInDisplay(question) ? [position] : [],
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
      return question !== undefined && takesPartInDisplay(question);
    });
    const flipped = this.reevaluate(
      displayed.sort((a, b) => a - b),
      answers,
    );
    return { flipped, validationChanged: flipped.length > 0 };
  }

  /**
   * `positions` ascending: a question that comes into view goes to the end of the list, after
   * those that came into view before it in list order, as the full pass appends them.
   */
  private reevaluate(positions: readonly number[], answers: EditingAnswers): number[] {
    const flipped: number[] = [];
    for (const position of positions) {
      const question = this.questions[position];
      if (question === undefined) continue;
      const visible = conditionHolds(question, answers, this.rules);
      if (visible === this.visible[position]) continue;
      this.visible[position] = visible;
      this.validationList = null;
      flipped.push(question.id);
      if (visible) {
        this.shownIds.add(question.id);
        this.validationOrder.add(question.id);
      } else {
        this.shownIds.delete(question.id);
        this.validationOrder.delete(question.id);
      }
    }
    return flipped;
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

/** A controlling answer as the option ids it holds; a single option id stands for itself. */
function heldOptionIds(answer: EditingValue | undefined): readonly number[] {
  if (answer === undefined) return [];
  if (typeof answer === 'number') return [answer];
  return isOptionList(answer) ? answer : [];
}

function neededOptionIds(dependent: BangunanQuestionEntity, responseNeeded: string) {
  const needed = neededResponseOf(dependent, responseNeeded);
  if (needed.kind === 'optionIds') return needed.ids;
  return needed.kind === 'optionId' ? [needed.id] : [];
}

function clearedBy(
  dependent: BangunanQuestionEntity,
  controllingAnswer: EditingValue | undefined,
  rules: DisplayRules,
): keyof ClearingPlan | null {
  const condition = dependent.paramNeedDasar;
  if (condition === null) return null;
  if (dependent.tipe === 'radio') {
    const needed = neededResponseOf(dependent, condition.responseNeeded);
    const kept = needed.kind !== 'unreadable' && rules.keepsSingleChoice(needed, controllingAnswer);
    return kept ? null : 'radio';
  }
  const list = dependent.tipe === 'checkbox' ? 'checkbox' : 'text';
  if (condition.tipe === 'radio') return list;
  if (condition.tipe !== 'checkbox') return null;
  const needed = neededOptionIds(dependent, condition.responseNeeded);
  return heldOptionIds(controllingAnswer).some((id) => needed.includes(id)) ? null : list;
}

/**
 * Which dependents of `changedId` are cleared, in list order: the single-choice dependents the
 * index's rules do not keep, and the others unless a multiple-choice condition still holds. The caller empties the field of
 * every `text` id at once and runs the handlers.
 *
 * `visited` holds the questions already cleared by the change the cadre made, that question
 * included; it is marked here with `changedId` and every planned id, and ids in it are never
 * planned again, so clearing through a cycle of conditions ends and never undoes that change.
 */
export function clearingPlan(
  index: DisplayIndex,
  changedId: number,
  answers: EditingAnswers,
  visited: Set<number>,
): ClearingPlan {
  visited.add(changedId);
  const plan: ClearingPlan = { radio: [], text: [], checkbox: [] };
  const controllingAnswer = answers.get(changedId);
  for (const dependent of index.dependentsOf(changedId)) {
    if (visited.has(dependent.id)) continue;
    const list = clearedBy(dependent, controllingAnswer, index.rules);
    if (list === null) continue;
    plan[list].push(dependent.id);
    visited.add(dependent.id);
  }
  return plan;
}
