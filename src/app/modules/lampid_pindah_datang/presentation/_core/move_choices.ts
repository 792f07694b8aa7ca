import {
  type DraftValue,
  formDraftStore,
  type FormDraftStore,
} from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';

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
  private readonly draft: PendingDraft;

  constructor(form: string, drafts: FormDraftStore = formDraftStore) {
    this.draft = drafts.pending(`move-choices:${form}`);
  }

  /** The choices an earlier opening kept, once they are read; none where nothing could be read. */
  async kept(): Promise<KeptChoices> {
    const draft = await this.draft.opened;
    return {
      choice: (field) => draft?.choice(field),
      text: (field) => draft?.text(field),
      flag: (field) => draft?.flag(field),
      date: (field) => {
        const millis = draft?.choice(field);
        return millis === undefined || millis === NO_DATE ? undefined : new Date(millis);
      },
    };
  }

  set(field: string, value: DraftValue): void {
    this.draft.set(field, value);
  }

  /** A day, or none when cleared. */
  setDate(field: string, date: Date | undefined): void {
    this.set(field, date === undefined ? NO_DATE : date.getTime());
  }

  /** Writes what waits, when the screen closes without success or "KEMBALI". */
  flush(): void {
    this.draft.flush();
  }

  /** Forgets the choices, on success and on "KEMBALI". */
  discard(): void {
    this.draft.discard();
  }
}
