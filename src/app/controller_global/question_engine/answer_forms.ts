import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { answerTextForm } from '@/app/data/models/question/answer_text_form';
import { type BodyValue, decodeJson } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import { TextEntry, type EditingValue } from './editing_value';

const STORED_DATE = 'yyyy-MM-dd';
const SHOWN_DATE = 'dd MMMM yyyy';
/** How the field writes a day picked on the phone. */
const PICKED_DATE = 'd MMMM yyyy';
const STORED_DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
export const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The text only when it is exactly that date written with `pattern`. */
function dateIn(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) && format(date, pattern, { locale: enUS }) === text ? date : null;
}

/** "2024-01-05" as the field shows it, "05 January 2024"; any other text stays as it is. */
export function shownDate(stored: string): string {
  const date = STORED_DATE_TEXT.test(stored) ? dateIn(stored, STORED_DATE) : null;
  return date === null ? stored : format(date, SHOWN_DATE, { locale: enUS });
}

/** A field's day, "05 January 2024" as loaded or "6 January 2024" as picked; null for other text. */
export function readShownDate(shown: string): Date | null {
  return dateIn(shown, SHOWN_DATE) ?? dateIn(shown, PICKED_DATE);
}

/** A day picked on the phone as the field shows it, "6 January 2024". */
export const pickedDateText = (moment: Date): string =>
  format(moment, PICKED_DATE, { locale: enUS });

/** The field's "05 January 2024" or "6 January 2024" back as "2024-01-05"; other text stays. */
export function storedDate(shown: string): string {
  const date = readShownDate(shown);
  return date === null ? shown : format(date, STORED_DATE);
}

export function decimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** "[1, 2]" as the ids 1 and 2; null unless it is a JSON array of whole numbers. */
export function optionIdList(text: string): number[] | null {
  try {
    const read = decodeJson(text);
    if (!Array.isArray(read)) return null;
    const ids = read.map((item) =>
      item instanceof JsonNumber && item.isInteger && item.isExact ? item.value : null,
    );
    return ids.every((id) => id !== null) ? ids : null;
  } catch {
    return null;
  }
}

export const isOptionList = (value: EditingValue | undefined): value is readonly number[] =>
  Array.isArray(value);

export const isIdList = (value: unknown): value is readonly number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));

/** The editing value of a stored answer, by the question's type. */
export function editingValueOf(tipe: string, answer: unknown): EditingValue {
  const text = typeof answer === 'string' ? answer : null;
  switch (tipe) {
    case 'radio':
      if (typeof answer === 'number') return answer;
      return text === null ? null : decimalInteger(text);
    case 'checkbox':
      if (isIdList(answer)) return answer;
      return text === null ? [] : (optionIdList(text) ?? []);
    case 'text':
    case 'number':
      return new TextEntry(text ?? '');
    case 'date':
      return new TextEntry(text === null ? '' : shownDate(text));
    default:
      return text;
  }
}

/** The text a value is compared with the server's answer in; an empty field reads "null". */
export function comparedText(tipe: string, value: EditingValue): string {
  if (value instanceof TextEntry) {
    if (value.text === '') return 'null';
    return tipe === 'date' ? storedDate(value.text) : value.text;
  }
  return answerTextForm(value);
}

/** A field's text as it is posted: a date as "yyyy-MM-dd", any other text as it is. */
export const postedFieldText = (tipe: string, entry: TextEntry): string =>
  tipe === 'date' && entry.text !== '' ? storedDate(entry.text) : entry.text;

/** An answer as a record posts it: a field's text ("" when empty), an option id, a list, or null. */
export function postedAnswer(tipe: string, value: EditingValue): BodyValue {
  return value instanceof TextEntry ? postedFieldText(tipe, value) : value;
}
