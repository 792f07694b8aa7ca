/*
 * Checks the capital-letter filter alone and then behind the leading-blank filter. The
 * single-filter cases call formatEditUpdate directly, while the last test goes through formatEdit,
 * which hands the first filter's result to the second.
 */
import { describe, expect, it } from 'vitest';
import { NoInitialSpaceInputFormatter } from './no_initial_space_input_formatter';
import { formatEdit, textValue } from './text_input_formatter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

describe('UpperCaseTextFormatter', () => {
  const upper = new UpperCaseTextFormatter();

  it.each([
    ['small letters', 'kader01', 'KADER01'],
    ['mixed text with signs', 'Kader_Lengkap-2', 'KADER_LENGKAP-2'],
    ['capitals already', 'ABC', 'ABC'],
  ])('%s become %j', (_case, typed, shown) => {
    expect(upper.formatEditUpdate(textValue(''), textValue(typed)).text).toBe(shown);
  });

  it('keeps the caret where it was and clears the composing range', () => {
    // The selection spans one letter instead of being a bare caret, so a filter that collapsed it
    // or moved it to the end would fail here.
    const typed = { text: 'abc', selection: { start: 1, end: 2 }, composing: { start: 0, end: 3 } };
    expect(upper.formatEditUpdate(textValue(''), typed)).toEqual({
      text: 'ABC',
      selection: { start: 1, end: 2 },
      composing: null,
    });
  });

  it('runs after the leading-blank filter on the id field', () => {
    const formatters = [new NoInitialSpaceInputFormatter(), new UpperCaseTextFormatter()];
    // The old value is already in capitals because it is what the field kept after the previous
    // edit.
    expect(formatEdit(formatters, textValue('AB'), textValue(' ab')).text).toBe('AB');
    expect(formatEdit(formatters, textValue('AB'), textValue('abc')).text).toBe('ABC');
  });
});
