import { logger } from '@/app/services/core/logger';
import { formDraftKey, SessionKeys, type FormDraftKey } from '@/app/shared/util/session_keys';
import { sessionStore, type SessionStore } from '@/app/shared/util/session_store';
import type { DocumentsDirectory } from '@/platform/documents_directory';
import { platform } from '@/platform/platform';
import { type FormDraftPlace, formDraftsSettled, openFormDraftPlace } from './form_draft_places';
import { PendingDraft } from './pending_draft';

/** What a form keeps of one field: a typed text, a chosen id, the chosen ids or a switch. */
export type DraftValue = string | number | boolean | readonly number[];

export type DraftValues = Readonly<Record<string, DraftValue>>;

/** Typing reaches the platform at most this often. */
export const DRAFT_WRITE_INTERVAL_MS = 500;

/** A field so named holds a password, which never goes into a draft. */
const PASSWORD_FIELD = /password|sandi/i;

function isDraftValue(value: unknown): value is DraftValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((id) => typeof id === 'number' && Number.isFinite(id));
}

/** A stored draft as far as it is sound: a damaged text, or a damaged field, reads as absent. */
function decodeDraft(text: string | null): Record<string, DraftValue> {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const values: Record<string, DraftValue> = {};
  for (const [field, value] of Object.entries(parsed)) {
    if (isDraftValue(value) && !PASSWORD_FIELD.test(field)) values[field] = value;
  }
  return values;
}

/**
 * The typed input of one open form. Edits are written as the cadre types, at most once per
 * interval; what is still waiting is written when the form closes, so a sign-out in the middle of
 * a form loses nothing.
 */
export class FormDraft {
  private values: Record<string, DraftValue>;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastWrite = Number.NEGATIVE_INFINITY;
  private dirty = false;
  private discarded = false;
  /** The last write started, which a flush waits for too. */
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly place: FormDraftPlace,
    readonly key: FormDraftKey,
    restored: Record<string, DraftValue>,
    private readonly now: () => number,
  ) {
    this.values = restored;
  }

  /** Whether the form opened with input kept from an earlier opening. */
  get restored(): boolean {
    return Object.keys(this.values).length > 0;
  }

  get all(): DraftValues {
    return { ...this.values };
  }

  text(field: string): string | undefined {
    const value = this.values[field];
    return typeof value === 'string' ? value : undefined;
  }

  choice(field: string): number | undefined {
    const value = this.values[field];
    return typeof value === 'number' ? value : undefined;
  }

  choices(field: string): readonly number[] | undefined {
    const value = this.values[field];
    return Array.isArray(value) ? value : undefined;
  }

  flag(field: string): boolean | undefined {
    const value = this.values[field];
    return typeof value === 'boolean' ? value : undefined;
  }

  set(field: string, value: DraftValue): void {
    if (this.discarded || !this.take(field, value)) return;
    this.dirty = true;
    this.schedule();
  }

  /** Puts these values in place of all kept so far; a draft left with none is removed. */
  replace(values: DraftValues): void {
    if (this.discarded) return;
    this.values = {};
    for (const [field, value] of Object.entries(values)) this.take(field, value);
    this.dirty = true;
    this.schedule();
  }

  /**
   * Writes what is waiting now and settles once it is on the storage; the form calls it when it
   * closes without success or back.
   */
  flush(): Promise<void> {
    this.cancelTimer();
    return this.dirty && !this.discarded ? this.write() : this.writing;
  }

  /** Forgets the draft, on success and on back; later edits are not kept. */
  discard(): Promise<void> {
    this.discarded = true;
    this.dirty = false;
    this.cancelTimer();
    return this.place.remove(this.key).catch((error: unknown) => {
      logger.error('A form draft could not be removed', error);
    });
  }

  private take(field: string, value: DraftValue): boolean {
    if (PASSWORD_FIELD.test(field)) {
      logger.error(`The form draft keeps no password; field "${field}" is left out`);
      return false;
    }
    this.values[field] = Array.isArray(value) ? [...value] : value;
    return true;
  }

  private schedule(): void {
    if (this.timer !== null) return;
    const wait = this.lastWrite + DRAFT_WRITE_INTERVAL_MS - this.now();
    if (wait <= 0) {
      void this.write();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.write();
    }, wait);
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
  }

  private write(): Promise<void> {
    this.dirty = false;
    this.lastWrite = this.now();
    const kept = Object.keys(this.values).length > 0;
    // The box holds it in memory at once; a refused platform write must not break typing.
    this.writing = (
      kept ? this.place.write(this.key, JSON.stringify(this.values)) : this.place.remove(this.key)
    ).catch((error: unknown) => {
      logger.error('A form draft could not be written', error);
    });
    return this.writing;
  }
}

/**
 * The one store of typed form input: one draft key per cadre and form, which no sign-out removes,
 * so the cadre finds the input again at the next opening of that form. Drafts are kept in a box
 * of the documents directory, whose writes reach the storage itself within the write's time.
 */
export class FormDraftStore {
  constructor(
    private readonly store: () => SessionStore = sessionStore,
    private readonly now: () => number = Date.now,
    private readonly documents: () => DocumentsDirectory = () => platform().documents,
  ) {}

  /** Opens the draft of a form for the signed-in cadre, with what an earlier opening kept. */
  async open(form: string): Promise<FormDraft> {
    const cadre = (await this.store().getString(SessionKeys.username)) ?? '';
    return this.openFor(cadre, form);
  }

  /** Opens the draft a form keeps for the given account, where nobody is signed in. */
  async openFor(account: string, form: string): Promise<FormDraft> {
    const key = formDraftKey(account, form);
    const { place, stored } = await openFormDraftPlace(this.documents(), this.store(), key);
    return new FormDraft(place, key, decodeDraft(stored), this.now);
  }

  /** The draft of a form as a handle the form can use at once, before the store has opened it. */
  pending(form: string): PendingDraft {
    return new PendingDraft(this.open(form));
  }

  /** Settles once every draft write started so far has reached the storage or failed. */
  settled(): Promise<void> {
    return formDraftsSettled(this.documents());
  }
}

export const formDraftStore = new FormDraftStore();
