import emojiRegex from 'emoji-regex';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';

/** Holder of the emoji filter that every field using it shares. */
export class CustomTextInputFormatter {
  private static shared: FilteringTextInputFormatter | null = null;

  /**
   * Removes whole emoji sequences (a family, a tag flag, a keycap) and leaves characters shown as
   * text by default ("#", digits, "©", "❤") unless U+FE0F follows them. The pattern is built on
   * first use: it is large, and most screens never need it.
   */
  static get noEmojiInputFormatter(): FilteringTextInputFormatter {
    CustomTextInputFormatter.shared ??= FilteringTextInputFormatter.deny(emojiRegex());
    return CustomTextInputFormatter.shared;
  }
}
