import type { BodyMap } from '@/app/shared/json/json_text';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { KelompokDraftFlagSource } from '@/app/shared/ports/kelompok_draft_flag_port';
import type { Either } from '@/app/shared/util/either';
import type { KelompokInfoDasarEntity } from '../entities/kelompok_info_dasar_entity';
import type {
  KelompokDraftAnswer,
  KelompokQuestionEntity,
} from '../entities/kelompok_question_entity';

/**
 * The group questionnaire's questions, basic information and answers on the backend, and its
 * draft and flag on the phone, all keyed by the group id. Requests give their failure as a
 * value; draft and flag errors reach the caller.
 */
export abstract class KelompokRepository implements KelompokDraftFlagSource {
  abstract fetchQuestions(
    idKelompok: number,
    options?: CallOptions,
  ): Promise<Either<AppFailure, KelompokQuestionEntity[]>>;

  abstract fetchInfoDasar(idKelompok: number): Promise<Either<AppFailure, KelompokInfoDasarEntity>>;

  /** "Success" once the backend took the answers. */
  abstract submitAnswer(answers: readonly BodyMap[]): Promise<Either<AppFailure, string>>;

  /** Replaces the group's draft with these answers. */
  abstract saveAnswer(answers: readonly KelompokDraftAnswer[], idKelompok: number): Promise<void>;

  /** The group's draft, or null when none was written. */
  abstract loadAnswer(idKelompok: number): Promise<KelompokQuestionEntity[] | null>;

  abstract saveFlag(idKelompok: number): Promise<void>;

  abstract loadFlag(idKelompok: number): Promise<number | null>;

  abstract deleteFlag(idKelompok: number): Promise<void>;
}
