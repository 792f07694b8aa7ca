import { token, type Token } from '@/kit/type_key';

/** The building questionnaire's four blocks, by the names their local flags are stored under. */
export type BangunanBlock = 'info' | 'sehat' | 'pemanfaatan' | 'damkar';

/** What the building page uses of the building questionnaire's repository. */
export interface BangunanQuestionFlagSource {
  /** The text stored while the block holds a change made on the phone and not yet sent, else null. */
  loadFlag(idBangunan: number, block: BangunanBlock): Promise<string | null>;
}

/** Prepares the building questionnaire's local storage and repository in the registry. */
export interface BangunanQuestionStorage {
  /**
   * Registers the stored-record adapters of type ids 3 and 4 (each only while none of its id is)
   * and, lazily and made again after removal, the remote and local data sources and the repository,
   * the repository also under `BangunanQuestionRepositoryKey`. A registration already there stays.
   */
  register(): void;
}

/**
 * Start-up registers the questionnaire module's storage preparation under this token, so the
 * building page runs it without importing that module.
 */
export const BangunanQuestionStorageKey: Token<BangunanQuestionStorage> =
  token<BangunanQuestionStorage>('BangunanQuestionStorage');

/** The questionnaire module's `BangunanQuestionRepository`, as the building page reads it. */
export const BangunanQuestionRepositoryKey: Token<BangunanQuestionFlagSource> =
  token<BangunanQuestionFlagSource>('BangunanQuestionRepository');
