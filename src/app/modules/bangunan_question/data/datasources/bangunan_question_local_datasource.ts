import type { Box } from '@/app/shared/box_store/box';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { registerBangunanQuestionAdapters } from '../adapters/bangunan_question_adapters';
import type { QuestionBangunanModelNew } from '../models/question_bangunan_model_new';

const DRAFT_BOX = 'bangunanQuestion';
const FLAG_BOX = 'bangunanFlag';

/** The building blocks' drafts and their changed-and-not-sent flags on the phone. */
export abstract class BangunanQuestionLocalDatasource {
  abstract saveAnswer(draft: QuestionBangunanModelNew, key: string): Promise<void>;

  abstract loadAnswer(key: string): Promise<QuestionBangunanModelNew | null>;

  abstract saveFlag(key: string): Promise<void>;

  /** The key itself while the flag is set, else null. */
  abstract loadFlag(key: string): Promise<string | null>;

  abstract deleteFlag(key: string): Promise<void>;
}

/**
 * Writes are started, not awaited: the box shows them to the next read at once. A value the box
 * cannot hold is refused before anything is written, and that refusal reaches the caller.
 */
export class BangunanQuestionLocalDatasourceImpl extends BangunanQuestionLocalDatasource {
  constructor(private readonly store: BoxStore) {
    super();
    registerBangunanQuestionAdapters(store);
  }

  async saveAnswer(draft: QuestionBangunanModelNew, key: string): Promise<void> {
    void (await this.drafts()).put(key, draft);
  }

  async loadAnswer(key: string): Promise<QuestionBangunanModelNew | null> {
    return (await this.drafts()).get(key) ?? null;
  }

  async saveFlag(key: string): Promise<void> {
    void (await this.flags()).put(key, key);
  }

  async loadFlag(key: string): Promise<string | null> {
    return (await this.flags()).get(key) ?? null;
  }

  async deleteFlag(key: string): Promise<void> {
    void (await this.flags()).delete(key);
  }

  private drafts(): Promise<Box<QuestionBangunanModelNew>> {
    return this.store.openBox<QuestionBangunanModelNew>(DRAFT_BOX);
  }

  private flags(): Promise<Box<string>> {
    return this.store.openBox<string>(FLAG_BOX);
  }
}
