import type { TextEditingValue, TextInputFormatter, TextRange } from './text_input_formatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as a reader counts them: an emoji sequence is one. */
export const characterCount = (text: string): number => [...graphemes.segment(text)].length;

/**
 * Keeps at most `maxLength` characters (what a reader counts as one, an emoji sequence included).
 * An edit into a field that is already full with a plain caret is refused; anything longer, a
 * paste over a selection for one, is cut at the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength || characterCount(newValue.text) <= this.maxLength) {
      return newValue;
    }
    const caretOnly =
      oldValue.selection === null || oldValue.selection.start === oldValue.selection.end;
    if (caretOnly && characterCount(oldValue.text) === this.maxLength) return oldValue;
    return this.truncate(newValue);
  }

  private truncate(value: TextEditingValue): TextEditingValue {
    let end = 0;
    let count = 0;
    for (const { segment } of graphemes.segment(value.text)) {
      if (count === this.maxLength) break;
      end += segment.length;
      count += 1;
    }
    const clamp = (range: TextRange | null) =>
      range === null ? null : { start: Math.min(range.start, end), end: Math.min(range.end, end) };
    return {
      text: value.text.slice(0, end),
      selection: clamp(value.selection),
      composing: clamp(value.composing),
    };
  }
}
