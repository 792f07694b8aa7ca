import type { ValidasiKemendagriEntity } from '../../domain/datang/entities/validasi_kemendagri_entity';

/** An answer of the register, or null when the check failed. */
export type KemendagriAnswer = ValidasiKemendagriEntity | null;

export interface KemendagriVerdict {
  readonly allowed: boolean;
  /** What did not match, for the not-found dialog; none when silent. */
  readonly subject?: string;
}

const BOTH = 'Gender dan Tgl Lahir';
const TGL_LAHIR = 'Tgl Lahir';
const GENDER = 'Gender';

/**
 * The register check of a new person: a gender the register words otherwise is asked once more
 * with its other words; a failed check stops the send, its failure told by `ask`.
 */
export async function kemendagriSubject(
  ask: (retry: boolean) => Promise<KemendagriAnswer>,
): Promise<KemendagriVerdict> {
  const first = await ask(false);
  if (first === null) return { allowed: false };
  if (first.tglLahirOk && first.genderOk) return { allowed: true };
  if (!first.tglLahirOk && !first.genderOk) return { allowed: false, subject: BOTH };
  if (!first.tglLahirOk) return { allowed: false, subject: TGL_LAHIR };
  const second = await ask(true);
  if (second === null) return { allowed: false };
  if (second.tglLahirOk && second.genderOk) return { allowed: true };
  if (!second.tglLahirOk && !second.genderOk) return { allowed: false, subject: BOTH };
  return { allowed: false, subject: second.genderOk ? TGL_LAHIR : GENDER };
}
