import type { TextEditingValue, TextInputFormatter, TextRange } from './text_input_formatter';

/**
 * Removes every match of a pattern (deny) or everything that does not match it (allow). The
 * selection and the composing range stay on the same remaining characters.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  /** Keeps the digits 0 to 9 only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  private constructor(
    private readonly pattern: RegExp,
    private readonly keepsMatches: boolean,
  ) {}

  /** Every match of `pattern` is removed. */
  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(globalPattern(pattern), false);
  }

  /** Only the matches of `pattern` are kept. */
  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(globalPattern(pattern), true);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const removed = this.removedSpans(newValue.text);
    if (removed.length === 0) return newValue;
    const kept = keptText(newValue.text, removed);
    const shift = (offset: number) => offset - removedBefore(offset, removed);
    const shiftRange = (range: TextRange | null) =>
      range === null ? null : { start: shift(range.start), end: shift(range.end) };
    return {
      text: kept,
      selection: shiftRange(newValue.selection),
      composing: shiftRange(newValue.composing),
    };
  }

  private removedSpans(text: string): TextRange[] {
    const spans: TextRange[] = [];
    let cursor = 0;
    for (const match of text.matchAll(this.pattern)) {
      if (match[0].length === 0) continue;
      const start = match.index;
      const end = start + match[0].length;
      if (this.keepsMatches) {
        if (start > cursor) spans.push({ start: cursor, end: start });
      } else {
        spans.push({ start, end });
      }
      cursor = end;
    }
    if (this.keepsMatches && cursor < text.length) spans.push({ start: cursor, end: text.length });
    return spans;
  }
}

// matchAll needs the global flag; callers write plain patterns.
function globalPattern(pattern: RegExp): RegExp {
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

function keptText(text: string, removed: readonly TextRange[]): string {
  let kept = '';
  let cursor = 0;
  for (const span of removed) {
    kept += text.slice(cursor, span.start);
    cursor = span.end;
  }
  return kept + text.slice(cursor);
}

function removedBefore(offset: number, removed: readonly TextRange[]): number {
  let count = 0;
  for (const span of removed) {
    if (span.start >= offset) break;
    count += Math.min(offset, span.end) - span.start;
  }
  return count;
}
