import { token, type Token } from '@/kit/type_key';

/** What the group page uses of the group questionnaire's repository. */
export interface KelompokDraftFlagSource {
  /** The number stored for the group while its questionnaire has an unsent local draft, else null. */
  loadFlag(idKelompok: number): Promise<number | null>;
}

/**
 * Start-up registers the questionnaire module's `KelompokRepository` under this token too, so the
 * group page reaches it without importing that module.
 */
export const KelompokRepositoryKey: Token<KelompokDraftFlagSource> =
  token<KelompokDraftFlagSource>('KelompokRepository');
