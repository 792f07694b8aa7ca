/*
 * Joins the backend and the phone's store behind one repository for a group's questionnaire.
 * Requests run inside a guard that turns a thrown error into a failure value, and models become
 * entities before they leave. Draft and flag calls go to the local source without a guard, so
 * their errors reject the promise.
 */
import { answerTextForm } from '@/app/data/models/question/answer_text_form';
import type { BodyMap } from '@/app/shared/json/json_text';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { guarded, guardedSuccess, REQUEST_RULE } from '@/app/shared/failures/guarded_operation';
import type { Either } from '@/app/shared/util/either';
import type { KelompokInfoDasarEntity } from '../../domain/entities/kelompok_info_dasar_entity';
import type {
  KelompokDraftAnswer,
  KelompokQuestionEntity,
} from '../../domain/entities/kelompok_question_entity';
import { KelompokRepository } from '../../domain/repositories/kelompok_repository';
import type { KelompokLocalDatasource } from '../datasources/kelompok_local_datasource';
import type { KelompokRemoteDatasource } from '../datasources/kelompok_remote_datasource';
import { KelompokQuestionDataModel } from '../models/kelompok_question_data_model';
import { KelompokQuestionModel } from '../models/kelompok_question_model';

export class KelompokRepositoryImpl extends KelompokRepository {
  constructor(
    readonly remoteDatasource: KelompokRemoteDatasource,
    readonly localDatasource: KelompokLocalDatasource,
  ) {
    super();
  }

  fetchQuestions(
    idKelompok: number,
    options: CallOptions = {},
  ): Promise<Either<AppFailure, KelompokQuestionEntity[]>> {
    return guarded(REQUEST_RULE, async () => {
      // The mapping sits inside the guard together with the request, so an error thrown while
      // making an entity falls under the same rule.
      const list = await this.remoteDatasource.fetchQuestions(idKelompok, options);
      return list.dataOrEmpty().map((question) => question.toEntity());
    });
  }

  fetchInfoDasar(idKelompok: number): Promise<Either<AppFailure, KelompokInfoDasarEntity>> {
    return guarded(REQUEST_RULE, async () =>
      (await this.remoteDatasource.fetchInfoDasar(idKelompok)).toEntity(),
    );
  }

  submitAnswer(answers: readonly BodyMap[]): Promise<Either<AppFailure, string>> {
    // Unlike the guard of the reads, this one keeps the request helper's own message and gives
    // "Success" in place of the reply.
    return guardedSuccess(() => this.remoteDatasource.submitAnswer(answers));
  }

  async saveAnswer(answers: readonly KelompokDraftAnswer[], idKelompok: number): Promise<void> {
    // Only id, tipe and the answer's text form are kept: option id 3 is stored as "3" and a null
    // answer as "null".
    const items = answers.map(({ id, tipe, answer }) =>
      KelompokQuestionDataModel.draftItem(id, tipe, answerTextForm(answer)),
    );
    await this.localDatasource.saveAnswer(KelompokQuestionModel.draft(items), idKelompok);
  }

  /** Every stored group draft holds its list; one without reads as an empty draft. */
  async loadAnswer(idKelompok: number): Promise<KelompokQuestionEntity[] | null> {
    const draft = await this.localDatasource.loadAnswer(idKelompok);
    // null means no draft was stored and must stay distinct from the empty list of a saved empty
    // draft.
    return draft === null ? null : draft.dataOrEmpty().map((item) => item.toEntity());
  }

  saveFlag(idKelompok: number): Promise<void> {
    // The id serves as key and value alike, so loadFlag gives 23 for group 23, or null once
    // deleted.
    return this.localDatasource.saveFlag(idKelompok);
  }

  loadFlag(idKelompok: number): Promise<number | null> {
    return this.localDatasource.loadFlag(idKelompok);
  }

  deleteFlag(idKelompok: number): Promise<void> {
    return this.localDatasource.deleteFlag(idKelompok);
  }
}
