import { action, makeObservable, observable } from 'mobx';

/** One shown field of a check form: its validator gives the message, or null on pass. */
export interface CheckFormField {
  readonly id: string;
  validate(): string | null;
}

/**
 * The validation of a check's question form. The fields are those shown at the moment of
 * validation, so a hidden row is neither validated nor marked; a message stays until the next
 * validation finds its field passing.
 */
export class CheckForm {
  readonly errors = observable.map<string, string>();

  constructor(private readonly shownFields: () => readonly CheckFormField[]) {
    makeObservable(this, { validate: action });
  }

  /** Runs every shown field's validator (each may store its value on pass). */
  validate(): boolean {
    let valid = true;
    const shown = this.shownFields();
    for (const id of [...this.errors.keys()]) {
      if (!shown.some((entry) => entry.id === id)) this.errors.delete(id);
    }
    for (const entry of shown) {
      const message = entry.validate();
      if (message === null) this.errors.delete(entry.id);
      else {
        this.errors.set(entry.id, message);
        valid = false;
      }
    }
    return valid;
  }

  errorOf(id: string): string | null {
    return this.errors.get(id) ?? null;
  }
}

export const ANSWER_HINT = 'Silahkan Pilih Jawaban';
export const ANSWER_REQUIRED = 'Silahkan pilih jawaban';

/** A drop-down answer: fails while nothing is chosen. */
export function answerRequired(code: string | null): string | null {
  return code === null || code === '' ? ANSWER_REQUIRED : null;
}
