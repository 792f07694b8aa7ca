import { QuestionDraftDatasource } from '@/app/data/models/question/question_draft_boxes';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { registerTematikQuestionAdapters } from '../adapters/tematik_question_adapters';
import { TematikQuestionModelNew } from '../models/tematik_question_model_new';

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

export class TematikQuestionLocalDatasourceImpl
  extends QuestionDraftDatasource<TematikQuestionModelNew, string>
  implements TematikQuestionLocalDatasource
{
  constructor(store: BoxStore) {
    super(store, {
      draftBox: 'tematikQuestion',
      flagBox: 'tematikFlag',
      draftClass: TematikQuestionModelNew,
      registerAdapters: registerTematikQuestionAdapters,
    });
  }
}
