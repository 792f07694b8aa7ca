import type { BodyMap } from '@/app/shared/json/json_text';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import type { TematikQuestionEntity } from '../entities/tematik_question_entity';

/**
 * The thematic surveys of one individual: requests answer with a failure or a value and never
 * reject; drafts and flags answer plainly and let the box store's errors through.
 */
export abstract class TematikQuestionRepository {
  abstract retrieveQuestion(
    category: string,
    individuId: string,
    surveyId: number,
    options?: CallOptions,
  ): Promise<Either<AppFailure, TematikQuestionEntity[]>>;

  /** "Success" once posted and answered with a readable reply. */
  abstract submitAnswer(answers: readonly BodyMap[]): Promise<Either<AppFailure, string>>;

  /** "Success" once the individual's flag is set on the backend. */
  abstract updateFlag(individuId: string, flagName: string): Promise<Either<AppFailure, string>>;

  /** Replaces the survey's draft with these answers. */
  abstract saveAnswer(
    answers: readonly TematikQuestionEntity[],
    codeSurvey: string,
    individuId: string,
  ): Promise<void>;

  /** Null when no draft is stored. */
  abstract loadAnswer(
    individuId: string,
    codeSurvey: string,
  ): Promise<TematikQuestionEntity[] | null>;

  abstract saveFlag(individuId: string, codeSurvey: string): Promise<void>;

  /** Present while the survey holds answers changed on the phone and not yet sent. */
  abstract loadFlag(individuId: string, codeSurvey: string): Promise<string | null>;

  abstract deleteFlag(individuId: string, codeSurvey: string): Promise<void>;
}
