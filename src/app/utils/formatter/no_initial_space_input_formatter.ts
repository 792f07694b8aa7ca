import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Refuses an edit that would leave the text starting with a blank: the old value stays. */
export class NoInitialSpaceInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.startsWith(' ') ? oldValue : newValue;
  }
}
