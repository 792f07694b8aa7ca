import { token, type Token } from '@/kit/type_key';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';

/** One pending monthly question whether any vital event happened in the cadre's area. */
export interface MonthlyQuestion {
  readonly id: number;
  readonly title: string;
  readonly question: string;
}

/** What screens outside the move module use of its notification repository. */
export interface MonthlyQuestionRepository {
  /** At most one: the pending monthly question. */
  retrieveNotifKinerjaList(): Promise<Either<AppFailure, MonthlyQuestion[]>>;
  confirmKinerja(answer: boolean, notifId: number): Promise<Either<AppFailure, string>>;
}

/**
 * Start-up registers the move module's `LampidNotificationRepository` under this token too, so a
 * screen module reaches it without importing another module.
 */
export const MonthlyQuestionRepositoryKey: Token<MonthlyQuestionRepository> =
  token<MonthlyQuestionRepository>('MonthlyQuestionRepository');
