import { action, makeObservable, observable } from 'mobx';

/** The text of one text, number or date field, which the field's view follows. */
export class TextEntry {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, {
      text: observable,
      setText: action,
      clear: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Empties the field; the field then has its cursor at the start. */
  clear(): void {
    this.text = '';
  }
}
/**
 * What the block edits for one question: an option id or null for "radio", a list of option ids
 * for "checkbox" (never null), a `TextEntry` for "text", "number" and "date", and the stored text
 * or null for any other type.
 */
export type EditingValue = number | null | readonly number[] | TextEntry | string;
