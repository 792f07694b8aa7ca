/*
 * Stores building drafts and flags under text keys in two separate boxes. The shared draft base
 * does the storing; the implementation hands it the box names, the draft class and the adapter
 * registration.
 */
import { QuestionDraftDatasource } from '@/app/data/models/question/question_draft_boxes';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { registerBangunanQuestionAdapters } from '../adapters/bangunan_question_adapters';
import { QuestionBangunanModelNew } from '../models/question_bangunan_model_new';

/** The building blocks' drafts and their changed-and-not-sent flags on the phone. */
export abstract class BangunanQuestionLocalDatasource {
  /**
   * Replaces the whole draft under the key, such as 1234q_sehat.
   */
  abstract saveAnswer(draft: QuestionBangunanModelNew, key: string): Promise<void>;

  /**
   * Null means that no draft is stored; a draft without a list is still returned.
   */
  abstract loadAnswer(key: string): Promise<QuestionBangunanModelNew | null>;

  abstract saveFlag(key: string): Promise<void>;

  /** The key itself while the flag is set, else null. */
  abstract loadFlag(key: string): Promise<string | null>;

  /**
   * Deleting a flag that was not set is no error.
   */
  abstract deleteFlag(key: string): Promise<void>;
}

export class BangunanQuestionLocalDatasourceImpl
  extends QuestionDraftDatasource<QuestionBangunanModelNew, string>
  implements BangunanQuestionLocalDatasource
{
  constructor(store: BoxStore) {
    super(store, {
      draftBox: 'bangunanQuestion',
      flagBox: 'bangunanFlag',
      draftClass: QuestionBangunanModelNew,
      registerAdapters: registerBangunanQuestionAdapters,
    });
  }
}
