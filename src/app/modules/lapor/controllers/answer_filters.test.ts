/*
 * Runs sample texts through the filters of the answer form and of the edit page and compares the
 * results.
 */
import { describe, expect, it } from 'vitest';
import {
  formatEdit,
  textValue,
  type TextInputFormatter,
} from '@/app/utils/formatter/text_input_formatter';
import { answerEditFilters, answerFormFilters, type TypedAnswerKind } from './answer_filters';

/** A paste of the whole text into an empty field. */
const typed = (filters: readonly TextInputFormatter[], text: string) =>
  formatEdit(filters, textValue(''), textValue(text));

describe('the answer filters per question type', () => {
  // On the form "2.5" stays 2.5 in a float field but becomes 25 in a number field, where digits
  // alone pass; the edit page leaves both as typed.
  it.each<[TypedAnswerKind, string, string, string]>([
    ['char', "Ab'c 1", "AB'C ", "AB'C "],
    ['text', "Ab'c 1", "AB'C 1", "AB'C 1"],
    ['float', '2.5', '2.5', '2.5'],
    ['float', '3,7', '3.7', '3,7'],
    ['float', '1.2.3', '1.23', '1.2.3'],
    ['number', '2.5', '25', '2.5'],
    ['number', "4, 5'x", '45', "4, 5'"],
  ])('%s: "%s" becomes "%s" on the form and "%s" on the edit page', (kind, text, form, edit) => {
    expect(typed(answerFormFilters(kind), text).text).toBe(form);
    expect(typed(answerEditFilters(kind), text).text).toBe(edit);
  });

  it('keeps the caret after the point a decimal field turned a comma into', () => {
    // Caret 3 stands before the 7 of "3,,7". The second comma is dropped, so two characters, "3.",
    // remain before it and the caret moves to 2.
    const kept = formatEdit(answerFormFilters('float'), textValue('3'), textValue('3,,7', 3));
    expect(kept).toMatchObject({ text: '3.7', selection: { start: 2, end: 2 } });
  });
});
