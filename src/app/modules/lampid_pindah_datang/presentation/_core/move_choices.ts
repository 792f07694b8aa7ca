import { logFailure } from '@/app/services/core/logger';
import {
  type DraftValue,
  type FormDraft,
  formDraftStore,
  type FormDraftStore,
} from '@/app/shared/form_draft/form_draft_store';

/** What a kept choice reads back as: a code or position, a text, a switch, or a day. */
export interface KeptChoices {
  choice(field: string): number | undefined;
  text(field: string): string | undefined;
  flag(field: string): boolean | undefined;
  date(field: string): Date | undefined;
}

const NO_DATE = 0;

/**
 * The cadre's choices on one move screen, kept per cadre under the unit concerned, so that a
 * screen left by a lost connection or an ended session shows them again on its next opening.
 */
export class MoveChoices {
  private readonly draft: Promise<FormDraft>;

  constructor(form: string, drafts: FormDraftStore = formDraftStore) {
    this.draft = drafts.open(`move-choices:${form}`);
  }

  /** The choices an earlier opening kept, once they are read. */
  async kept(): Promise<KeptChoices> {
    const draft = await this.draft;
    return {
      choice: (field) => draft.choice(field),
      text: (field) => draft.text(field),
      flag: (field) => draft.flag(field),
      date: (field) => {
        const millis = draft.choice(field);
        return millis === undefined || millis === NO_DATE ? undefined : new Date(millis);
      },
    };
  }

  set(field: string, value: DraftValue): void {
    this.draft.then((draft) => draft.set(field, value)).catch(logFailure);
  }

  /** A day, or none when cleared. */
  setDate(field: string, date: Date | undefined): void {
    this.set(field, date === undefined ? NO_DATE : date.getTime());
  }

  /** Writes what waits, when the screen closes without success or "KEMBALI". */
  flush(): Promise<void> {
    return this.draft.then((draft) => draft.flush()).catch(logFailure);
  }

  /** Forgets the choices, on success and on "KEMBALI". */
  discard(): Promise<void> {
    return this.draft.then((draft) => draft.discard()).catch(logFailure);
  }
}
