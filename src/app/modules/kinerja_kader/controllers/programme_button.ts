import { currentMonthName } from './kinerja_month_table';

/** How a programme card opens the form. */
export type FormMode = 'readOnly' | 'newReport' | 'existingReport';

export interface ProgrammeButtonInput {
  /** The period of the dashboard's latest fetch, the one its rows belong to. */
  readonly tahun: number;
  readonly bulan: string;
  readonly hasRows: boolean;
  readonly now: Date;
}

/**
 * Another month of the current year is only read; otherwise no row means a new report and a row
 * means its update.
 */
export function formModeOf({ tahun, bulan, hasRows, now }: ProgrammeButtonInput): FormMode {
  if (tahun === now.getFullYear() && bulan !== currentMonthName(now)) return 'readOnly';
  return hasRows ? 'existingReport' : 'newReport';
}

export const FORM_FLAGS: Readonly<Record<FormMode, { isEdit: boolean; isEditable: boolean }>> = {
  readOnly: { isEdit: false, isEditable: false },
  newReport: { isEdit: false, isEditable: true },
  existingReport: { isEdit: true, isEditable: true },
};
