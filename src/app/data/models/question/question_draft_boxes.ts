import type { Box, BoxKey } from '@/app/shared/box_store/box';
import { BoxReadError } from '@/app/shared/box_store/box_errors';
import type { BoxStore } from '@/app/shared/box_store/box_store';

export interface QuestionDraftBoxesSpec<Draft> {
  readonly draftBox: string;
  readonly flagBox: string;
  /** What every value of the draft box must be. */
  readonly draftClass: abstract new (...args: never[]) => Draft;
  /** Registers the draft's adapters where they are not registered yet. */
  readonly registerAdapters: (store: BoxStore) => void;
}

/**
 * A questionnaire's drafts and its changed-and-not-sent flags on the phone, a flag being its key
 * stored under itself. The adapters are registered first: a box file holding drafts cannot be
 * read without them. Writes are started, not awaited: the box shows them to the next read at
 * once. A key or value the box cannot hold is refused before anything is written, and that
 * refusal reaches the caller. A value of the wrong kind fails its read with a `BoxReadError`.
 */
export class QuestionDraftBoxes<Draft extends object, Key extends BoxKey> {
  constructor(
    private readonly store: BoxStore,
    private readonly spec: QuestionDraftBoxesSpec<Draft>,
  ) {
    spec.registerAdapters(store);
  }

  /** Replaces the whole draft stored under the key. */
  async saveDraft(key: Key, draft: Draft): Promise<void> {
    void (await this.drafts()).put(key, draft);
  }

  async loadDraft(key: Key): Promise<Draft | null> {
    const box = await this.drafts();
    const draft = box.get(key) ?? null;
    if (draft === null || draft instanceof this.spec.draftClass) return draft;
    throw wrongValue(box, key, `a ${this.spec.draftClass.name}`);
  }

  async saveFlag(key: Key): Promise<void> {
    void (await this.flags()).put(key, key);
  }

  /** The key itself while the flag is set, else null. */
  async loadFlag(key: Key): Promise<Key | null> {
    const box = await this.flags();
    const flag = box.get(key) ?? null;
    if (flag === null) return null;
    // A flag is written as its own key, so one of the key's kind is of the type Key.
    if (typeof flag === typeof key) return flag as Key;
    throw wrongValue(box, key, `a ${typeof key}`);
  }

  async deleteFlag(key: Key): Promise<void> {
    void (await this.flags()).delete(key);
  }

  private drafts(): Promise<Box> {
    return this.store.openBox(this.spec.draftBox);
  }

  private flags(): Promise<Box> {
    return this.store.openBox(this.spec.flagBox);
  }
}

function wrongValue(box: Box, key: BoxKey, expected: string): BoxReadError {
  return new BoxReadError(`the value under "${key}" in the box "${box.name}" is not ${expected}`);
}

/**
 * A questionnaire's local data source over its draft boxes; each questionnaire names its boxes,
 * its draft record and its adapters, and implements its own data-source type with this.
 */
export class QuestionDraftDatasource<Draft extends object, Key extends BoxKey> {
  private readonly boxes: QuestionDraftBoxes<Draft, Key>;

  constructor(store: BoxStore, spec: QuestionDraftBoxesSpec<Draft>) {
    this.boxes = new QuestionDraftBoxes(store, spec);
  }

  saveAnswer(draft: Draft, key: Key): Promise<void> {
    return this.boxes.saveDraft(key, draft);
  }

  loadAnswer(key: Key): Promise<Draft | null> {
    return this.boxes.loadDraft(key);
  }

  saveFlag(key: Key): Promise<void> {
    return this.boxes.saveFlag(key);
  }

  loadFlag(key: Key): Promise<Key | null> {
    return this.boxes.loadFlag(key);
  }

  deleteFlag(key: Key): Promise<void> {
    return this.boxes.deleteFlag(key);
  }
}
