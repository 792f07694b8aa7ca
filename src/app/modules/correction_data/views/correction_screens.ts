import { lazyPage } from '@/kit/page_entry';

/** The row the edit form corrects; an absent text is given as the empty text. */
export interface CorrectionEditValues {
  id: string;
  nama: string;
  nik: string;
  tglLahir: string;
  flag: string;
}

export const CorrectionScreens = {
  CorrectionDataEdit: lazyPage<CorrectionEditValues>('CorrectionDataEdit', () =>
    import('./correction_data_edit').then((module) => module.CorrectionDataEdit),
  ),
} as const;
