/*
 * Joins the remote and local datasources behind the domain repository, turning their models into
 * entities on the way out and draft answers into models on the way in. Calls to the backend run
 * inside a guard that gives errors back as the left side of an Either, while calls to local
 * storage are passed on unguarded, so their promises reject. Drafts and flags are found again only
 * if saving and loading build the same key.
 */
import { answerTextForm } from '@/app/data/models/question/answer_text_form';
import type { BodyMap } from '@/app/shared/json/json_text';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import type { BangunanBlock } from '@/app/shared/ports/bangunan_question_port';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { guardedCarryingText, guardedSuccess } from '@/app/shared/failures/guarded_operation';
import type { Either } from '@/app/shared/util/either';
import type {
  BangunanDraftAnswer,
  BangunanQuestionEntity,
} from '../../domain/entities/bangunan_question_entity';
import { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import type { BangunanQuestionLocalDatasource } from '../datasources/bangunan_question_local_datasource';
import type { BangunanQuestionRemoteDatasource } from '../datasources/bangunan_question_remote_datasource';
import { QuestionBangunanDataModel } from '../models/question_bangunan_data_model';
import { QuestionBangunanModelNew } from '../models/question_bangunan_model_new';

/** Keys run the building id and the block's word together, as stored drafts already have them. */
const draftKey = (idBangunan: number, tipe: string): string => `${idBangunan}${tipe}`;
/**
 * Building 1234 with flag "sehat" gives "1234sehat", while a draft with the type "q_sehat" gives
 * "1234q_sehat". Saving, loading and deleting a flag must all go through this form, or a stored
 * flag is no longer found.
 */
const flagKey = (idBangunan: number, flag: BangunanBlock): string => `${idBangunan}${flag}`;

export class BangunanQuestionRepositoryImpl extends BangunanQuestionRepository {
  constructor(
    readonly remoteDatasource: BangunanQuestionRemoteDatasource,
    readonly localDatasource: BangunanQuestionLocalDatasource,
  ) {
    super();
  }

  retrieveQuestion(
    idBangunan: number,
    tipe: string,
    options: CallOptions = {},
  ): Promise<Either<AppFailure, BangunanQuestionEntity[]>> {
    // The mapping to entities stays inside the guard on purpose of its errors: a question that
    // can't be read then becomes a failure value instead of a rejected promise.
    return guardedCarryingText(async () => {
      const list = await this.remoteDatasource.retrieveQuestions(idBangunan, tipe, options);
      return list.dataOrEmpty().map((question) => question.toEntity());
    });
  }

  submitAnswer(answers: readonly BodyMap[]): Promise<Either<AppFailure, string>> {
    // The backend's reply is not handed on. The caller gets "Success", or a failure if the
    // datasource throws.
    return guardedSuccess(() => this.remoteDatasource.submitAnswer(answers));
  }

  updateFlag(idBangunan: number, flag: BangunanBlock): Promise<Either<AppFailure, string>> {
    return guardedSuccess(() => this.remoteDatasource.updateFlag(idBangunan, flag));
  }

  async saveAnswer(
    answers: readonly BangunanDraftAnswer[],
    tipe: string,
    idBangunan: number,
  ): Promise<void> {
    // The answer's own type is renamed to `answerTipe` because `tipe` here is the block's word
    // used in the key. `answerTextForm` brings the editing value, such as an option id or a list
    // of ids, to the form a draft stores.
    const items = answers.map(({ id, tipe: answerTipe, answer }) =>
      QuestionBangunanDataModel.draftItem(id, answerTipe, answerTextForm(answer)),
    );
    await this.localDatasource.saveAnswer(
      QuestionBangunanModelNew.draft(items),
      draftKey(idBangunan, tipe),
    );
  }

  /**
   * Takes the type before the building id, the reverse of `retrieveQuestion`. Null means no draft,
   * while a draft without items gives an empty list, so callers must keep the two apart.
   */
  async loadAnswer(tipe: string, idBangunan: number): Promise<BangunanQuestionEntity[] | null> {
    const draft = await this.localDatasource.loadAnswer(draftKey(idBangunan, tipe));
    return draft === null ? null : draft.dataOrEmpty().map((item) => item.toEntity());
  }

  saveFlag(idBangunan: number, flag: BangunanBlock): Promise<void> {
    return this.localDatasource.saveFlag(flagKey(idBangunan, flag));
  }

  loadFlag(idBangunan: number, flag: BangunanBlock): Promise<string | null> {
    return this.localDatasource.loadFlag(flagKey(idBangunan, flag));
  }

  deleteFlag(idBangunan: number, flag: BangunanBlock): Promise<void> {
    return this.localDatasource.deleteFlag(flagKey(idBangunan, flag));
  }
}
