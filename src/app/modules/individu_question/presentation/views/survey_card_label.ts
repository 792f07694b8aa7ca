export const DONE = 'Selesai';
export const NOT_DONE = 'Belum Selesai';
const DONE_COLOR = '#4CAF50';
const NOT_DONE_COLOR = '#F44336';

/** A survey card's label: whether the survey is finished, in green or red. */
export function surveyCardLabel(status: boolean): { label: string; labelColor: string } {
  return status
    ? { label: DONE, labelColor: DONE_COLOR }
    : { label: NOT_DONE, labelColor: NOT_DONE_COLOR };
}
