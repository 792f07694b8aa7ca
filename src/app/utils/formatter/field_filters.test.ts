/*
 * Runs the newborn and NIK filter lists through formatEdit as a field would, from the text before
 * an edit to the text kept after it.
 */
import { describe, expect, it } from 'vitest';
import {
  certificateNumberFilters,
  measurementFilters,
  nikFilters,
  weightFilters,
} from './field_filters';
import { formatEdit, textValue, type TextInputFormatter } from './text_input_formatter';

/**
 * Both texts become full editing values because a refused edit gives back the old one; only the
 * text is compared.
 */
const edit = (filters: TextInputFormatter[], before: string, after: string) =>
  formatEdit(filters, textValue(before), textValue(after)).text;

describe('newborn filters', () => {
  it.each([
    ['a whole number', '', '49', '49'],
    ['two decimals', '49.', '49.5', '49.5'],
    ['a third decimal is dropped', '49.25', '49.257', '49.25'],
    ['a leading decimal point is refused', '', '.5', ''],
    ['a seventh character is refused', '123.45', '123.456', '123.45'],
    ['a second point ends the number', '4.5', '4.5.', '4.5'],
    ['a pasted text keeps its leading number', '', '32 cm', '32'],
    ['emptying stays empty', '4', '', ''],
  ])('measurement: %s', (_case, before, after, kept) => {
    // "123.456" is already cut to "123.45" by the two-decimal pattern, so the length limit then
    // lets it through.
    expect(edit(measurementFilters(), before, after)).toBe(kept);
  });

  it.each([
    ['digits', '', '3200', '3200'],
    ['a decimal point is dropped', '3', '3.', '3'],
    ['a sixth digit is refused', '32000', '320001', '32000'],
  ])('weight: %s', (_case, before, after, kept) => {
    expect(edit(weightFilters(), before, after)).toBe(kept);
  });

  it.each([
    ['its marks', '', 'AL.123/2024-X', 'AL.123/2024-X'],
    ['blanks and other signs are dropped', '', 'AL 12#3', 'AL123'],
    ['at most 25', '', 'A'.repeat(30), 'A'.repeat(25)],
  ])('certificate: %s', (_case, before, after, kept) => {
    expect(edit(certificateNumberFilters(), before, after)).toBe(kept);
  });

  // The order of the filters matters: the pasted text has 19 characters, and limiting it to 16
  // before dropping the dashes would leave only 13 digits.
  it('a NIK pasted in dashed groups of four keeps its sixteen digits', () => {
    expect(edit(nikFilters(), '', '3201-0101-0101-0001')).toBe('3201010101010001');
  });
});
