import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import type { TextInputFormatter, TextRange } from '@/app/utils/formatter/text_input_formatter';
import { UpperCaseTextFormatter } from '@/app/utils/formatter/upper_case_text_formatter';

/** The question types that take a typed answer. */
export type TypedAnswerKind = 'char' | 'text' | 'float' | 'number';

const upperCase = new UpperCaseTextFormatter();
const lettersOnly = FilteringTextInputFormatter.allow(/[a-zA-Z ']/);
const lettersAndDigits = FilteringTextInputFormatter.allow(/[a-zA-Z0-9 ']/);
const numberCharacters = FilteringTextInputFormatter.allow(/[0-9 .,']/);

/**
 * Digits and one decimal point: a comma counts as the point, a second point is dropped, so
 * "2.5" stays a half and never becomes "25".
 */
export const decimalNumber: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    let kept = '';
    let pointSeen = false;
    const keptBefore: number[] = [];
    for (const character of newValue.text.split('')) {
      keptBefore.push(kept.length);
      const point = character === '.' || character === ',';
      if (/[0-9]/.test(character)) kept += character;
      else if (point && !pointSeen) {
        kept += '.';
        pointSeen = true;
      }
    }
    keptBefore.push(kept.length);
    const shift = (range: TextRange | null) =>
      range === null
        ? null
        : {
            start: keptBefore[range.start] ?? kept.length,
            end: keptBefore[range.end] ?? kept.length,
          };
    return {
      text: kept,
      selection: shift(newValue.selection),
      composing: shift(newValue.composing),
    };
  },
};

/** What the answer form lets through per question type. */
export function answerFormFilters(kind: TypedAnswerKind): readonly TextInputFormatter[] {
  switch (kind) {
    case 'char':
      return [upperCase, lettersOnly];
    case 'text':
      return [upperCase, lettersAndDigits];
    case 'float':
      return [upperCase, decimalNumber];
    case 'number':
      return [upperCase, numberCharacters, FilteringTextInputFormatter.digitsOnly];
  }
}

/** What the edit page lets through: its number fields keep a point and a comma as typed. */
export function answerEditFilters(kind: TypedAnswerKind): readonly TextInputFormatter[] {
  switch (kind) {
    case 'char':
      return [upperCase, lettersOnly];
    case 'text':
      return [upperCase, lettersAndDigits];
    case 'float':
    case 'number':
      return [upperCase, numberCharacters];
  }
}

/** Whether a question type takes a typed answer. */
export function isTypedAnswerKind(type: string | null | undefined): type is TypedAnswerKind {
  return type === 'char' || type === 'text' || type === 'float' || type === 'number';
}
