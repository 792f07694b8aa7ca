/*
 * Pairs two performance screens with the values each one is opened with, and wraps them as lazily
 * loaded pages. Each screen's module sits behind a dynamic import, so importing this table does
 * not pull in either screen's code, and the row type is imported as a type only.
 */
import { lazyPage } from '@/kit/page_entry';
import type { KinerjaRow } from '@/app/data/models/kinerja_dawis/kinerja_row';

export interface DashboardKinerjaValues {
  kegiatan: string;
  indexKegiatan: number;
  tahun: number;
  bulan: string;
}

export interface FormKinerjaKaderValues {
  listKegiatan: readonly KinerjaRow[];
  kegiatan: string;
  judul: string;
  headerImage: string;
  tahun: number;
  bulan: string;
  isEdit: boolean;
  isEditable: boolean;
}

/** The performance screens this module pushes as pages of their own. */
export const KinerjaScreens = {
  DashboardKinerjaScreen: lazyPage<DashboardKinerjaValues>('DashboardKinerjaScreen', () =>
    import('./dashboard_kinerja_screen').then((module) => module.DashboardKinerjaScreen),
  ),
  FormKinerjaKaderScreen: lazyPage<FormKinerjaKaderValues>('FormKinerjaKaderScreen', () =>
    import('./form_kinerja_kader_screen').then((module) => module.FormKinerjaKaderScreen),
  ),
} as const;
