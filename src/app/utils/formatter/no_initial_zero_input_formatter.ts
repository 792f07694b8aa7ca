import {
  EMPTY_TEXT_VALUE,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/** An edit that would leave the text starting with "0" empties the field. */
export class NoInitialZeroInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.startsWith('0') ? EMPTY_TEXT_VALUE : newValue;
  }
}
