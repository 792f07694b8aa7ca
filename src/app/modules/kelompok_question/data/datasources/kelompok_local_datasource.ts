import { QuestionDraftDatasource } from '@/app/data/models/question/question_draft_boxes';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { registerKelompokQuestionAdapters } from '../adapters/kelompok_question_adapters';
import { KelompokQuestionModel } from '../models/kelompok_question_model';

/** The group questionnaire's draft and its changed-and-not-sent flag on the phone, by group id. */
export abstract class KelompokLocalDatasource {
  abstract saveAnswer(draft: KelompokQuestionModel, idKelompok: number): Promise<void>;

  abstract loadAnswer(idKelompok: number): Promise<KelompokQuestionModel | null>;

  abstract saveFlag(idKelompok: number): Promise<void>;

  /** The group id itself while the flag is set, else null. */
  abstract loadFlag(idKelompok: number): Promise<number | null>;

  abstract deleteFlag(idKelompok: number): Promise<void>;
}

export class KelompokLocalDatasourceImpl
  extends QuestionDraftDatasource<KelompokQuestionModel, number>
  implements KelompokLocalDatasource
{
  constructor(store: BoxStore) {
    super(store, {
      draftBox: 'kelompokQuestion',
      flagBox: 'kelompokFlag',
      draftClass: KelompokQuestionModel,
      registerAdapters: registerKelompokQuestionAdapters,
    });
  }
}
