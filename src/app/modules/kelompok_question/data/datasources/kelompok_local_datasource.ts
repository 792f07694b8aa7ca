import type { Box } from '@/app/shared/box_store/box';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { registerKelompokQuestionAdapters } from '../adapters/kelompok_question_adapters';
import type { KelompokQuestionModel } from '../models/kelompok_question_model';

const DRAFT_BOX = 'kelompokQuestion';
const FLAG_BOX = 'kelompokFlag';

/** The group questionnaire's draft and its changed-and-not-sent flag on the phone, by group id. */
export abstract class KelompokLocalDatasource {
  abstract saveAnswer(draft: KelompokQuestionModel, idKelompok: number): Promise<void>;

  abstract loadAnswer(idKelompok: number): Promise<KelompokQuestionModel | null>;

  abstract saveFlag(idKelompok: number): Promise<void>;

  /** The group id itself while the flag is set, else null. */
  abstract loadFlag(idKelompok: number): Promise<number | null>;

  abstract deleteFlag(idKelompok: number): Promise<void>;
}

/**
 * Writes are started, not awaited: the box shows them to the next read at once. A key or value
 * the box cannot hold is refused before anything is written, and that refusal reaches the caller.
 */
export class KelompokLocalDatasourceImpl extends KelompokLocalDatasource {
  constructor(private readonly store: BoxStore) {
    super();
    registerKelompokQuestionAdapters(store);
  }

  async saveAnswer(draft: KelompokQuestionModel, idKelompok: number): Promise<void> {
    void (await this.drafts()).put(idKelompok, draft);
  }

  async loadAnswer(idKelompok: number): Promise<KelompokQuestionModel | null> {
    return (await this.drafts()).get(idKelompok) ?? null;
  }

  async saveFlag(idKelompok: number): Promise<void> {
    void (await this.flags()).put(idKelompok, idKelompok);
  }

  async loadFlag(idKelompok: number): Promise<number | null> {
    return (await this.flags()).get(idKelompok) ?? null;
  }

  async deleteFlag(idKelompok: number): Promise<void> {
    void (await this.flags()).delete(idKelompok);
  }

  private drafts(): Promise<Box<KelompokQuestionModel>> {
    return this.store.openBox<KelompokQuestionModel>(DRAFT_BOX);
  }

  private flags(): Promise<Box<number>> {
    return this.store.openBox<number>(FLAG_BOX);
  }
}
