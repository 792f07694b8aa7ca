/** A span of UTF-16 code units, `start` inclusive and `end` exclusive; a caret when they meet. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text, where the selection is and which part is still composing. */
export interface TextEditingValue {
  readonly text: string;
  /** Null when the field has no selection at all. */
  readonly selection: TextRange | null;
  /** The part an input method has not committed yet; null when nothing is composing. */
  readonly composing: TextRange | null;
}

/** No text, no selection, no composing range. */
export const EMPTY_TEXT_VALUE: TextEditingValue = Object.freeze({
  text: '',
  selection: null,
  composing: null,
});

/** A filter of a text field: given the value before and after an edit, the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret at `caret` (at the end when not given) and nothing composing. */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret }, composing: null };
}

/** Runs a field's filters in their order, each on the result of the one before. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}
