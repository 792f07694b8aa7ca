import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordFields, type FieldValues } from '@/app/data/record_kit/field_table';
import type { JsonNumber, JsonValue } from '@/app/shared/json/json_value';
import { numberTextKind, optionIdKind } from './question_value_kinds';

/** The answer option of every question family. */
export const answerOptionFields = recordFields({
  id: field.optional('id', optionIdKind),
  name: field.optional('name', FieldKind.text),
});

/** The display condition of every question family: shown when `question` has `responseNeeded`. */
export const paramNeedFields = recordFields({
  question: field.optional('question', FieldKind.number),
  responseNeeded: field.optional('response_needed', FieldKind.text),
  tipe: field.optional('tipe', FieldKind.text),
});

/** A question's bounds, sent as texts holding numbers. */
export const rulesFields = recordFields({
  min: field.required('min', numberTextKind),
  max: field.required('max', numberTextKind),
  maxNumber: field.optional('maxNumber', numberTextKind),
  minNumber: field.optional('minNumber', numberTextKind),
});

export interface AnswerOptionEntityValues {
  readonly id: number;
  readonly name: string;
}

export interface ParamNeedEntityValues {
  readonly question: number;
  readonly responseNeeded: string;
  readonly tipe: string;
}

export interface RulesEntityValues {
  readonly min: number | null;
  readonly max: number | null;
  readonly minNumber: number | null;
  readonly maxNumber: number | null;
}

/** A held number truncated toward zero, or null. */
export function wholeNumberOf(value: JsonNumber | null): number | null {
  return value === null ? null : Math.trunc(value.value);
}

/** A question's `path` as its entity holds it; the field is held as sent, so a non-text fails. */
export function pathTextOf(path: JsonValue): string | null {
  if (path === null || typeof path === 'string') return path;
  throw new TypeError('a question\'s "path" must be a text');
}

export function answerOptionEntityOf(
  option: FieldValues<typeof answerOptionFields>,
): AnswerOptionEntityValues {
  return { id: wholeNumberOf(option.id) ?? 0, name: option.name ?? '' };
}

export function paramNeedEntityOf(
  condition: FieldValues<typeof paramNeedFields>,
): ParamNeedEntityValues {
  return {
    question: wholeNumberOf(condition.question) ?? 0,
    responseNeeded: condition.responseNeeded ?? '',
    tipe: condition.tipe ?? '',
  };
}

/** A question without rules has every bound absent. */
export function rulesEntityOf(rules: FieldValues<typeof rulesFields> | null): RulesEntityValues {
  return {
    min: wholeNumberOf(rules?.min ?? null),
    max: wholeNumberOf(rules?.max ?? null),
    minNumber: wholeNumberOf(rules?.minNumber ?? null),
    maxNumber: wholeNumberOf(rules?.maxNumber ?? null),
  };
}
