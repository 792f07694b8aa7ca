import type { Box } from '@/app/shared/box_store/box';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { registerTematikQuestionAdapters } from '../adapters/tematik_question_adapters';
import { TematikQuestionModelNew } from '../models/tematik_question_model_new';

const DRAFT_BOX = 'tematikQuestion';
const FLAG_BOX = 'tematikFlag';

/** The thematic surveys' drafts and changed-and-not-sent flags on the phone. */
export abstract class TematikQuestionLocalDatasource {
  /** Replaces the whole draft stored under the key. */
  abstract saveAnswer(draft: TematikQuestionModelNew, key: string): Promise<void>;

  abstract loadAnswer(key: string): Promise<TematikQuestionModelNew | null>;

  /** Stores the key itself as the flag. */
  abstract saveFlag(key: string): Promise<void>;

  abstract loadFlag(key: string): Promise<string | null>;

  abstract deleteFlag(key: string): Promise<void>;
}

/**
 * Writes are started, not awaited: the box shows them to reads at once, and a write the box
 * refuses outright still rejects here.
 */
export class TematikQuestionLocalDatasourceImpl extends TematikQuestionLocalDatasource {
  constructor(private readonly store: BoxStore) {
    super();
  }

  async saveAnswer(draft: TematikQuestionModelNew, key: string): Promise<void> {
    const box = await this.openBox(DRAFT_BOX);
    void box.put(key, draft);
  }

  async loadAnswer(key: string): Promise<TematikQuestionModelNew | null> {
    const draft = (await this.openBox(DRAFT_BOX)).get(key);
    if (draft === undefined) return null;
    if (!(draft instanceof TematikQuestionModelNew)) {
      throw new TypeError(`the draft under "${key}" is not a thematic draft`);
    }
    return draft;
  }

  async saveFlag(key: string): Promise<void> {
    const box = await this.openBox(FLAG_BOX);
    void box.put(key, key);
  }

  async loadFlag(key: string): Promise<string | null> {
    const flag = (await this.openBox(FLAG_BOX)).get(key);
    if (flag === undefined) return null;
    if (typeof flag !== 'string') throw new TypeError(`the flag under "${key}" is not a text`);
    return flag;
  }

  async deleteFlag(key: string): Promise<void> {
    const box = await this.openBox(FLAG_BOX);
    void box.delete(key);
  }

  /** A box file holding drafts cannot be read before their adapters are registered. */
  private openBox(name: string): Promise<Box> {
    registerTematikQuestionAdapters(this.store);
    return this.store.openBox(name);
  }
}
