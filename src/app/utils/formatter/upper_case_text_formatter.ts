import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Turns the typed text into capital letters; the selection stays, nothing is left composing. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection, composing: null };
  }
}
