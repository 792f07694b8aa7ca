import type { BodyMap } from '@/app/shared/json/json_text';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import { guardedCarryingText, guardedSuccess } from '@/app/shared/failures/guarded_operation';
import type { Either } from '@/app/shared/util/either';
import type { TematikQuestionEntity } from '../../domain/entities/tematik_question_entity';
import { TematikQuestionRepository } from '../../domain/repositories/tematik_question_repository';
import type { TematikQuestionLocalDatasource } from '../datasources/tematik_question_local_datasource';
import type { TematikQuestionRemoteDatasource } from '../datasources/tematik_question_remote_datasource';
import { TematikQuestionDataModel } from '../models/tematik_question_data_model';
import { TematikQuestionModelNew } from '../models/tematik_question_model_new';

/** The draft key puts the survey first, the flag key the individual: no separator in either. */
const draftKey = (codeSurvey: string, individuId: string): string => codeSurvey + individuId;
const flagKey = (individuId: string, codeSurvey: string): string => individuId + codeSurvey;

export class TematikQuestionRepositoryImpl extends TematikQuestionRepository {
  constructor(
    readonly remoteDatasource: TematikQuestionRemoteDatasource,
    readonly localDatasource: TematikQuestionLocalDatasource,
  ) {
    super();
  }

  retrieveQuestion(
    category: string,
    individuId: string,
    surveyId: number,
    options: CallOptions = {},
  ): Promise<Either<AppFailure, TematikQuestionEntity[]>> {
    return guardedCarryingText(async () => {
      const list = await this.remoteDatasource.retrieveQuestions(
        category,
        individuId,
        surveyId,
        options,
      );
      return list.dataOrEmpty().map((question) => question.toEntity());
    });
  }

  submitAnswer(answers: readonly BodyMap[]): Promise<Either<AppFailure, string>> {
    return guardedSuccess(() => this.remoteDatasource.submitAnswer(answers));
  }

  updateFlag(individuId: string, flagName: string): Promise<Either<AppFailure, string>> {
    return guardedSuccess(() => this.remoteDatasource.updateFlag(individuId, flagName));
  }

  async saveAnswer(
    answers: readonly TematikQuestionEntity[],
    codeSurvey: string,
    individuId: string,
  ): Promise<void> {
    const items = answers.map(({ id, tipe, answer }) =>
      TematikQuestionDataModel.draftItem(id, tipe, answer),
    );
    await this.localDatasource.saveAnswer(
      TematikQuestionModelNew.draft(items),
      draftKey(codeSurvey, individuId),
    );
  }

  async loadAnswer(
    individuId: string,
    codeSurvey: string,
  ): Promise<TematikQuestionEntity[] | null> {
    const draft = await this.localDatasource.loadAnswer(draftKey(codeSurvey, individuId));
    return draft?.dataOrEmpty().map((item) => item.toEntity()) ?? null;
  }

  saveFlag(individuId: string, codeSurvey: string): Promise<void> {
    return this.localDatasource.saveFlag(flagKey(individuId, codeSurvey));
  }

  loadFlag(individuId: string, codeSurvey: string): Promise<string | null> {
    return this.localDatasource.loadFlag(flagKey(individuId, codeSurvey));
  }

  deleteFlag(individuId: string, codeSurvey: string): Promise<void> {
    return this.localDatasource.deleteFlag(flagKey(individuId, codeSurvey));
  }
}
