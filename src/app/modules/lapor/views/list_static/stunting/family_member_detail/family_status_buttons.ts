/** The statuses a cadre can choose; "Semua Meninggal" only ever comes loaded. */
export const FAMILY_STATUS_CHOICES = ['Ada', 'Pindah'] as const;

/** The family still lives here: the verification goes on to the house. */
export const PRESENT = 'Ada';
/** Moved away, or every member has died: the verification ends with this step. */
const FINISHING = ['Pindah', 'Semua Meninggal'];

export type SecondButton = 'Lanjut' | 'Simpan & Lanjut' | 'Selesai';

/** The button beside "Batal": none while no status is chosen. */
export function secondButton(chosen: string | null, loaded: string | null): SecondButton | null {
  if (chosen === PRESENT) return loaded === PRESENT ? 'Lanjut' : 'Simpan & Lanjut';
  if (chosen !== null && FINISHING.includes(chosen)) return 'Selesai';
  return null;
}
