import type { AnswerOption } from './bumil/bumil_questions';

export const YES_NO: readonly AnswerOption[] = [
  { label: 'Ya', code: '1' },
  { label: 'Tidak', code: '2' },
];

/** Whether the target is still there; any code but "ada" finishes the check at once. */
export const PRESENCE_OPTIONS: readonly AnswerOption[] = [
  { label: 'Ada', code: 'ada' },
  { label: 'Pindah', code: 'pindah' },
  { label: 'Meninggal', code: 'meninggal' },
  { label: 'Bukan sasaran', code: 'bukan sasaran' },
];
