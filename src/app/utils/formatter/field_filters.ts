import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import type { TextInputFormatter } from './text_input_formatter';

/** The longest number a question's number entry takes. */
export const NUMBER_ENTRY_MAX_DIGITS = 18;

/**
 * The bordered field's symbol filter: "©", "®", the general punctuation, letterlike, arrow and
 * other symbol blocks (U+2000 to U+3300) and the emoji planes (U+1F000 to U+1FBFF, written as
 * surrogate pairs since the pattern reads code units).
 */
export function symbolFilter(): TextInputFormatter {
  return FilteringTextInputFormatter.deny(
    /[\u00A9\u00AE\u2000-\u3300]|[\uD83C-\uD83E][\uDC00-\uDFFF]/,
  );
}

/** The question text entry's filter: no slash and no backslash, typed or pasted. */
export function slashFilter(): TextInputFormatter {
  return FilteringTextInputFormatter.deny(/[/\\]/);
}

/** The question number entry's filters: digits only, then at most 18 of them. */
export function numberEntryFilters(): TextInputFormatter[] {
  return [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(NUMBER_ENTRY_MAX_DIGITS),
  ];
}

/** The length of a NIK, the national identity number. */
export const NIK_LENGTH = 16;

/** Every NIK field's filters: digits only, then at most 16 of them. */
export function nikFilters(): TextInputFormatter[] {
  return [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(NIK_LENGTH)];
}

/** Whether a text is a whole NIK: exactly 16 digits. */
export function isWholeNik(text: string): boolean {
  return /^\d{16}$/.test(text);
}
