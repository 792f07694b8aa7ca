import { action, makeObservable, observable, observableRef } from 'mobx';

/** A cursor or selected range inside a text field, as offsets into its text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of one text, number or date field, which the field's view follows. */
export class TextEntry {
  text: string;
  /**
   * Where the field is to put its cursor; null leaves the cursor where the field keeps it, as
   * after the cadre's own typing.
   */
  selection: TextSelection | null = null;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      setText: action,
      clear: action,
    });
  }

  setText(text: string): void {
    this.text = text;
    this.selection = null;
  }

  /** Empties the field and puts the cursor at its start. */
  clear(): void {
    this.text = '';
    this.selection = { start: 0, end: 0 };
  }
}

/**
 * What the block edits for one question: an option id or null for "radio", a list of option ids
 * for "checkbox" (never null), a `TextEntry` for "text", "number" and "date", and the stored text
 * or null for any other type.
 */
export type EditingValue = number | null | readonly number[] | TextEntry | string;
