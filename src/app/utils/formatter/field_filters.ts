import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import type { TextInputFormatter, TextRange } from './text_input_formatter';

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

/** The longest measurement of a newborn, in characters. */
export const MEASUREMENT_MAX_LENGTH = 6;
export const WEIGHT_MAX_DIGITS = 5;
export const CERTIFICATE_MAX_LENGTH = 25;

const LEADING_MEASUREMENT = /^\d+\.?\d{0,2}/;

/** Keeps the leading whole number with at most two decimals; an edit with none is refused. */
const leadingMeasurement: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    if (newValue.text === '') return newValue;
    const match = LEADING_MEASUREMENT.exec(newValue.text);
    if (match === null) return oldValue;
    const end = match[0].length;
    const clamp = (range: TextRange | null) =>
      range === null ? null : { start: Math.min(range.start, end), end: Math.min(range.end, end) };
    return { text: match[0], selection: clamp(newValue.selection), composing: null };
  },
};

/** A length or circumference in cm: "12", "12.", "12.34"; at most six characters. */
export function measurementFilters(): TextInputFormatter[] {
  return [leadingMeasurement, new LengthLimitingTextInputFormatter(MEASUREMENT_MAX_LENGTH)];
}

/** A weight in grams: digits only, at most five, so no decimal point gets in. */
export function weightFilters(): TextInputFormatter[] {
  return [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(WEIGHT_MAX_DIGITS),
  ];
}

/** A birth-certificate number: letters, digits, "/", "." and "-", at most 25. */
export function certificateNumberFilters(): TextInputFormatter[] {
  return [
    FilteringTextInputFormatter.allow(/[A-Za-z0-9/.-]/),
    new LengthLimitingTextInputFormatter(CERTIFICATE_MAX_LENGTH),
  ];
}
