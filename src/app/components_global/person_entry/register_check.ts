import { popUpBtn, popUpBtnKemendagri, TUTUP } from '@/app/components_global/dialogs/message_card';
import type {
  Content,
  CorrectionDataCekKemendagriModel,
} from '@/app/data/models/correction_data_cek_kemendagri_model';

export const MATCH = 'Sesuai';
export const MISMATCH = 'Tidak Sesuai';
/** The second check's mode: the register then takes the sex in English. */
export const LUAR_NEGERI = 'luarnegeri';

/** What the birth-date and sex check of the national register decided. */
export type RegisterOutcome =
  | { readonly kind: 'passed' }
  /** An answer without rows: its message is all there is. */
  | { readonly kind: 'message'; readonly message: string }
  /** The row whose verdicts the cadre is shown. */
  | { readonly kind: 'verdicts'; readonly row: Content };

/** One check in the given mode; null when its answer is no longer wanted. */
export type RegisterAsk = (placeMode: string) => Promise<CorrectionDataCekKemendagriModel | null>;

/**
 * The register's verdict on birth date and sex, from the first row of each answer: a sex
 * "Tidak Sesuai" asks once more in the "luarnegeri" mode, which must match on both. Null when an
 * answer came too late to be used.
 */
export async function registerOutcome(ask: RegisterAsk): Promise<RegisterOutcome | null> {
  const check = await ask('');
  if (check === null) return null;
  const [row] = check.data?.content ?? [];
  if (row === undefined) return { kind: 'message', message: check.message };
  if (check.status !== 'false' && row.jenisKlmin === MISMATCH) {
    const retry = await ask(LUAR_NEGERI);
    if (retry === null) return null;
    const [again] = retry.data?.content ?? [];
    if (again === undefined) return { kind: 'message', message: retry.message };
    return again.jenisKlmin === MATCH && again.tglLhr === MATCH
      ? { kind: 'passed' }
      : { kind: 'verdicts', row: again };
  }
  if (check.status === 'false' || row.tglLhr === MISMATCH) return { kind: 'verdicts', row };
  return { kind: 'passed' };
}

/** The popup of a refusing outcome: the message, or the row's four verdicts. */
export function showRegisterRefusal(outcome: Exclude<RegisterOutcome, { kind: 'passed' }>): void {
  if (outcome.kind === 'message') {
    void popUpBtn(outcome.message, TUTUP);
    return;
  }
  const { row } = outcome;
  void popUpBtnKemendagri(
    row.nik ?? '',
    row.namaLgkp ?? '',
    row.tglLhr ?? '',
    row.jenisKlmin ?? '',
  );
}
