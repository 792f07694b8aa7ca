import type { BodyMap } from '@/app/shared/json/json_text';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import type {
  BangunanBlock,
  BangunanQuestionFlagSource,
} from '@/app/shared/ports/bangunan_question_port';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import type {
  BangunanDraftAnswer,
  BangunanQuestionEntity,
} from '../entities/bangunan_question_entity';

/**
 * The building questionnaire's questions, answers and block flags, on the backend and on the
 * phone. Requests give their failure as a value; draft and flag errors reach the caller.
 */
export abstract class BangunanQuestionRepository implements BangunanQuestionFlagSource {
  abstract retrieveQuestion(
    idBangunan: number,
    tipe: string,
    options?: CallOptions,
  ): Promise<Either<AppFailure, BangunanQuestionEntity[]>>;

  /** "Success" once the backend took the answers. */
  abstract submitAnswer(answers: readonly BodyMap[]): Promise<Either<AppFailure, string>>;

  /** "Success" once the backend marked the block filled. */
  abstract updateFlag(idBangunan: number, flag: BangunanBlock): Promise<Either<AppFailure, string>>;

  /** Replaces the block's draft with these answers. */
  abstract saveAnswer(
    answers: readonly BangunanDraftAnswer[],
    tipe: string,
    idBangunan: number,
  ): Promise<void>;

  /** The block's draft, or null when none was written. */
  abstract loadAnswer(tipe: string, idBangunan: number): Promise<BangunanQuestionEntity[] | null>;

  abstract saveFlag(idBangunan: number, flag: BangunanBlock): Promise<void>;

  abstract loadFlag(idBangunan: number, flag: BangunanBlock): Promise<string | null>;

  abstract deleteFlag(idBangunan: number, flag: BangunanBlock): Promise<void>;
}
